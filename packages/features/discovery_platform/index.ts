// The discovery package: server-driven pages of typed modules and the searchable module.

// --- Module entities and the searchable module's types.
export {
  BannerStackedModule,
  CarouselItemsModule,
  DiscoveryModule,
  GridCollectionModule,
  ItemInCarousel,
  LinkPreviewsSectionModule,
  LumoraBannerColorModule,
  LumoraBannerLoyaltyModule,
  ModuleSection,
  MultiActionHeaderItemCarouselModule,
  PopularCategoriesModule,
  PopularDestination,
  PopularDestinationsModule,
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
  type SearchCriteriaFields,
} from './src/entities/searchable_module.ts';

// The view models that pages list, and the mapping from modules.
export {
  BannerStackedViewModel,
  CarouselItemsViewModel,
  CollectionViewModel,
  ColorBannerViewModel,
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

// The client of discovery pages and of the searchable module.
export { DiscoveryPlatformClient } from './src/client/discovery_platform_client.ts';

// The modules' views.
export { LumoraBannerColor } from './src/views/lumora_banner_color.tsx';
export { LumoraBannerLoyalty } from './src/views/lumora_banner_loyalty.tsx';
export { PopularDestinations } from './src/views/popular_destinations.tsx';
export { MultiActionHeaderItemCarousel } from './src/views/multi_action_header_item_carousel.tsx';
export { CarouselItemsView } from './src/views/carousel_items_view.tsx';
export { PopularCategoriesView } from './src/views/popular_categories_view.tsx';
export { SearchRefinement, type AspectTap } from './src/views/search_refinement.tsx';
export { GridCollectionView } from './src/views/grid_collection.tsx';

// The debug menu's page of discovery templates.
export { DiscoveryDebugPage } from './src/debug/discovery_debug_page.tsx';
