import type { GarageVehicleInfo } from '@vromix/my_garage';
import { hashOf } from '@vromix/entities';

// The parts landing page's garage module. The coupon event page has a finder family of the same
// names that holds one selected vehicle; the two share nothing.

/** The garage holds no vehicle; one shared constant. */
export class MyGarageViewModelEmpty {
  static readonly instance = new MyGarageViewModelEmpty();
  private constructor() {}

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return hashOf('MyGarageViewModelEmpty');
  }
}

/** The whole garage, in the garage's order. */
export class MyGarageViewModelLoaded {
  constructor(readonly vehicles: readonly GarageVehicleInfo[]) {}

  equals(other: unknown): boolean {
    return (
      other instanceof MyGarageViewModelLoaded &&
      other.vehicles.length === this.vehicles.length &&
      other.vehicles.every((vehicle, index) => vehicle.equals(this.vehicles[index]))
    );
  }

  hashCode(): number {
    return hashOf('MyGarageViewModelLoaded', ...this.vehicles.map((vehicle) => vehicle.hashCode()));
  }
}

export type MyGarageViewModel = MyGarageViewModelEmpty | MyGarageViewModelLoaded;

/** The garage module of the parts landing page. */
export class PartsHomeGarage {
  static readonly empty = new PartsHomeGarage(MyGarageViewModelEmpty.instance);

  private constructor(readonly viewModel: MyGarageViewModel) {}

  static loaded(vehicles: readonly GarageVehicleInfo[]): PartsHomeGarage {
    return new PartsHomeGarage(new MyGarageViewModelLoaded(vehicles));
  }

  /** The module for one delivery of the whole garage: the empty module for an empty garage. */
  static of(vehicles: readonly GarageVehicleInfo[]): PartsHomeGarage {
    return vehicles.length === 0 ? PartsHomeGarage.empty : PartsHomeGarage.loaded(vehicles);
  }
}
