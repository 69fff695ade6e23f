// Search: the results page with its paging, rewriters, rows and filters, the search page with its suggestions
// and the recent and canned searches, and the refine screen with its location and tire filters.

// Results: context, entry routes, state and state holder, paging and rewriters.
export { SearchContext, type SearchContextDisplay } from './src/results/search_context.ts';
export {
  FitmentState,
  KeywordCorrectionState,
  Optional,
  SearchResultsJobPromptViewModel,
  SearchResultsState,
  SearchResultsStatus,
  TireInstallationFilterState,
  type InitialResponseChanges,
  type SearchResultsStateChanges,
  type ZsrpState,
} from './src/results/search_results_state.ts';
export {
  ApplyInstallationEvent,
  ChangeCategoryEvent,
  ChangeSortingEvent,
  ChangeVehicleFitmentEvent,
  FetchZsrpSuggestionsEvent,
  GetNextPageEvent,
  NavigateToVipEvent,
  OverrideAutoCorrectEvent,
  RefinementEvent,
  RefreshSearchEvent,
  ShowListingEvent,
  ShowTireOnboardingEvent,
  ShowTireSizePickerEvent,
  type ApplyRefinementEvent,
  type SearchEvent,
} from './src/results/search_events.ts';
export { CategoryFilter } from './src/results/category_filter.ts';
export type {
  SearchCollection,
  SearchJob,
  SearchResultsWidgetDependenciesData,
  TireSpecDialogOptions,
} from './src/results/search_results_dependencies.ts';
export type {
  CategorySheetInputs,
  MakeRefineBloc,
  RefineBlocHandle,
  SearchBloc,
} from './src/results/search_bloc.ts';
export { SearchBlocImpl, jobPromptTimeoutMs, makeSearchBloc } from './src/results/search_bloc_impl.ts';
export { toVehicleFitment } from './src/results/vehicle_fitment_conversion.ts';
export { KeywordCorrectionNudge } from './src/results/keyword_correction_nudge.tsx';
export {
  DropRadiusCard,
  ItemsZeroResultsPage,
  TiresZeroResultsCard,
  VehiclesZeroResultsPage,
  ZeroResults,
  ZsrpCarousel,
  zsrpCarouselLength,
} from './src/results/zero_results.tsx';
export {
  AddSaveSearchCard,
  SaveSearchCardContainer,
  SaveSearchCardRow,
  SaveSearchIndicator,
  SaveSearchIndicatorWrapped,
  SavedSearchCardContainer,
  SoftPromptToLogin,
  UpdateSavedSearchCard,
  addSavedSearch,
  softPromptToLoginIntervalMs,
  useAddSavedSearch,
  useHasSearchBeenSaved,
} from './src/results/save_search.tsx';
export {
  InMemorySavedSearchesPlaceholder,
  SaveSearchServicesScope,
  savedSearchLimit,
  useSaveSearchServices,
  type AddResult,
  type SaveSearchServices,
  type SavedSearchesService,
} from './src/results/saved_searches_placeholder.tsx';
export {
  SearchRefineConfiguration,
  searchRefineConfiguration,
  searchRefineConfigurationLookup,
} from './src/results/search_refine_configuration.ts';
export { PagedSearchResult, type PagedSearchResultFields } from './src/data/paged_search_result.ts';
export { InitialPage, SubsequentPage, type InitialPageChanges } from './src/data/initial_page.ts';
export { FitmentSource, fitmentSourceAnalyticsName } from './src/data/fitment_source.ts';
export type { CategoryStatistics } from './src/data/category_statistics.ts';
export { SearchWithResponse, type SearchFunction } from './src/data/search_with_response.ts';
export { PagedSearcher } from './src/data/paged_searcher.ts';
export {
  SearchPageRetriever,
  SearchProxy,
  type PageRetriever,
  type SearchRewriterFactory,
} from './src/data/search_page_retriever.ts';
export { Rewrites, hasRewrite } from './src/data/rewrite/rewrite_markers.ts';
export {
  RewriteResult,
  type SearchResponsePostProcessor,
  type SearchRewriter,
} from './src/data/rewrite/search_rewriter.ts';
export { CategorizedSummaryResult, ZsrpCategorySuggestor } from './src/data/zsrp_category_suggestor.ts';
export { CategoryCoverageAnalyzer } from './src/data/category_coverage_analyzer.ts';
export { SearchRewriteFactory } from './src/data/rewrite/search_rewrite_factory.ts';
export type { SearchRewriteDependencies } from './src/data/rewrite/rewrite_dependencies.ts';
export { ResultSetBehavior, Rewrite } from '@vromix/search_domain';

