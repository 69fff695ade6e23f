import { createElement } from 'react';
import type { FocusedShoppingDestinations } from './garage_screens.ts';
import type { FileSystem } from '@platform/file_system';
import { logError } from '@vromix/error_logging';
import type { AnalyticUserProperty, FirebaseAnalyticEvent } from '@vromix/analytics';
import type { ValueListenable } from '@vromix/data_retriever';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import {
  FgqlDecodeVinClient,
  GarageAnalyticsReporter,
  GarageFitmentChecker,
  GarageMigrationClientImpl,
  GarageRepositoryImpl,
  MyGarageCapabilitiesClient,
  MyGarageStorageProvider,
  PossessionClientImpl,
  TireRefinementsStore,
  TireSizeStorage,
  SolvikUpgradesGqlClient,
  VehicleUpgradesRepositoryImpl,
  VehiclesStorageImpl,
  type DecodeVinClient,
  type VehiclePagesDependencies,
  type GarageSheetsDependencies,
} from '@vromix/my_garage_private';
import type { NavigatorState } from '@vromix/routing';
import type { VuboRecommendations } from '@vromix/personalization';
import type { GarageVehicleSpecs } from '@vromix/entities';
import {
  BatchtrackEvent,
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackPageId,
  type BatchtrackEventReporter,
} from '@vromix/batch_track_api';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { PrivateVuboClient } from '@vromix/vubo_client';
import type { GraphClient } from '@vromix/vromix_gql';
import type { RefinementHistogram, SearchQuery } from '@vromix/search';

/** What the garage needs from the rest of the composition root. */
export interface GarageServicesSources {
  readonly storeBuilder: PersistedStoreBuilder;
  readonly documentFiles: FileSystem;
  readonly federated: GraphClient;
  readonly gateway: GraphClient;
  readonly vuboClient: () => Promise<PrivateVuboClient>;
  readonly isLoggedIn: ValueListenable<boolean>;
  readonly remoteConfig: RemoteConfigData;
  readonly crashReportLogger: (line: string) => void;
  readonly rootNavigator: () => NavigatorState;
  readonly reporter: {
    reportEvent(event: FirebaseAnalyticEvent): void;
    reportUserProperty(property: AnalyticUserProperty): void;
  };
  /** Batch tracking, which loads soon after the first frame. */
  readonly batchTrackReporter?: () => Promise<BatchtrackEventReporter>;
  /** Requests with the member's token, or the app's when signed out, to the API host. */
  readonly authorizedFetch: (request: Request) => Promise<Response>;
  readonly apiHost: string;
  /** The search service's counts of a query; the caching client's, so a repeated query costs nothing. */
  readonly tireRefinements: (query: SearchQuery) => Promise<RefinementHistogram>;
  /** The tires category, from remote configuration. */
  readonly tiresCategoryId: () => Promise<number>;
}

const vehiclePageId = 4464861;

/** The vehicle page's batch-tracking page view, named by the vehicle's year, make and model. */
function vehiclePageView(vehicle: GarageVehicleSpecs): BatchtrackEvent {
  return new BatchtrackEvent(
    BatchTrackPageId.fromId(vehiclePageId),
    BatchTrackEventFamily.garage,
    BatchTrackEventType.pageView,
    undefined,
    new Map([['VromixApp_MyGarage_Vehicle', vehicle.yearMakeModel]]),
  );
}

/** The garage's services, made once. */
export interface GarageServices {
  readonly garageAnalyticsReporter: GarageAnalyticsReporter;
  readonly garageStorageProvider: MyGarageStorageProvider;
  readonly decodeVinClient: DecodeVinClient;
  readonly vehiclesStorage: VehiclesStorageImpl;
  readonly garageRepository: GarageRepositoryImpl;
  readonly fitmentChecker: GarageFitmentChecker;
  readonly vehicleUpgradesRepository: VehicleUpgradesRepositoryImpl;
  /** The standard tire sizes of vehicles and the sizes the tire listings offer, kept for the process. */
  readonly tireSizeStore: TireSizeStorage;
  readonly tireRefinementsStore: TireRefinementsStore;
  /** What the picker and the add sheets are opened with; `launchMyGaragePicker` lets a sheet open the picker again. */
  sheetDependencies(
    launchMyGaragePicker: GarageSheetsDependencies['launchMyGaragePicker'],
  ): GarageSheetsDependencies;
  /** Opens the page of a garage vehicle; nothing opens for a vehicle not in the garage. */
  launchVehicleDetailsPage(vehicle: GarageVehicleSpecs, pages: VehiclePageSources): Promise<void>;
}

/** What a vehicle's pages take from the rest of the app. */
export type VehiclePageSources = Omit<
  VehiclePagesDependencies,
  | 'garageRepository'
  | 'reportPageView'
  | 'sheets'
  | 'vehicleUpgrades'
  | 'partsRecommendationStrip'
  | 'tireShopCarousel'
  | 'focusedShopping'
> &
  FocusedShoppingDestinations & {
    readonly recommendations: () => VuboRecommendations;
    /** Opens the tire shop from the garage, by where on the page it was opened. */
    readonly navigateToTireShop: (referrer: 'garage' | 'garage_carousel') => Promise<void>;
  };

// Photo paths are kept relative to this name; the files themselves are the documents directory's.
const documentsDirectory = 'documents:';

