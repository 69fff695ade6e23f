import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import { graphClientOf, type AppServices } from './app_services.ts';
import { DeferredVuboRecommendations, type VuboRecommendations } from '@vromix/personalization';
import type { RecommendationServices, RecommendationsRoleSources } from './recommendations_services.ts';

/** What the recommendation strips take of the app, and the item page's answers they show. */
export type RecommendationsApp = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'garageRepository'
  | 'authorizedFetch'
  | 'firebaseReporter'
  | 'trackingServices'
  | 'hostingCacheBuilder'
> &
  Pick<RecommendationsRoleSources, 'viewItemServices' | 'tireInstallationRepository'>;

/** The strips' sources, from the app: the item page and the Explore page by the destination table. */
export function recommendationsSources(app: RecommendationsApp): RecommendationsRoleSources {
  return {
    inputs: app.inputs,
    garageRepository: () => app.garageRepository,
    federated: graphClientOf(app.inputs, 'federated'),
    authorizedFetch: app.authorizedFetch,
    reporter: app.firebaseReporter,
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    viewItemServices: () => app.viewItemServices(),
    openItem: app.destinations.openItem,
    exploreRecommendations: (vehicle) => app.destinations.exploreRecommendations({ vehicle }),
    tireInstallationRepository: app.tireInstallationRepository,
    hostingCacheBuilder: app.hostingCacheBuilder,
  };
}

/**
 * The recommendations facade every strip holds from the first frame; the facade, its repository and
 * both clients load with the first strip that asks. A failed load shows that strip nothing.
 */
export class RecommendationsRole {
  readonly recommendations: VuboRecommendations = new DeferredVuboRecommendations(async () => {
    // Asked for in a task of its own: loading the strips' code adds their style sheets to the page,
    // which would otherwise lengthen the task of the first page effects that ask for a strip.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return (await this.services()).recommendations;
  });
  readonly #services: LazyOnce<RecommendationServices> = lazyOnce(async () =>
    (await import('./recommendations_services.ts')).makeRecommendationServices(this.sources),
  );

  constructor(private readonly sources: RecommendationsRoleSources) {}

  /** Made once; a failed load is tried again on the next ask. */
  services(): Promise<RecommendationServices> {
    return this.#services();
  }
}
