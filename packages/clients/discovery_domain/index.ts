// The discovery pages' GraphQL: the server-driven page's and the searchable module's operations, their
// variables, replies and document, and the request wrappers that send them.
export {
  DiscoveryPlatformPageRequest,
  discoveryPlatformPageOf,
} from './src/graphql/discovery_platform_page_request.ts';
export { discoveryPlatformPageOperationOf } from './src/graphql/discovery_platform_page_operation.ts';
export { VromixSearchableModuleRequest } from './src/graphql/vromix_searchable_module_request.ts';
export { GVromixSearchableModule } from './src/graphql/__generated__/searchable.graphql.req.gql.ts';
export { GVromixSearchableModuleVars } from './src/graphql/__generated__/searchable.graphql.var.gql.ts';
export { searchableDocument } from './src/graphql/__generated__/searchable.graphql.ts';
export {
  GCategoryAspectConstraintInput,
  GGridStrategy,
  GSearchCriteriaBuyingFormat,
  GSearchCriteriaEventType,
  GSelectedLegacyFitmentTokenInput,
  type GSearchCriteriaInputBuilder,
} from './__generated__/schema.gql.ts';
export type {
  GCarouselItemsModuleFragment,
  GDynamicSelectorFragment,
  GGridCollectionFragment,
  GGridItemActionTrackableFragment,
  GGridItemConditionFragment,
  GGridItemFitsFragment,
  GGridItemFragment,
  GGridItemItemViewableFragment,
  GGridItemPriceDiscountedFragment,
  GGridItemPriceFragment,
  GGridItemShippingFragment,
  GGridItemTitleFragment,
  GMultiActionHeaderItemCarouselFragment,
  GSearchableCollectionFragment,
  GSearchableCollectionFragment_finderCollection_searchRefinement_refinementSelectors,
  GVromixFinderTypeFragment,
} from './src/graphql/__generated__/searchable.graphql.data.gql.ts';
