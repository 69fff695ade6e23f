import type { GarageVehicleSpecs, ListingInfo, ListingSummary, VipNavigationParams } from '@vromix/entities';

/**
 * One opening of an item page. Its identity keys the work done once per opening, so two openings of
 * the same listing are two instances.
 */
export class VipLaunchInstance {
  constructor(
    readonly vehicle: GarageVehicleSpecs | undefined,
    readonly listingInfo: ListingInfo,
    readonly tireInstallationListingsOnly: boolean = false,
    /** The card the page was opened from, shown until the listing has loaded. */
    readonly summary?: ListingSummary,
  ) {}

  static of(
    listingInfo: ListingInfo,
    params?: VipNavigationParams,
    summary?: ListingSummary,
  ): VipLaunchInstance {
    return new VipLaunchInstance(
      params?.fitmentVehicle,
      listingInfo,
      params?.tireInstallationListingsOnly ?? false,
      summary,
    );
  }

  get listingId() {
    return this.listingInfo.listingId;
  }
}

/** A cache that keeps a value per opening for as long as the opening is alive. */
export type PerLaunchCache<T> = WeakMap<VipLaunchInstance, T>;
