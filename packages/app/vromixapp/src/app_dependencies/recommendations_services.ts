import type { TireInstallationRepository } from '@vromix/tires';
import type { AppDestinations } from '@vromix/app_destinations';
import type { FirebaseHostingCacheBuilderImpl } from '@vromix/cache';
import { RemoteCategoryResolver } from '@vromix/categories';
import { createRecommendationServices, type RecommendationServices } from '@vromix/personalization_private';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { GarageRepository } from '@vromix/my_garage';
import type { GraphClient } from '@vromix/vromix_gql';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import type { ViewItemServices } from './view_item_role.ts';

export type { RecommendationServices };

/** What the recommendations use of the rest of the composition root. */
export interface RecommendationsRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly garageRepository: () => GarageRepository;
  readonly federated: GraphClient;
  readonly authorizedFetch: (request: Request) => Promise<Response>;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  readonly viewItemServices: () => Promise<ViewItemServices>;
  readonly openItem: AppDestinations['openItem'];
  readonly exploreRecommendations: (vehicle: GarageVehicleSpecs) => Promise<void>;
  /** The installation answers of tire listings, which recommended tires mark. */
  readonly tireInstallationRepository: TireInstallationRepository;
  readonly hostingCacheBuilder: FirebaseHostingCacheBuilderImpl;
}

// Loaded with the first recommendation strip, never on the start-up path.
export function makeRecommendationServices(sources: RecommendationsRoleSources): RecommendationServices {
  const { inputs } = sources;
  const categoryResolver = new RemoteCategoryResolver(inputs.remoteConfig);
  return createRecommendationServices({
    garageRepository: sources.garageRepository(),
    federatedGraphClient: sources.federated,
    apiHost: inputs.networkingConfig.hosts.apiHost,
    authorizedFetch: sources.authorizedFetch,
    hostingCacheBuilder: sources.hostingCacheBuilder,
    listingFitsVehicle: async (listingId, vehicle) =>
      (await inputs.marketplaceClients).vuboClient
        .listingFitsVehicle(listingId, vehicle)
        .then((compatibility) => compatibility.isCompatible),
    firebaseReporter: sources.reporter,
    batchTrackReporter: sources.batchTrackReporter,
    remoteConfigString: (key) => inputs.remoteConfig.getString(key),
    brakeRotorsCategory: () => categoryResolver.brakeRotors,
    currentPostalCode: () => inputs.locationStore.getLastKnownPostalCode(),
    // A failed answer is no installation: the strip's card simply does not mark it.
    tireInstallationAvailable: async (listingId, postalCode) => {
      const answer = await sources.tireInstallationRepository.fetchTireInstallationAvailability(
        listingId,
        postalCode,
      );
      return answer.isSuccess && answer.value.availability === 'available';
    },
    tireDetails: async (listingId) => {
      const result = await (
        await sources.viewItemServices()
      ).fullListingDetailsCache.detailsSnapshot(listingId);
      if (!result.isSuccess) return {};
      const details = result.value;
      return {
        brand: details.itemSpecifics.get('Brand'),
        model: details.vehicle?.model,
        reviews: details.reviews,
      };
    },
    openItem: sources.openItem,
    exploreRecommendations: sources.exploreRecommendations,
    newUuid: () => crypto.randomUUID(),
  });
}
