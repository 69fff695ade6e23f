import type { StateStreamable } from '@platform/bloc';
import type { GarageVehicleSpecs, GarageVehicleType, ListingId } from '@vromix/entities';
import type { GarageVehicleInfo } from './garage_vehicle_info.ts';

export interface StickyVehicleOptions {
  /** Only vehicles of this type; any type when absent. */
  readonly type?: GarageVehicleType;
}

/**
 * The shopper's garage as every feature reads it: the guest garage while signed out, the account's
 * while signed in. The selected ("sticky") vehicle of a type is the one selected last.
 */
export interface GarageRepository {
  /** The garage now, in the garage's order. */
  readonly garageVehicles: readonly GarageVehicleInfo[];
  /** Moves on after every change of the garage, its selection included. */
  readonly changes: StateStreamable<unknown>;
  /** The whole garage, held anew after every change (equal lists included). */
  readonly allGarageVehicles: StateStreamable<readonly GarageVehicleInfo[]>;
  /** The selected vehicle now, or none. */
  stickyVehicle(options?: StickyVehicleOptions): GarageVehicleInfo | undefined;
  /** The selected vehicle, changing only with a change that alters it; none when nothing is selected. */
  stickyVehicleObserver(options?: StickyVehicleOptions): StateStreamable<GarageVehicleInfo | undefined>;
  /** The pickup truck selected last (a truck never selected counts too), or none. */
  readonly mostRecentlyUsedTruck: StateStreamable<GarageVehicleInfo | undefined>;
  /**
   * Selects a garage vehicle as the sticky vehicle of its type; with none, or a vehicle not in the
   * garage, no vehicle of the type stays selected.
   */
  setStickyVehicle(type: GarageVehicleType, vehicle: GarageVehicleSpecs | undefined): Promise<void>;
  /** Reloads the account's garage when signed in. */
  refresh(): void;
  /**
   * True while the account's garage could not be read: its empty list is then no answer, and a garage
   * view says so with a retry (`refresh`). A garage that cannot fail leaves it out.
   */
  readonly loadFailed?: boolean;
  /**
   * Completes once the garage has been read from where it is kept (or failed to be), so that its vehicles
   * and selection are the shopper's rather than an empty garage's. A garage that has them from the start
   * need not have it.
   */
  whenRead?(): Promise<void>;
}

/** What the garage's fitment check found for one listing. */
export interface GarageFitmentAnswer {
  /** The vehicles the listing fits, in the order their checks answered. */
  readonly fits: readonly GarageVehicleSpecs[];
  /** The vehicles whose check was held back by the rate limit and had no earlier answer: not known. */
  readonly unknown: readonly GarageVehicleSpecs[];
}

/** Which garage vehicles a part fits, as the cart asks for each of its items. */
export interface FitmentChecker {
  /** The garage vehicles the listing is known to fit, in the order their checks answered. */
  myVehiclesThatFitListing(listing: ListingId): Promise<readonly GarageVehicleSpecs[]>;
  /** The same check, telling the vehicles that fit from those it could not check now. */
  checkListingAgainstGarage(listing: ListingId): Promise<GarageFitmentAnswer>;
}
