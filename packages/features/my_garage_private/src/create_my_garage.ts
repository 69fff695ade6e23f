/*
 * Builds the garage once from the services the app hands in and returns the object the app uses to
 * open its sheets and pages. One repository and one analytics reporter are created here and shared
 * by the sheets, the vehicle page, the fitment checker and the debug page, so they all work on the
 * same garage. The sheets and the returned feature refer to each other: the feature passes the
 * sheets to the lazily loaded screens, and a sheet opens the picker through the feature. Clients
 * that the app resolves asynchronously are awaited inside the calls that need them, which keeps
 * this function synchronous.
 */
import { createElement } from 'react';
import { logError } from '@vromix/error_logging';
import { lazyOnce } from '@vromix/lazy_once';
import type { GarageSheetsDependencies } from './views/garage_sheets_dependencies.ts';
import { GarageAnalyticsReporter } from './garage_analytics.ts';
import { GarageFitmentChecker } from './garage_fitment_checker.ts';
import { GarageRepositoryImpl } from './garage_repository_impl.ts';
import type { MyGarageFeature, MyGarageFeatureDependencies } from './my_garage_feature.ts';
import { FgqlDecodeVinClient } from './network/fgql_decode_vin_client.ts';
import {
  GarageMigrationClientImpl,
  MyGarageCapabilitiesClient,
  PossessionClientImpl,
} from './network/my_garage_capabilities_client.ts';
import { MyGarageStorageProvider } from './persistence/garage_stores.ts';
import { VehiclesStorageImpl } from './persistence/vehicles_storage.ts';
import { SolvikUpgradesGqlClient } from './upgrades/solvik_upgrades_gql_client.ts';
import { VehicleUpgradesRepositoryImpl } from './upgrades/vehicle_upgrades_repository.ts';

// Photo paths are kept relative to this name; the files themselves are the documents directory's.
const documentsDirectory = 'documents:';

// The sheets and pages come with the first one opened, not with the store; a load that failed is tried
// again with the next one.
const screens = lazyOnce(() => import('./garage_screens.ts'));

