/*
 * Puts the inputs of the fields it is given as missing on one full-screen page, and takes the
 * wizard to a step when a field has to be finished there. completeMissingFields pushes the page
 * and waits for its result; RequiredFields sorts the fields into step order and draws each through
 * inputOf, which picks a real input or a GoToStepRow. The page's result links the two ends: Edit
 * pops with a field, while Done and the close button pop with none. Both ends work on the draft of
 * the same flow, so the page must be built inside that flow's DraftScope.
 */
import { Fragment, type ReactNode } from 'react';
import { NavigatorRoute, useNavigator } from '@vromix/routing';
import { Fields, type AnyDraftField } from '@vromix/syi_domain';
import {
  KeyboardDismisser,
  PrimaryButton,
  SpokeDivider,
  Stack,
  TarvoAppBar,
  Text,
  VromixIcon,
  VromixIconData,
  VromixScaffold,
  useTarvoTheme,
} from '@vromix/vromix_ui';
import { useSyiUiTexts, type SyiUiTexts } from '../../l10n/index.ts';
import { CategorySelection } from '../category/category_selection.tsx';
import { DraftScope, useDraft } from '../draft/draft_scope.tsx';
import { CurrencyField } from '../inputs/draft_inputs.tsx';
import {
  DriveTypeSelector,
  SellerNotes,
  ShortVehicleDescription,
  TitleStatusSelector,
  TransmissionSelector,
  VehicleColorPicker,
  VehicleDescription,
  VehicleEngineField,
  VehicleMakeSelector,
  VehicleMileageField,
  VehicleModelSelector,
  VehicleTrimField,
  VehicleYearField,
} from '../inputs/vehicle_inputs.tsx';
import type { SyiFlow } from '../syi_flow.ts';
import { SyiSteps } from '../wizard/syi_steps.ts';
import { WizardScope, type WizardController } from '../wizard/wizard_controller.ts';
import { fieldLabel } from './field_labels.ts';
import { DepositDueIn, FullPaymentInPicker } from './deposit_payment_options.tsx';
import { SyiLocation } from './location_screen.tsx';
import {
  AuctionStartingPrice,
  FixaroPrice,
  FixedStartingPrice,
  ReservePrice,
  SimplePricingScreenElements,
} from './pricing_screen.tsx';
import { VehicleVinField } from '../inputs/vehicle_vin_field.tsx';
import { missingFieldsOf } from './listing_preview_card.tsx';
import './listing_preview.css';

const errorIcon = new VromixIconData('images/error.svg', 18);

/**
 * A field the page cannot complete by itself (a choice among a step's options, or what a lookup fills in):
 * its label, that it is required, and a way to its step. `Edit` closes the page with the field.
 */
function GoToStepRow({
  title,
  message,
  field,
}: {
  readonly title: string;
  readonly message: string;
  readonly field: AnyDraftField;
}) {
  const texts = useSyiUiTexts();
  const theme = useTarvoTheme();
  const navigator = useNavigator();
  // Photos get fixed test ids of their own, while other fields build theirs from field.name. Tests
  // find the row and its button by these strings, so a renamed field changes its ids too.
  const photos = field === Fields.photos;
  return (
    <Stack
      direction="row"
      justify="between"
      align="center"
      gap="m"
      testId={photos ? 'MissingField.videoAndPhotos' : `MissingField.${field.name}`}
    >
      <Stack gap="xxs">
        <Text variant="bodyBold">{title}</Text>
        <Stack direction="row" gap="xs" align="center">
          <VromixIcon icon={errorIcon} color={theme.importance.critical} />
          <Text tone="attention">{message}</Text>
        </Stack>
      </Stack>
      <PrimaryButton
        small
        label={texts.requiredFields.edit}
        testId={photos ? 'MissingField.editPhotoButton' : `MissingField.edit.${field.name}`}
        onPressed={() => navigator.pop(field)}
      />
    </Stack>
  );
}

