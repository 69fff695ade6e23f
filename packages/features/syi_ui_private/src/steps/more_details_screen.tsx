import { Fields } from '@vromix/syi_domain';
import { limitLength } from '@vromix/vromix_ui';
import { Stack } from '@vromix/vromix_ui';
import { useSyiUiLocalizations } from '../../l10n/index.ts';
import { DraftTextField } from '../inputs/draft_inputs.tsx';
import { sellerNotesCounter, sellerNotesMaxLength } from '../inputs/input_formatters.ts';

const notesFormatters = [limitLength(sellerNotesMaxLength)];

/** The fourth step: the subtitle, the description and the seller's notes. */
export function MoreDetailsScreen() {
  const texts = useSyiUiLocalizations();
  return (
    <Stack gap="l">
      <DraftTextField
        field={Fields.shortDescription}
        label={texts.shortDescription}
        hint={texts.shortDescriptionHint}
        minLines={3}
        capitalization="sentences"
      />
      <DraftTextField
        field={Fields.vehicleDescription}
        label={texts.vehicleDescription}
        minLines={5}
        capitalization="sentences"
      />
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
