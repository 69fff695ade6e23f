import { defineRole } from '@vromix/feature_role';
import type { ExploreSources } from '@vromix/personalization_private';

/** The Explore page of recommended parts for a vehicle, over the recommendation services' client; its code loads with the first opening. */
export function exploreRole(app: ExploreSources) {
  const entry = () => import('@vromix/personalization_private');
  return defineRole({
    name: 'explore',
    serves: ['goToVehicleRecommendations'],
    load: async () => (await entry()).createExplore,
    dependencies: async () => (await entry()).exploreDependencies(app),
  });
}
