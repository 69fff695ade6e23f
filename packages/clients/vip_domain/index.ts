// The item page's listing: the GraphQL listing client and its mapping, and the repository that joins it with the REST full details.
export { ListingDetails } from './src/models/listing_details.ts';
export {
  HotnessSignal,
  HotnessSignals,
  ItemCoupon,
  ItemLocation,
  LeafCategory,
  ListingDetailsGQL,
  Seller,
  SellerOffer,
  SellerStore,
  consumerProtectionPrograms,
  hotnessSignalTypes,
  type ConsumerProtectionProgram,
  type HotnessSignalType,
  type ListingDetailsGQLFields,
} from './src/models/listing_details_gql.ts';
export {
  AspectValueSummary,
  DropdownSelector,
  ItemVariation,
  ItemVariations,
  Option,
  VariationAspect,
  type AspectSelection,
} from './src/models/item_variations.ts';
export { ZonedDateTime, marketplaceTimeZone, type WallTime } from './src/models/zoned_date_time.ts';
export { VipListingClientGQL } from './src/networking/graphQL/vip_listing_client_gql.ts';
export { ListingRequest } from './src/networking/graphQL/listing_request.ts';
export { listingOperationOf } from './src/networking/graphQL/listing_operation.ts';
export {
  ListingMappingFailure,
  mapResponseToListingDetailsGQL,
  type ListingMappingSettings,
} from './src/networking/graphQL/listing_details_mapping.ts';
export { GListing } from './src/networking/graphQL/__generated__/get_listing_details.graphql.req.gql.ts';
export { GListingData } from './src/networking/graphQL/__generated__/get_listing_details.graphql.data.gql.ts';
export {
  ListingDetailsNetworkRepository,
  type ListingDetailsGQLSource,
  type ListingDetailsRepository,
} from './src/repository/listing_details_repository.ts';
export {
  requestListingWithFitment,
  type ListingFitmentLookups,
} from './src/repository/listing_fitment_requests.ts';
