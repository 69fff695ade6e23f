import type { ReactNode } from 'react';
import { Fields } from '@vromix/syi_domain';
import { Stack, Text } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraft } from '../draft/draft_scope.tsx';
import { computedTitle } from '../steps/listing_preview_card.tsx';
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
export function ImportedNonEditableVehicleSummary() {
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
export function ViewImportedVehicleDetailsForm() {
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
    <ImportedSpecsSection testId="ViewImportedVehicleDetailsForm">
      {specs
        .filter(([, value]) => value !== undefined && value !== '')
        .map(([label, value, key]) => (
          <div className="syi-imported-line" key={key}>
            <Text variant="captionBold" tone="secondary">
              {label}
            </Text>
            <Text as="p" testId={`ViewImportedVehicleDetailsForm.${key}`}>
              {value}
            </Text>
          </div>
        ))}
    </ImportedSpecsSection>
  );
}

/** The "Other specs" heading over the imported specs, read or changed. */
export function ImportedSpecsSection({
  testId,
  children,
}: {
  readonly testId: string;
  readonly children: ReactNode;
}) {
  const texts = useSyiUiTexts().importedDetails;
  return (
    <Stack gap="m" testId={testId}>
      <Text as="h4" variant="bodyBold">
        {texts.otherSpecs}
      </Text>
      {children}
    </Stack>
  );
}
