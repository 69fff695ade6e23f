import { Cubit, listen, type StateEquality, type StateStreamable } from '@platform/bloc';
import { valuesEqual, type GarageVehicleType } from '@vromix/entities';
import type { StickyVehicleOptions } from './garage_repository.ts';
import type { GarageVehicleInfo } from './garage_vehicle_info.ts';

/** One reading of the garage as a state holder, read again after each change of the garage. */
class GarageValueCubit<T> extends Cubit<T> {
  constructor(changes: StateStreamable<unknown>, read: () => T, equals?: StateEquality<T>) {
    super(read(), { equals });
    listen(changes, () => this.emit(read()));
  }
}

/**
 * A garage's readings as state holders over its changes, for a garage to build on: each made on its first
 * read (the start-up path reads none) and kept as long as the garage, so that every reader of one shares it.
 */
export abstract class GarageReadings {
  abstract readonly changes: StateStreamable<unknown>;
  abstract readonly garageVehicles: readonly GarageVehicleInfo[];
  abstract stickyVehicle(options?: StickyVehicleOptions): GarageVehicleInfo | undefined;
  /** The pickup truck selected last now (a truck never selected counts too), or none. */
  protected abstract truckNow(): GarageVehicleInfo | undefined;

  readonly #stickyVehicles = new Map<
    GarageVehicleType | undefined,
    StateStreamable<GarageVehicleInfo | undefined>
  >();
  #allGarageVehicles: StateStreamable<readonly GarageVehicleInfo[]> | undefined;
  #mostRecentlyUsedTruck: StateStreamable<GarageVehicleInfo | undefined> | undefined;

  /** Every change gives a new list, so that a reader hears of each, equal lists included. */
  get allGarageVehicles(): StateStreamable<readonly GarageVehicleInfo[]> {
    return (this.#allGarageVehicles ??= new GarageValueCubit(this.changes, () => this.garageVehicles));
  }

  get mostRecentlyUsedTruck(): StateStreamable<GarageVehicleInfo | undefined> {
    return (this.#mostRecentlyUsedTruck ??= new GarageValueCubit(
      this.changes,
      () => this.truckNow(),
      valuesEqual,
    ));
  }

  stickyVehicleObserver(options: StickyVehicleOptions = {}): StateStreamable<GarageVehicleInfo | undefined> {
    let sticky = this.#stickyVehicles.get(options.type);
    if (sticky === undefined) {
      sticky = new GarageValueCubit(this.changes, () => this.stickyVehicle(options), valuesEqual);
      this.#stickyVehicles.set(options.type, sticky);
    }
    return sticky;
  }
}