// Result rows, cards, banners, inline filters, the results screen and the category sheet.
export { SearchListing, toSearchResult, type SearchListingFields } from './src/results/search_listing.ts';
export {
  CouponViewModel,
  DroppedFitmentStickyHeader,
  DroppedKeywordStickyHeader,
  DroppedTireInstallationStickyHeader,
  FocusedShoppingPromptViewModel,
  GarageFilterViewModel,
  InlineFilterViewModel,
  ItemListingViewModel,
  JobPromptViewModel,
  KeywordCorrectionViewModel,
  LoadingToolBarViewModel,
  NoPartsResults,
  NoTiresResultsDropInstallation,
  NoVehicleResultsDropRadius,
  NoVehicleResultsViewModel,
  PartsToolBarViewModel,
  RecommendedListingsViewModel,
  ResultViewModel,
  SaveSearchViewModel,
  SaveTireViewModel,
  SearchSellersListingsViewModel,
  SecureCheckoutCardViewModel,
  TireListingViewModel,
  TiresToolBarViewModel,
  TireShopPromptViewModel,
  ToolBarViewModel,
  VehicleListingViewModel,
  VehiclesToolBarViewModel,
  type FocusedShoppingPrompt,
  type PartsRecommendationUiConfig,
  type SecureCheckoutPromptViewModel,
} from './src/results/result_view_models.ts';
export {
  InjectAtEndOfList,
  InjectInList,
  InjectSingleItem,
  SecureCheckoutCardInjection,
} from './src/results/list_injections.ts';
export {
  PartsViewModelFactory,
  TiresViewModelFactory,
  VehiclesViewModelFactory,
  categoryViewModelFactories,
  resultsBatchTrackPageId,
  saveSearchCard,
  vehicleEncoreFilterPrompt,
  vehicleInlineFilterPrompt,
  type CategoryViewModelFactory,
  type FocusedShoppingContext,
  type PartsResultsDependencies,
  type ResultsTransactionsServices,
} from './src/results/category_view_model_factories.ts';
export {
  ResultsViewModelFactory,
  findCategoryViewModelFactory,
} from './src/results/results_view_model_factory.ts';
export {
  CouponSmallCard,
  ItemListingResult,
  ItemSearchResultCard,
  SearchResultCard,
  SrpSellerBanner,
  TireListingResult,
  VehicleListingResult,
  type ResultCardActions,
} from './src/results/result_cards.tsx';
export {
  AddVehicleToMyGarage,
  MyGarageInline,
  SaveTireSizeInlineContainer,
  VehiclesInMyGarageInlineList,
  asGarageVehicleTypes,
  availableVehicleTypes,
  fitmentVehicleType,
} from './src/results/inline_garage.tsx';
export {
  InlineFilterWidget,
  MyGarageFilter,
  MyGarageVehicleSelector,
  SpokeEditText,
  flashingSimulation,
} from './src/results/inline_filters.tsx';
export {
  CategorySheetBlocImpl,
  CategoryViewModel,
  getVuboCategories,
  mapToSortedGroup,
  type CategoryGroupViewModel,
  type CategorySelectorState,
} from './src/results/category_sheet_bloc.ts';
export {
  CategoryRefinementsPills,
  CurrentCategory,
  RootCategorySelector,
  openCategorySheet,
} from './src/results/category_sheet.tsx';
export {
  SearchBlocProvider,
  useReadSearch,
  useSelectQuery,
  useSelectResults,
  useSelectUserRequestedFilterCount,
  useSelectUserRequestedQuery,
  useSelectedQuantity,
  useIsCouponScopeSearch,
} from './src/results/results_selectors.tsx';
export {
  SearchResultsDependencies,
  useSearchResultsDependencies,
  type NewSearch,
  type SearchResultsPageDependencies,
  type SortSheetOptions,
  type SuggestionsLaunch,
} from './src/results/search_results_page_dependencies.tsx';
export { SearchScreen, refresh, sortDisplayName } from './src/results/search_screen.tsx';
export {
  SearchResultsRoute,
  SearchResultsScreen,
  firstPageSettled,
  searchResultsRoute,
  searchResultsRouteName,
} from './src/results/search_results_route.tsx';

