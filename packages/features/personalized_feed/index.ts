// The personalized vehicle feed of the shop tab's vehicle tabs, built by its factory: its two
// configurations, the client that loads its pages from the user's interests, its state holder and its screen.
export {
  createPersonalizedFeed,
  type PersonalizedFeedDependencies,
  type PersonalizedFeedFeature,
  type VehicleFeedKind,
  type VehicleFeedView,
} from './src/create_personalized_feed.tsx';
