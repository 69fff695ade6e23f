import type { ListingRelationship } from '@vromix/listing_entities';
import type { FullListingDetails } from '@vromix/listing_entities';
import type { SecureCheckoutDetails } from '@vromix/vas';
import type { ListingDetailsGQL } from '@vromix/vip_domain';
import {
  dataKeys,
  readEntry,
  type DataEntry,
  type VipCategoryConfiguration,
} from './vip_category_configuration.ts';
import type { FitmentDetails, PurchasedInfo, RecommendationTag } from './vip_data.ts';

/** The newest data of the listing, with the page clock and the extended data. */
export class LoadedListingData {
  constructor(
    readonly fullDetails: FullListingDetails,
    readonly uiConfig: VipCategoryConfiguration,
    readonly now: Date,
    readonly gqlDetails: ListingDetailsGQL,
    readonly extendedEntries: readonly DataEntry<unknown>[],
    readonly purchasedInfo: PurchasedInfo | undefined,
    readonly fitmentDetails: FitmentDetails | undefined,
    readonly recommendationTag: RecommendationTag | undefined,
    readonly secureCheckoutDetails: SecureCheckoutDetails | undefined,
    readonly secureCheckoutBrand: string,
    readonly selectBrand: boolean,
    readonly serviceFee: number | undefined,
    readonly secureCheckoutSettled = true,
    readonly programsSettled = true,
    readonly fitmentSettled = true,
  ) {}

  get listingRelationship(): ListingRelationship {
    return readEntry(this.extendedEntries, dataKeys.listingRelationship);
  }
}
