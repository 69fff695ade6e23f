// Server-driven discovery pages: module entities and the searchable module's types.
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
