import { SourceCubit, listen, useBloc, useBlocState } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import { valuesEqual, type GarageVehicleSpecs } from '@vromix/entities';
import { VehicleIcon, type GarageTires, type GarageVehicleInfo } from '@vromix/my_garage';
import { List, ListRow, PopupMenu, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useTireSpecTexts } from '../../l10n/index.ts';

const addIcon = new VromixIconData('icons/add/small.svg', 24);

/** The garage as the vehicle list reads and edits it. */
export type VehiclesListGarage = Pick<GarageTires, 'garageVehicles' | 'changes' | 'deleteVehicle'>;

const carsOf = (vehicles: readonly GarageVehicleInfo[]) =>
  vehicles.filter((info) => info.vehicle.type === 'carTruckVan').map((info) => info.vehicle);

/** The garage's cars, trucks and vans, following every change of the garage. */
class GarageCarsCubit extends SourceCubit<readonly GarageVehicleSpecs[]> {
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

/** The list's garage, and the garage picker its add row opens. */
export interface VehiclesListProps extends Pick<AppDestinations, 'goToGaragePicker'> {
  readonly garage: VehiclesListGarage;
  /** The origin the add row's garage picker reports. */
  readonly analyticsFrom: string;
  readonly onVehicleSelected: (vehicle: GarageVehicleSpecs) => void;
}

/**
 * The garage's cars, trucks and vans to pick one from, each with a menu that selects or deletes it, then a
 * row that adds one. None shows as selected: the dialog fills in the chosen vehicle's sizes at once.
 */
export function VehiclesList({
  garage,
  analyticsFrom,
  goToGaragePicker,
  onVehicleSelected,
}: VehiclesListProps) {
  const texts = useTireSpecTexts();
  const cubit = useBloc(() => new GarageCarsCubit(garage), [garage]);
  const vehicles = useBlocState(cubit);
  const addVehicle = async () => {
    const added = await goToGaragePicker({
      from: analyticsFrom,
      vehicleType: 'carTruckVan',
      isConstructingAVehicle: true,
    });
    if (added !== undefined) onVehicleSelected(added);
  };
  return (
    <List label={texts.chooseAVehicle} testId="tire_spec_vehicles_list">
      {vehicles.map((vehicle) => (
        <ListRow
          key={vehicle.toString()}
          testId={`tire_spec_vehicle_${vehicle.yearMakeModel}`}
          title={
            <span className="tire-spec__vehicle-title">
              <VehicleIcon vehicle={vehicle} size={24} />
              {vehicle.yearMakeModel}
            </span>
          }
          subtitles={
            vehicle.submodel === undefined || vehicle.submodel === '' ? undefined : [vehicle.submodel]
          }
          onTap={() => onVehicleSelected(vehicle)}
          trailing={
            <PopupMenu
              label={texts.vehicleOptions(vehicle.yearMakeModel)}
              entries={[
                {
                  label: texts.selectVehicle,
                  onSelected: () => onVehicleSelected(vehicle),
                  testId: 'tire_spec_select_vehicle',
                },
                'divider',
                {
                  label: texts.delete,
                  tone: 'attention',
                  onSelected: () => void garage.deleteVehicle(vehicle),
                  testId: 'tire_spec_delete_vehicle',
                },
              ]}
            />
          }
        />
      ))}
      <ListRow
        testId="tire_spec_add_vehicle"
        title={
          <span className="tire-spec__vehicle-title">
            <VromixIcon icon={addIcon} />
            {texts.addAVehicle}
          </span>
        }
        onTap={() => void addVehicle()}
      />
    </List>
  );
}
