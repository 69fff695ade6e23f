import { useBloc, useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import { GarageVehiclePicture, type GarageVehicleInfo } from '@vromix/my_garage';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  CarouselItem,
  CarouselStrip,
  TertiaryButton,
  Text,
} from '@vromix/vromix_ui';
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

/**
 * The side of a tile's picture: a share of the screen's width (of a tablet's first 600 pixels), larger
 * while the garage holds fewer than three vehicles.
 */
function tileSide(count: number): number {
  const width = Math.min(window.innerWidth, 600);
  return Math.round(width / (count < 3 ? 2.25 : 2.75));
}

/** The garage's vehicles as a strip of picture tiles; the selected vehicle's tile cannot be chosen again. */
function VehicleTiles({
  vehicles,
  selectedVehicle,
  label,
  selectedNote,
  onChoose,
}: {
  readonly vehicles: readonly GarageVehicleInfo[];
  readonly selectedVehicle: GarageVehicleSpecs | undefined;
  readonly label: string;
  readonly selectedNote: string;
  readonly onChoose: (vehicle: GarageVehicleSpecs) => void;
}) {
  const side = tileSide(vehicles.length);
  return (
    <div className="garage-picker__tiles">
      <CarouselStrip
        label={label}
        itemCount={vehicles.length}
        testId="garage_picker_vehicles"
        itemBuilder={(index) => {
          const info = vehicles[index];
          if (info === undefined) return null;
          const { vehicle } = info;
          const selected = selectedVehicle !== undefined && vehicle.equals(selectedVehicle);
          const submodel = vehicle.trim ?? vehicle.submodel;
          return (
            <CarouselItem
              key={vehicle.toString()}
              imageSize={side}
              testId={`garage_vehicle_${vehicle.yearMakeModel}`}
              image={<GarageVehiclePicture info={info} selected={selected} />}
              // Spaces between the lines keep the tile's name readable: "2022 Ford F-150".
              caption={
                <span className="garage-picker__tile-text">
                  <Text variant="caption" tone="secondary">
                    {vehicle.year}
                  </Text>{' '}
                  <Text variant="bodyBold">{vehicle.makeModel}</Text>
                  {submodel !== undefined && submodel !== '' && (
                    <>
                      {' '}
                      <Text variant="caption" tone="secondary">
                        {submodel}
                      </Text>
                    </>
                  )}
                  {selected && (
                    <>
                      {' '}
                      <Text variant="caption" tone="link">
                        {selectedNote}
                      </Text>
                    </>
                  )}
                </span>
              }
              // The selected vehicle's tile has no tap action.
              onTap={selected ? undefined : () => onChoose(vehicle)}
            />
          );
        }}
      />
    </div>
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
        <VehicleTiles
          vehicles={vehicles}
          selectedVehicle={selectedVehicle}
          label={texts.chooseAVehicle}
          selectedNote={texts.selectedVehicle}
          onChoose={(vehicle) => onClose({ vehicle })}
        />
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
