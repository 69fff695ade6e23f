import { defineRole } from '@vromix/feature_role';
import type { ExploreSources, RecommendationsSources } from '@vromix/personalization_private';

const entry = () => import('@vromix/personalization_private');

/**
 * The recommendations' services: the facade, its repository, both clients and the building of what they
 * take of the app load with the first strip that asks. The strips' facade is `recommendationStrips` (`@vromix/personalization`).
 */
export function recommendationsRole(app: RecommendationsSources) {
  return defineRole({
    name: 'recommendations',
    load: async () => (await entry()).createRecommendationServices,
    dependencies: async () => (await entry()).recommendationsDependencies(app),
  });
}

/** The Explore page of recommended parts for a vehicle, over the recommendation services' client; its code loads with the first opening. */
export function exploreRole(app: ExploreSources) {
  return defineRole({
    name: 'explore',
    serves: ['goToVehicleRecommendations'],
    load: async () => (await entry()).createExplore,
    dependencies: async () => (await entry()).exploreDependencies(app),
  });
}
