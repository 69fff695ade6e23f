import { PlateState } from '@vromix/listing_entities';
import { Fields } from '@vromix/syi_domain';
import { vehicleTypes, type VehicleType } from '@vromix/syi_model';
import { SelectField, Stack, Text, TextField } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraftController, useDraftValue } from '../draft/draft_scope.tsx';
import { ChoiceGroup } from '../inputs/choice_group.tsx';
import { DraftIntField, DraftTextField } from '../inputs/draft_inputs.tsx';
import { vinText } from '../inputs/input_formatters.ts';
import { ConfiguredPromo } from '../promotions/configured_promo.tsx';

/** The first step: what kind of vehicle, and how we find its details (VIN, plate, or the year). */
export function IntroductionScreen() {
  const texts = useSyiUiTexts();
  const controller = useDraftController();
  const type = useDraftValue(Fields.type) ?? 'standardCar';
  const editable = controller.state.draft?.editableFields.has(Fields.type) ?? false;
  return (
    <Stack gap="l">
      <ConfiguredPromo />
      <Stack gap="xs">
        <Text as="h2" variant="titleSmall">
          {texts.introHeader}
        </Text>
        <Text tone="secondary">{texts.introMessage}</Text>
      </Stack>
      <ChoiceGroup<VehicleType>
        label={texts.vehicleTypeLabel}
        value={type}
        disabled={!editable}
        testId="Introduction.vehicleType"
        options={vehicleTypes.map((option) => [option, texts.vehicleTypes[option]] as const)}
        onChange={(chosen) => controller.updateField(Fields.type, () => chosen)}
      />
      {type === 'motorcycle' ? null : <DraftIntField field={Fields.year} label={texts.year} maxDigits={4} />}
      {type === 'standardCar' ? (
        <>
          <DraftTextField
            field={Fields.vin}
            label={texts.vin}
            hint={texts.vinHint}
            capitalization="characters"
            maxLength={17}
            normalise={vinText}
          />
          <LicensePlateInputs />
        </>
      ) : null}
    </Stack>
  );
}

/** The plate and its state; a lookup by them finds the VIN. */
function LicensePlateInputs() {
  const texts = useSyiUiTexts();
  const controller = useDraftController();
  const plate = useDraftValue(Fields.licensePlate) ?? '';
  const state = useDraftValue(Fields.licenseState) ?? '';
  return (
    <Stack gap="s" testId="Introduction.plate">
      <Text variant="captionBold">{texts.orPlate}</Text>
      <TextField
        filled
        label={texts.licensePlate}
        value={plate}
        capitalization="characters"
        maxLength={8}
        counterText=""
        testId="FieldKey.LicensePlateField"
        onChange={(text) =>
          controller.updateField(Fields.licensePlate, () => text.toUpperCase() || undefined)
        }
      />
      <SelectField<string>
        label={texts.plateState}
        value={state}
        options={[
          ['', texts.noState],
          ...PlateState.all.map((candidate) => [candidate.fullName, candidate.fullName] as const),
        ]}
        onChange={(chosen) => controller.updateField(Fields.licenseState, () => chosen || undefined)}
      />
    </Stack>
  );
}
