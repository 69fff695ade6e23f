import type { PersonalizationDependencies } from '@vromix/personalization';
import { RemoteCategoryResolver } from '@vromix/categories';
import type { TiresFeature } from '@vromix/tires';
import { tireInstallationRepository } from '@vromix/tires';
import { graphClientOf, hostingCacheBuilderOf, type AppServices } from '@vromix/app_services';

/** What the recommendation strips take of the app, and the tire features whose answers recommended tires mark. */
export type RecommendationsSources = Pick<
  AppServices,
  'inputs' | 'destinations' | 'garage' | 'authorizedFetch' | 'analytics' | 'backgroundParser' | 'viewItem'
> & {
  /** The installation answers of tire listings; read when the first strip asks. */
  readonly tires: { feature(): Promise<TiresFeature> };
};

/** What the recommendations are built from, asked for when a strip first asks. */
export function recommendationsDependencies(app: RecommendationsSources): PersonalizationDependencies {
  const { inputs, destinations, tires } = app;
  const categoryResolver = new RemoteCategoryResolver(inputs.remoteConfig);
  return {
    garageRepository: app.garage.garageRepository,
    federatedGraphClient: graphClientOf(inputs, 'federated'),
    apiHost: inputs.networkingConfig.hosts.apiHost,
    authorizedFetch: app.authorizedFetch,
    hostingCacheBuilder: hostingCacheBuilderOf(app),
    listingFitsVehicle: async (listingId, vehicle) =>
      (await inputs.marketplaceClients).vuboClient
        .listingFitsVehicle(listingId, vehicle)
        .then((compatibility) => compatibility.isCompatible),
    firebaseReporter: app.analytics.firebaseReporter,
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    remoteConfigString: (key) => inputs.remoteConfig.getString(key),
    brakeRotorsCategory: () => categoryResolver.brakeRotors,
    currentPostalCode: () => inputs.locationStore.getLastKnownPostalCode(),
    // A failed answer is no installation: the strip's card simply does not mark it.
    tireInstallationAvailable: async (listingId, postalCode) => {
      const answer = await tireInstallationRepository(tires).fetchTireInstallationAvailability(
        listingId,
        postalCode,
      );
      return answer.isSuccess && answer.value.availability === 'available';
    },
    tireDetails: async (listingId) => {
      const result = await (
        await (await app.viewItem.feature()).fullListingDetailsCache()
      ).detailsSnapshot(listingId);
      if (!result.isSuccess) return {};
      const details = result.value;
      return {
        brand: details.itemSpecifics.get('Brand'),
        model: details.vehicle?.model,
        reviews: details.reviews,
      };
    },
    goToItem: destinations.goToItem,
    goToVehicleRecommendations: destinations.goToVehicleRecommendations,
    newUuid: () => crypto.randomUUID(),
  };
}
