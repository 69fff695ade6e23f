import type { ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import { GarageVehiclePicture, type GarageVehicleInfo } from '@vromix/my_garage';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  CarouselItem,
  CarouselStrip,
  InlineErrorMessage,
  TertiaryButton,
  Text,
} from '@vromix/vromix_ui';
import { usePickerTexts } from '../../l10n/index.ts';
import { useGarageSheets } from './garage_sheets_dependencies.ts';
import { VehicleAddOptions, VehicleLookup, type CloseSheet } from './vehicle_add_sheets.tsx';
import { VehicleSelectorBlocImpl, type VehicleAddOption } from './vehicle_selector_bloc.ts';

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
  const onAdd = (option: VehicleAddOption) => bloc.add({ type: 'addVehicle', option });
  if (viewModel.kind === 'loading') return null;
  if (viewModel.kind === 'empty') return <NoVehicles onClose={onClose} onAdd={onAdd} />;
  if (viewModel.kind === 'failed')
    return <NoVehicles onClose={onClose} onAdd={onAdd} onRetry={() => bloc.add({ type: 'retryGarage' })} />;
  return (
    <VehicleSelector
      vehicles={viewModel.vehicles}
      selectedVehicle={viewModel.selectedVehicle}
      onClose={onClose}
      onAdd={onAdd}
    />
  );
}

/** The picker's sheet: its title with a close button over a divider, and what it offers. */
function PickerSheet({
  title,
  onClose,
  children,
}: {
  readonly title: string;
  readonly onClose: () => void;
  readonly children: ReactNode;
}) {
  return (
    <BottomSheetContainer
      scrolling
      testId="garage_picker"
      header={<BottomSheetHeader title={title} showCloseButton showDivider onClose={onClose} />}
      bodyPadding={0}
    >
      {children}
    </BottomSheetContainer>
  );
}

/**
 * An empty garage: the ways to add a vehicle, under the sheet's own title. A garage that could not be read
 * (`onRetry` given) says so first, with "Retry", rather than pass for an empty one.
 */
function NoVehicles({
  onClose,
  onAdd,
  onRetry,
}: {
  readonly onClose: (result: GaragePickerResult) => void;
  readonly onAdd: (option: VehicleAddOption) => void;
  readonly onRetry?: () => void;
}) {
  const texts = usePickerTexts();
  return (
    <PickerSheet title={texts.addAVehicleToMyGarage} onClose={() => onClose({ vehicle: undefined })}>
      {onRetry === undefined ? null : (
        <div className="garage-picker-failed">
          <InlineErrorMessage
            message={texts.garageLoadFailed}
            onRetry={onRetry}
            testId="garage_picker_failed"
          />
        </div>
      )}
      <div data-testid={onRetry === undefined ? 'garage_picker_empty' : 'garage_picker_add_options'}>
        <VehicleAddOptions onSelect={onAdd} bottomInset={4} />
      </div>
    </PickerSheet>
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
  readonly onAdd: (option: VehicleAddOption) => void;
}) {
  const texts = usePickerTexts();
  return (
    <PickerSheet title={texts.chooseAVehicle} onClose={() => onClose({ vehicle: selectedVehicle })}>
      <VehicleTiles
        vehicles={vehicles}
        selectedVehicle={selectedVehicle}
        label={texts.chooseAVehicle}
        selectedNote={texts.selectedVehicle}
        onChoose={(vehicle) => onClose({ vehicle })}
      />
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
    </PickerSheet>
  );
}
