import type { StateStreamable } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { PersistedCollectionStore, PersistedStoreBuilder } from '@vromix/local_storage';
import {
  cloudGarageFileName,
  garageFileCodec,
  guestGarageFileName,
  type DirectoryPath,
} from './garage_file_format.ts';
import { forVehicle, type AddVehicleResult, type PersistedVehicleData } from './persisted_vehicle_data.ts';

/** One garage file's list of records, newest first; every change is published and written. */
export class MyGarageStoragePrivate {
  constructor(private readonly store: PersistedCollectionStore<PersistedVehicleData>) {}

  get list(): ValueListenable<readonly PersistedVehicleData[]> {
    return this.store.items;
  }

  get records(): readonly PersistedVehicleData[] {
    return this.store.items.value;
  }

  add(record: PersistedVehicleData): void {
    this.store.add(record);
  }

  /** Replaces every record equal to `old`. */
  update(old: PersistedVehicleData, replacement: PersistedVehicleData): void {
    this.store.update(old, replacement);
  }

  delete(record: PersistedVehicleData): void {
    this.store.delete(record);
  }

  /** Replaces the record of the same vehicle, or puts the record in front when there is none. */
  put(record: PersistedVehicleData): void {
    const stored = forVehicle(this.records, record.vehicle);
    if (stored === undefined) this.add(record);
    else this.update(stored, record);
  }

  deleteVehicle(vehicle: GarageVehicleSpecs): void {
    const stored = forVehicle(this.records, vehicle);
    if (stored !== undefined) this.delete(stored);
  }

  /** Completes once every change so far is in the file. */
  written(): Promise<void> {
    return this.store.written();
  }

  /** Completes once the file has been read, or failed to be. */
  readEnded(): Promise<void> {
    return this.store.readEnded();
  }
}

/** The two garage files. */
export class MyGarageStorageProvider {
  constructor(
    readonly guestStorage: MyGarageStoragePrivate,
    readonly cloudDeviceStorage: MyGarageStoragePrivate,
  ) {}

  static fromStoreBuilder(
    storeBuilder: PersistedStoreBuilder,
    directoryPath: DirectoryPath,
  ): MyGarageStorageProvider {
    const codec = garageFileCodec(directoryPath);
    const make = (fileName: string) =>
      new MyGarageStoragePrivate(storeBuilder.makeCollectionStorage(codec.decoder, codec.encoder, fileName));
    return new MyGarageStorageProvider(make(guestGarageFileName), make(cloudGarageFileName));
  }
}

/** A place the garage is kept: the guest garage or the account's. */
export interface GaragePersister {
  readonly vehicleData: readonly PersistedVehicleData[];
  readonly hasData: boolean;
  /** Completes once what this place keeps has been read the first time, or failed to be. */
  readEnded(): Promise<void>;
  add(record: PersistedVehicleData): Promise<AddVehicleResult>;
  update(record: PersistedVehicleData): Promise<void>;
  /** True once the vehicle is gone; false when the removal failed and nothing was changed. */
  delete(vehicle: GarageVehicleSpecs): Promise<boolean>;
  /** Moves on with every change of what this place keeps. */
  readonly changes: StateStreamable<unknown>;
}

/** The garage of a shopper who is not signed in: the whole record of each vehicle in "my_garage.json". */
export class GuestGarageStorage implements GaragePersister {
  constructor(private readonly storage: MyGarageStoragePrivate) {}

  get vehicleData(): readonly PersistedVehicleData[] {
    return this.storage.records;
  }

  get hasData(): boolean {
    return this.vehicleData.length > 0;
  }

  readEnded(): Promise<void> {
    return this.storage.readEnded();
  }

  // Each change completes only once it is in the file: a page reloaded after the confirmation keeps it.
  async add(record: PersistedVehicleData): Promise<AddVehicleResult> {
    this.storage.add(record);
    await this.storage.written();
    return 'inTheList';
  }

  async update(record: PersistedVehicleData): Promise<void> {
    this.storage.put(record);
    await this.storage.written();
  }

  async delete(vehicle: GarageVehicleSpecs): Promise<boolean> {
    this.storage.deleteVehicle(vehicle);
    await this.storage.written();
    return true;
  }

  get changes(): StateStreamable<unknown> {
    return this.storage.list;
  }
}
