/*
 * Looks a standard car up by plate or VIN in a dialog and carries the seller's answer into the
 * draft and the wizard. lookUpVehicleDetails decides whether a lookup is due and opens
 * VinDetailsModal, which runs runLookup and draws one view for each LookupState. The dialog moves
 * the wizard itself, so the caller is told to remain whenever a dialog was opened. Accepting
 * writes the vehicle before moving on; entering by hand moves on without it.
 */
import { useEffect, useState } from 'react';
import { logError } from '@vromix/error_logging';
import { PlateState, isValidVIN } from '@vromix/listing_entities';
import { useNavigator } from '@vromix/routing';
import { Fields } from '@vromix/syi_domain';
import type { SyiDecodedVin } from '@vromix/syi_ui';
import {
  DecisionDialog,
  PrimaryButton,
  ProgressBar,
  SecondaryButton,
  Stack,
  Text,
  showResponsiveDialog,
} from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { DraftScope, useSyiFlow } from '../draft/draft_scope.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import type { NavigateAction } from '../wizard/wizard.tsx';
import type { WizardController } from '../wizard/wizard_controller.ts';
import { decideCategorySelection, resetCategorySelection } from '../category/category_decision.ts';
import { applyDecodedVehicle, bodyTypeFromString, decodedTitle } from './decoded_vehicle.ts';
import { weFoundYourVehicle } from './attribute_labels.ts';

/** What the modal looks up: the VIN of a plate and then its details, or a VIN's details. */
export type VinLookup =
  | { readonly entry: 'plate'; readonly plate: string; readonly state: PlateState | undefined }
  | { readonly entry: 'vin'; readonly vin: string };

type LookupState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'found'; readonly vehicle: SyiDecodedVin }
  | { readonly kind: 'notFound' }
  | { readonly kind: 'failed' };

/**
 * The Next of the first step: a car with a plate and no VIN, or a VIN and no make, is looked up and the
 * modal moves the wizard; anything else moves on.
 */
export async function lookUpVehicleDetails(flow: SyiFlow, wizard: WizardController): Promise<NavigateAction> {
  const draft = flow.controller.state.draft;
  if (draft === undefined || draft.value(Fields.type) !== 'standardCar') return 'navigateForward';
  const plate = draft.value(Fields.licensePlate) ?? '';
  const plateState = draft.value(Fields.licenseState) ?? '';
  const vin = draft.value(Fields.vin) ?? '';
  // The plate counts only while there is no VIN, and needs its state too. A VIN is looked up if it
  // is valid, has no make yet and was not marked for manual entry. So a valid VIN without a make
  // opens the dialog, the same VIN with a make goes forward, and a plate without a state or VIN
  // also goes forward.
  let lookup: VinLookup | undefined;
  if (plate !== '' && plateState !== '' && vin === '') {
    // The draft holds the state's full name, and the service wants its abbreviation. A name that
    // matches no entry leaves state undefined, which runLookup answers with notFound without
    // calling the service.
    const state = PlateState.all.find((candidate) => candidate.fullName === plateState);
    lookup = { entry: 'plate', plate, state };
  } else if (
    vin !== '' &&
    (draft.value(Fields.make) ?? '') === '' &&
    draft.value(Fields.enterVinDetailsManuallyForStandardVehicle) !== true &&
    isValidVIN(vin)
  ) {
    lookup = { entry: 'vin', vin };
  }
  if (lookup === undefined) return 'navigateForward';
  await showResponsiveDialog(
    flow.services.rootNavigator(),
    () => (
      <DraftScope flow={flow}>
        <VinDetailsModal lookup={lookup} wizard={wizard} />
      </DraftScope>
    ),
    { name: 'doNotReport' },
  );
  // Returned after Cancel as well as after a choice that already moved the wizard. Answering
  // navigateForward here would move past the step on Cancel, or move a second time.
  return 'remain';
}

