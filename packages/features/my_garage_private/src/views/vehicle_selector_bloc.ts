import { Bloc, listen, type StateStreamable } from '@platform/bloc';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import type { GarageVehicleInfo } from '@vromix/my_garage';

export type VehicleAddOption = 'licensePlate' | 'vin' | 'yearMakeModel';

export type VehicleSelectorViewModel =
  | { readonly kind: 'loading' }
  | { readonly kind: 'empty' }
  /** The account's garage could not be read: no answer, so neither its vehicles nor an empty garage. */
  | { readonly kind: 'failed' }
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
  | { readonly type: 'retryGarage' }
  | { readonly type: 'addVehicle'; readonly option: VehicleAddOption }
  | { readonly type: 'notAddingVehicle' };

/** The garage as the picker reads it; one that can fail to be read says so, with a way to read it again. */
export interface PickerGarage {
  readonly garageVehicles: readonly GarageVehicleInfo[];
  readonly loadFailed?: boolean;
  refresh?(): void;
  readonly changes?: StateStreamable<unknown>;
}

/**
 * The picker's choice of vehicles, computed once when it opens (again after a garage that could not be
 * read answers), and whether it shows an add flow.
 */
export class VehicleSelectorBlocImpl extends Bloc<VehicleSelectorEvent, VehicleSelectorState> {
  #stopFollowing: (() => void) | undefined;

  constructor(
    currentlySelectedVehicle: GarageVehicleSpecs | undefined,
    garage: PickerGarage,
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
          ? garage.loadFailed === true
            ? { kind: 'failed' }
            : { kind: 'empty' }
          : {
              kind: 'loaded',
              vehicles: selected === undefined ? others : [selected, ...others],
              selectedVehicle: currentlySelectedVehicle,
            };
      emit({ ...this.state, viewModel });
      if (viewModel.kind !== 'failed') {
        this.#stopFollowing?.();
        this.#stopFollowing = undefined;
      } else if (this.#stopFollowing === undefined && garage.changes !== undefined) {
        this.#stopFollowing = listen(garage.changes, () => this.add({ type: 'loadAllVehicles' }));
      }
    });
    this.on('retryGarage', () => garage.refresh?.());
    this.on('addVehicle', (event, emit) =>
      emit({ ...this.state, isAddingAVehicle: true, option: event.option }),
    );
    this.on('notAddingVehicle', (_, emit) => emit({ ...this.state, isAddingAVehicle: false }));
    this.add({ type: 'loadAllVehicles' });
  }

  override close(): void {
    this.#stopFollowing?.();
    super.close();
  }
}