/** The garage: its store on the device and the account, its checks, and its sheets and pages. */
export function createMyGarage(app: MyGarageFeatureDependencies): MyGarageFeature {
  const analytics = new GarageAnalyticsReporter(app.reporter);
  // The directory given to the storage is the same prefix that deletePhotoFile tests below. The
  // two must stay equal, or photos saved by the garage would fail that test and their files would
  // stay behind.
  const storageProvider = MyGarageStorageProvider.fromStoreBuilder(app.storeBuilder, () =>
    Promise.resolve(documentsDirectory),
  );
  const decodeVinClient = new FgqlDecodeVinClient(app.federated);
  const vehiclesStorage = new VehiclesStorageImpl({
    client: new GarageMigrationClientImpl(
      new MyGarageCapabilitiesClient(app.federated),
      new PossessionClientImpl(app.gateway),
    ),
    isLoggedIn: app.isLoggedIn,
    readStoredSession: app.readStoredSession,
    remoteConfig: app.remoteConfig,
    crashReportLogger: app.crashReportLogger,
    analytics,
    storageProvider,
    decodeVinClient,
    // Only the shopper's own photos in the documents directory are ever deleted.
    deletePhotoFile: async (path) => {
      // The prefix and any leading slashes are cut off before the delete:
      // 'documents:/garage/a.jpg' loses its first 10 characters, then the slash, and
      // 'garage/a.jpg' is deleted. A path without the prefix is passed over silently.
      if (path.startsWith(documentsDirectory))
        await app.documentFiles.delete(path.slice(documentsDirectory.length).replace(/^\/+/, ''));
    },
  });
  const garageRepository = new GarageRepositoryImpl(vehiclesStorage, analytics);
  // The id source is handed over as a function, so the client can draw a new UUID whenever it
  // needs one.
  const upgrades = new VehicleUpgradesRepositoryImpl(
    new SolvikUpgradesGqlClient(app.federated, () => crypto.randomUUID()),
    app.reporter,
  );
  const sheets: GarageSheetsDependencies = {
    rootNavigator: app.rootNavigator,
    garage: garageRepository,
    // The client is awaited at the time of the call, so creating the garage does not wait for it;
    // a failure to get it rejects this call.
    getFitmentOptions: async (selections) => (await app.vuboClient()).getFitmentOptions(selections),
    decodeVinClient,
    reporter: app.reporter,
    reportGarageEvent: (parameters) => analytics.reportGarageEvent(parameters),
    reportGarageVehicleEvent: (vehicle, type, details) =>
      analytics.reportGarageVehicleEvent(vehicle, type, details),
    isLoggedIn: app.isLoggedIn,
    // The flag is read on each call, so a later change of the remote config shows without building
    // the sheets again.
    isAddByPlateOrVinEnabled: () => app.remoteConfig.getBool('bEnableAddVehicleByPlateOrVin'),
    // Callers get nothing to wait for: the write runs on by itself, and a rejection is logged here
    // instead of surfacing as an unhandled one.
    selectVehicle: (vehicle, type) => {
      // Without a type there is nothing to select: the selection stays as it was.
      if (type !== undefined)
        garageRepository
          .setStickyVehicle(type, vehicle)
          .catch((error: unknown) => logError(error, 'vehicle_selected'));
    },
    // The feature is a const declared further down, so it may be touched only inside this arrow
    // function. Reading it while the sheets object is being built would throw a ReferenceError.
    goToGaragePicker: (params) => feature.goToGaragePicker(params),
  };

  const feature: MyGarageFeature = {
    garageRepository,
    garageTires: garageRepository,
    decodeVinClient,
    fitmentChecker: new GarageFitmentChecker(garageRepository, async (listing, vehicle) =>
      (await app.vuboClient()).listingFitsVehicleUnlessThrottled(listing, vehicle),
    ),
    goToGaragePicker: async (params) => (await screens()).goToGaragePicker(sheets, params),
    goToVehicleAddDialog: async ({ from }) => (await screens()).goToVehicleAddDialog(sheets, from),
    launchVinLookupDialog: async (vehicle, from, isVinDirectLookup) =>
      (await screens()).launchVinLookupDialog(sheets, vehicle, from, isVinDirectLookup),
    // Without a vehicle, the selected one's page; nothing opens when none is selected.
    goToVehicleDetails: async ({ vehicle }) => {
      // Opened at its address on a reload, the page waits for the garage to be read.
      await garageRepository.whenRead();
      // A vehicle passed in wins over the selected one. The selection is read after the wait above
      // because this getter answers at once with what the repository holds.
      const target = vehicle ?? garageRepository.stickyVehicle()?.vehicle;
      if (target === undefined) return;
      await (
        await screens()
      ).openVehiclePage(
        app,
        {
          garageRepository,
          analytics,
          upgrades,
          launchVinLookupDialog: (page, from) => feature.launchVinLookupDialog(page, from),
          // Without a tire the size and name keys are left out altogether. With one, the dialog
          // starts from it: a 265/70/17 tire called 'Winter' gives that size and that name. The
          // vehicle and edit mode are passed either way.
          launchEditTireDialog: async (page, tire) => {
            await app.goToTireSpecDialog({
              ...(tire === undefined
                ? {}
                : {
                    size: {
                      sectionWidth: tire.width,
                      aspectRatio: tire.aspectRatio,
                      rimDiameter: tire.rimDiameter,
                    },
                    name: tire.alias,
                  }),
              initialVehicle: page,
              shouldLaunchInEditMode: true,
            });
          },
        },
        target,
      );
    },
    // The three measures are compared with strict equality, and all must match on one and the same
    // tire. This does not wait for the garage to be read, so it answers for the vehicles held at
    // that moment.
    hasSavedTire: ({ vehicle, width, aspectRatio, rimDiameter }) =>
      vehicle !== undefined &&
      garageRepository.vehicles.some(
        (saved) =>
          saved.vehicle.equals(vehicle) &&
          saved.tireSizes.some(
            (tire) =>
              tire.width === width && tire.aspectRatio === aspectRatio && tire.rimDiameter === rimDiameter,
          ),
      ),
    // The repository and the VIN client are spread in after the caller's props, so the page works
    // on this garage whatever the caller passes.
    storeDebugPage: async () => {
      const { GarageStoreDebugPage } = await import('./debug/garage_store_debug_page.tsx');
      return (props) =>
        createElement(GarageStoreDebugPage, { ...props, repository: garageRepository, decodeVinClient });
    },
  };
  return feature;
}
