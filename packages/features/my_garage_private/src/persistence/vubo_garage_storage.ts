import { listen } from '@platform/bloc';
import { DataRetriever, RevisionCubit, type ValueListenable } from '@vromix/data_retriever';
import { VinDetails, type GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { RemoteConfigData } from '@vromix/remote_config';
import {
  GarageVehicleServerResponse,
  type DecodeVinClient,
  type GarageMigrationClient,
} from '../network/garage_server_responses.ts';
import type { GaragePersister, MyGarageStoragePrivate } from './garage_stores.ts';
import {
  PersistedVehicleData,
  forVehicle,
  toTireData,
  type AddVehicleResult,
} from './persisted_vehicle_data.ts';

export const possessionServiceEnabledKey = 'bPossessionServiceEnabled';
export const garageEmptyImageUrlsKey = 'jGarageEmptyImageUrls';

// The pictures the account's garage sends for a model it has no picture of, in two sizes each.
const builtInEmptyStockPhotos = [
  'https://i.vuboimg.com/images/g/garage-placeholder-car/s-l300.png',
  'https://i.vuboimg.com/images/g/garage-placeholder-car/s-l1600.png',
  'https://i.vuboimg.com/images/g/garage-placeholder-moto/s-l300.png',
  'https://i.vuboimg.com/images/g/garage-placeholder-moto/s-l1600.png',
];

/** Stock photos that stand for no photo: the configured ones (a value that is no list of texts adds none), then the built-in ones. */
function emptyStockPhotos(remoteConfig: RemoteConfigData): ReadonlySet<string> {
  const configured =
    remoteConfig.getString(garageEmptyImageUrlsKey) === ''
      ? undefined
      : remoteConfig.getJson(garageEmptyImageUrlsKey);
  const urls = Array.isArray(configured)
    ? configured.filter((url): url is string => typeof url === 'string')
    : [];
  return new Set([...urls, ...builtInEmptyStockPhotos]);
}

/**
 * The account's answer to an add names the engine by its display text only, while its list names both: the
 * vehicle keeps what the shopper chose where the answer is silent, so it stays the vehicle the list reads later
 * and its device data (the selection among them) is found again after a reload.
 */
function withChosenDetails(answered: GarageVehicleSpecs, chosen: GarageVehicleSpecs): GarageVehicleSpecs {
  return answered.copyWith({
    trim: answered.trim ?? chosen.trim,
    engine: answered.engine ?? chosen.engine,
    engineDisplay: answered.engineDisplay ?? chosen.engineDisplay,
    submodel: answered.submodel ?? chosen.submodel,
  });
}

export interface VuboGarageStorageOptions {
  readonly client: GarageMigrationClient;
  readonly decodeVinClient: DecodeVinClient;
  readonly deviceStorage: MyGarageStoragePrivate;
  readonly remoteConfig: RemoteConfigData;
  readonly isLoggedIn: ValueListenable<boolean>;
  /**
   * Reads the session kept from an earlier visit, which signs the member in again; until then a member
   * counts as signed out. Without it, the sign-in state is taken as known from the start.
   */
  readonly readStoredSession?: () => Promise<void>;
}

/**
 * The signed-in garage: the vehicles of the account's garage, each joined with what this device keeps
 * about it in "cloud_garage_data.json".
 */
export class VuboGarageStorage implements GaragePersister {
  readonly changes = new RevisionCubit('garage_listener_failed');
  readonly #client: GarageMigrationClient;
  readonly #decodeVinClient: DecodeVinClient;
  readonly #deviceStorage: MyGarageStoragePrivate;
  readonly #remoteConfig: RemoteConfigData;
  readonly #loader: DataRetriever<readonly GarageVehicleServerResponse[]>;
  readonly #firstRead: Promise<void>;

  constructor(options: VuboGarageStorageOptions) {
    this.#client = options.client;
    this.#decodeVinClient = options.decodeVinClient;
    this.#deviceStorage = options.deviceStorage;
    this.#remoteConfig = options.remoteConfig;
    this.#loader = DataRetriever.requireLogin({
      valueName: 'garage_vehicles',
      fetch: () => this.#retrieveGarageVehicles(),
      isLoggedIn: options.isLoggedIn,
    });
    listen(options.isLoggedIn, () => void this.#loader.refresh());
    // A failed load is the retriever's to report; it still ends the first read. On a page load the
    // member's session is read first: a garage read before it would be an empty one for a member who is
    // signed in, and a car's page opened at its address would find no car.
    const session = options.readStoredSession?.().catch(() => undefined) ?? Promise.resolve();
    this.#firstRead = Promise.all([
      this.#deviceStorage.readEnded(),
      session.then(() =>
        options.isLoggedIn.value ? this.#loader.refresh().catch(() => undefined) : undefined,
      ),
    ]).then(() => undefined);
    listen(this.#loader, () => this.changes.changed());
    listen(this.#deviceStorage.list, () => this.changes.changed());
  }

  /** What this device keeps about the account's vehicles, shown or not. */
  get localGarageData(): readonly PersistedVehicleData[] {
    return this.#deviceStorage.records;
  }

  get hasData(): boolean {
    return this.#loader.data !== undefined;
  }

  /** True when the account's garage could not be read: the empty list shown then is not the member's. */
  get loadFailed(): boolean {
    return this.#loader.data === undefined && this.#loader.state.hasError;
  }

  readEnded(): Promise<void> {
    return this.#firstRead;
  }

  get vehicleData(): readonly PersistedVehicleData[] {
    const entries = this.#loader.data;
    if (entries === undefined) return [];
    const empty = emptyStockPhotos(this.#remoteConfig);
    const device = this.#deviceStorage.records;
    return entries.map((entry) => {
      const local = forVehicle(device, entry.vehicle);
      return new PersistedVehicleData({
        ...local?.toFields(),
        vehicle: entry.vehicle,
        possessionId: entry.possessionId,
        stockPhoto:
          entry.stockPhoto !== undefined && empty.has(entry.stockPhoto) ? undefined : entry.stockPhoto,
        closedSpecsAlert: local?.closedSpecsAlert ?? false,
      });
    });
  }

  refresh(): Promise<void> {
    return this.#loader.refresh();
  }

  async add(record: PersistedVehicleData): Promise<AddVehicleResult> {
    try {
      const stored = await this.#client.addVehicleAndGetStockPhoto(record.vehicle);
      const added = record.copyWith({
        vehicle: withChosenDetails(stored.vehicle, record.vehicle),
        stockPhoto: stored.stockPhoto,
        possessionId: stored.possessionId,
      });
      const entry = new GarageVehicleServerResponse(
        stored.possessionId,
        undefined,
        added.stockPhoto,
        added.vehicle,
      );
      const others = (this.#loader.data ?? []).filter((known) => !known.vehicle.equals(added.vehicle));
      this.#loader.data = [entry, ...others];
      this.#deviceStorage.put(added);
      return 'inTheList';
    } catch (error) {
      logError(error, 'add_vehicle', undefined, { payload: record.vehicle.toString() });
      return 'error';
    }
  }

  async update(record: PersistedVehicleData): Promise<void> {
    this.#deviceStorage.put(record);
    if (record.possessionId === undefined || !this.#remoteConfig.getBool(possessionServiceEnabledKey)) return;
    try {
      await this.#client.updateVehicleMetadata(
        record.possessionId,
        record.tireSizes.map((tire) => tire.toTireInfo()),
        record.vinDetails?.vin,
      );
    } catch (error) {
      logError(error, 'updating_garage_poss');
    }
  }

  /**
   * Keeps on this device what the guest garage knew of a vehicle the account has already (its ride types,
   * notes, photos), unless this device keeps a record of it for the account already.
   */
  adoptGuestRecord(guest: PersistedVehicleData): void {
    if (forVehicle(this.#deviceStorage.records, guest.vehicle) !== undefined) return;
    this.#deviceStorage.put(
      guest.copyWith({ possessionId: forVehicle(this.vehicleData, guest.vehicle)?.possessionId }),
    );
  }

  /** The server goes first: a removal it refuses leaves the vehicle and its device data as they were. */
  async delete(vehicle: GarageVehicleSpecs): Promise<boolean> {
    const possessionId = forVehicle(this.vehicleData, vehicle)?.possessionId;
    try {
      await this.#client.deleteVehicle(vehicle, possessionId);
    } catch (error) {
      logError(error, 'delete_vehicle', undefined, { payload: vehicle.toString() });
      return false;
    }
    this.#deviceStorage.deleteVehicle(vehicle);
    this.#loader.data = (this.#loader.data ?? []).filter((entry) => !entry.vehicle.equals(vehicle));
    return true;
  }

  async #retrieveGarageVehicles(): Promise<readonly GarageVehicleServerResponse[]> {
    const entries = await this.#client.loadMyVehicles();
    for (const entry of entries) {
      this.#completeDeviceRecord(entry).catch((error: unknown) =>
        logError(error, 'garage_vehicle_details', undefined, { payload: entry.vehicle.toString() }),
      );
    }
    return entries;
  }

  // Each step starts from the device record as it is at that moment, so the second keeps the first's work.
  async #completeDeviceRecord(entry: GarageVehicleServerResponse): Promise<void> {
    const current = () => forVehicle(this.#deviceStorage.records, entry.vehicle);
    const found = current();
    if (found === undefined) return;
    if (entry.vin !== undefined && found.vinDetails === undefined) {
      const decoded = await this.#decodeVinClient.vinToVehicle(entry.vin);
      const latest = current();
      if (decoded !== undefined && latest !== undefined)
        this.#deviceStorage.update(latest, latest.copyWith({ vinDetails: decoded.vinDetails }));
    }
    if (!this.#remoteConfig.getBool(possessionServiceEnabledKey)) return;
    const metadata = await this.#client.getVehicleMetadata(entry.possessionId);
    const latest = current();
    if (latest === undefined) return;
    const vinDetails =
      metadata.vin === undefined
        ? latest.vinDetails
        : (latest.vinDetails?.copyWith({ vin: metadata.vin }) ?? new VinDetails({ vin: metadata.vin }));
    this.#deviceStorage.update(
      latest,
      new PersistedVehicleData({
        ...latest.toFields(),
        tireSizes: metadata.tireSizes?.map(toTireData) ?? latest.tireSizes,
        vinDetails,
      }),
    );
  }
}
