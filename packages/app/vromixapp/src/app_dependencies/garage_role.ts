import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import {
  BehaviorSubject,
  distinctUntilChanged,
  filter,
  firstValueFrom,
  of,
  switchMap,
  type Observable,
} from 'rxjs';
import { valuesEqual, type GarageVehicleSpecs, type GarageVehicleType } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type {
  GaragePickerOptions,
  GarageRepository,
  GarageVehicleInfo,
  StickyVehicleOptions,
  TireSize,
} from '@vromix/my_garage';
import type { TireSpecDialogOptions, WorkingTireInfo } from '@vromix/my_garage_private';
import type { GarageServices, GarageServicesSources, VehiclePageSources } from './garage_services.ts';
import { idleTurn, nextTask } from '../startup_marks.ts';
import type { SelectPhotos } from '@vromix/device_media';
import type { FavoritesPublic } from '@vromix/favorites';
import type { VehicleShopByJob } from '@vromix/my_garage_private';
import { graphClientOf, remoteFlagOf, type AppServices } from './app_services.ts';
import type { MediaRole } from './media_role.ts';

export type { GarageServices };

/** The tire size dialog's start with no size chosen yet. */
export const emptyTireInfo: WorkingTireInfo = { size: {}, name: '' };

/**
 * The garage repository every feature holds from the first frame: an empty garage until the real one
 * has loaded, whose streams it then follows; edits wait for it.
 */
export class DeferredGarageRepository implements GarageRepository {
  readonly #real = new BehaviorSubject<GarageRepository | undefined>(undefined);

  constructor(private readonly load: () => Promise<GarageRepository>) {}

  attach(real: GarageRepository): void {
    this.#real.next(real);
  }

  #follow<T>(read: (real: GarageRepository) => Observable<T>, empty: T): Observable<T> {
    return this.#real.pipe(switchMap((real) => (real === undefined ? of(empty) : read(real))));
  }

  get garageVehicles(): readonly GarageVehicleInfo[] {
    return this.#real.value?.garageVehicles ?? [];
  }

  readonly allGarageVehicles = this.#follow<readonly GarageVehicleInfo[]>(
    (real) => real.allGarageVehicles,
    [],
  );

  readonly mostRecentlyUsedTruck = this.#follow<GarageVehicleInfo | undefined>(
    (real) => real.mostRecentlyUsedTruck,
    undefined,
  ).pipe(distinctUntilChanged<GarageVehicleInfo | undefined>(valuesEqual));

  stickyVehicle(options?: StickyVehicleOptions): GarageVehicleInfo | undefined {
    return this.#real.value?.stickyVehicle(options);
  }

  stickyVehicleObserver(options?: StickyVehicleOptions): Observable<GarageVehicleInfo | undefined> {
    return this.#follow<GarageVehicleInfo | undefined>(
      (real) => real.stickyVehicleObserver(options),
      undefined,
    ).pipe(distinctUntilChanged<GarageVehicleInfo | undefined>(valuesEqual));
  }

  async setStickyVehicle(type: GarageVehicleType, vehicle: GarageVehicleSpecs | undefined): Promise<void> {
    await (await this.#loaded()).setStickyVehicle(type, vehicle);
  }

  refresh(): void {
    this.#loaded().then(
      (real) => real.refresh(),
      (error: unknown) => logError(error, 'garage_refresh'),
    );
  }

  #loaded(): Promise<GarageRepository> {
    if (this.#real.value !== undefined) return Promise.resolve(this.#real.value);
    void this.load();
    return firstValueFrom(this.#real.pipe(filter((real): real is GarageRepository => real !== undefined)));
  }
}

/** What the garage's store and services take of the app. */
export type GarageApp = Pick<
  AppServices,
  | 'inputs'
  | 'storeBuilder'
  | 'documentFiles'
  | 'remoteConfig'
  | 'firebaseReporter'
  | 'getRootNavigator'
  | 'trackingServices'
  | 'authorizedFetch'
  | 'searchDomain'
  | 'categoryServices'
>;

