/*
 * Draws the steps of adding a vehicle: the choice of a way, the VIN or plate form, the wait, and
 * the result or the retry buttons. The chosen option picks the view; the VIN and plate sheets each
 * own a bloc, send it lookup events and draw from its status. The typed values live in the sheets,
 * not in the bloc. A flow ends through `onClose`, with the vehicle or with nothing, and the caller
 * decides what closing means. The views read their services from the garage sheets context, so
 * they must be rendered under its provider.
 */
import { useCallback, useState } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs, GarageVehicleType } from '@vromix/entities';
import { PlateState, isValidVIN } from '@vromix/listing_entities';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  OptionTileButton,
  PrimaryButton,
  Stack,
  TertiaryButton,
  Text,
  ThreeBounce,
  VromixIconData,
} from '@vromix/vromix_ui';
import { usePickerTexts } from '../../l10n/index.ts';
import { GarageVehicleConstructor } from '../constructor/garage_vehicle_constructor.tsx';
import { useGarageSheets } from './garage_sheets_dependencies.ts';
import { GarageVehicleAddByVinBloc, type VehicleAddByVinState } from './vehicle_add_by_vin_bloc.ts';
import type { VehicleAddOption } from './vehicle_selector_bloc.ts';
import { VinInput, VinLicenseInputBody, VinLookupSuccess } from './vin_fields.tsx';
import './garage_sheets.css';

/** Closes the sheet a flow stands in: with the vehicle added or chosen, or with nothing. */
export type CloseSheet = (vehicle?: GarageVehicleSpecs) => void;

/**
 * Created once at module level, so every render passes the same picture objects.
 */
const platePicture = new VromixIconData('images/plate_frame.svg', 40, 'my_garage');
const vinPicture = new VromixIconData('images/vin_frame.svg', 40, 'my_garage');

/** The ways to add a vehicle: plate and VIN only when signed in and switched on, year/make/model always. */
export function VehicleAddOptions({
  onSelect,
  bottomInset,
}: {
  readonly onSelect: (option: VehicleAddOption) => void;
  /** The space under the buttons: the add sheet's 20, or the picker's 4. */
  readonly bottomInset: 4 | 20;
}) {
  const texts = usePickerTexts();
  const { isLoggedIn, isAddByPlateOrVinEnabled } = useGarageSheets();
  // Subscribes to the sign-in value, so the plate and VIN buttons appear or go when it changes
  // while the sheet is open.
  const signedIn = useBlocState(isLoggedIn);
  // The switch is a plain function that is read during render and only when signed in. A change of
  // the switch alone triggers no render; it shows at the next one.
  const offerVin = signedIn && isAddByPlateOrVinEnabled();
  return (
    <div
      className={`garage-sheets__options garage-sheets__options--inset${bottomInset}${offerVin ? ' garage-sheets__options--vin' : ''}`}
      data-testid="vehicle_add_options"
    >
      {offerVin ? (
        <div className="garage-sheets__option-row">
          <OptionTileButton
            label={texts.useLicensePlate}
            picture={platePicture}
            onPressed={() => onSelect('licensePlate')}
            testId="use_plate_button"
          />
          <OptionTileButton
            label={texts.useVin}
            picture={vinPicture}
            onPressed={() => onSelect('vin')}
            testId="use_vin_button"
          />
        </div>
      ) : null}
      <OptionTileButton
        label={texts.useYearMakeModel}
        height={60}
        onPressed={() => onSelect('yearMakeModel')}
        testId="use_ymm_option"
      />
    </div>
  );
}

/** The view of one chosen way of adding a vehicle. */
export function VehicleLookup({
  from,
  option,
  vehicleType,
  onBack,
  onClose,
}: {
  readonly from: string;
  readonly option: VehicleAddOption;
  readonly vehicleType?: GarageVehicleType;
  readonly onBack: () => void;
  readonly onClose: CloseSheet;
}) {
  // Only the constructor takes `vehicleType`; for a VIN or plate the type comes from the vehicle
  // found. The constructor in turn gets no `onBack`, so `onClose` is its one way out here.
  switch (option) {
    case 'yearMakeModel':
      return <GarageVehicleConstructor from={from} vehicleType={vehicleType} onClose={onClose} />;
    case 'vin':
      return <VehicleAddByVinBottomSheet from={from} onBack={onBack} onClose={onClose} />;
    case 'licensePlate':
      return <VehicleAddByPlateBottomSheet from={from} onBack={onBack} onClose={onClose} />;
  }
}

