import { Bloc } from '@platform/bloc';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import type { GarageVehicleInfo } from '@vromix/my_garage';

export type VehicleAddOption = 'licensePlate' | 'vin' | 'yearMakeModel';

export type VehicleSelectorViewModel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  | {
      readonly kind: 'loaded';
      /** Never empty; the selected vehicle first. */
      readonly vehicles: readonly GarageVehicleInfo[];
      readonly selectedVehicle: GarageVehicleSpecs | undefined;
    };

export interface VehicleSelectorState {
  readonly viewModel: VehicleSelectorViewModel;
  readonly isAddingAVehicle: boolean;
  readonly option: VehicleAddOption;
}

export type VehicleSelectorEvent =
  | { readonly type: 'loadAllVehicles' }
  | { readonly type: 'addVehicle'; readonly option: VehicleAddOption }
  | { readonly type: 'notAddingVehicle' };

/** The picker's choice of vehicles, computed once when it opens, and whether it shows an add flow. */
export class VehicleSelectorBlocImpl extends Bloc<VehicleSelectorEvent, VehicleSelectorState> {
  constructor(
    currentlySelectedVehicle: GarageVehicleSpecs | undefined,
    garage: { readonly garageVehicles: readonly GarageVehicleInfo[] },
    isConstructingAVehicle: boolean,
    vehicleType: GarageVehicleType | undefined,
  ) {
    super({
      viewModel: { kind: 'loading' },
      isAddingAVehicle: isConstructingAVehicle,
      option: 'yearMakeModel',
    });
    this.on('loadAllVehicles', (_, emit) => {
      const all = garage.garageVehicles;
      const matches = (info: GarageVehicleInfo) =>
        currentlySelectedVehicle !== undefined && info.vehicle.equals(currentlySelectedVehicle);
      let others = all.filter((info) => !matches(info));
      let selected = all.find(matches);
      if (vehicleType !== undefined) {
        others = others.filter((info) => info.vehicle.type === vehicleType);
        if (selected?.vehicle.type !== vehicleType) selected = undefined;
      }
      const viewModel: VehicleSelectorViewModel =
        others.length === 0 && selected === undefined
          ? { kind: 'empty' }
          : {
              kind: 'loaded',
              vehicles: selected === undefined ? others : [selected, ...others],
              selectedVehicle: currentlySelectedVehicle,
            };
      emit({ ...this.state, viewModel });
    });
    this.on('addVehicle', (event, emit) =>
      emit({ ...this.state, isAddingAVehicle: true, option: event.option }),
    );
    this.on('notAddingVehicle', (_, emit) => emit({ ...this.state, isAddingAVehicle: false }));
    this.add({ type: 'loadAllVehicles' });
  }
}