// The search page, suggestions, and the recent and canned search collections.
export {
  SearchPersisterPrivate,
  cannedSearchesFileName,
  makeSearchPersisterProvider,
  recentSearchesFileName,
  type SearchListChanged,
  type SearchPersisterProvider,
} from './src/suggestions/search_persister.ts';
export {
  RealtimeSearchProvider,
  categoryTreeWaitMs,
  getLevel2CategoryOrNull,
  hasTheSameL2Ancestor,
  placeholderSearchSuggestions,
  type AlgoliaSuggestion,
  type CannedSearch,
  type JobPromptLookup,
  type RealtimeSearchProviderFields,
  type SearchSuggestions,
  type SearchSuggestionsJobPromptViewModel,
  type SuggestionsContext,
} from './src/suggestions/realtime_search_provider.ts';
export { algoliaConfiguration, type SuggestionIndexNames } from './src/suggestions/algolia_configuration.ts';
export {
  SearchBarConfigurations,
  searchBarCategoryConfigurations,
  unifiedSearchFlag,
  type SearchBarConfiguration,
} from './src/suggestions/search_bar_configuration.ts';
export {
  SearchPage,
  searchTermMaxLength,
  suggestionThrottleKey,
  type QueryInfo,
  type SearchPageDependencies,
} from './src/suggestions/search_page.tsx';
export {
  searchPageRouteName,
  showAutoComplete,
  type ChosenSearch,
  type ShowAutoCompleteOptions,
} from './src/suggestions/show_auto_complete.tsx';

// The refine screen, location and tire filters.
export {
  BruteForcePriceHistogramRetriever,
  RefineBloc,
  type RefineBlocSources,
  type RefinementFunction,
} from './src/refine/refine_bloc.ts';
export type { RefineEvent } from './src/refine/refine_events.ts';
export {
  launchRefineFromResults,
  makeRefineBloc,
  showRefineDialogOutsideSearch,
  showRefineScreen,
  type RefineOpener,
} from './src/refine/refine_launch.tsx';
export { RefineScreen } from './src/refine/refine_screen.tsx';
export {
  RefineBlocProvider,
  useAddRefineEvent,
  useRefineBloc,
  useSelectRefine,
  useSelectRefineQuery,
  useSelectRefinementResults,
} from './src/refine/refine_scope.tsx';
export { FilterHighlighter } from './src/refine/filter_highlighter.tsx';
export {
  PriceRefinementFilter,
  YearRefinementFilter,
  MileageRefinementFilter,
} from './src/refine/slider/range_filters.tsx';
export {
  mileageValue,
  priceRange,
  toPriceLabels,
  toYearLabels,
  yearRange,
} from './src/refine/slider/range_texts.ts';
export {
  LocationButton,
  PostalAndRadiusPickerBuilder,
  showPostalAndRadiusPicker,
} from './src/location/postal_and_radius_picker.tsx';
export {
  DistanceSpoke,
  PostalCodeSpoke,
  effectivePostalCodeOf,
  radiusText,
  radiusValues,
} from './src/location/location_spokes.tsx';
export {
  MultiOptionsRefinementPill,
  PnaQuickRefinements,
  RefinementPillButton,
  TireQuickRefinements,
  quantityText,
  type QuickRefinementsProps,
  type TireQuickRefinementsProps,
} from './src/tires/quick_refinements.tsx';
export { showQuantityBottomSheet, type QuantityOption } from './src/tires/quantity_sheet.tsx';
export {
  TireInstallationFilter,
  TireQuantityRefinementSpoke,
  TireSizeRefinementSpoke,
} from './src/tires/tire_refinement_spokes.tsx';
export {
  RefineState,
  RefinementData,
  type RefineSearchContext,
  type RefinementResults,
} from './src/refine/refine_state.ts';
export {
  RefineDependenciesScope,
  defaultSortOrders,
  useRefineDependencies,
  type RefineConfiguration,
  type RefineConfigurationLookup,
  type RefineDependencies,
} from './src/refine/refine_dependencies.tsx';
export {
  RefinementSortByBottomSheet,
  sortSheetCloseDelayMs,
  type RefinementSortByBottomSheetProps,
} from './src/refine/spokes/refinement_sort_by_bottom_sheet.tsx';
export { localizedSorting } from './src/refine/spokes/localized_sorting.ts';
export {
  containsTireSize,
  removedTireSizing,
  tireAspectRatioSection,
  tireDiameterSection,
  tireSizeRegex,
  tireSizeRegexpKey,
  tireWidthSection,
} from './src/tires/tire_size_text.ts';
export {
  applyTireSizeFilter,
  areTireFiltersApplied,
  aspectRatioAspect,
  clearTireSizeFilter,
  rimDiameterAspect,
  sectionWidthAspect,
  tireAspects,
  tireSizeFilter,
  type TireSizeParts,
} from './src/tires/tire_query.ts';
export { TireFitmentState } from './src/tires/tire_fitment_state.ts';
export { WorkingTireInfo, WorkingTireSize } from './src/tires/working_tire_info.ts';

export {
  searchResultsTextsEn,
  searchResultsTextsEs,
  useSearchResultsTexts,
  type SearchResultsTexts,
} from './l10n/index.ts';
