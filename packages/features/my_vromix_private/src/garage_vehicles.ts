import { listen } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import type { GarageRepository, GarageVehicleInfo } from '@vromix/my_garage';

/** The garage's vehicles as the tab draws them: those now, then those after each change of the garage. */
export function garageVehiclesOf(
  garage: Pick<GarageRepository, 'garageVehicles' | 'changes'>,
): ValueListenable<readonly GarageVehicleInfo[]> {
  const vehicles = new ValueCell<readonly GarageVehicleInfo[]>(garage.garageVehicles);
  listen(garage.changes, () => (vehicles.value = garage.garageVehicles));
  return vehicles;
}

/** Whether the account's garage could not be read, followed like its vehicles, and how to read it again. */
export interface GarageFailure {
  readonly failed: ValueListenable<boolean>;
  readonly retry: () => void;
}

export function garageFailureOf(
  garage: Pick<GarageRepository, 'loadFailed' | 'changes' | 'refresh'>,
): GarageFailure {
  const failed = new ValueCell(garage.loadFailed === true);
  listen(garage.changes, () => (failed.value = garage.loadFailed === true));
  return { failed, retry: () => garage.refresh() };
}
