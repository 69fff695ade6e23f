import {
  FieldValue,
  type FitmentCompatibility,
  type FitmentTable,
  type GarageVehicleSpecs,
  type GarageVehicleType,
  type Loadable,
} from '@vromix/entities';
import type { RecommendationTag } from '@vromix/listing_ui';
import type { SecureCheckoutDetails } from '@vromix/vas';
import type { ListingDetails } from '@vromix/vip_domain';

/** The user's order of the listing. */
export class PurchasedInfo {
  constructor(
    readonly purchaseDate: Date,
    readonly orderId: string,
  ) {}
}

/** The fit of the listing with one vehicle, while it is looked up and after. */
export class FitmentStatus {
  constructor(
    readonly vehicle: GarageVehicleSpecs,
    readonly compatibility: Loadable<FitmentCompatibility>,
  ) {}
}

export class FitmentDetails extends FieldValue {
  constructor(
    readonly vehicleType: GarageVehicleType,
    readonly fitmentTable: Loadable<FitmentTable>,
    readonly fitmentStatus: FitmentStatus | undefined,
  ) {
    super();
  }

  protected fields() {
    return [
      this.vehicleType,
      this.fitmentStatus?.vehicle,
      this.fitmentStatus?.compatibility,
      this.fitmentTable,
    ];
  }
}

/** Everything one item page shows, from the listing and the sources joined with it. */
export class VipData {
  constructor(
    readonly listingDetails: ListingDetails,
    readonly purchasedInfo: PurchasedInfo | undefined,
    readonly fitmentDetails: FitmentDetails | undefined,
    readonly recommendationTag: RecommendationTag | undefined,
    readonly secureCheckoutDetails: SecureCheckoutDetails | undefined,
    readonly selectBrand: boolean,
    readonly serviceFee: number | undefined,
    /** False while the secure-checkout answer is still to come; the page draws without it meanwhile. */
    readonly secureCheckoutSettled = true,
    /** False while the listing's programs (the select brand, the fee) are still to come. */
    readonly programsSettled = true,
    /** False while a part's fitment row may yet show: its category's vehicle type is still to come. */
    readonly fitmentSettled = true,
  ) {}
}

export type { RecommendationTag };
