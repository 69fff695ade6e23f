import type { GarageVehicleSpecs, ListingInfo, VipNavigationParams } from '@vromix/entities';

/**
 * One opening of an item page. Its identity keys the work done once per opening, so two openings of
 * the same listing are two instances.
 */
export class VipLaunchInstance {
  constructor(
    readonly vehicle: GarageVehicleSpecs | undefined,
    readonly listingInfo: ListingInfo,
    readonly tireInstallationListingsOnly: boolean = false,
  ) {}

  static of(listingInfo: ListingInfo, params?: VipNavigationParams): VipLaunchInstance {
    return new VipLaunchInstance(
      params?.fitmentVehicle,
      listingInfo,
      params?.tireInstallationListingsOnly ?? false,
    );
  }

  get listingId() {
    return this.listingInfo.listingId;
  }
}

/** A cache that keeps a value per opening for as long as the opening is alive. */
export type PerLaunchCache<T> = WeakMap<VipLaunchInstance, T>;
