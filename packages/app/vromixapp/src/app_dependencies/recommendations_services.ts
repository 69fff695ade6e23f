import type { TireInstallationRepository } from '@vromix/tires';
import type { AppDestinations } from '@vromix/app_destinations';
import { RemoteCategoryResolver } from '@vromix/categories';
import { createRecommendationServices, type RecommendationServices } from '@vromix/personalization_private';
import { IdleTimeParser } from '@platform/background_parse/web';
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
}

// The static web-hosting site's files sit under "/static" of the web host (the local marketplace's layout).
const staticSitePath = '/static';

// No app headers and no cookies: the hosted files are public.
const plainGet = (url: string, init: RequestInit) => fetch(url, { ...init, credentials: 'omit' });

// Loaded with the first recommendation strip, never on the start-up path.
export function makeRecommendationServices(sources: RecommendationsRoleSources): RecommendationServices {
  const { inputs } = sources;
  const categoryResolver = new RemoteCategoryResolver(inputs.remoteConfig);
  const parser = new IdleTimeParser();
  return createRecommendationServices({
    garageRepository: sources.garageRepository(),
    federatedGraphClient: sources.federated,
    apiHost: inputs.networkingConfig.hosts.apiHost,
    authorizedFetch: sources.authorizedFetch,
    staticSiteUrl: `${inputs.networkingConfig.hosts.webHost}${staticSitePath}`,
    staticFetch: plainGet,
    parseInBackground: (parse, text) => parser.parse(parse, text),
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
