import { useBloc, useBlocState } from '@platform/bloc';
import type { AppDestinations } from '@vromix/app_destinations';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { VehicleIcon } from '@vromix/my_garage';
import { List, ListRow, PopupMenu, VromixIcon, VromixIconData } from '@vromix/vromix_ui';
import { useTireSpecTexts } from '../../l10n/index.ts';
import { GarageCarsCubit, type VehiclesListGarage } from './garage_cars_cubit.ts';

const addIcon = new VromixIconData('icons/add/small.svg', 24);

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
