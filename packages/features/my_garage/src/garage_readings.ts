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

/** How a garage reads itself now. */
export interface GarageReads {
  vehicles(): readonly GarageVehicleInfo[];
  sticky(options: StickyVehicleOptions): GarageVehicleInfo | undefined;
  truck(): GarageVehicleInfo | undefined;
}

/**
 * The state holders a garage hands out over its changes: each made on its first read (the start-up path
 * reads none) and kept as long as the garage, so that every reader of one reading shares it.
 */
export class GarageReadings {
  readonly #stickyVehicles = new Map<
    GarageVehicleType | undefined,
    StateStreamable<GarageVehicleInfo | undefined>
  >();
  #allGarageVehicles: StateStreamable<readonly GarageVehicleInfo[]> | undefined;
  #mostRecentlyUsedTruck: StateStreamable<GarageVehicleInfo | undefined> | undefined;

  constructor(
    private readonly changes: StateStreamable<unknown>,
    private readonly reads: GarageReads,
  ) {}

  /** Every change gives a new list, so that a reader hears of each, equal lists included. */
  get allGarageVehicles(): StateStreamable<readonly GarageVehicleInfo[]> {
    return (this.#allGarageVehicles ??= new GarageValueCubit(this.changes, () => this.reads.vehicles()));
  }

  get mostRecentlyUsedTruck(): StateStreamable<GarageVehicleInfo | undefined> {
    return (this.#mostRecentlyUsedTruck ??= new GarageValueCubit(
      this.changes,
      () => this.reads.truck(),
      valuesEqual,
    ));
  }

  stickyVehicle(options: StickyVehicleOptions = {}): StateStreamable<GarageVehicleInfo | undefined> {
    let sticky = this.#stickyVehicles.get(options.type);
    if (sticky === undefined) {
      sticky = new GarageValueCubit(this.changes, () => this.reads.sticky(options), valuesEqual);
      this.#stickyVehicles.set(options.type, sticky);
    }
    return sticky;
  }
}
