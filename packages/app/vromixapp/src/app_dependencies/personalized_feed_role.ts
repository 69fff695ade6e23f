import { defineRole, type Role } from '@vromix/feature_role';
import type { PersonalizedFeedFeature, VehicleFeedKind, VehicleFeedView } from '@vromix/personalized_feed';
import type { PersonalizedFeedApp, PersonalizedFeedLearnt } from '@vromix/personalized_feed_private';

export type { VehicleFeedKind, VehicleFeedView };

/**
 * The personalized vehicle feed: its package, its one client, its picture cache and what it takes of the
 * app load with the first feed shown, never on the start-up path.
 */
export function personalizedFeedRole(
  app: PersonalizedFeedApp & PersonalizedFeedLearnt,
): Role<PersonalizedFeedFeature> {
  const entry = () => import('@vromix/personalized_feed_private');
  return defineRole({
    name: 'personalized_feed',
    load: async () => (await entry()).createDeviceFeed,
    dependencies: async () => (await entry()).personalizedFeedDependencies(app),
  });
}