/**
 * Shared by both sheets. `directVinInput` does not change how the bloc looks things up, only the
 * input type in its analytics events. The dependency list names everything the bloc is built from,
 * so keep the two in step when adding an argument.
 */
function useAddByVinBloc(from: string, directVinInput: boolean) {
  const { garage, decodeVinClient, reporter } = useGarageSheets();
  const bloc = useBloc(
    () => new GarageVehicleAddByVinBloc(from, directVinInput, { garage, decodeVinClient, reporter }),
    [from, directVinInput, garage, decodeVinClient, reporter],
  );
  // `as const` makes this a fixed pair, so callers can destructure the bloc and its state with
  // their own types.
  return [bloc, useBlocState(bloc)] as const;
}

/** Adds a vehicle by its VIN. */
export function VehicleAddByVinBottomSheet({
  from,
  onBack,
  onClose,
}: {
  readonly from: string;
  readonly onBack: () => void;
  readonly onClose: CloseSheet;
}) {
  const texts = usePickerTexts();
  const [bloc, state] = useAddByVinBloc(from, true);
  // Kept in the sheet rather than in the field, which is unmounted during a lookup. After "try
  // again" the field therefore comes back with the VIN typed before, ready to correct.
  const [vin, setVin] = useState('');
  return (
    <BottomSheetContainer
      testId="vehicle_add_by_vin_bottom_sheet"
      header={
        <BottomSheetHeader title={texts.addUsingVin} onBack={onBack} showCloseButton={false} showDivider />
      }
      bodyPadding={{ left: 20, right: 20, bottom: 20 }}
    >
      {state.status === 'input' ? (
        <>
          <div className="garage-sheets__vin-field">
            <VinInput value={vin} onChanged={setVin} />
          </div>
          <PrimaryButton
            label={texts.search}
            testId="vin_direct_lookup_button"
            onPressed={isValidVIN(vin) ? () => bloc.add({ type: 'lookupByVin', vin }) : undefined}
          />
        </>
      ) : (
        <>
          <VehicleAddByVinBody state={state} onClose={onClose} />
          {state.status === 'vin_not_found' ? (
            <VehicleAddByVinRetryButtons
              forVin
              onRetry={() => bloc.add({ type: 'reset' })}
              onClose={onClose}
            />
          ) : null}
        </>
      )}
    </BottomSheetContainer>
  );
}

/** Adds a vehicle by its licence plate and state. */
export function VehicleAddByPlateBottomSheet({
  from,
  onBack,
  onClose,
}: {
  readonly from: string;
  readonly onBack: () => void;
  readonly onClose: CloseSheet;
}) {
  const texts = usePickerTexts();
  const [bloc, state] = useAddByVinBloc(from, false);
  const [plateState, setPlateState] = useState<string>();
  const [plate, setPlate] = useState<string>();
  // Keeps one function identity across renders, so the input body does not see a new callback each
  // time the sheet redraws.
  const onPlateChanged = useCallback((value: string | undefined) => setPlate(value), []);
  // The input reports the state by its full name, while the lookup needs a `PlateState`. As long
  // as this is undefined, or no plate has been reported, the search button has no action.
  const chosen = PlateState.fromFullName(plateState);
  return (
    <BottomSheetContainer
      testId="vehicle_add_by_plate_bottom_sheet"
      header={
        <BottomSheetHeader title={texts.addUsingPlate} onBack={onBack} showCloseButton={false} showDivider />
      }
      bodyPadding={{ left: 20, right: 20, bottom: 20 }}
    >
      {state.status === 'input' ? (
        <Stack gap="l">
          <VinLicenseInputBody onStateChanged={setPlateState} onPlateChanged={onPlateChanged} />
          <PrimaryButton
            label={texts.search}
            testId="vin_plate_lookup_button"
            onPressed={
              chosen !== undefined && plate !== undefined
                ? () => bloc.add({ type: 'lookupByPlate', state: chosen, plateNumber: plate })
                : undefined
            }
          />
        </Stack>
      ) : (
        <>
          <VehicleAddByVinBody state={state} onClose={onClose} />
          {state.status === 'plate_not_found' || state.status === 'vin_not_found' ? (
            <VehicleAddByVinRetryButtons
              forVin={false}
              onRetry={() => bloc.add({ type: 'reset' })}
              onClose={onClose}
            />
          ) : null}
        </>
      )}
    </BottomSheetContainer>
  );
}

