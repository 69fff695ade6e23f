// The personalized vehicle feed of the shop tab's vehicle tabs: its two configurations, the client that
// loads its pages from the user's interests, its state holder and its screen.
export {
  type FeedAnalyticTags,
  type PersonalizedFeedCategoryConfiguration,
} from './src/feed_configuration.ts';
export { FeedPage, type PersonalizedFeedClientSources } from './src/personalized_feed_client.ts';
export { excludeUnsuitableListings } from './src/suitable_listings.ts';
export {
  FeedItemCannedSearch,
  FeedItemSyi,
  FeedItemVehicle,
  createGridFeedItems,
  createListFeedItems,
  interleaveWith,
  prioritizedCannedSearches,
  type FeedItem,
  type FeedType,
} from './src/feed_items.ts';
export {
  feedPageSize,
  feedTypeFromRemoteConfig,
  type FeedBlocSources,
  type FeedEvent,
  type FeedStatus,
  type FeedViewModel,
} from './src/feed_bloc.ts';
export { type FeedAnalytics, type FeedRecommendationType } from './src/feed_analytics.ts';
export { CacheNetworkSetup, useCachedPicture } from './src/picture_cache.tsx';
export { type PersonalizedFeedProps } from './src/ui/personalized_feed.tsx';
export {
  createPersonalizedFeed,
  type PersonalizedFeedDependencies,
  type PersonalizedFeedFeature,
  type VehicleFeedKind,
  type VehicleFeedView,
} from './src/create_personalized_feed.tsx';
