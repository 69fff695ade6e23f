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
