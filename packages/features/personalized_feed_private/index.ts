// The feed's code, and the building of what it takes of the app, as the chunk its role loads: the package's
// surface, which other chunks loaded on demand may import too, must not be that chunk, or it splits the
// start-up code.
export {
  createDeviceFeed,
  personalizedFeedDependencies,
  type PersonalizedFeedApp,
  type PersonalizedFeedLearnt,
} from './src/wiring/personalized_feed_dependencies.ts';
