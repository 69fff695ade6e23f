// Fakes the garage's tests share: an in-memory list store, a login switch and an account garage.
import type { StateStreamable } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { GarageVehicleSpecs, valuesEqual, type GarageVehicleSpecsFields } from '@vromix/entities';
import type { PersistedCollectionStore } from '@vromix/local_storage';
import type { TireInfo } from '@vromix/my_garage';
import {
  AddGarageVehicleServerResponse,
  DeleteGarageVehicleServerResponse,
  GarageVehicleServerResponse,
  PossessionDataServerResponse,
  type GarageMigrationClient,
} from './src/network/garage_server_responses.ts';
import type { AddVehicleResult, PersistedVehicleData } from './src/persistence/persisted_vehicle_data.ts';
import type { VehiclesStorage } from './src/persistence/vehicles_storage.ts';

/**
 * Keeps a list in memory behind the interface of the persisted store. Each change assigns a new
 * array to the cell instead of altering the old one, so a list read earlier keeps its contents.
 */
export class MemoryListStore<T> implements PersistedCollectionStore<T> {
  readonly items = new ValueCell<readonly T[]>([], () => false);

  /**
   * Puts the newest item first and does not look for duplicates; that is left to the caller.
   */
  add(item: T): void {
    this.items.value = [item, ...this.items.value];
  }

  /**
   * Replaces each item equal to the old one. If none is equal, the contents stay as they were and
   * nothing is added.
   */
  update(old: T, replacement: T): void {
    this.items.value = this.items.value.map((item) => (valuesEqual(item, old) ? replacement : item));
  }

  /**
   * Removes the first equal item only, so a duplicate further down remains.
   */
  delete(item: T): void {
    const next = [...this.items.value];
    const index = next.findIndex((known) => valuesEqual(known, item));
    // The guard is needed because findIndex gives -1 for an unknown item, and splice would then
    // take the last one off the list.
    if (index >= 0) next.splice(index, 1);
    this.items.value = next;
  }

  written(): Promise<void> {
    return Promise.resolve();
  }

  readEnded(): Promise<void> {
    return Promise.resolve();
  }
}

/**
 * A 2018 Ford unless told otherwise. The fields are spread last and win over the defaults:
 * car('Ranger', { year: '2019' }) is a 2019 Ford Ranger.
 */
export function car(model: string, fields: Partial<GarageVehicleSpecsFields> = {}): GarageVehicleSpecs {
  return new GarageVehicleSpecs({ type: 'carTruckVan', year: '2018', make: 'Ford', model, ...fields });
}

export function motorcycle(
  model: string,
  fields: Partial<GarageVehicleSpecsFields> = {},
): GarageVehicleSpecs {
  return new GarageVehicleSpecs({ type: 'motorcycle', year: '2020', make: 'Honda', model, ...fields });
}

/** The account's garage in memory; each call is recorded, and `failNext` makes calls fail. */
export class FakeAccountGarage implements GarageMigrationClient {
  vehicles: GarageVehicleServerResponse[] = [];
  readonly calls: { readonly name: string; readonly at: number; readonly vehicle?: GarageVehicleSpecs }[] =
    [];
  /**
   * Holds the names under which calls are recorded, such as "add" or "delete". A name placed here
   * makes each such call fail until it is taken out again.
   */
  failing = new Set<string>();
  #nextId = 1;

  /**
   * The clock stamps the recorded calls; a test can pass its own to check when they were made.
   */
  constructor(private readonly now: () => number = Date.now) {}

