// Recommendations for the shopper's vehicles: the facade over the vehicle recommendation service and the
// merchandising service, with the repository's caches, both clients, popular categories and analytics.
export { GClientraVromixVehicleRecommendations } from './src/graphql/__generated__/trending_and_popular.graphql.req.gql.ts';
export { GClientraVromixVehicleRecommendationsData } from './src/graphql/__generated__/trending_and_popular.graphql.data.gql.ts';
export {
  createRecommendationServices,
  type RecommendationServices,
} from './src/create_vubo_recommendations.ts';
export {
  VuboRecommendationsImpl,
  type RecommendationsFacadeServices,
} from './src/facade/vubo_recommendations_impl.ts';
export { mapUiToNetworkConfig, type BrakeRotorsCategory } from './src/facade/network_parameters_mapping.ts';
export {
  RecommendationsRepositoryImpl,
  recommendationsTimeToLiveMs,
  type RecommendationsRepository,
} from './src/repository/recommendations_repository.ts';
export {
  ClientraVromixVehicleRecommendationsRequest,
  SolvikRecommendationClientGQL,
  type SolvikPartsRecommendationNetwork,
  type SolvikPartsRecommendationNetworkResponse,
  type SolvikTiresRecommendationNetwork,
  type SolvikTiresRecommendationNetworkResponse,
} from './src/solvik/solvik_recommendation_client_gql.ts';
export {
  TorvoRecommendationRestClient,
  torvoModuleNameFromId,
} from './src/torvo/torvo_recommendation_rest_client.ts';
export {
  CategoriesClientImpl,
  PopularCategoriesRepo,
  parsePopularCategoriesForMakeModel,
  popularCategoriesPath,
  type PopularCategoriesForMakeModel,
} from './src/popular_categories/popular_categories_repo.ts';
export { bulkRecommendationEvent } from './src/analytics/recommendation_analytics.ts';

// What the user did in the app, turned into interests: searches, viewed vehicles and onboarding choices.
export { UserActivityTracker } from './src/interests/user_activity_tracker.ts';
export { recentVipsFileName, type VipActivityEvent } from './src/interests/vip_activity_tracker.ts';
export { userInterestsFileName } from './src/interests/user_interest_tracker.ts';

// The developer screen of what the personalization knows of the user.
export { PersonalizationDebug } from './src/debug/personalization_debug.tsx';

// The Explore page: every recommended group of parts for one vehicle.
export {
  ExploreRecosBlocImpl,
  displayTitle,
  mapSolvikModelToDisplayTitle,
  type ExploreRecosDependencies,
  type ExploreRecosEvent,
  type ExploreRecosState,
} from './src/explore/explore_recos_bloc.ts';
export {
  ExploreRecommendations,
  exploreRecommendationsRouteName,
  pushExploreRecommendations,
} from './src/explore/explore_recommendations.tsx';