/** The input the page shows for a field. */
function inputOf(field: AnyDraftField, texts: SyiUiTexts): ReactNode {
  // The cases compare field objects by identity, so a field matches when it is the very constant
  // held in Fields, not one that merely has the same name. A field without a case falls through to
  // the row below the switch, which still names it and leads to its step; a new required field is
  // therefore reachable before it has an input here.
  switch (field) {
    case Fields.reserve:
      return <ReservePrice />;
    case Fields.startingPrice:
      return <AuctionStartingPrice />;
    case Fields.fixedPrice:
      return <FixedStartingPrice />;
    case Fields.fixaroPrice:
      return <FixaroPrice />;
    case Fields.priceType:
      return <SimplePricingScreenElements />;
    case Fields.depositAmount:
      return <CurrencyField field={Fields.depositAmount} label={texts.depositAmount} />;
    // Photos have no input on this page. The row carries its own title and message in place of the
    // generic label and "required" text used at the end of the function.
    case Fields.photos:
      return (
        <GoToStepRow
          title={texts.requiredFields.photoVideo}
          message={texts.requiredFields.photoRequired}
          field={field}
        />
      );
    case Fields.vin:
      // A standard car's VIN may be looked up from here; the search fills in what it finds.
      return <VehicleVinField showSearchButton />;
    case Fields.year:
      return <VehicleYearField />;
    case Fields.make:
      return <VehicleMakeSelector />;
    case Fields.model:
      return <VehicleModelSelector />;
    case Fields.titleStatus:
      return <TitleStatusSelector />;
    case Fields.color:
      return <VehicleColorPicker />;
    case Fields.trim:
      return <VehicleTrimField />;
    case Fields.transmission:
      return <TransmissionSelector />;
    case Fields.engine:
      return <VehicleEngineField />;
    case Fields.driveType:
      return <DriveTypeSelector />;
    case Fields.mileage:
      return <VehicleMileageField />;
    case Fields.shortDescription:
      return <ShortVehicleDescription />;
    case Fields.vehicleDescription:
      return <VehicleDescription />;
    case Fields.sellerNotes:
      return <SellerNotes />;
    case Fields.postalCode:
      return <SyiLocation />;
    case Fields.vehicleCategoryId:
      return <CategorySelection />;
    case Fields.depositDueWhen:
      return <DepositDueIn />;
    case Fields.fullPaymentDueInDays:
      return <FullPaymentInPicker />;
  }
  return (
    <GoToStepRow title={fieldLabel(texts, field)} message={texts.requiredFields.required} field={field} />
  );
}

/**
 * The inputs of the given fields on one page, in the order of the wizard's steps. The fields stay as they
 * were when the page opened; Done follows the draft and closes the page once nothing is missing.
 */
export function RequiredFields({ fields }: { readonly fields: ReadonlySet<AnyDraftField> }) {
  const texts = useSyiUiTexts();
  const navigator = useNavigator();
  const draft = useDraft();
  // The return stands after the three hooks, so their number stays the same on each render whether
  // or not there is a draft.
  if (draft === undefined) return null;
  const type = draft.value(Fields.type) ?? 'standardCar';
  // Walking the steps in order gives the page its order; the order inside the set plays no part. A
  // field that belongs to two steps is kept at its first one. With steps giving [A, B] and [B, C]
  // and the set {C, B}, the result is [B, C]. A field that no step lists for this vehicle type is
  // not shown.
  const shown: AnyDraftField[] = [];
  for (let step = 0; step < SyiSteps.count; step++)
    for (const field of SyiSteps.inputFields(step, type))
      if (fields.has(field) && !shown.includes(field)) shown.push(field);
  // Counted afresh from the whole draft on each render, not from the fields prop. If the page
  // opened with two fields and one is now filled, the size is 1 and Done gets no handler; at 0 it
  // gets one that pops without a value. The filled input stays in place, because the list above
  // follows the prop.
  const complete = missingFieldsOf(draft).size === 0;
  return (
    <VromixScaffold
      appBar={
        <TarvoAppBar
          title={texts.requiredFields.title}
          backIcon="close"
          elevation={0}
          onBack={() => navigator.pop()}
        />
      }
      testId="RequiredFields"
      background="surface"
    >
      <KeyboardDismisser>
        <div className="syi-required-fields">
          {shown.map((field) => (
            <Fragment key={field.name}>
              <div className="syi-required-field">{inputOf(field, texts)}</div>
              <SpokeDivider />
            </Fragment>
          ))}
          <div className="syi-required-field">
            <PrimaryButton
              label={texts.requiredFields.done}
              testId="MissingFields.doneButtonKey"
              onPressed={complete ? () => navigator.pop() : undefined}
            />
          </div>
        </div>
      </KeyboardDismisser>
    </VromixScaffold>
  );
}

/**
 * Opens the page of the missing fields over the wizard. Once it closes, values that are invalid are
 * emptied, and a field it was closed with takes the wizard to that field's step.
 */
export async function completeMissingFields(
  flow: SyiFlow,
  wizard: WizardController,
  missing: ReadonlySet<AnyDraftField>,
): Promise<void> {
  // The page goes on the root navigator, so it is given its own DraftScope and WizardScope here:
  // RequiredFields reads the draft from the first, and the inputs can reach the wizard through the
  // second. The await lasts until the page is popped, and its value is whatever pop was called
  // with.
  const field = await flow.services.rootNavigator().push(
    new NavigatorRoute<AnyDraftField>({
      kind: 'fullscreenDialog',
      settings: { name: 'syi_missing_fields' },
      build: () => (
        <DraftScope flow={flow}>
          <WizardScope.Provider value={wizard}>
            <RequiredFields fields={missing} />
          </WizardScope.Provider>
        </DraftScope>
      ),
    }),
  );
  // This comes before the check on field so that invalid values are emptied however the page was
  // closed, by Edit, Done or the close button. A draft that is not editable at that moment is left
  // as it is.
  if (flow.controller.state.status.isEditable) flow.controller.clearInvalidFields();
  if (field === undefined) return;
  // The type is read after the page has closed, so the step is looked up for the draft as it now
  // stands. The fallback is the same one RequiredFields uses, which keeps both on the same list of
  // steps.
  const type = flow.controller.state.draft?.value(Fields.type) ?? 'standardCar';
  wizard.navigateTo(SyiSteps.stepWithInputFieldId(field, type));
}