/** What a VIN or plate lookup came to. */
export function VehicleAddByVinBody({
  state,
  onClose,
}: {
  readonly state: VehicleAddByVinState;
  readonly onClose: CloseSheet;
}) {
  const texts = usePickerTexts();
  // Present only after `success` or `vin_duplicate`, the two cases that use `done`.
  const vehicle = state.vehicle?.vehicle;
  // Changes only with `onClose` or the vehicle, so a plain redraw hands the success view the same
  // callback.
  const done = useCallback(() => onClose(vehicle), [onClose, vehicle]);
  switch (state.status) {
    // Both sheets draw their own form for `input` and render this body only for other statuses;
    // the case is here so that the switch covers every status.
    case 'in_progress':
    case 'input':
      return (
        <div className="garage-sheets__message" role="status">
          <Stack gap="m" align="center">
            <ThreeBounce
              color="var(--vx-foregrounds-secondary)"
              size={24}
              label={texts.lookingUpYourVehicle}
            />
            <Text variant="titleMedium" align="center">
              {texts.lookingUpYourVehicle}
            </Text>
          </Stack>
        </div>
      );
    // The vehicle is already stored and selected in the garage when this shows. `onDone` only
    // closes the sheet with it. The fallback for the model satisfies the optional type, as this
    // status comes with a vehicle.
    case 'success':
      return (
        <VinLookupSuccess
          title={texts.weFoundIt}
          message={texts.savingYour(vehicle?.model ?? '')}
          height="compact"
          onDone={done}
        />
      );
    // Also reached when the VIN's details were just attached to a matching vehicle saved without
    // any, not only when the same VIN was known.
    case 'vin_duplicate':
      return (
        <VinLookupSuccess
          title={texts.alreadyInGarage}
          message={texts.selectingYour(vehicle?.model ?? '')}
          height="compact"
          onDone={done}
        />
      );
    // Shows the message only. The sheets add the retry buttons below it, because their wording
    // depends on the input used.
    case 'plate_not_found':
    case 'vin_not_found':
      return (
        <div className="garage-sheets__message garage-sheets__message--short" role="alert">
          <Text variant="titleMedium" align="center">
            {texts.couldNotFindVehicle}
          </Text>
        </div>
      );
  }
}

/** After a failed lookup: year/make/model instead, or another try. */
export function VehicleAddByVinRetryButtons({
  forVin,
  onRetry,
  onClose,
}: {
  /**
   * Picks the retry label and the `from` value given to the picker; both buttons work the same
   * either way.
   */
  readonly forVin: boolean;
  readonly onRetry: () => void;
  readonly onClose: CloseSheet;
}) {
  const texts = usePickerTexts();
  const { goToGaragePicker } = useGarageSheets();
  return (
    <Stack gap="s">
      <PrimaryButton
        label={texts.useYearMakeModel}
        testId="use_ymm_button"
        onPressed={() => {
          // Closes this sheet with no vehicle before the picker opens. Closing pops the navigator,
          // so in the opposite order the pop could take the new picker away instead of this sheet.
          onClose();
          // Not awaited: this sheet is already closing and has no use for the answer. No vehicle
          // type is passed, so the picker is not bound to one.
          void goToGaragePicker({
            from: forVin ? 'vehicle_add_by_vin' : 'vehicle_add_by_plate',
            isConstructingAVehicle: true,
          });
        }}
      />
      <TertiaryButton
        label={forVin ? texts.tryVinAgain : texts.tryPlateAgain}
        testId="try_again_button"
        onPressed={onRetry}
      />
    </Stack>
  );
}

/** The add-a-vehicle sheet: the ways to add one, then the chosen way. */
export function VehicleAddBottomSheet({
  from,
  onClose,
}: {
  readonly from: string;
  readonly onClose: CloseSheet;
}) {
  const texts = usePickerTexts();
  // Undefined means the list of ways is showing. Going back sets it to undefined again, which
  // unmounts the chosen view together with whatever was typed there.
  const [option, setOption] = useState<VehicleAddOption>();
  if (option !== undefined)
    return (
      <div
        className={option === 'yearMakeModel' ? 'garage-sheets__ymm' : undefined}
        data-testid="vehicle_add_bottom_sheet"
      >
        <VehicleLookup from={from} option={option} onBack={() => setOption(undefined)} onClose={onClose} />
      </div>
    );
  // Closing from the list hands over no vehicle, which the launcher of this sheet takes as leaving
  // the current selection alone.
  return (
    <BottomSheetContainer
      testId="vehicle_add_bottom_sheet"
      header={
        <BottomSheetHeader
          title={texts.addAVehicleToMyGarage}
          showCloseButton
          showDivider
          onClose={() => onClose()}
        />
      }
    >
      <VehicleAddOptions onSelect={setOption} bottomInset={20} />
    </BottomSheetContainer>
  );
}
