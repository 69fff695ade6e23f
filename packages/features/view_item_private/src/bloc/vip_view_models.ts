import {
  FieldValue,
  type DateRange,
  type FitmentCompatibility,
  type GarageVehicleSpecs,
  type GarageVehicleType,
  type ListingId,
  type Loadable,
  type Location,
} from '@vromix/entities';
import type { HotnessSignalType } from '@vromix/vip_domain';

/** The shipping cost and returns line; the views decide the texts. */
export type ShippingCostAndReturnViewModelBase =
  | { readonly kind: 'localPickUpOnlyInline' }
  | { readonly kind: 'calculateShippingAndFreeReturn' }
  | { readonly kind: 'calculateShippingOnly' }
  | { readonly kind: 'freeReturnsOnly' }
  | { readonly kind: 'freeShippingAndReturn'; readonly deliveryRange: DateRange | undefined }
  | { readonly kind: 'freeShippingOnly'; readonly deliveryRange: DateRange | undefined }
  | {
      readonly kind: 'paidShippingAndFreeReturn';
      readonly shippingCost: number;
      readonly deliveryRange: DateRange | undefined;
    }
  | {
      readonly kind: 'paidShippingOnly';
      readonly shippingCost: number;
      readonly deliveryRange: DateRange | undefined;
    };

export type DeliveryViewModelBase =
  | { readonly kind: 'localPickUpOnly'; readonly location: Location | undefined }
  | {
      readonly kind: 'deliveryWindowAndShipFrom';
      readonly deliveryRange: DateRange;
      readonly location: Location | undefined;
    };

export class ReturnsViewModel extends FieldValue {
  constructor(
    readonly freeReturns: boolean,
    readonly returnsAccepted: boolean,
    readonly returnPeriod: number | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.freeReturns, this.returnsAccepted, this.returnPeriod];
  }
}

export class DeliveryAndReturnsViewModel extends FieldValue {
  constructor(
    readonly delivery: DeliveryViewModelBase | undefined,
    readonly returns: ReturnsViewModel,
  ) {
    super();
  }

  protected fields() {
    const delivery = this.delivery;
    return [
      delivery?.kind,
      delivery?.location,
      delivery?.kind === 'deliveryWindowAndShipFrom' ? delivery.deliveryRange : undefined,
      this.returns,
    ];
  }
}

export class SellerOfferCouponViewModel extends FieldValue {
  constructor(
    readonly message: string,
    readonly endDate: Date,
    readonly maxDiscount: number,
    readonly storeName: string,
  ) {
    super();
  }

  protected fields() {
    return [this.message, this.endDate, this.maxDiscount, this.storeName];
  }
}

export class HotnessSignalViewModel extends FieldValue {
  constructor(
    readonly type: HotnessSignalType,
    /** A design-system icon, 24 × 24. */
    readonly icon: string,
    readonly count: number,
  ) {
    super();
  }

  protected fields() {
    return [this.type, this.icon, this.count];
  }
}

export type SecureCheckoutType = 'full' | 'lite1' | 'lite2' | 'other';

export class SecureCheckoutViewModelImpl extends FieldValue {
  constructor(
    readonly brand: string,
    readonly type: SecureCheckoutType,
    readonly hasProtectionPlan: boolean,
    readonly isSeller: boolean,
    readonly listingId: ListingId,
  ) {
    super();
  }

  protected fields() {
    return [this.brand, this.type, this.hasProtectionPlan, this.isSeller, this.listingId];
  }
}

export class VehicleTransactionsViewModelImpl extends FieldValue {
  constructor(
    readonly listingId: ListingId,
    readonly brand: string,
    readonly isSeller: boolean,
  ) {
    super();
  }

  protected fields() {
    return [this.brand, this.isSeller, this.listingId];
  }
}

/** The page's fitment card. */
export class FitmentViewModel extends FieldValue {
  constructor(
    readonly launchedWithVehicle: boolean,
    readonly compatibleVehicleCount: number | undefined,
    readonly hasCompatibleVehicles: boolean,
    readonly fitmentTableEmpty: boolean,
    readonly vehicleType: GarageVehicleType,
    readonly vehicle: GarageVehicleSpecs | undefined,
    readonly compatibility: Loadable<FitmentCompatibility> | undefined,
  ) {
    super();
  }

  protected fields() {
    return [
      this.launchedWithVehicle,
      this.compatibleVehicleCount,
      this.hasCompatibleVehicles,
      this.fitmentTableEmpty,
      this.vehicleType,
      this.vehicle,
      this.compatibility,
    ];
  }
}
