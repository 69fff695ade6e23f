import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { VuboRecommendations } from '@vromix/personalization';
import type { SolvikRecommendationClientGQL } from '@vromix/personalization_private';
import type { NavigatorState } from '@vromix/routing';
import type { AppServices } from './app_services.ts';
import type { RecommendationsRole } from './recommendations_role.ts';

/** What the Explore page needs from the rest of the composition root. */
export interface ExploreRoleSources {
  readonly rootNavigator: () => NavigatorState;
  readonly reporter: { reportEvent(event: FirebaseAnalyticEvent): void };
  /** The recommendation services' vehicle recommendation client, loaded with them. */
  readonly solvikClient: () => Promise<SolvikRecommendationClientGQL>;
  readonly recommendations: () => VuboRecommendations;
}

/** The Explore page's sources, from the app and the recommendation services it shares a client with. */
export function exploreSources(
  app: Pick<AppServices, 'getRootNavigator' | 'firebaseReporter' | 'recommendations'>,
  recommendations: Pick<RecommendationsRole, 'services'>,
): ExploreRoleSources {
  return {
    rootNavigator: app.getRootNavigator,
    reporter: app.firebaseReporter,
    solvikClient: async () => (await recommendations.services()).solvikRecommendationGqlClient,
    recommendations: () => app.recommendations,
  };
}

/** The Explore page of recommended parts for a vehicle; its code loads with the first opening. */
export class ExploreRole {
  constructor(private readonly sources: ExploreRoleSources) {}

  /** Pushes the page on the root navigator, which must exist already; completes when it is closed. */
  async exploreRecommendations(vehicle: GarageVehicleSpecs): Promise<void> {
    const navigator = this.sources.rootNavigator();
    const [{ pushExploreRecommendations }, client] = await Promise.all([
      import('@vromix/personalization_private'),
      this.sources.solvikClient(),
    ]);
    await pushExploreRecommendations(
      navigator,
      { reporter: this.sources.reporter, client, newUuid: () => crypto.randomUUID(), vehicle },
      this.sources.recommendations(),
    );
  }
}

/** The Explore page, over the recommendation services' client. */
export function exploreRole(
  app: Pick<AppServices, 'getRootNavigator' | 'firebaseReporter' | 'recommendations'>,
  recommendations: Pick<RecommendationsRole, 'services'>,
): ExploreRole {
  return new ExploreRole(exploreSources(app, recommendations));
}