async function runLookup(flow: SyiFlow, lookup: VinLookup): Promise<LookupState> {
  try {
    let vin: string | undefined;
    if (lookup.entry === 'plate') {
      // The plate stays out of the logs and crash reports: it names a person's car.
      vin =
        lookup.state === undefined
          ? undefined
          : await flow.services.licensePlateToVin(lookup.plate, lookup.state.abbreviation);
    } else {
      vin = lookup.vin;
    }
    // A plate that leads to no VIN ends here, so decodeVin is called with a real value. Both steps
    // can end in notFound.
    if (vin === undefined) return { kind: 'notFound' };
    const vehicle = await flow.services.decodeVin(vin);
    return vehicle === undefined ? { kind: 'notFound' } : { kind: 'found', vehicle };
  } catch (error) {
    logError(error, lookup.entry === 'plate' ? 'syi_plate_lookup' : 'syi_vin_lookup');
    // Turning an error into a state means the effect's promise does not reject on a failed service
    // call, and the dialog can offer another try.
    return { kind: 'failed' };
  }
}

/** Looks the vehicle up and offers its details; accepting them fills the draft and moves on. */
function VinDetailsModal({
  lookup,
  wizard,
}: {
  readonly lookup: VinLookup;
  readonly wizard: WizardController;
}) {
  const texts = useSyiUiTexts();
  const flow = useSyiFlow();
  const navigator = useNavigator();
  const [state, setState] = useState<LookupState>({ kind: 'loading' });
  // A counter that exists to restart the effect. Try again raises it from 0 to 1, which cleans up
  // the old run, sets loading and looks up again.
  const [attempt, setAttempt] = useState(0);

  useEffect(() => {
    // Each run has its own flag. Once the dialog closes or a new attempt starts, the cleanup turns
    // it false and a late result is dropped, so an old answer cannot replace a newer one.
    let live = true;
    setState({ kind: 'loading' });
    void runLookup(flow, lookup).then((result) => {
      if (live) setState(result);
    });
    return () => {
      live = false;
    };
  }, [flow, lookup, attempt]);

  const enterManually = () => {
    const controller = flow.controller;
    // Without this mark a VIN that still has no make would meet the lookup condition again and
    // reopen the dialog at the next check. A plate entry needs no mark of this kind on its VIN.
    if (lookup.entry === 'vin')
      controller.updateField(Fields.enterVinDetailsManuallyForStandardVehicle, () => true);
    resetCategorySelection(controller);
    navigator.pop();
    wizard.navigateForward();
  };

  if (state.kind === 'loading')
    return (
      <Stack gap="l" padding="xxl" align="center" testId="VinDetails.loading">
        <Text variant="titleSmall">{texts.lookingUp}</Text>
        <ProgressBar label={texts.lookingUp} />
      </Stack>
    );

  if (state.kind === 'found')
    return (
      <DecisionDialog
        testId="VinDetails.found"
        title={weFoundYourVehicle(texts, bodyTypeFromString(state.vehicle.bodyType))}
        message={`${decodedTitle(state.vehicle)}\n${texts.vin}: ${state.vehicle.vin}`}
        primary={
          <PrimaryButton
            label={texts.useTheseDetails}
            testId="VinDetails.confirm"
            onPressed={() => {
              // The vehicle is written first because the category decision works on the same
              // controller. That decision is not awaited: the dialog closes and the wizard moves
              // on at once, and a failure is logged.
              applyDecodedVehicle(flow.controller, state.vehicle);
              void decideCategorySelection(flow.controller, flow.services).catch((error: unknown) =>
                logError(error, 'syi_category_decision'),
              );
              navigator.pop();
              wizard.navigateForward();
            }}
          />
        }
        secondary={
          <SecondaryButton label={texts.notMyVehicle} testId="VinDetails.reject" onPressed={enterManually} />
        }
      />
    );

  // What remains is notFound or failed. A failure offers the same lookup again, while a vehicle
  // that was not found leads to manual entry; Cancel closes the dialog and leaves the wizard where
  // it is.
  return (
    <DecisionDialog
      testId={`VinDetails.${state.kind}`}
      title={texts.lookingUp}
      message={
        state.kind === 'failed'
          ? texts.lookupFailed
          : lookup.entry === 'plate'
            ? texts.plateNotFound
            : texts.vinNotFound
      }
      primary={
        state.kind === 'failed' ? (
          <PrimaryButton
            label={texts.tryAgain}
            testId="VinDetails.retry"
            onPressed={() => setAttempt(attempt + 1)}
          />
        ) : (
          <PrimaryButton label={texts.enterManually} testId="VinDetails.manual" onPressed={enterManually} />
        )
      }
      secondary={
        <SecondaryButton label={texts.cancel} testId="VinDetails.cancel" onPressed={() => navigator.pop()} />
      }
    />
  );
}
