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

// The building of what the strips take of the app, and the Explore page, whose own code loads with its
// first opening: every recommended group of parts for one vehicle.
export {
  recommendationsDependencies,
  type RecommendationsSources,
} from './src/wiring/recommendations_dependencies.ts';
export {
  createExplore,
  exploreDependencies,
  type ExploreSources,
} from './src/wiring/explore_dependencies.ts';
