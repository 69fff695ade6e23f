import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import { listen } from '@platform/bloc';
import { RevisionCubit } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { Role } from '@vromix/feature_role';
import type { SharedPreferencesProxy } from '@vromix/local_storage';
import type { AppDestinations } from '@vromix/app_destinations';
import type { GarageRepository, StickyVehicleOptions } from './garage_repository.ts';
import type { GarageVehicleInfo } from './garage_vehicle_info.ts';
import { GarageReadings } from './garage_readings.ts';
import type { MyGarageDependencies, SavedTireQuery } from './my_garage.tsx';

/**
 * The garage repository every feature holds from the first frame: an empty garage until the real one
 * has loaded, whose changes it then follows; edits wait for it, and fail where it cannot be built.
 */
export class DeferredGarageRepository extends GarageReadings implements GarageRepository {
  #real: GarageRepository | undefined;
  readonly changes = new RevisionCubit('garage_listener_failed');

  constructor(
    private readonly load: () => Promise<GarageRepository>,
    private readonly mark?: GarageMark,
  ) {
    super();
  }

  attach(real: GarageRepository): void {
    this.#real = real;
    // Made before the forwarding, so that the real garage's truck has taken a change in when it is read.
    void real.mostRecentlyUsedTruck;
    listen(real.changes, () => this.changes.changed());
    this.changes.changed();
    const { mark } = this;
    if (mark === undefined) return;
    // Noted once the garage has been read, so that an empty garage of the moments before is not taken for it.
    Promise.resolve(real.whenRead?.()).then(
      () => {
        let held = real.garageVehicles.length > 0;
        mark.note(held);
        listen(real.changes, () => {
          if (real.garageVehicles.length > 0 === held) return;
          held = !held;
          mark.note(held);
        });
      },
      (error: unknown) => logError(error, 'garage_mark'),
    );
  }

  get garageVehicles(): readonly GarageVehicleInfo[] {
    return this.#real?.garageVehicles ?? [];
  }

  get loadFailed(): boolean {
    return this.#real?.loadFailed === true;
  }

  protected truckNow(): GarageVehicleInfo | undefined {
    return this.#real?.mostRecentlyUsedTruck.state;
  }

  stickyVehicle(options?: StickyVehicleOptions): GarageVehicleInfo | undefined {
    return this.#real?.stickyVehicle(options);
  }

  async setStickyVehicle(type: GarageVehicleType, vehicle: GarageVehicleSpecs | undefined): Promise<void> {
    await (await this.#loaded()).setStickyVehicle(type, vehicle);
  }

  /**
   * Builds the garage now if it is not yet, and completes once it has been read; also when it cannot be
   * built or read (logged), so that what waits for it goes on with the empty garage.
   */
  async whenRead(): Promise<void> {
    try {
      const real = this.#real;
      // A garage that held no vehicle when last read is not built for the asking: it reads as it would.
      if (real === undefined && this.mark !== undefined && (await this.mark.heldVehicles()) !== true) return;
      await (real ?? (await this.load())).whenRead?.();
    } catch (error) {
      logError(error, 'garage_read');
    }
  }

  refresh(): void {
    this.#loaded().then(
      (real) => real.refresh(),
      (error: unknown) => logError(error, 'garage_refresh'),
    );
  }

  // Fails as the garage's build does, rather than waiting for a garage that will not come; the next
  // edit tries the build again.
  #loaded(): Promise<GarageRepository> {
    return this.#real !== undefined ? Promise.resolve(this.#real) : this.load();
  }
}

/** What the device keeps of the garage between launches: whether it held a vehicle when last read. */
export interface GarageMark {
  heldVehicles(): Promise<boolean | undefined>;
  note(held: boolean): void;
}

const garageHeldVehiclesKey = 'garage_held_vehicles';

/** What the app reads of the garage from the first frame, before its code is in. */
export interface GarageParts {
  /** The garage every feature holds from the first frame; empty until the garage is built. */
  readonly garageRepository: DeferredGarageRepository;
  /** The garage as other features' views reach it, made on first read; its sheets open their placeholders until they are in the app. */
  readonly myGarage: MyGarageDependencies;
}

/** The built garage, as the parts read it. */
interface BuiltGarage {
  readonly garageRepository: GarageRepository;
  hasSavedTire(query: SavedTireQuery): boolean;
}

/** The parts over the role that builds the garage, and the app's destinations and preferences. */
export function garageParts(
  role: Pick<Role<BuiltGarage>, 'feature' | 'loaded'>,
  app: {
    readonly destinations: Pick<
      AppDestinations,
      'goToGaragePicker' | 'goToVehicleAddDialog' | 'goToVehicleDetails'
    >;
    readonly inputs: { readonly sharedPreferences: Pick<SharedPreferencesProxy, 'getBool' | 'setBool'> };
  },
): GarageParts {
  const preferences = app.inputs.sharedPreferences;
  // The garage's mark in the app's preferences.
  const garageRepository = new DeferredGarageRepository(async () => (await role.feature()).garageRepository, {
    heldVehicles: () => preferences.getBool(garageHeldVehiclesKey),
    note: (held) =>
      void preferences
        .setBool(garageHeldVehiclesKey, held)
        .catch((error: unknown) => logError(error, 'garage_mark')),
  });
  // False until the garage is built.
  const hasSavedTire = (query: SavedTireQuery) => role.loaded?.hasSavedTire(query) ?? false;
  let myGarage: MyGarageDependencies | undefined;
  return {
    garageRepository,
    get myGarage() {
      return (myGarage ??= {
        garageRepository,
        goToGaragePicker: (params) => app.destinations.goToGaragePicker(params),
        goToVehicleAddDialog: (params) => app.destinations.goToVehicleAddDialog(params),
        goToVehicleDetails: (params) => app.destinations.goToVehicleDetails(params),
        doesVehicleHaveSavedTire: hasSavedTire,
      });
    },
  };
}
