import type { AppDestinations } from '@vromix/app_destinations';
import type { AppServices } from '@vromix/app_services';
import { recommendationStrips } from '@vromix/personalization';
import type { RecommendationServices } from '../create_vubo_recommendations.ts';
import type { SolvikRecommendationClientGQL } from '../solvik/solvik_recommendation_client_gql.ts';

/** What the Explore page takes of the app: the recommendation services, whose vehicle client it shares with the strips. */
export type ExploreSources = Pick<AppServices, 'getRootNavigator' | 'analytics'> & {
  readonly recommendations: { feature(): Promise<RecommendationServices> };
};

/** The Explore page of recommended parts for a vehicle. */
export type ExploreFeature = Pick<AppDestinations, 'goToVehicleRecommendations'>;

/** The Explore page's sources: the app's, and the vehicle recommendation client it shares with the strips. */
export interface ExploreDependencies {
  readonly app: ExploreSources;
  readonly client: SolvikRecommendationClientGQL;
}

/** The recommendation services load beside the page's code. */
export async function exploreDependencies(app: ExploreSources): Promise<ExploreDependencies> {
  return { app, client: (await app.recommendations.feature()).solvikRecommendationGqlClient };
}

export function createExplore({ app, client }: ExploreDependencies): ExploreFeature {
  return {
    // Pushed on the root navigator, which must exist already; completes when the page is closed.
    goToVehicleRecommendations: async ({ vehicle }) => {
      const navigator = app.getRootNavigator();
      // The page's code is a chunk of its own, which the strips' services (this package's index) do not bring.
      const { pushExploreRecommendations } = await import('../explore/explore_recommendations.tsx');
      await pushExploreRecommendations(
        navigator,
        { reporter: app.analytics.firebaseReporter, client, newUuid: () => crypto.randomUUID(), vehicle },
        recommendationStrips(app.recommendations),
      );
    },
  };
}
