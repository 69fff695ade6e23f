// The discovery package: server-driven pages of typed modules and the searchable module.

// --- GraphQL operations: the discovery page and searchable module queries, the module fragments'
// classes and interfaces, the schema types they use, the package registry and the request wrappers.
export * from './src/graphql/__generated__/searchable.graphql.req.gql.ts';
export * from './src/graphql/__generated__/searchable.graphql.var.gql.ts';
export * from './src/graphql/__generated__/searchable.graphql.data.gql.ts';
export * from './__generated__/schema.gql.ts';
export { serializers } from './__generated__/serializers.gql.ts';
export { searchableDocument } from './src/graphql/__generated__/searchable.graphql.ts';
export {
  DiscoveryPlatformPageRequest,
  discoveryPlatformPageOf,
} from './src/graphql/discovery_platform_page_request.ts';
export { VromixSearchableModuleRequest } from './src/graphql/vromix_searchable_module_request.ts';
// --- end of GraphQL operations

// --- Module entities and the searchable module's types.
export {
  BannerStackedModule,
  CarouselItemsModule,
  DiscoveryModule,
  FinePrintLinkInfo,
  GridCollectionModule,
  ItemInCarousel,
  LinkPreviewsSectionModule,
  LumoraBannerColorModule,
  LumoraBannerLoyaltyModule,
  ModuleSection,
  MultiActionHeaderItemCarouselModule,
  PopularCategoriesModule,
  PopularCategoryItem,
  PopularDestination,
  PopularDestinationsModule,
  PreviewItem,
  SearchRefinementModule,
} from './src/entities/discovery_modules.ts';
export {
  ActionAnalytics,
  AspectFilterItem,
  ConditionItem,
  EventInfo,
  EventType,
  FilterOption,
  GridCollectionItem,
  Pagination,
  SearchCriteria,
  discoveryItemLinkId,
  type EventInfoFields,
  type GridCollectionItemFields,
  type SearchCriteriaFields,
} from './src/entities/searchable_module.ts';

// The view models that pages list, and the mapping from modules.
export {
  BannerStackedViewModel,
  CarouselItemsViewModel,
  CategoryItem,
  CollectionViewModel,
  ColorBannerViewModel,
  GridCollectionViewModel,
  GridCollectionViewModelEmpty,
  GridCollectionViewModelLoaded,
  GridCollectionViewModelLoading,
  LinkPreviewsSectionViewModel,
  LoyaltyBannerViewModel,
  ModuleViewModel,
  MultiActionHeaderItemCarouselViewModel,
  PopularCategoriesViewModel,
  PopularDestinationsViewModel,
  SearchRefinementViewModel,
  mapToViewModels,
} from './src/view_models/module_view_models.ts';

// Texts.
export {
  lookupDiscoveryPlatformLocalizations,
  useDiscoveryPlatformLocalizations,
  type DiscoveryPlatformLocalizations,
} from './l10n/index.ts';

// The client of discovery pages and of the searchable module, and its mapping.
export {
  DiscoveryPlatformClient,
  searchableModuleRequestOf,
} from './src/client/discovery_platform_client.ts';
export {
  mapData,
  mapSearchableData,
  mapToEventType,
  mapToSearchCriteriaEventType,
} from './src/client/discovery_mapping.ts';

// The modules' views.
export { LumoraBannerColor, type LumoraBannerColorProps } from './src/views/lumora_banner_color.tsx';
export { LumoraBannerLoyalty, type LumoraBannerLoyaltyProps } from './src/views/lumora_banner_loyalty.tsx';
export { PopularDestinations, type PopularDestinationsProps } from './src/views/popular_destinations.tsx';
export {
  MultiActionHeaderItemCarousel,
  type ItemTap,
  type MultiActionHeaderItemCarouselProps,
} from './src/views/multi_action_header_item_carousel.tsx';
export { CarouselItemsView, type CarouselItemsViewProps } from './src/views/carousel_items_view.tsx';
export {
  PopularCategoriesView,
  type PopularCategoriesViewProps,
} from './src/views/popular_categories_view.tsx';
export {
  SearchRefinement,
  type AspectTap,
  type SearchRefinementProps,
} from './src/views/search_refinement.tsx';
export {
  DiscountedPrice,
  GridCollection,
  GridCollectionLoading,
  GridCollectionView,
  GridCollectionZeroResults,
  type GridCollectionProps,
  type GridCollectionViewProps,
  type LaunchVip,
} from './src/views/grid_collection.tsx';

// The debug menu's page of discovery templates.
export { DiscoveryDebugPage, type DiscoveryDebugPageProps } from './src/debug/discovery_debug_page.tsx';
