/*
 * Shows the two bottom sheets that look up a garage vehicle's VIN, one starting from a plate and
 * one from a typed VIN. Each sheet has its own lookup bloc and picks its buttons by the bloc's
 * status; it draws its own form during input and leaves the other statuses to a shared body.
 * Changing forms does not happen in place: a sheet notes which form is wanted and pops itself, and
 * the launcher then opens a new one. The sheets take their services from a context that the
 * launcher puts around them.
 */
import { useCallback, useState } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { PlateState, isValidVIN } from '@vromix/listing_entities';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  ButtonRow,
  PrimaryButton,
  Stack,
  TertiaryButton,
  Text,
  ThreeBounce,
  showBottomSheet,
} from '@vromix/vromix_ui';
import { usePickerTexts } from '../../l10n/index.ts';
import {
  GarageSheetsContext,
  useGarageSheets,
  type GarageSheetsDependencies,
} from './garage_sheets_dependencies.ts';
import { GarageVinLookupBloc, type VinLookupState } from './vin_lookup_bloc.ts';
import { VinInput, VinLicenseInputBody, VinLookupSuccess } from './vin_fields.tsx';

interface LookupSheetProps {
  readonly vehicle: GarageVehicleSpecs;
  /**
   * An origin label for reporting only; when it is given, the new bloc reports it as a vin_action.
   */
  readonly from?: string;
  readonly close: () => void;
  /** Closes this sheet and opens the lookup again in the other form. */
  readonly reopen: (direct: boolean, from?: string) => void;
}

function useLookupBloc(vehicle: GarageVehicleSpecs, from: string | undefined) {
  const { garage, decodeVinClient, reportGarageVehicleEvent } = useGarageSheets();
  // The list names each value the factory reads. The three services stand there one by one,
  // because the object that groups them is built inside the factory and would be a new one each
  // time.
  const bloc = useBloc(
    () => new GarageVinLookupBloc(vehicle, { garage, decodeVinClient, reportGarageVehicleEvent }, from),
    [vehicle, from, garage, decodeVinClient, reportGarageVehicleEvent],
  );
  return [bloc, useBlocState(bloc)] as const;
}

/** What a lookup of a garage vehicle's VIN came to. */
function VinLookupBody({
  vehicle,
  state,
  close,
}: {
  readonly vehicle: GarageVehicleSpecs;
  readonly state: VinLookupState;
  readonly close: () => void;
}) {
  const texts = usePickerTexts();
  // The success message restarts its 2 second timer whenever its callback changes, so this one
  // keeps its identity for as long as close does.
  const done = useCallback(() => close(), [close]);
  switch (state.status) {
    // Both sheets draw their own form during input, so this case is here to cover the whole status
    // union and simply shares the waiting view.
    case 'input':
    case 'in_progress':
      return (
        <div className="garage-sheets__message garage-sheets__message--tall" role="status">
          <Stack gap="m" align="center">
            <ThreeBounce color="var(--vx-foregrounds-secondary)" size={24} label={texts.lookingUpYourVin} />
            <Text variant="titleMedium" align="center">
              {texts.lookingUpYourVin}
            </Text>
          </Stack>
        </div>
      );
    // The details have already been handed to the garage when this shows; what remains is to wait
    // and close the sheet.
    case 'success':
      return (
        <VinLookupSuccess
          title={texts.itsAMatch}
          message={texts.savingVinTo(vehicle.model)}
          height="tall"
          onDone={done}
        />
      );
    // Only a plate lookup can end in plate_not_found, while vin_not_found can follow from either
    // form.
    case 'plate_not_found':
    case 'vin_not_found':
      return (
        <div
          className={`garage-sheets__message garage-sheets__message--${state.status === 'plate_not_found' ? 'compact' : 'medium'}`}
          role="alert"
        >
          <Text variant="titleMedium" align="center">
            {state.status === 'plate_not_found' ? texts.couldNotFindPlate : texts.couldNotFindVin}
          </Text>
        </div>
      );
    case 'mismatch': {
      // The state type leaves the details optional for every status, hence the optional chaining
      // below, although the bloc sets them with a mismatch.
      const details = state.vinDetails;
      return (
        <div className="garage-sheets__message garage-sheets__message--medium" role="alert">
          <Stack gap="m">
            <Text variant="titleMedium">{texts.vinMismatch}</Text>
            <Text variant="captionBold" tone="secondary">
              {texts.yourVehicle}
            </Text>
            <Text>{vehicle.yearMakeModel}</Text>
            <Text variant="captionBold" tone="secondary">
              {texts.vinHeading}
            </Text>
            <Text>
              {/* A part the decoder left out stays an empty place, so the parts keep their positions. */}
              {[details?.year ?? '', details?.make ?? '', details?.model ?? ''].join(' ')}
            </Text>
          </Stack>
        </div>
      );
    }
  }
}