/** The garage's services' sources, from the app. */
export function garageServicesSources(app: GarageApp): GarageServicesSources {
  const { inputs } = app;
  return {
    storeBuilder: app.storeBuilder,
    documentFiles: app.documentFiles,
    federated: graphClientOf(inputs, 'federated'),
    gateway: graphClientOf(inputs, 'gateway'),
    vuboClient: async () => (await inputs.marketplaceClients).vuboClient,
    isLoggedIn: inputs.loginState,
    remoteConfig: inputs.remoteConfig,
    crashReportLogger: (line) => inputs.crashReportLog(line),
    reporter: app.firebaseReporter,
    rootNavigator: app.getRootNavigator,
    batchTrackReporter: async () => (await app.trackingServices()).batchTrackReporter,
    authorizedFetch: app.authorizedFetch,
    apiHost: inputs.networkingConfig.hosts.apiHost,
    tireRefinements: async (query) => (await app.searchDomain()).refinementClient.refinements(query),
    tiresCategoryId: async () => (await app.categoryServices()).categoryResolver.tiresCategory.id,
  };
}

// The garage vehicle page, as batch tracking knows it.
const garageVehiclePageId = 4464861;

/** What a garage vehicle's page takes of the app, besides the garage itself. */
export type VehiclePageApp = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'remoteConfig'
  | 'getRootNavigator'
  | 'recommendations'
  | 'firebaseReporter'
  | 'categoryServices'
> & {
  readonly selectImagesFromGallery: SelectPhotos;
};

/** The other features a vehicle's page shows: the camera, shop by job and the watched parts. */
export interface VehiclePageFeatures {
  readonly camera: Pick<MediaRole, 'takeCameraPhoto'>;
  readonly shopByJob: VehicleShopByJob;
  readonly watchList: Pick<FavoritesPublic, 'pnaFavorites' | 'goToFavorites'>;
}

/** A vehicle page's sources, from the app: the other features by the destination table. */
export function vehiclePageSources(
  app: VehiclePageApp,
  garage: Pick<GarageRole, 'launchVinLookupDialog' | 'launchTireSpecDialog'>,
  { camera, shopByJob, watchList }: VehiclePageFeatures,
): VehiclePageSources {
  const { destinations, remoteConfig } = app;
  return {
    rootNavigator: app.getRootNavigator,
    selectPhotos: app.selectImagesFromGallery,
    takeCameraPhoto: () => camera.takeCameraPhoto(),
    recommendations: () => app.recommendations,
    launchVinLookupDialog: (vehicle, from) => garage.launchVinLookupDialog(vehicle, from),
    launchEditTireDialog: async (target, tire) => {
      await garage.launchTireSpecDialog(
        tire === undefined
          ? emptyTireInfo
          : {
              size: { width: tire.width, aspectRatio: tire.aspectRatio, rimDiameter: tire.rimDiameter },
              name: tire.alias,
            },
        { initialVehicle: target, shouldLaunchInEditMode: true },
      );
    },
    goToTireSearch: async (_, tire) => {
      const [{ garageTireSearch }, { categoryResolver }] = await Promise.all([
        import('./garage_tire_search.ts'),
        app.categoryServices(),
      ]);
      const { query, referrer, rewritePolicy } = garageTireSearch(
        categoryResolver.tiresCategory.id,
        tire,
        app.firebaseReporter.lastReportedScreen,
      );
      await destinations.goToKeywordSearch({ query, referrer, rewritePolicy });
    },
    goToPartsSearch: (target) => destinations.goToPnaSearchForVehicle({ vehicle: target }),
    goToSYI: () => destinations.goToSYI({}),
    goToShoppingCart: () => destinations.goToShoppingCart({}),
    navigateToTireShop: (referrer) => destinations.navigateToTireShop({ referrer, showGaragePicker: false }),
    launchPurchaseHistoryPage: (vehicle) => destinations.launchPurchaseHistoryPage({ vehicle }),
    reporter: app.firebaseReporter,
    goToNamedSearch: (title, query, referrer) => destinations.goToNamedSearch({ title, query, referrer }),
    partsAndAccessoriesCategoryId: async () =>
      (await app.categoryServices()).categoryResolver.partsAndAccessories.id,
    openItem: destinations.openItem,
    remoteFlag: remoteFlagOf(remoteConfig),
    remoteText: (key) => remoteConfig.getString(key),
    askAnExpert: (vehicle) =>
      destinations.launchAskAnExpertFlow({
        vehicle,
        placement: 'garage_vehicle_details_screen',
        cardPageId: garageVehiclePageId,
      }),
    shopByJob,
    goToFocusedShoppingPage: destinations.goToFocusedShoppingPage,
    openFocusedShoppingPage: destinations.openFocusedShoppingPage,
    watchedParts: {
      pnaFavorites: (limit) => watchList.pnaFavorites(limit),
      fitsVehicle: async (listingId, vehicle) =>
        (await (await app.inputs.marketplaceClients).vuboClient.listingFitsVehicle(listingId, vehicle))
          .isCompatible,
      goToWatchList: () => watchList.goToFavorites({ itemType: 'pna', shouldFilterByStickyVehicle: true }),
    },
  };
}

