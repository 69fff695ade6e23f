// What the user did in the app, turned into interests: searches, viewed vehicles and onboarding choices, kept
// in the features' file stores; and the developer screen of what is known of the user. The app's role loads
// it with its one import, at the first report or question.
export { UserActivityTracker } from './src/interests/user_activity_tracker.ts';
export { recentVipsFileName, type VipActivityEvent } from './src/interests/vip_activity_tracker.ts';
export { userInterestsFileName } from './src/interests/user_interest_tracker.ts';
export { loadPersonalizationDebug } from './src/debug/load_personalization_debug.ts';
export {
  createUserActivityTracker,
  userActivityDependencies,
  type UserActivitySources,
} from './src/wiring/user_activity_dependencies.ts';