function VinPlateLookupBottomSheet({ vehicle, from, close, reopen }: LookupSheetProps) {
  const texts = usePickerTexts();
  const [bloc, state] = useLookupBloc(vehicle, from);
  const [plateState, setPlateState] = useState<string>();
  const [plate, setPlate] = useState<string>();
  // The plate form lists this callback among the dependencies of the effect that reports the
  // plate, so a new function on each render would run that effect again each time.
  const onPlateChanged = useCallback((value: string | undefined) => setPlate(value), []);
  // The form hands over a state's full name, but the lookup event needs the PlateState itself.
  // While this or the plate is undefined, Search gets no handler.
  const chosen = PlateState.fromFullName(plateState);
  // Passes no origin, so the bloc of the VIN sheet that opens next reports no vin_action at its
  // start.
  const useVin = (
    <TertiaryButton label={texts.useVinInstead} onPressed={() => reopen(true)} testId="use_vin_instead" />
  );
  // Trying again stays in this sheet and keeps its bloc: the reset returns the status to input,
  // which brings the form back.
  const retry = (
    <PrimaryButton
      label={texts.tryAgain}
      testId="try_again_button"
      onPressed={() => bloc.add({ type: 'reset' })}
    />
  );
  return (
    <BottomSheetContainer
      testId="vin_license_lookup_bottom_sheet"
      header={
        <BottomSheetHeader
          title={texts.lookingForDetails(vehicle.model)}
          showCloseButton
          showDivider
          onClose={close}
        />
      }
      bodyPadding={{ left: 20, right: 20 }}
      bottomWidget={
        state.status === 'input' ? (
          <ButtonRow
            primary={
              <PrimaryButton
                label={texts.search}
                testId="vin_plate_lookup_button"
                onPressed={
                  chosen !== undefined && plate !== undefined
                    ? () => bloc.add({ type: 'lookupByPlate', state: chosen, plateNumber: plate })
                    : undefined
                }
              />
            }
            tertiary={useVin}
          />
        ) : state.status === 'plate_not_found' ? (
          <ButtonRow primary={retry} tertiary={useVin} />
        ) : state.status === 'mismatch' ? (
          retry
        ) : undefined
      }
    >
      {state.status === 'input' ? (
        <Stack gap="l">
          <div className="garage-sheets__field">
            <Text>{texts.plateLookupIntro(vehicle.model)}</Text>
          </div>
          <VinLicenseInputBody onStateChanged={setPlateState} onPlateChanged={onPlateChanged} />
        </Stack>
      ) : (
        <VinLookupBody vehicle={vehicle} state={state} close={close} />
      )}
    </BottomSheetContainer>
  );
}

/**
 * Trying again from here does not return to this form. It reopens the lookup by plate with the
 * origin 'vin_direct_lookup', which the next bloc reports.
 */
function VinDirectLookupBottomSheet({ vehicle, from, close, reopen }: LookupSheetProps) {
  const texts = usePickerTexts();
  const [bloc, state] = useLookupBloc(vehicle, from);
  // Arrives already formatted by the field, so it holds at most 17 upper-case letters and digits.
  // Search has no handler until isValidVIN accepts it, a separate test from the error the field
  // shows.
  const [vin, setVin] = useState('');
  return (
    <BottomSheetContainer
      testId="vin_direct_lookup_bottom_sheet"
      header={
        <BottomSheetHeader
          title={texts.lookingForDetails(vehicle.model)}
          showCloseButton
          showDivider
          onClose={close}
        />
      }
      bodyPadding={{ left: 20, right: 20 }}
      bottomWidget={
        state.status === 'input' ? (
          <PrimaryButton
            label={texts.search}
            testId="vin_direct_lookup_button"
            onPressed={isValidVIN(vin) ? () => bloc.add({ type: 'lookupByVin', vin }) : undefined}
          />
        ) : state.status === 'vin_not_found' || state.status === 'mismatch' ? (
          <PrimaryButton
            label={texts.tryAgain}
            testId="try_again_button"
            onPressed={() => reopen(false, 'vin_direct_lookup')}
          />
        ) : undefined
      }
    >
      {state.status === 'input' ? (
        <div className="garage-sheets__vin-field">
          <VinInput value={vin} onChanged={setVin} />
        </div>
      ) : (
        <VinLookupBody vehicle={vehicle} state={state} close={close} />
      )}
    </BottomSheetContainer>
  );
}

/** Opens the VIN lookup of a garage vehicle: by plate, or by VIN when asked; a tap outside does not close it. */
export async function launchVinLookupDialog(
  dependencies: GarageSheetsDependencies,
  vehicle: GarageVehicleSpecs,
  from?: string,
  isVinDirectLookup = false,
): Promise<void> {
  // Taken once, so that the sheet is popped from the same navigator it was shown on.
  const navigator = dependencies.rootNavigator();
  // Stays undefined when the sheet is simply closed, which ends the launch; only reopen fills it.
  let again: { readonly direct: boolean; readonly from?: string } | undefined;
  await showBottomSheet<void>(
    navigator,
    () => {
      const props: LookupSheetProps = {
        vehicle,
        from,
        close: () => navigator.pop(),
        reopen: (direct, origin) => {
          // Set before the pop, since the code after the awaited sheet reads it to decide whether
          // to open another.
          again = { direct, from: origin };
          navigator.pop();
        },
      };
      // The provider sits inside the sheet's own content, so the hooks find the dependencies
      // wherever the launch was called from.
      return (
        <GarageSheetsContext value={dependencies}>
          {isVinDirectLookup ? (
            <VinDirectLookupBottomSheet {...props} />
          ) : (
            <VinPlateLookupBottomSheet {...props} />
          )}
        </GarageSheetsContext>
      );
    },
    { label: 'VIN lookup', barrierDismissible: false },
  );
  // Opens the next form only after the previous sheet has gone. Choosing the VIN form on the plate
  // sheet, for example, leaves direct true and no origin, and this call then shows the VIN sheet.
  // Because it is awaited, the first caller's promise settles after the last sheet in the chain
  // closes.
  if (again !== undefined) await launchVinLookupDialog(dependencies, vehicle, again.from, again.direct);
}
