import { defineRole, type Role } from '@vromix/feature_role';
import type {
  PersonalizedFeedDependencies,
  PersonalizedFeedFeature,
  VehicleFeedKind,
  VehicleFeedView,
} from '@vromix/personalized_feed';
import type { AppServices } from './app_services.ts';
import type { FeedDeviceServices } from './personalized_feed_entry.ts';

export type { VehicleFeedKind, VehicleFeedView };

/** What the feed takes of the app: its shared services, the interests learnt and the canned searches. */
export type PersonalizedFeedApp = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'searchDomain'
  | 'recommendations'
  | 'vasService'
  | 'firebaseReporter'
  | 'trackingServices'
>;

/** What the feed learns from the other features that are no screen. */
export type PersonalizedFeedLearnt = Pick<PersonalizedFeedDependencies, 'interests' | 'cannedSearches'>;

function personalizedFeedDependencies(
  app: PersonalizedFeedApp,
  learnt: PersonalizedFeedLearnt,
): Omit<PersonalizedFeedDependencies, FeedDeviceServices> {
  const { inputs } = app;
  return {
    ...app.destinations,
    searchClient: async () => (await app.searchDomain()).searchClient,
    interests: learnt.interests,
    recommendations: app.recommendations,
    getListingSummaries: async (ids) =>
      (await (await inputs.marketplaceClients).vuboClient.listings()).getListingSummaries({ ids }),
    vasService: app.vasService,
    remoteConfig: inputs.remoteConfig,
    reporter: app.firebaseReporter,
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    cannedSearches: learnt.cannedSearches,
  };
}

/**
 * The personalized vehicle feed: its package, its one client and its picture cache load with the first
 * feed shown, never on the start-up path.
 */
export function personalizedFeedRole(
  app: PersonalizedFeedApp,
  learnt: PersonalizedFeedLearnt,
): Role<PersonalizedFeedFeature> {
  return defineRole({
    name: 'personalized_feed',
    load: async () => (await import('./personalized_feed_entry.ts')).createDeviceFeed,
    dependencies: () => personalizedFeedDependencies(app, learnt),
  });
}
