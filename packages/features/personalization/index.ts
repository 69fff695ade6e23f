// Recommendations as screens ask for them: what a strip asks for, the states it shows, the facade that
// serves them, and the groups and network parameters the back ends answer with.
export {
  ProductType,
  priceBucketValue,
  priceBuckets,
  type PriceBucket,
  type RecommendationProvider,
  type RecommendationTag,
  type RecommendationType,
  type SolvikAlgorithm,
  type SpectrumOfValueProductType,
} from './src/recommendation_kinds.ts';
export {
  PopularCategoriesForVehicle,
  PopularForBudget,
  PopularForCategoryTree,
  PopularForLeafCategories,
  PopularParts,
  SpectrumOfValue,
  TorvoPartsRecommendationParameters,
  TorvoVehiclesRecommendationParameters,
  VehiclesRecommendationConfig,
  placementFields,
  seedlessPartsPlacementId,
  type PartsRecommendationParameters,
  type VehiclesRecommendationParameters,
} from './src/recommendation_parameters.ts';
export {
  ImpressionTracking,
  PartsRecommendationUiConfig,
  ScrollTracking,
  TapConfig,
  TapTracking,
  TiresRecommendationUiConfig,
  type TiresLayout,
} from './src/recommendation_ui_configs.ts';
export {
  PartsRecommendationsState,
  RecommendationsData,
  RecommendationsStateWithData,
  TiresRecommendationsState,
  VehicleRecommendation,
  VehicleRecommendations,
  type RecommendationsStateCallbacks,
  type RecommendationsStateWithDataFields,
} from './src/recommendation_states.ts';
export {
  PartsNetworkParameters,
  PartsRecommendation,
  PartsRecommendationGroup,
  PriceBucketResponse,
  Recommendation,
  RecommendationGroup,
  SolvikPartsNetworkParameters,
  TiresRecommendation,
  TiresRecommendationGroup,
  TiresRecommendationsNetworkConfig,
  TorvoPartsNetworkParameters,
  VehiclesNetworkParameters,
  VehiclesRecommendation,
  VehiclesRecommendationGroup,
  type PartsRecommendationFields,
  type PartsRecommendationGroupFields,
  type RecommendationFields,
  type RecommendationGroupFields,
} from './src/recommendation_domain.ts';
export type { VuboRecommendations } from './src/vubo_recommendations.ts';
export { DeferredVuboRecommendations } from './src/deferred_recommendations.ts';
export type {
  PersonalizationDependencies,
  RecommendedTireDetails,
} from './src/personalization_dependencies.ts';

// The strips screens drop in, their titles and skeletons, and their texts.
export {
  LoadedData,
  LoadingData,
  PartsRecommendationListings,
  PartsRecommendationListingsLoaded,
  RecommendedListings,
  SkeletonListingCard,
  SkeletonListingCardForColumn,
  TiresRecommendedListings,
  buildRecommendationsUI,
  minimumStripItems,
  placementText,
  type CtaBuilder,
  type PartsRecommendationListingsProps,
  type RecommendationsUiConfig,
  type RecommendedListingsProps,
  type StripPadding,
  type TiresRecommendedListingsProps,
} from './src/strips/recommendation_strips.tsx';
export {
  CategoryName,
  ExploreMoreButton,
  ItemCarouselTitle,
  SelectTireSize,
  SpectrumOfValueTitle,
} from './src/strips/strip_titles.tsx';
export { usePersonalizationLocalizations, type PersonalizationLocalizations } from './l10n/index.ts';
export {
  PopularByBudgetRanges,
  PopularByBudgetRangesCubit,
  budgetRangesConfig,
  shownBudgetState,
  type PopularByBudgetRangesProps,
} from './src/strips/popular_by_budget_ranges.tsx';
