/*
 * Shows a standard car's looked-up details as read-only values, or a notice while the key ones are
 * missing. The draft decides between the two on each render, so the view changes as soon as the
 * last of those values arrives. The remaining specs sit in an Editor, which is given both a
 * read-only view and a form for the same fields.
 */
import { Fields } from '@vromix/syi_domain';
import { Stack } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { useDraft } from '../draft/draft_scope.tsx';
import { Editor } from '../inputs/field_editor.tsx';
import { ReadOnlyFieldView } from '../inputs/draft_inputs.tsx';
import { bodyTypeLabel } from './attribute_labels.ts';
import { computedTitle } from './listing_preview_card.tsx';
import { MissingDetailsInfo } from './missing_details_info.tsx';
import { EditImportedVehicleDetailsForm, importedSpecFields } from './other_specs.tsx';

/**
 * What the VIN lookup found for a standard car, with its other specs open to "Customize"; until the lookup
 * has given make, model, year and VIN, the notice that sends the seller back to it.
 */
export function StandardVinDetailsSummary() {
  const texts = useSyiUiTexts();
  const draft = useDraft();
  if (draft === undefined) return null;
  // All four values are needed. Make, model and VIN must be neither undefined nor empty, while the
  // year is tested against undefined alone. A draft with make, model and VIN but no year still
  // gets the notice, and so does one whose type is not set, since no default type is assumed here.
  const found =
    draft.value(Fields.type) === 'standardCar' &&
    [Fields.make, Fields.model, Fields.vin].every((field) => (draft.value(field) ?? '') !== '') &&
    draft.value(Fields.year) !== undefined;
  if (!found) return <MissingDetailsInfo />;
  // Title status and fuel type are keys into text tables, so an unset one is passed on as
  // undefined instead of being looked up.
  const title = draft.value(Fields.titleStatus);
  const fuel = draft.value(Fields.fuelType);
  const cylinders = draft.value(Fields.cylinders);
  return (
    <Stack gap="m" testId="VinImportedDetailsWidget">
      <ReadOnlyFieldView label={texts.vin} value={draft.value(Fields.vin)} />
      <ReadOnlyFieldView label={texts.make} value={computedTitle(draft)} />
      <ReadOnlyFieldView
        label={texts.titleStatus}
        value={title === undefined ? undefined : texts.titles[title]}
      />
      <Editor
        fields={importedSpecFields}
        viewer={
          <Stack gap="m">
            <ReadOnlyFieldView
              label={texts.bodyType}
              value={bodyTypeLabel(texts, draft.value(Fields.bodyType))}
            />
            <ReadOnlyFieldView label={texts.trim} value={draft.value(Fields.trim)} />
            <ReadOnlyFieldView label={texts.engine} value={draft.value(Fields.engine)} />
            <ReadOnlyFieldView
              label={texts.fuelType}
              value={fuel === undefined ? undefined : texts.fuelTypes[fuel]}
            />
            <ReadOnlyFieldView label={texts.cylinders} value={cylinders?.toString()} />
          </Stack>
        }
        editor={<EditImportedVehicleDetailsForm />}
      />
    </Stack>
  );
}
