import type { GaragePickerParams } from '@vromix/app_destinations';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { showBottomSheet } from '@vromix/vromix_ui';
import { myGaragePrivateTextsOfPage } from '../../l10n/index.ts';
import { GarageBottomSheetContainer, type GaragePickerResult } from './garage_picker.tsx';
import { GarageSheetsContext, type GarageSheetsDependencies } from './garage_sheets_dependencies.ts';
import { VehicleAddBottomSheet } from './vehicle_add_sheets.tsx';

/**
 * Shows the garage picker on the root navigator and makes its answer the selected vehicle of its type. A tap
 * outside leaves it open; dragged away, it answers the vehicle that was selected when it opened. Left
 * without a choice (the back action, Escape), it answers none, and no vehicle of the type given stays
 * selected.
 */
export async function goToGaragePicker(
  dependencies: GarageSheetsDependencies,
  { from, vehicleType, currentlySelectedVehicle, isConstructingAVehicle = false }: GaragePickerParams,
): Promise<GarageVehicleSpecs | undefined> {
  const navigator = dependencies.rootNavigator();
  dependencies.reportGarageEvent({
    type: 'picker_launched',
    isMotorcycle: vehicleType === 'motorcycle',
    from,
  });
  const result = await showBottomSheet<GaragePickerResult>(
    navigator,
    () => (
      <GarageSheetsContext value={dependencies}>
        <GarageBottomSheetContainer
          from={from}
          vehicleType={vehicleType}
          currentlySelectedVehicle={currentlySelectedVehicle}
          isConstructingAVehicle={isConstructingAVehicle}
          onClose={(answer) => navigator.pop(answer)}
        />
      </GarageSheetsContext>
    ),
    {
      label: myGaragePrivateTextsOfPage().picker.chooseAVehicle,
      barrierDismissible: false,
      initialValue: { vehicle: currentlySelectedVehicle },
    },
  );
  const vehicle = result?.vehicle;
  dependencies.selectVehicle(vehicle, vehicleType ?? vehicle?.type);
  return vehicle;
}

/** Shows the add-a-vehicle sheet; the added vehicle becomes the selected one of its type. */
export async function goToVehicleAddDialog(
  dependencies: GarageSheetsDependencies,
  from = 'unknown',
): Promise<GarageVehicleSpecs | undefined> {
  const navigator = dependencies.rootNavigator();
  const result = await showBottomSheet<GaragePickerResult>(
    navigator,
    () => (
      <GarageSheetsContext value={dependencies}>
        <VehicleAddBottomSheet from={from} onClose={(vehicle) => navigator.pop({ vehicle })} />
      </GarageSheetsContext>
    ),
    { label: myGaragePrivateTextsOfPage().picker.addAVehicleToMyGarage },
  );
  const vehicle = result?.vehicle;
  if (vehicle !== undefined) dependencies.selectVehicle(vehicle, vehicle.type);
  return vehicle;
}
