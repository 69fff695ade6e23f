import { Fields } from '@vromix/syi_domain';
import { limitLength } from '@vromix/vromix_ui';
import { Stack } from '@vromix/vromix_ui';
import { useSyiUiTexts } from '../../l10n/index.ts';
import { DraftTextField } from '../inputs/draft_inputs.tsx';
import { sellerNotesCounter, sellerNotesMaxLength } from '../inputs/input_formatters.ts';

const notesFormatters = [limitLength(sellerNotesMaxLength)];

/** The listing's subtitle under its title. */
export function ShortDescriptionInput() {
  const texts = useSyiUiTexts();
  return (
    <DraftTextField
      field={Fields.shortDescription}
      label={texts.shortDescription}
      hint={texts.shortDescriptionHint}
      minLines={3}
      capitalization="sentences"
    />
  );
}

export function VehicleDescriptionInput() {
  const texts = useSyiUiTexts();
  return (
    <DraftTextField
      field={Fields.vehicleDescription}
      label={texts.vehicleDescription}
      minLines={5}
      capitalization="sentences"
    />
  );
}

/** The fourth step: the subtitle, the description and the seller's notes. */
export function MoreDetailsScreen() {
  const texts = useSyiUiTexts();
  return (
    <Stack gap="l">
      <ShortDescriptionInput />
      <VehicleDescriptionInput />
      <DraftTextField
        field={Fields.sellerNotes}
        label={texts.sellerNotes}
        minLines={5}
        capitalization="sentences"
        formatters={notesFormatters}
        counter={sellerNotesCounter}
      />
    </Stack>
  );
}
