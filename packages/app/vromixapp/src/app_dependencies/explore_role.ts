import { defineRole } from '@vromix/feature_role';
import type { ExploreApp } from './explore_entry.ts';
import type { RecommendationsRole } from './recommendations_role.ts';

/** The Explore page of recommended parts for a vehicle, over the recommendation services' client; its code loads with the first opening. */
export function exploreRole(
  app: Omit<ExploreApp, 'recommendations'> & {
    readonly recommendations: Pick<RecommendationsRole, 'services'>;
  },
) {
  return defineRole({
    name: 'explore',
    serves: ['goToVehicleRecommendations'],
    load: async () => (await import('./explore_entry.ts')).createExplore,
    // The recommendation services load beside the page's code.
    dependencies: async () => ({
      app,
      client: (await app.recommendations.services()).solvikRecommendationGqlClient,
    }),
  });
}
