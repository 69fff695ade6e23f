import { createContext, useContext, type ReactNode } from 'react';
import type { AppDestinations } from '@vromix/app_destinations';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { NavigatorState } from '@vromix/routing';
import type { TireData } from '@vromix/my_garage';
import type { GarageVehicleRideType } from '../persistence/persisted_vehicle_data.ts';
import type { UpgradeViewsDependencies } from '../upgrades/upgrade_views.tsx';
import type { GarageVehicleBloc } from './garage_vehicle_bloc.ts';
import type { VehicleShopByJob } from './vehicle_shop_by_job.ts';
import type { PartsRecommendationStrip } from './vehicle_page_modules.tsx';
import type { VehicleWatchedParts } from './vehicle_favorites_cubit.ts';

/**
 * The garage's own sheets that the vehicle pages open: each answers the edited value, or nothing when
 * it was closed without saving.
 */
export interface VehicleEditorSheets {
  /** The ride types sheet over the current ride types: the new selection when it changed, else []. */
  pickRideTypes(
    navigator: NavigatorState,
    current: readonly GarageVehicleRideType[],
  ): Promise<readonly GarageVehicleRideType[] | undefined>;
  /** The notes sheet of the vehicle: the text saved, trimmed. */
  editNotes(navigator: NavigatorState, model: string, notes: string): Promise<string | undefined>;
}

/**
 * What the vehicle pages reach beyond their state holder; the cart, the selling wizard and the purchase
 * history (filtered to the vehicle) as the destination table has them.
 */
export interface VehicleScreensDependencies
  extends
    UpgradeViewsDependencies,
    Pick<AppDestinations, 'goToShoppingCart' | 'goToSYI' | 'goToPurchaseHistory'> {
  readonly sheets: VehicleEditorSheets;
  /** The garage's tire size dialog for the vehicle, pre-filled with the size when one is given. */
  readonly launchEditTireDialog: (vehicle: GarageVehicleSpecs, tire: TireData | undefined) => Promise<void>;
  readonly goToTireSearch: (vehicle: GarageVehicleSpecs, tire: TireData) => Promise<void>;
  readonly goToPartsSearch: (vehicle: GarageVehicleSpecs) => Promise<void>;
  readonly launchVinLookupDialog: (vehicle: GarageVehicleSpecs, from: string) => Promise<void>;
  /** A remote configuration flag; false when unset. */
  readonly remoteFlag: (key: string) => boolean;
  /** The question sheet about this vehicle, and the conversation with the experts after it. */
  readonly askAnExpert?: (vehicle: GarageVehicleSpecs) => Promise<void>;
  /** A remote configuration text; empty when unset. */
  readonly remoteText: (key: string) => string;
  /** Shop by job's maintenance schedule and jobs; their modules are left out without it. */
  readonly shopByJob?: VehicleShopByJob;
  /** Reports a garage event of the vehicle, such as the job opened from its page. */
  readonly reportGarageEvent?: (vehicle: GarageVehicleSpecs, type: string) => void;
  /** The recommended parts strip; the cards that hold one are left out without it. */
  readonly partsRecommendationStrip?: PartsRecommendationStrip;
  /** The shopper's watched parts; their module is left out without them. */
  readonly watchedParts?: VehicleWatchedParts;
  /** The tire shop's carousel of the selected car's tire size; left out without it. */
  readonly tireShopCarousel?: () => ReactNode;
  /** The focused shopping views of the page; left out without them. */
  readonly focusedShopping?: {
    /** The prompt of the headlights page for the vehicle; none while that page is off. */
    headlightsPrompt(vehicle: GarageVehicleSpecs): ReactNode;
    /** The truck accessories banner of a truck. */
    truckBanner(vehicle: GarageVehicleSpecs): ReactNode;
  };
}

interface VehicleScope {
  readonly bloc: GarageVehicleBloc;
  readonly dependencies: VehicleScreensDependencies;
}

const VehicleScopeContext = createContext<VehicleScope | undefined>(undefined);

export interface GarageVehicleScopeProps extends VehicleScope {
  readonly children?: ReactNode;
}

/** Gives the vehicle pages below it their one state holder. */
export function GarageVehicleScope({ bloc, dependencies, children }: GarageVehicleScopeProps) {
  return <VehicleScopeContext value={{ bloc, dependencies }}>{children}</VehicleScopeContext>;
}

export function useVehicleScope(): VehicleScope {
  const scope = useContext(VehicleScopeContext);
  if (scope === undefined) throw new Error('useVehicleScope: no <GarageVehicleScope> above this view');
  return scope;
}
