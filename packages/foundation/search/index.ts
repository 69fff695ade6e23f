// The search query every search of the app is, with its builder, key and loose comparison.
export {
  SearchQuery,
  SearchQueryBuilder,
  type SearchQueryFields,
  type SearchQueryUpdates,
} from './src/query/search_query.ts';
export { SearchReferrer } from './src/query/search_referrer.ts';
export { SetBuilder } from './src/collections/set_builder.ts';
export { SetMultimapBuilder } from './src/collections/set_multimap_builder.ts';

// The values a query is made of.
export { ArgumentError } from './src/values/argument_error.ts';
export { BuyingFormat, Condition, Sorting, VehicleType } from './src/values/search_enums.ts';
export { SearchLocation, SearchLocationBuilder } from './src/values/search_location.ts';
export {
  VehicleFitment,
  VehicleFitmentBuilder,
  type VehicleFitmentFields,
} from './src/values/vehicle_fitment.ts';
export { BodyTypeButton } from './src/values/body_type_button.ts';
export { SearchSuggestion, type AlgoliaConfiguration } from './src/values/search_suggestion.ts';

// Searches the member keeps.
export { SavedSearch, SavedSearchBuilder, type SavedSearchFields } from './src/saved_search/saved_search.ts';

// The stored form of queries and saved searches.
export {
  queryDecoder,
  queryEncoder,
  querySerializers,
  savedSearchSerializers,
  type SearchRecordSerializers,
} from './src/persistence/search_record_serializers.ts';
export {
  StoredRecordFailure,
  StoredSearchFormatError,
  type StoredRecords,
} from './src/persistence/stored_records.ts';

// Links of the marketplace website's search pages.
export {
  SearchQueryParser,
  SearchUrlError,
  searchLinkOf,
  type SearchLinkParameters,
} from './src/parser/search_query_parser.ts';
export {
  keywordsOnlyParameter,
  searchLinkParameterNames,
  websiteParameters,
} from './src/parser/search_link_parameters.ts';
export { namesAMake } from './src/parser/vehicle_makes.ts';

// Refinement counts and the refine screen's filters.
export {
  RefinementHistogram,
  RefinementOption,
  RefinementPriceRange,
  RefinementResult,
  VuboCategoryRefinements,
  VuboRefinementCategory,
  type RefinementHistogramFields,
} from './src/refinements/refinement_histogram.ts';
export { RefinementFilter } from './src/refinements/refinement_filter.ts';

// Frames a results page keeps its searches in.
export { EventCouponScope, SearchSellersListingsScope, type SearchScope } from './src/scopes/search_scope.ts';
export { sellersPnAListingsSearch } from './src/scopes/sellers_listings_search.ts';

// What the personalization knows the user cares about.
export {
  Interest,
  InterestOrigin,
  UserInterest,
  type SearchQueryMutation,
} from './src/interests/interest.ts';
