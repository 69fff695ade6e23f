/*
 * Offers the edits of one garage vehicle as rows of a bottom sheet and asks for confirmation
 * before deleting it. The edit rows close the sheet and then start an editor through
 * `useVehicleEditOpeners`, passing the current values along. The delete row opens a dialog
 * instead, and only its confirm button sends the `deleteVehicle` event. Sheet and dialog both read
 * the bloc from the vehicle scope, so each needs a `GarageVehicleScope` above it.
 */
import type { GarageVehicleSpecs } from '@vromix/entities';
import { useNavigator } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  DecisionDialog,
  List,
  ListRow,
  PrimaryButton,
  SecondaryButton,
  Text,
  showDialog,
} from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts } from '../../l10n/index.ts';
import type { GarageVehicleData } from './garage_vehicle_data.ts';
import { useVehicleEditOpeners } from './vehicle_edit_openers.ts';
import { GarageVehicleScope, useVehicleScope } from './vehicle_scope.tsx';

function DeleteVehicleDialog({ vehicle }: { readonly vehicle: GarageVehicleSpecs }) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { bloc } = useVehicleScope();
  return (
    <DecisionDialog
      testId="ConfirmDeleteDialog"
      title={texts.deleteVehicleTitle}
      primary={
        <PrimaryButton
          label={texts.delete}
          testId="confirmDelete"
          onPressed={() => {
            // The event goes first because leaving the vehicle page closes its bloc:
            // `goToVehicleDetails` calls `close` once the page's route has popped.
            bloc.add({ type: 'deleteVehicle', vehicle });
            navigator.root.popToFirst();
          }}
        />
      }
      secondary={
        <SecondaryButton label={texts.cancel} testId="cancelDelete" onPressed={() => navigator.pop()} />
      }
    />
  );
}

/** The vehicle's options from the bar's edit button: its odometer, its ride types, deleting it. */
export function VehicleOptionsBottomSheet({ data }: { readonly data: GarageVehicleData }) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  // Both values are taken here so that they can be handed on to the delete dialog. The navigator
  // builds that dialog, so it gets a scope of its own; without one, `useVehicleScope` would throw.
  const { bloc, dependencies } = useVehicleScope();
  const openers = useVehicleEditOpeners(data.vehicle);
  return (
    <BottomSheetContainer
      testId="vehicle_options_bottom_sheet"
      header={
        <BottomSheetHeader title={texts.vehicleOptions} showCloseButton onClose={() => navigator.pop()} />
      }
    >
      <List label={texts.vehicleOptions} insetDividers>
        <ListRow
          title={texts.editOdometerReading}
          testId="editOdometer"
          onTap={() => {
            // The sheet is popped before the editor opens, since a pop afterwards could take away
            // the editor instead of the sheet.
            navigator.pop();
            openers.editOdometer(data.odometerReading?.mileage);
          }}
        />
        <ListRow
          title={texts.editRideType}
          testId="editRideTypes"
          onTap={() => {
            navigator.pop();
            openers.editRideTypes(data.rideTypes);
          }}
        />
        <ListRow
          title={<Text tone="attention">{texts.deleteVehicleOption(data.vehicle.model)}</Text>}
          testId="deleteVehicleButton"
          onTap={() =>
            void showDialog(
              navigator,
              () => (
                <GarageVehicleScope bloc={bloc} dependencies={dependencies}>
                  <DeleteVehicleDialog vehicle={data.vehicle} />
                </GarageVehicleScope>
              ),
              {
                label: texts.deleteVehicleTitle,
              },
            )
          }
        />
      </List>
    </BottomSheetContainer>
  );
}
