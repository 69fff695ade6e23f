import { Fields } from '@vromix/syi_domain';
import { Stack, Text } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraft } from '../draft/draft_scope.tsx';
import { Editor } from '../inputs/field_editor.tsx';
import { computedTitle } from '../steps/listing_preview_card.tsx';
import { MissingDetailsInfo } from '../steps/missing_details_info.tsx';
import { EditImportedVehicleDetailsForm, importedSpecFields } from '../steps/other_specs.tsx';
import { getBodyTypeDisplayCase } from './decoded_vehicle.ts';
import './imported_vehicle_details.css';

/** A heading over its value; a missing value leaves the heading alone. */
function SummaryLine({
  heading,
  value,
  testId,
}: {
  readonly heading: string;
  readonly value: string | undefined;
  readonly testId: string;
}) {
  return (
    <div className="syi-imported-line">
      <Text variant="captionBold" tone="secondary">
        {heading}
      </Text>
      {value === undefined || value === '' ? null : (
        <Text as="p" testId={testId}>
          {value}
        </Text>
      )}
    </div>
  );
}

/** What a VIN import fixed and the seller does not change here: the VIN, the vehicle and its title. */
function ImportedNonEditableVehicleSummary() {
  const texts = useSyiUiTexts().importedDetails;
  const draft = useDraft();
  if (draft === undefined) return null;
  return (
    <Stack gap="m" testId="ImportedNonEditableVehicleSummary">
      <SummaryLine
        heading={texts.vin}
        value={draft.value(Fields.vin)}
        testId="ImportedNonEditableVehicleSummary.vinKey"
      />
      <SummaryLine
        heading={texts.vehicle}
        value={computedTitle(draft)}
        testId="ImportedNonEditableVehicleSummary.yearMakeModelKey"
      />
      {/* The title status as the draft stores it ("clean"), as the decoder gave it. */}
      <SummaryLine
        heading={texts.vehicleTitle}
        value={draft.value(Fields.titleStatus)}
        testId="ImportedNonEditableVehicleSummary.title"
      />
    </Stack>
  );
}

/** The other specs a VIN import found, each that is set as its label and value; the drive type is not shown. */
function ViewImportedVehicleDetailsForm() {
  const texts = useSyiUiTexts();
  const labels = texts.importedDetails;
  const draft = useDraft();
  if (draft === undefined) return null;
  const fuel = draft.value(Fields.fuelType);
  const cylinders = draft.value(Fields.cylinders);
  const specs: readonly (readonly [string, string | undefined, string])[] = [
    [labels.bodyType, getBodyTypeDisplayCase(draft.value(Fields.bodyType)), 'bodyTypeKey'],
    [labels.trim, draft.value(Fields.trim), 'trimKey'],
    [labels.engine, draft.value(Fields.engine), 'engineKey'],
    [labels.fuelType, fuel === undefined ? undefined : texts.fuelTypes[fuel], 'fuelTypeKey'],
    [
      labels.numberOfCylinders,
      cylinders === undefined ? undefined : labels.cylinders(cylinders),
      'cylinderKey',
    ],
  ];
  return (
    <Stack gap="m" testId="ViewImportedVehicleDetailsForm">
      <Text as="h4" variant="bodyBold">
        {texts.otherSpecs}
      </Text>
      {specs
        .filter(([, value]) => value !== undefined && value !== '')
        .map(([label, value, key]) => (
          <SummaryLine
            key={key}
            heading={label}
            value={value}
            testId={`ViewImportedVehicleDetailsForm.${key}`}
          />
        ))}
    </Stack>
  );
}

/**
 * The standard car's details as a VIN import found them, with "Customize" for its other specs; until the
 * import has given the make, model, year and VIN, the notice that sends the seller back to the lookup.
 */
export function StandardVinDetailsSummary() {
  const draft = useDraft();
  if (draft === undefined) return null;
  const found =
    draft.value(Fields.type) === 'standardCar' &&
    [Fields.make, Fields.model, Fields.vin].every((field) => (draft.value(field) ?? '') !== '') &&
    draft.value(Fields.year) !== undefined;
  // Keyed by what it shows, so that a change between the two fades the new one in.
  return (
    <div className="syi-imported-fade" key={found ? 'found' : 'missing'}>
      {found ? <VinImportedDetailsWidget /> : <MissingDetailsInfo />}
    </div>
  );
}

function VinImportedDetailsWidget() {
  return (
    <Stack gap="xl" testId="VinImportedDetailsWidget">
      <ImportedNonEditableVehicleSummary />
      <Editor
        fields={importedSpecFields}
        viewer={<ViewImportedVehicleDetailsForm />}
        editor={<EditImportedVehicleDetailsForm />}
      />
    </Stack>
  );
}
