import { SourceCubit, listen } from '@platform/bloc';
import { valuesEqual, type GarageVehicleSpecs } from '@vromix/entities';
import type { GarageTires, GarageVehicleInfo } from '@vromix/my_garage';

/** The garage as the vehicle list reads and edits it. */
export type VehiclesListGarage = Pick<GarageTires, 'garageVehicles' | 'changes' | 'deleteVehicle'>;

const carsOf = (vehicles: readonly GarageVehicleInfo[]) =>
  vehicles.filter((info) => info.vehicle.type === 'carTruckVan').map((info) => info.vehicle);

/** The garage's cars, trucks and vans, following every change of the garage. */
export class GarageCarsCubit extends SourceCubit<readonly GarageVehicleSpecs[]> {
  constructor(private readonly garage: VehiclesListGarage) {
    super(carsOf(garage.garageVehicles), { equals: valuesEqual });
  }

  protected read(): readonly GarageVehicleSpecs[] {
    return carsOf(this.garage.garageVehicles);
  }

  protected listen(onChange: () => void): () => void {
    return listen(this.garage.changes, onChange);
  }
}
