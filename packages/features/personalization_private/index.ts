// Recommendations for the shopper's vehicles: the vehicle recommendation operation the recommendation client sends.
export { GClientraVromixVehicleRecommendations } from './src/graphql/__generated__/trending_and_popular.graphql.req.gql.ts';
export { GClientraVromixVehicleRecommendationsData } from './src/graphql/__generated__/trending_and_popular.graphql.data.gql.ts';
