import { listen } from '@platform/bloc';
import { valuesEqual } from '@vromix/entities';
import type { GarageRepository, StickyVehicleOptions } from './garage_repository.ts';
import type { GarageVehicleInfo } from './garage_vehicle_info.ts';

/**
 * Calls `listener` with the garage's selected vehicle now, then with each other one it selects later (none
 * when it selects none), until the returned function is called.
 */
export function followStickyVehicle(
  garage: Pick<GarageRepository, 'stickyVehicle' | 'changes'>,
  options: StickyVehicleOptions,
  listener: (selected: GarageVehicleInfo | undefined) => void,
): () => void {
  let selected = garage.stickyVehicle(options);
  listener(selected);
  return listen(garage.changes, () => {
    const next = garage.stickyVehicle(options);
    if (valuesEqual(next, selected)) return;
    selected = next;
    listener(next);
  });
}