/** The garage's store and services, made after the first frame so start-up never waits for them. */
export class GarageRole {
  readonly #services: LazyOnce<GarageServices> = lazyOnce(() =>
    import('./garage_services.ts')
      .then(async (module) => {
        await nextTask();
        return module;
      })
      .then(({ makeGarageServices }) => {
        const services = makeGarageServices(this.sources());
        this.#loaded = services;
        this.garageRepository.attach(services.garageRepository);
        return services;
      }),
  );
  #loaded: GarageServices | undefined;
  readonly garageRepository = new DeferredGarageRepository(
    async () => (await this.services()).garageRepository,
  );

  constructor(
    private readonly sources: () => GarageServicesSources,
    afterFirstFrame: Promise<void>,
  ) {
    void afterFirstFrame
      .then(idleTurn)
      .then(() => this.services())
      .catch((error: unknown) => logError(error, 'garage_services'));
  }

  /** Whether the loaded garage has the vehicle with a saved size of these numbers; false until it has loaded. */
  hasSavedTire(
    vehicle: GarageVehicleSpecs,
    size: { readonly width: string; readonly aspectRatio: string; readonly rimDiameter: string },
  ): boolean {
    return (this.#loaded?.garageRepository.vehicles ?? []).some(
      (saved) =>
        saved.vehicle.equals(vehicle) &&
        saved.tireSizes.some(
          (tire) =>
            tire.width === size.width &&
            tire.aspectRatio === size.aspectRatio &&
            tire.rimDiameter === size.rimDiameter,
        ),
    );
  }

  /** Shows the garage picker; its answer becomes the selected vehicle of its type. */
  async launchMyGaragePicker(
    from: string,
    options?: GaragePickerOptions,
  ): Promise<GarageVehicleSpecs | undefined> {
    const [services, sheets] = await Promise.all([this.services(), import('./garage_screens.ts')]);
    return sheets.launchMyGaragePicker(this.#sheets(services), from, options);
  }

  /** Shows the add-a-vehicle sheet; the added vehicle becomes the selected one of its type. */
  async launchVehicleAddDialog(from?: string): Promise<GarageVehicleSpecs | undefined> {
    const [services, sheets] = await Promise.all([this.services(), import('./garage_screens.ts')]);
    return sheets.launchVehicleAddDialog(this.#sheets(services), from);
  }

  /** Shows the VIN lookup of a garage vehicle, by plate unless `isVinDirectLookup`. */
  async launchVinLookupDialog(
    vehicle: GarageVehicleSpecs,
    from?: string,
    isVinDirectLookup?: boolean,
  ): Promise<void> {
    const [services, sheets] = await Promise.all([this.services(), import('./garage_screens.ts')]);
    return sheets.launchVinLookupDialog(this.#sheets(services), vehicle, from, isVinDirectLookup);
  }

  #sheets(services: GarageServices) {
    return services.sheetDependencies((from, options) => this.launchMyGaragePicker(from, options));
  }

  /** The tire size dialog; completes with the chosen size, none when it is dismissed or left without one. */
  async launchTireSpecDialog(
    info: WorkingTireInfo,
    options: TireSpecDialogOptions = {},
  ): Promise<TireSize | undefined> {
    const [services, sheets] = await Promise.all([this.services(), import('./garage_screens.ts')]);
    const selection = await sheets.launchTireSpecDialog(
      {
        rootNavigator: this.sources().rootNavigator,
        garage: services.garageRepository,
        vehiclesGarage: services.garageRepository,
        tiresSizes: (vehicle) => services.tireSizeStore.tiresSizes(vehicle),
        refinementsStore: services.tireRefinementsStore,
        launchMyGaragePicker: (from, pickerOptions) => this.launchMyGaragePicker(from, pickerOptions),
      },
      info,
      options,
    );
    return selection?.tireSize;
  }

  /** The page of a garage vehicle; the first call loads the garage's screens. */
  async launchVehicleDetailsPage(vehicle: GarageVehicleSpecs, pages: VehiclePageSources): Promise<void> {
    await (await this.services()).launchVehicleDetailsPage(vehicle, pages);
  }

  /** The garage services; the first call loads their code and builds them. */
  services(): Promise<GarageServices> {
    // Built in the task after their code has run, so that the two make no long task together.
    return this.#services();
  }
}
