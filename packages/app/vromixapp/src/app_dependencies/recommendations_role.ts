import { defineRole } from '@vromix/feature_role';
import type { RecommendationsSources } from '@vromix/personalization_private';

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
