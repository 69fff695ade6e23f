import { useBloc, useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import { VehicleIcon, type GarageVehicleInfo } from '@vromix/my_garage';
import { BottomSheetContainer, BottomSheetHeader, ListRow, TertiaryButton, Text } from '@vromix/vromix_ui';
import { usePickerTexts } from '../../l10n/index.ts';
import { useGarageSheets } from './garage_sheets_dependencies.ts';
import { VehicleAddOptions, VehicleLookup, type CloseSheet } from './vehicle_add_sheets.tsx';
import { VehicleSelectorBlocImpl } from './vehicle_selector_bloc.ts';

/** What the picker closes with: a vehicle, or `vehicle` absent for "Shop without a vehicle". */
export interface GaragePickerResult {
  readonly vehicle: GarageVehicleSpecs | undefined;
}

export interface GarageBottomSheetContainerProps {
  readonly from: string;
  readonly vehicleType?: GarageVehicleType;
  readonly currentlySelectedVehicle?: GarageVehicleSpecs;
  readonly isConstructingAVehicle?: boolean;
  readonly onClose: (result: GaragePickerResult) => void;
}

/** The picker's body: the garage's vehicles to choose from, or the add flow the shopper chose. */
export function GarageBottomSheetContainer({
  from,
  vehicleType,
  currentlySelectedVehicle,
  isConstructingAVehicle = false,
  onClose,
}: GarageBottomSheetContainerProps) {
  const { garage } = useGarageSheets();
  const bloc = useBloc(
    () => new VehicleSelectorBlocImpl(currentlySelectedVehicle, garage, isConstructingAVehicle, vehicleType),
    [],
  );
  const state = useBlocState(bloc);
  const closeWith: CloseSheet = (vehicle) =>
    // The constructor's close button leaves the selection as it was.
    onClose({ vehicle: vehicle ?? currentlySelectedVehicle });
  if (state.isAddingAVehicle)
    return (
      <div className="garage-picker" data-testid="garage_picker_adding">
        <VehicleLookup
          from={from}
          option={state.option}
          vehicleType={vehicleType}
          onBack={() => bloc.add({ type: 'notAddingVehicle' })}
          onClose={closeWith}
        />
      </div>
    );
  const { viewModel } = state;
  if (viewModel.kind === 'loading') return null;
  return (
    <VehicleSelector
      vehicles={viewModel.kind === 'loaded' ? viewModel.vehicles : []}
      selectedVehicle={viewModel.kind === 'loaded' ? viewModel.selectedVehicle : undefined}
      onClose={onClose}
      onAdd={(option) => bloc.add({ type: 'addVehicle', option })}
    />
  );
}

function VehicleSelector({
  vehicles,
  selectedVehicle,
  onClose,
  onAdd,
}: {
  readonly vehicles: readonly GarageVehicleInfo[];
  readonly selectedVehicle: GarageVehicleSpecs | undefined;
  readonly onClose: (result: GaragePickerResult) => void;
  readonly onAdd: Parameters<typeof VehicleAddOptions>[0]['onSelect'];
}) {
  const texts = usePickerTexts();
  return (
    <BottomSheetContainer
      scrolling
      testId="garage_picker"
      header={
        <BottomSheetHeader
          title={texts.chooseAVehicle}
          showCloseButton
          showDivider
          onClose={() => onClose({ vehicle: selectedVehicle })}
        />
      }
      bodyPadding={0}
    >
      {vehicles.length === 0 ? (
        <div className="garage-picker__empty" data-testid="garage_picker_empty">
          <Text tone="secondary">{texts.noVehiclesYet}</Text>
        </div>
      ) : (
        <ul className="garage-picker__vehicles" aria-label={texts.chooseAVehicle}>
          {vehicles.map((info) => {
            const selected = selectedVehicle !== undefined && info.vehicle.equals(selectedVehicle);
            return (
              <li key={info.vehicle.toString()} className="garage-picker__vehicle">
                <ListRow
                  title={
                    <span className="garage-picker__vehicle-title">
                      <VehicleIcon vehicle={info.vehicle} size={24} />
                      {info.vehicle.yearMakeModel}
                    </span>
                  }
                  subtitles={[info.vehicle.trim ?? info.vehicle.submodel].filter(
                    (line) => line !== undefined,
                  )}
                  trailingNote={selected ? texts.selectedVehicle : undefined}
                  pressed={selected}
                  testId={`garage_vehicle_${info.vehicle.yearMakeModel}`}
                  // The selected vehicle's card has no tap action.
                  onTap={selected ? undefined : () => onClose({ vehicle: info.vehicle })}
                />
              </li>
            );
          })}
        </ul>
      )}
      {selectedVehicle !== undefined ? (
        <div className="garage-picker__without">
          <TertiaryButton
            label={texts.shopWithoutAVehicle}
            testId="shop_without_a_vehicle"
            onPressed={() => onClose({ vehicle: undefined })}
          />
        </div>
      ) : null}
      <hr className="garage-picker__divider" />
      <div className="garage-picker__add-title">
        <Text variant="titleSmall" as="h3">
          {texts.addAVehicleToMyGarage}
        </Text>
      </div>
      <VehicleAddOptions onSelect={onAdd} bottomInset={4} />
    </BottomSheetContainer>
  );
}