export function makeGarageServices(sources: GarageServicesSources): GarageServices {
  const garageAnalyticsReporter = new GarageAnalyticsReporter(sources.reporter);
  const directoryPath = () => Promise.resolve(documentsDirectory);
  const garageStorageProvider = MyGarageStorageProvider.fromStoreBuilder(sources.storeBuilder, directoryPath);
  const decodeVinClient = new FgqlDecodeVinClient(sources.federated);
  const vehiclesStorage = new VehiclesStorageImpl({
    client: new GarageMigrationClientImpl(
      new MyGarageCapabilitiesClient(sources.federated),
      new PossessionClientImpl(sources.gateway),
    ),
    isLoggedIn: sources.isLoggedIn,
    remoteConfig: sources.remoteConfig,
    crashReportLogger: sources.crashReportLogger,
    analytics: garageAnalyticsReporter,
    storageProvider: garageStorageProvider,
    decodeVinClient,
    // Only the shopper's own photos in the documents directory are ever deleted.
    deletePhotoFile: async (path) => {
      if (path.startsWith(documentsDirectory))
        await sources.documentFiles.delete(path.slice(documentsDirectory.length).replace(/^\/+/, ''));
    },
  });
  const garageRepository = new GarageRepositoryImpl(vehiclesStorage, garageAnalyticsReporter);
  const vehicleUpgradesRepository = new VehicleUpgradesRepositoryImpl(
    new SolvikUpgradesGqlClient(sources.federated, () => crypto.randomUUID()),
    sources.reporter,
  );
  let tiresCategoryId = 179680;
  void sources.tiresCategoryId().then(
    (id) => (tiresCategoryId = id),
    (error: unknown) => logError(error, 'tire_refinement_store'),
  );
  return {
    tireSizeStore: new TireSizeStorage(sources.authorizedFetch, sources.apiHost),
    // The category is read at each request: remote configuration may have answered by then.
    tireRefinementsStore: new TireRefinementsStore(sources.tireRefinements, () => tiresCategoryId),
    garageAnalyticsReporter,
    garageStorageProvider,
    decodeVinClient,
    vehiclesStorage,
    garageRepository,
    fitmentChecker: new GarageFitmentChecker(garageRepository, async (listing, vehicle) =>
      (await sources.vuboClient()).listingFitsVehicleUnlessThrottled(listing, vehicle),
    ),
    // The pages' code comes with the first page opened, not with the services.
    launchVehicleDetailsPage: async (vehicle, pages) => {
      const screens = await import('./garage_screens.ts');
      return screens.launchVehicleDetailsPage(
        {
          ...pages,
          garageRepository,
          sheets: screens.vehicleEditorSheets,
          partsRecommendationStrip: screens.partsRecommendationStrip(pages),
          focusedShopping: screens.focusedShoppingViews(pages),
          tireShopCarousel: () =>
            createElement(screens.TireShopCarousel, {
              garageRepository,
              recommendations: pages.recommendations(),
              openTireShop: (referrer) => void pages.navigateToTireShop(referrer),
            }),
          // The vehicle searched for parts becomes the sticky vehicle of its type, which the search fits.
          goToPartsSearch: async (target) => {
            await garageRepository.setStickyVehicle(target.type, target);
            garageAnalyticsReporter.reportGarageVehicleEvent(target, 'search_tapped');
            await pages.goToPartsSearch(target);
          },
          goToTireSearch: async (target, tire) => {
            garageAnalyticsReporter.reportGarageVehicleEvent(target, 'tire_search');
            await pages.goToTireSearch(target, tire);
          },
          vehicleUpgrades: (target) => vehicleUpgradesRepository.vehicleUpgrades(target),
          reportGarageEvent: (target, type) => garageAnalyticsReporter.reportGarageVehicleEvent(target, type),
          reportPageView: (data) => {
            garageAnalyticsReporter.reportGarageVehicleEvent(data.vehicle, 'vehicle_details_screen_view', {
              possessionId: data.possessionId,
            });
            void sources
              .batchTrackReporter?.()
              .then((reporter) => reporter.reportEvent(vehiclePageView(data.vehicle)))
              .catch((error: unknown) => logError(error, 'garage_vehicle_page_view'));
          },
        },
        vehicle,
      );
    },
    vehicleUpgradesRepository,
    sheetDependencies: (launchMyGaragePicker) => ({
      rootNavigator: sources.rootNavigator,
      garage: garageRepository,
      getFitmentOptions: async (selections) => (await sources.vuboClient()).getFitmentOptions(selections),
      decodeVinClient,
      reporter: sources.reporter,
      reportGarageEvent: (parameters) => garageAnalyticsReporter.reportGarageEvent(parameters),
      reportGarageVehicleEvent: (vehicle, type, details) =>
        garageAnalyticsReporter.reportGarageVehicleEvent(vehicle, type, details),
      isLoggedIn: sources.isLoggedIn,
      isAddByPlateOrVinEnabled: () => sources.remoteConfig.getBool('bEnableAddVehicleByPlateOrVin'),
      selectVehicle: (vehicle, type) => {
        // Without a type there is nothing to select: the selection stays as it was.
        if (type !== undefined)
          garageRepository
            .setStickyVehicle(type, vehicle)
            .catch((error: unknown) => logError(error, 'vehicle_selected'));
      },
      launchMyGaragePicker,
    }),
  };
}
