/*
 * Gives the garage one storage whose reads and writes go to the guest store or the account store,
 * chosen by the sign-in value at the moment of each call. Both stores live as long as this object,
 * and a change in either one moves the same revision, so a listener need not know which is
 * current. The migrator holds both stores and is started once at construction and again on each
 * sign-in notification. Photo files are removed from the device here, around the store calls, by
 * comparing the paths a record held before with those it holds after.
 */
import { listen, type StateStreamable } from '@platform/bloc';
import { RevisionCubit, type ValueListenable } from '@vromix/data_retriever';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { GarageAnalyticsReporter } from '../garage_analytics.ts';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { DecodeVinClient, GarageMigrationClient } from '../network/garage_server_responses.ts';
import { CloudMigrator } from './cloud_migrator.ts';
import { GuestGarageStorage, type GaragePersister, type MyGarageStorageProvider } from './garage_stores.ts';
import { forVehicle, type AddVehicleResult, type PersistedVehicleData } from './persisted_vehicle_data.ts';
import { VuboGarageStorage } from './vubo_garage_storage.ts';

/** The one storage the garage repository talks to. */
export interface VehiclesStorage {
  readonly vehicleData: readonly PersistedVehicleData[];
  /** True while the account's garage, signed in, could not be read. */
  readonly loadFailed: boolean;
  /** Completes once both garages have been read the first time (or failed to be). */
  readEnded(): Promise<void>;
  add(record: PersistedVehicleData): Promise<AddVehicleResult>;
  update(record: PersistedVehicleData): Promise<void>;
  delete(vehicle: GarageVehicleSpecs): Promise<boolean>;
  refresh(): Promise<void>;
  /** Moves on whenever either garage changes. */
  readonly changes: StateStreamable<unknown>;
}

export interface VehiclesStorageOptions {
  readonly client: GarageMigrationClient;
  readonly isLoggedIn: ValueListenable<boolean>;
  /** Reads the session kept from an earlier visit; the first read of the account's garage waits for it. */
  readonly readStoredSession?: () => Promise<void>;
  readonly remoteConfig: RemoteConfigData;
  readonly crashReportLogger: (line: string) => void;
  readonly analytics: GarageAnalyticsReporter;
  readonly storageProvider: MyGarageStorageProvider;
  readonly decodeVinClient: DecodeVinClient;
  /** Removes one of the shopper's photo files from the device. */
  readonly deletePhotoFile: (path: string) => Promise<void>;
  /**
   * Left out, this is 500 ms, and the refresh delay below is 2000 ms; a given 0 is kept, since
   * only an absent value takes the default.
   */
  readonly migrationDelayMs?: number;
  readonly migrationRefreshDelayMs?: number;
}

/** The guest garage while signed out, the account's while signed in; moves the guest's vehicles over after sign-in. */
export class VehiclesStorageImpl implements VehiclesStorage {
  readonly changes = new RevisionCubit('garage_listener_failed');
  readonly guestStorage: GuestGarageStorage;
  readonly cloudStorage: VuboGarageStorage;
  readonly migrator: CloudMigrator;
  readonly #isLoggedIn: ValueListenable<boolean>;
  readonly #deletePhotoFile: (path: string) => Promise<void>;

  constructor(options: VehiclesStorageOptions) {
    this.#isLoggedIn = options.isLoggedIn;
    this.#deletePhotoFile = options.deletePhotoFile;
    this.guestStorage = new GuestGarageStorage(options.storageProvider.guestStorage);
    this.cloudStorage = new VuboGarageStorage({
      client: options.client,
      decodeVinClient: options.decodeVinClient,
      deviceStorage: options.storageProvider.cloudDeviceStorage,
      remoteConfig: options.remoteConfig,
      isLoggedIn: options.isLoggedIn,
      readStoredSession: options.readStoredSession,
    });
    // Built after both stores because it takes the very instances used here, so what it moves
    // shows up through their own change notices.
    this.migrator = new CloudMigrator({
      crashReportLogger: options.crashReportLogger,
      delayMs: options.migrationDelayMs ?? 500,
      refreshDelayMs: options.migrationRefreshDelayMs ?? 2000,
      isLoggedIn: options.isLoggedIn,
      analytics: options.analytics,
      guestStorage: this.guestStorage,
      cloudStorage: this.cloudStorage,
    });
    // Both stores are followed whatever the sign-in state, so listeners may be told of a change
    // that leaves the visible list as it was.
    const changed = () => this.changes.changed();
    listen(this.guestStorage.changes, changed);
    listen(this.cloudStorage.changes, changed);
    // This first call covers a sign-in state that is already settled; the listener below covers
    // later switches. It is told of sign-outs too, so whether there is anything to move is the
    // migrator's decision.
    void this.migrator.migrateIfNeeded();
    listen(options.isLoggedIn, () => void this.migrator.migrateIfNeeded());
  }

  /**
   * Read afresh on each use: a kept result would go on pointing at the former garage after a
   * sign-in or sign-out.
   */
  get #persister(): GaragePersister {
    return this.#isLoggedIn.value ? this.cloudStorage : this.guestStorage;
  }

  get vehicleData(): readonly PersistedVehicleData[] {
    return this.#persister.vehicleData;
  }

  get loadFailed(): boolean {
    // While signed out this is false even if an earlier account read failed.
    return this.#isLoggedIn.value && this.cloudStorage.loadFailed;
  }

  readEnded(): Promise<void> {
    return Promise.all([this.guestStorage.readEnded(), this.cloudStorage.readEnded()]).then(() => undefined);
  }

  add(record: PersistedVehicleData): Promise<AddVehicleResult> {
    return this.#persister.add(record);
  }

  update(record: PersistedVehicleData): Promise<void> {
    // Taken once, so the old record is looked up in the same store that receives the new one.
    const persister = this.#persister;
    const old = forVehicle(persister.vehicleData, record.vehicle);
    const kept = new Set(record.localPhotoPaths);
    // Paths the new record no longer lists lose their files: from a, b, c to a, c, only b is
    // deleted. A vehicle the store doesn't hold yet has no old paths, so nothing is deleted.
    this.#deletePhotos((old?.localPhotoPaths ?? []).filter((path) => !kept.has(path)));
    return persister.update(record);
  }

  /** The vehicle's photo files go only once the vehicle itself is gone. */
  async delete(vehicle: GarageVehicleSpecs): Promise<boolean> {
    const persister = this.#persister;
    // The paths are read before the removal, because afterwards the record can no longer be found.
    const photos = forVehicle(persister.vehicleData, vehicle)?.localPhotoPaths ?? [];
    const deleted = await persister.delete(vehicle);
    if (deleted) this.#deletePhotos(photos);
    return deleted;
  }

  refresh(): Promise<void> {
    return this.#isLoggedIn.value ? this.cloudStorage.refresh() : Promise.resolve();
  }

  /**
   * Starts the removals without waiting for them; a rejected one is logged and neither stops the
   * others nor reaches the caller.
   */
  #deletePhotos(paths: readonly string[]): void {
    for (const path of paths)
      this.#deletePhotoFile(path).catch((error: unknown) => logError(error, 'garage_photo_delete'));
  }
}
