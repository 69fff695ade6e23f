import type { AppDestinations } from '@vromix/app_destinations';
import type { FirebaseHostingCacheBuilderImpl } from '@vromix/cache';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { GarageVehicleSpecs, ListingId, VuboCategoryId } from '@vromix/entities';
import type { Reviews } from '@vromix/listing_entities';
import type { GarageRepository } from '@vromix/my_garage';
import type { GraphClient } from '@vromix/vromix_gql';

/** What a recommended tire's card shows of its listing's details. */
export interface RecommendedTireDetails {
  /** The "Brand" item specific. */
  readonly brand?: string;
  /** The model of the listing's vehicle data. */
  readonly model?: string;
  readonly reviews?: Reviews;
}

/** The services the recommendations take from the rest of the app. */
export interface PersonalizationDependencies {
  readonly garageRepository: GarageRepository;
  /** The client of the federated GraphQL endpoint, where the vehicle recommendation service answers. */
  readonly federatedGraphClient: GraphClient;
  /** The environment's API host, without a trailing "/": the merchandising service's base. */
  readonly apiHost: string;
  /** Sends a request with the member's token, else the application's. Throws on a transport failure. */
  readonly authorizedFetch: (request: Request) => Promise<Response>;
  /** The app's one maker of the static hosting site's documents. */
  readonly hostingCacheBuilder: FirebaseHostingCacheBuilderImpl;
  /** Whether the listing fits the vehicle; may fail. */
  readonly listingFitsVehicle: (listingId: ListingId, vehicle: GarageVehicleSpecs) => Promise<boolean>;
  readonly firebaseReporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  /** A remote-configuration text; empty when unset. */
  readonly remoteConfigString: (key: string) => string;
  /** The brake rotors category of the category resolver. */
  readonly brakeRotorsCategory: () => VuboCategoryId;
  /** The account's postal code while in use, else the last known one. */
  readonly currentPostalCode: () => string | undefined;
  /** Whether tires of the listing can be installed near the postal code; may fail. */
  readonly tireInstallationAvailable: (
    listingId: ListingId,
    postalCode: string | undefined,
  ) => Promise<boolean>;
  /** The listing's details a tire card shows; may fail. */
  readonly tireDetails: (listingId: ListingId) => Promise<RecommendedTireDetails>;
  readonly goToItem: AppDestinations['goToItem'];
  readonly goToVehicleRecommendations: AppDestinations['goToVehicleRecommendations'];
  /** A fresh version-4 UUID. */
  readonly newUuid: () => string;
}
