// Recommendations for the shopper's vehicles: the vehicle recommendation operation the recommendation client sends.
export { GClientraVromixVehicleRecommendations } from './src/graphql/__generated__/trending_and_popular.graphql.req.gql.ts';
export { GClientraVromixVehicleRecommendationsData } from './src/graphql/__generated__/trending_and_popular.graphql.data.gql.ts';

// What the user did in the app, turned into interests: searches, viewed vehicles and onboarding choices.
export { UserActivityTracker } from './src/interests/user_activity_tracker.ts';
export { recentVipsFileName, type VipActivityEvent } from './src/interests/vip_activity_tracker.ts';
export { userInterestsFileName } from './src/interests/user_interest_tracker.ts';

// The developer screen of what the personalization knows of the user.
export { PersonalizationDebug } from './src/debug/personalization_debug.tsx';
