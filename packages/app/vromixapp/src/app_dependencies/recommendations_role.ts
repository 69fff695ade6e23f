import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import { graphClientOf, type AppServices } from './app_services.ts';
import { DeferredVuboRecommendations, type VuboRecommendations } from '@vromix/personalization';
import type { PersonalizationDependencies } from '@vromix/personalization';
import type { RecommendationServices } from '@vromix/personalization_private';
import { RemoteCategoryResolver } from '@vromix/categories';
import type { TireInstallationRepository } from '@vromix/tires';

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
  | 'fullListingDetailsCache'
> & {
  /** The installation answers of tire listings, which recommended tires mark. */
  readonly tireInstallationRepository: TireInstallationRepository;
};

/** What the recommendations are built from, asked for when a strip first asks. */
export function recommendationsDependencies(app: RecommendationsApp): PersonalizationDependencies {
  const { inputs, destinations } = app;
  const categoryResolver = new RemoteCategoryResolver(inputs.remoteConfig);
  return {
    garageRepository: app.garageRepository,
    federatedGraphClient: graphClientOf(inputs, 'federated'),
    apiHost: inputs.networkingConfig.hosts.apiHost,
    authorizedFetch: app.authorizedFetch,
    hostingCacheBuilder: app.hostingCacheBuilder,
    listingFitsVehicle: async (listingId, vehicle) =>
      (await inputs.marketplaceClients).vuboClient
        .listingFitsVehicle(listingId, vehicle)
        .then((compatibility) => compatibility.isCompatible),
    firebaseReporter: app.firebaseReporter,
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    remoteConfigString: (key) => inputs.remoteConfig.getString(key),
    brakeRotorsCategory: () => categoryResolver.brakeRotors,
    currentPostalCode: () => inputs.locationStore.getLastKnownPostalCode(),
    // A failed answer is no installation: the strip's card simply does not mark it.
    tireInstallationAvailable: async (listingId, postalCode) => {
      const answer = await app.tireInstallationRepository.fetchTireInstallationAvailability(
        listingId,
        postalCode,
      );
      return answer.isSuccess && answer.value.availability === 'available';
    },
    tireDetails: async (listingId) => {
      const result = await (await app.fullListingDetailsCache()).detailsSnapshot(listingId);
      if (!result.isSuccess) return {};
      const details = result.value;
      return {
        brand: details.itemSpecifics.get('Brand'),
        model: details.vehicle?.model,
        reviews: details.reviews,
      };
    },
    openItem: destinations.openItem,
    exploreRecommendations: (vehicle) => destinations.exploreRecommendations({ vehicle }),
    newUuid: () => crypto.randomUUID(),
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
    (await import('@vromix/personalization_private')).createRecommendationServices(this.dependencies()),
  );

  constructor(private readonly dependencies: () => PersonalizationDependencies) {}

  /** Made once; a failed load is tried again on the next ask. */
  services(): Promise<RecommendationServices> {
    return this.#services();
  }
}

/** The recommendation strips' facade, built from the app once the first strip asks. */
export function recommendationsRole(app: RecommendationsApp): RecommendationsRole {
  return new RecommendationsRole(() => recommendationsDependencies(app));
}