  #call(name: string, vehicle?: GarageVehicleSpecs): void {
    // Recorded before the check for failure, so failed attempts appear in the calls too.
    this.calls.push({ name, at: this.now(), vehicle });
    if (this.failing.has(name)) throw new Error(`${name} failed`);
  }

  callsOf(name: string) {
    return this.calls.filter((call) => call.name === name);
  }

  loadMyVehicles(): Promise<readonly GarageVehicleServerResponse[]> {
    this.#call('load');
    // A copy, so that vehicles added later do not slip into an answer already given.
    return Promise.resolve([...this.vehicles]);
  }

  addVehicleAndGetStockPhoto(vehicle: GarageVehicleSpecs): Promise<AddGarageVehicleServerResponse> {
    // The helper throws on the spot; catching it here hands the caller a rejected promise instead,
    // as a failed request would.
    try {
      this.#call('add', vehicle);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    // Gives possession-1, possession-2 and so on. A failed add returns before this point and uses
    // up no number.
    const id = `possession-${this.#nextId++}`;
    this.vehicles.unshift(new GarageVehicleServerResponse(id, undefined, undefined, vehicle));
    return Promise.resolve(new AddGarageVehicleServerResponse(vehicle, undefined, id));
  }

  deleteVehicle(
    vehicle: GarageVehicleSpecs,
    possessionId?: string,
  ): Promise<DeleteGarageVehicleServerResponse> {
    try {
      this.#call('delete', vehicle);
    } catch (error) {
      return Promise.reject(error as Error);
    }
    // Entries are matched by vehicle, and the possession id is merely echoed in the answer, with
    // "by-tokens" when none was given. Deleting a vehicle that is not there succeeds as well.
    this.vehicles = this.vehicles.filter((entry) => !entry.vehicle.equals(vehicle));
    return Promise.resolve(new DeleteGarageVehicleServerResponse(possessionId ?? 'by-tokens'));
  }

  getVehicleMetadata(possessionId: string): Promise<PossessionDataServerResponse> {
    this.#call('getMetadata');
    return Promise.resolve(new PossessionDataServerResponse(possessionId, undefined, undefined));
  }

  updateVehicleMetadata(
    possessionId: string,
    tireSizes: readonly TireInfo[],
    vin: string | undefined,
  ): Promise<PossessionDataServerResponse> {
    // Echoes the sizes and the VIN without keeping them, so a later getVehicleMetadata does not
    // return them.
    this.#call('updateMetadata');
    return Promise.resolve(new PossessionDataServerResponse(possessionId, tireSizes, vin));
  }
}

/** The guest garage's behaviour over one list, enough for the repository. */
export class ListStorage implements VehiclesStorage {
  /**
   * Open to the tests, which fill the list directly when they want to bypass the repository.
   */
  readonly store = new MemoryListStore<PersistedVehicleData>();
  readonly loadFailed = false;
  get vehicleData() {
    return this.store.items.value;
  }
  /**
   * Adds without looking for the same vehicle, and the outcome is fixed, so this storage never
   * reports any other.
   */
  add(record: PersistedVehicleData): Promise<AddVehicleResult> {
    this.store.add(record);
    return Promise.resolve('inTheList');
  }
  update(record: PersistedVehicleData): Promise<void> {
    // Looks for the vehicle and not for an equal record, since the new record differs from the
    // stored one in just the data being changed. An unknown vehicle is added instead.
    const old = this.vehicleData.find((known) => known.vehicle.equals(record.vehicle));
    if (old === undefined) this.store.add(record);
    else this.store.update(old, record);
    return Promise.resolve();
  }
  /**
   * Answers true even when the vehicle was not in the list. A test that needs a refusal replaces
   * this method.
   */
  delete(vehicle: GarageVehicleSpecs): Promise<boolean> {
    const old = this.vehicleData.find((known) => known.vehicle.equals(vehicle));
    if (old !== undefined) this.store.delete(old);
    return Promise.resolve(true);
  }
  refresh(): Promise<void> {
    return Promise.resolve();
  }
  readEnded(): Promise<void> {
    return Promise.resolve();
  }
  get changes(): StateStreamable<unknown> {
    // The list's own cell serves as the signal, so any assignment to the items goes to the same
    // cell that observers follow.
    return this.store.items;
  }
}
