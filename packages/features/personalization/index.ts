// Recommendations as screens ask for them: what a strip asks for, the states it shows, the facade that
// serves them, and the groups and network parameters the back ends answer with.
export {
  ProductType,
  priceBucketValue,
  priceBuckets,
  type PriceBucket,
  type RecommendationTag,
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
  VehiclesRecommendationConfig,
  type PartsRecommendationParameters,
} from './src/recommendation_parameters.ts';
export {
  ImpressionTracking,
  PartsRecommendationUiConfig,
  ScrollTracking,
  TapConfig,
  TapTracking,
  TiresRecommendationUiConfig,
} from './src/recommendation_ui_configs.ts';
export {
  PartsRecommendationsState,
  RecommendationsStateWithData,
  TiresRecommendationsState,
  VehicleRecommendation,
  VehicleRecommendations,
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
} from './src/recommendation_domain.ts';
export type { VuboRecommendations } from './src/vubo_recommendations.ts';
export { recommendationStrips } from './src/strips/recommendation_strips_of_role.ts';
export type { PersonalizationDependencies } from './src/personalization_dependencies.ts';

// The strips screens drop in, the category name of their titles, and their texts.
export {
  PartsRecommendationListings,
  PartsRecommendationListingsLoaded,
  TiresRecommendedListings,
  minimumStripItems,
  placementText,
} from './src/strips/recommendation_strips.tsx';
export { CategoryName } from './src/strips/strip_titles.tsx';
export { usePersonalizationTexts, type PersonalizationTexts } from './l10n/index.ts';
export { PopularByBudgetRanges } from './src/strips/popular_by_budget_ranges.tsx';
// The activity tracker's reports, which load it at their first call.
export { userActivityReports, type UserActivityRole } from './src/user_activity/user_activity_reports.ts';
