import { logError } from '@vromix/error_logging';
import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { AppServices } from './app_services.ts';
import type {
  PersonalizedFeedServicesSources,
  VehicleFeedKind,
  VehicleFeedView,
} from './personalized_feed_services.tsx';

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

/** The feed's sources, from the app: the other features by the destination table. */
export function personalizedFeedSources(
  app: PersonalizedFeedApp,
  learnt: {
    readonly interests: PersonalizedFeedServicesSources['interests'];
    readonly cannedSearches: PersonalizedFeedServicesSources['cannedSearches'];
  },
): PersonalizedFeedServicesSources {
  const { inputs, destinations } = app;
  return {
    searchClient: async () => (await app.searchDomain()).searchClient,
    interests: learnt.interests,
    recommendations: () => app.recommendations,
    getListingSummaries: async (ids) =>
      (await inputs.marketplaceClients).vuboClient.listingsClient.getListingSummaries({ ids }),
    vasService: () => app.vasService,
    remoteConfig: inputs.remoteConfig,
    reporter: app.firebaseReporter,
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    openItem: destinations.openItem,
    goToNamedSearchOf: (query, referrer, title) =>
      void destinations
        .goToNamedSearch({ title, query, referrer })
        .catch((error: unknown) => logError(error, 'go_to_named_search')),
    // The stripe's category: a motorcycle feed's opens the motorcycles' landing.
    goToBrowseLanding: (categoryId) => destinations.goToBrowseLanding({ categoryId }),
    goToSYI: () => destinations.goToSYI({}),
    cannedSearches: learnt.cannedSearches,
  };
}

/**
 * The personalized vehicle feed: its package, its one client and its picture cache load with the first
 * feed shown, never on the start-up path.
 */
export class PersonalizedFeedRole {
  readonly #view: LazyOnce<VehicleFeedView> = lazyOnce(async () =>
    (await import('./personalized_feed_services.tsx')).makeVehicleFeedView(this.sources),
  );

  constructor(private readonly sources: PersonalizedFeedServicesSources) {}

  /** The feed's view; a failed load is tried again on the next ask. */
  vehicleFeedView(): Promise<VehicleFeedView> {
    return this.#view();
  }
}
