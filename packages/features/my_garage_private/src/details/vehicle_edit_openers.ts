/*
 * Binds the odometer and ride type sheets to the vehicle scope's bloc, so that a caller passes
 * only the current value. A saved choice comes back as a bloc event carrying the vehicle given to
 * the hook.
 */
import type { GarageVehicleSpecs } from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import { whenRideTypesChosen } from '../views/ride_types.tsx';
import type { GarageVehicleData } from './garage_vehicle_data.ts';
import { showOdometerEntryDialog } from './vehicle_editors.tsx';
import { useVehicleScope } from './vehicle_scope.tsx';

/** The editors the vehicle page opens from several places: the odometer's and the ride types'. */
export function useVehicleEditOpeners(vehicle: GarageVehicleSpecs) {
  const navigator = useNavigator();
  const { bloc, dependencies } = useVehicleScope();
  return {
    // An undefined reading opens the sheet with an empty field. Dismissing it adds no event.
    editOdometer: (current: number | undefined) =>
      void showOdometerEntryDialog(navigator, current, (mileage) =>
        bloc.add({ type: 'addMileage', vehicle, mileage }),
      ),
    editRideTypes: (current: GarageVehicleData['rideTypes']) =>
      void whenRideTypesChosen(dependencies.sheets.pickRideTypes(navigator, current), (rideTypes) =>
        bloc.add({ type: 'updateVehicleRideTypes', vehicle, rideTypes }),
      ),
  };
}
