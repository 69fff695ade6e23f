// Loaded with the first Explore page opened: the page and the building of what it takes of the app.
import type { AppDestinations } from '@vromix/app_destinations';
import {
  pushExploreRecommendations,
  type SolvikRecommendationClientGQL,
} from '@vromix/personalization_private';
import { recommendationStrips } from '@vromix/personalization';
import { type AppServices } from '@vromix/app_services';

/** What the Explore page takes of the app. */
export type ExploreApp = Pick<AppServices, 'getRootNavigator' | 'analytics' | 'recommendations'>;

/** The Explore page of recommended parts for a vehicle. */
export type ExploreFeature = Pick<AppDestinations, 'goToVehicleRecommendations'>;

/** The Explore page's sources: the app's, and the vehicle recommendation client it shares with the strips. */
export interface ExploreDependencies {
  readonly app: ExploreApp;
  readonly client: SolvikRecommendationClientGQL;
}

export function createExplore({ app, client }: ExploreDependencies): ExploreFeature {
  return {
    // Pushed on the root navigator, which must exist already; completes when the page is closed.
    goToVehicleRecommendations: async ({ vehicle }) => {
      const navigator = app.getRootNavigator();
      await pushExploreRecommendations(
        navigator,
        { reporter: app.analytics.firebaseReporter, client, newUuid: () => crypto.randomUUID(), vehicle },
        recommendationStrips(app.recommendations),
      );
    },
  };
}
