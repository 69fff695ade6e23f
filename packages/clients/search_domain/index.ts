// The search clients: results pages, simple searches, refinements, price bands and keyword readings,
// with the values they answer and the provider the composition root makes them with.
export {
  SearchDomainProvider,
  type SearchDomainSources,
} from './src/search_domain_provider/search_domain_provider.ts';
export type {
  PostalCodeSource,
  SearchDomainDependencies,
  SupportedRootCategories,
} from './src/network/search_domain_dependencies.ts';
export { SearchClientGQL, type SearchClient } from './src/network/search_client_gql.ts';
export {
  makeSearchArguments,
  searchPageSize,
  type SearchRequestConfig,
} from './src/network/search_arguments.ts';
export { leadingPicturesOf, linkSearchOperationOf } from './src/network/link_search_operation.ts';
export { linkSearchBodyOf } from './src/network/link_search_body.ts';
export { encodeForSaaS } from './src/network/saas_encoding.ts';
export {
  ConditionMapping,
  ListingTypeMapping,
  SortOrderMapping,
  structuredQueryContext,
  unconditionalGlobalConstraints,
} from './src/network/search_request_mapping.ts';
export {
  SearchResultItemMapping,
  mapSearchItem,
  mapSimpleSearchResponseFromNetwork,
  mapSrpResponseFromNetwork,
  searchResultsLogTag,
  stripConfusingWords,
} from './src/network/search_response_mapping.ts';
export { KeywordPostProcessor } from './src/network/keyword_post_processor.ts';
export { mapRefinementResponse, type RefinementClient } from './src/network/refinement_client_gql.ts';
export { refinementCacheSize } from './src/network/cached_refinement_client.ts';
export {
  PriceDistributionGQL,
  mapPriceDistributionResponse,
  type PriceDistributionClient,
} from './src/network/price_distribution_client_gql.ts';
export {
  AiQueryUnderstanderClientGQL,
  type QueryUnderstander,
} from './src/network/ai_query_understanding.ts';
export { mapAiQueryInterpretation } from './src/network/ai_query_understanding_mapping.ts';
export {
  SearchApiListing,
  SearchDiscountPriceInfo,
  SearchSponsoredListingTrackingInfo,
  type SearchApiListingFields,
} from './src/model/search_api_listing.ts';
export {
  CategoryCoverage,
  ExtractedFitmentTokens,
  ExtractedFitmentType,
  KeywordCorrection,
  KeywordCorrectionOrigin,
  SearchNetworkRewrite,
  SearchNetworkRewriteType,
  SearchResultsNetworkResponse,
  type SearchResultsNetworkResponseFields,
} from './src/model/search_results_network_response.ts';
export { ResultSet, ResultSetBehavior, Rewrite } from './src/model/result_set.ts';
export { RewritePolicy } from './src/model/rewrite_policy.ts';
export { AiKeywordInterpretation } from './src/model/ai_keyword_interpretation.ts';
export { ItemPrice, ItemPriceRange, PriceDistribution } from './src/model/price_distribution.ts';

// The search operations on the GraphQL gateway: their generated request, variables and data
// classes, the schema's inputs and enums they carry, the package registry, and the request
// wrappers that the GraphQL client sends.
export * from './__generated__/schema.gql.ts';
export { serializers } from './__generated__/serializers.gql.ts';
export * from './src/network/graphql/__generated__/search.graphql.req.gql.ts';
export * from './src/network/graphql/__generated__/search.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/search.graphql.data.gql.ts';
export * from './src/network/graphql/__generated__/simplesearch.graphql.req.gql.ts';
export * from './src/network/graphql/__generated__/simplesearch.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/simplesearch.graphql.data.gql.ts';
export * from './src/network/graphql/__generated__/refinements.graphql.req.gql.ts';
export * from './src/network/graphql/__generated__/refinements.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/refinements.graphql.data.gql.ts';
export * from './src/network/graphql/__generated__/price_distribution.graphql.req.gql.ts';
export * from './src/network/graphql/__generated__/price_distribution.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/price_distribution.graphql.data.gql.ts';
export * from './src/network/graphql/__generated__/search_query_understanding.graphql.req.gql.ts';
export * from './src/network/graphql/__generated__/search_query_understanding.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/search_query_understanding.graphql.data.gql.ts';
export * from './src/network/graphql/__generated__/search_fragment.graphql.var.gql.ts';
export * from './src/network/graphql/__generated__/search_fragment.graphql.data.gql.ts';
export { SearchResultsRequest } from './src/network/graphql/search_results_request.ts';
export { SimpleSearchRequest } from './src/network/graphql/simple_search_request.ts';
export { RefinementsRequest } from './src/network/graphql/refinements_request.ts';
export { priceDistributionRequest } from './src/network/graphql/price_distribution_request.ts';
export { QueryUnderstandingSearchKeywordRequest } from './src/network/graphql/query_understanding_search_keyword_request.ts';
