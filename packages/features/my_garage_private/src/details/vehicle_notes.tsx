/*
 * Shows a vehicle's notes in a card and edits them in a bottom sheet. The card asks
 * `dependencies.sheets.editNotes` for the edited text and passes a real change to the vehicle's
 * bloc as an `updateVehicleNotes` event, so nothing here stores the notes itself. The sheet keeps
 * a draft in local state and hands the result back through the navigator's pop. `longNotesLength`
 * decides both when the card folds a text and where the fold cuts it.
 */
import { useState } from 'react';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { useNavigator, type NavigatorState } from '@vromix/routing';
import {
  BottomSheetContainer,
  PrimaryButton,
  Text,
  TextField,
  VromixCard,
  VromixCardButton,
  VromixIconData,
  showBottomSheet,
} from '@vromix/vromix_ui';
import { myGaragePrivateTextsOfPage, useMyGaragePrivateTexts } from '../../l10n/index.ts';
import { longNotesLength } from './garage_vehicle_data.ts';
import { useVehicleScope } from './vehicle_scope.tsx';
import './vehicle_notes.css';

const editIcon = new VromixIconData('icons/edit/small.svg', 16);
const notesFieldPadding = { horizontal: 16, vertical: 10 } as const;

/** The notes of a vehicle, free text; "Save" closes the sheet with the text trimmed. */
export function VehicleNotesBottomSheet({
  notes,
  model,
}: {
  readonly notes: string;
  readonly model: string;
}) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  // `notes` only seeds the draft. A later change of the prop does not overwrite what the user has
  // typed, and the draft is lost when the sheet closes without "Save".
  const [text, setText] = useState(notes);
  return (
    <BottomSheetContainer testId="vehicle_notes_bottom_sheet" bodyPadding={{ top: 4 }}>
      <div className="garage-notes-sheet">
        <div className="garage-notes-sheet-inset">
          <Text variant="titleSmall" as="h2">
            {texts.notesTitle(model)}
          </Text>
        </div>
        <hr className="garage-notes-sheet-divider" />
        <div className="garage-notes-sheet-inset">
          <Text>{texts.notesExplanation}</Text>
        </div>
        <div className="garage-notes-sheet-inset garage-notes-sheet-field">
          <TextField
            accessibleName={texts.notesTitle(model)}
            placeholder={texts.notesHint}
            value={text}
            onChange={setText}
            capitalization="sentences"
            minLines={10}
            maxLines={10}
            contentPadding={notesFieldPadding}
            testId="vehicle_notes_text_field"
          />
        </div>
        <hr className="garage-notes-sheet-divider" />
        <div className="garage-notes-sheet-inset garage-notes-sheet-save">
          <PrimaryButton
            label={texts.save}
            testId="save_button"
            onPressed={() => navigator.pop(text.trim())}
          />
        </div>
      </div>
    </BottomSheetContainer>
  );
}

/** Opens the notes sheet; a saved text that differs from the current notes goes to `onSave`. */
export async function showVehicleNotesBottomSheet(
  navigator: NavigatorState,
  model: string,
  current: string,
  onSave: (notes: string) => void,
): Promise<void> {
  // The label comes from `myGaragePrivateTextsOfPage` because this is a plain async function,
  // where the hook that the components use may not be called.
  const notes = await showBottomSheet<string>(
    navigator,
    () => <VehicleNotesBottomSheet notes={current} model={model} />,
    { label: myGaragePrivateTextsOfPage().details.notesTitle(model) },
  );
  // An empty string is a real answer and undefined is not: clearing "Oil" calls `onSave('')`,
  // while closing the sheet without saving calls nothing. The comparison sees the trimmed text, so
  // saving an untouched "Oil " still counts as a change to "Oil".
  if (notes !== undefined && notes !== current) onSave(notes);
}

/** The folded form of long notes: their first characters, then "...". */
export function collapsedNotes(notes: string): string {
  // The dots are added whatever the length, so the length check belongs to the caller.
  // `VehicleNotes` makes it before it renders `LongNotes`.
  return `${notes.slice(0, longNotesLength)}...`;
}

/** Notes too long to show whole: folded at first, "Show more" and "Show less" switch. */
export function LongNotes({ notes }: { readonly notes: string }) {
  const texts = useMyGaragePrivateTexts().details;
  // The fold lives in this component alone and is not saved, so the notes start folded again each
  // time the component is mounted.
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="garage-long-notes" data-testid="long_vehicle_notes">
      <Text selectable overflow="pre" testId={expanded ? 'long_notes_expanded' : 'long_notes_collapsed'}>
        {expanded ? notes : collapsedNotes(notes)}
      </Text>
      <VromixCardButton
        label={expanded ? texts.showLess : texts.showMore}
        testId="expand_collapse_button"
        onPressed={() => setExpanded(!expanded)}
      />
    </div>
  );
}

export interface VehicleNotesProps {
  readonly vehicle: GarageVehicleSpecs;
  readonly notes: string | undefined;
}

/** The notes card: long notes fold, shorter ones show whole; "Add" or "Edit" opens the notes sheet. */
export function VehicleNotes({ vehicle, notes }: VehicleNotesProps) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { bloc, dependencies } = useVehicleScope();
  // Missing and empty notes are treated alike: both give the "Add" label and the explanation in
  // place of a text. Being a const, the flag also lets TypeScript narrow `notes` to a string
  // wherever `!empty` has been checked.
  const empty = notes === undefined || notes === '';
  return (
    <VromixCard
      title={texts.notesTitle(vehicle.model)}
      testId="vehicle_notes_card"
      titleAction={
        <VromixCardButton
          label={empty ? texts.add : texts.edit}
          icon={editIcon}
          testId="add_edit_notes_button"
          onPressed={() =>
            void dependencies.sheets.editNotes(navigator, vehicle.model, notes ?? '').then((saved) => {
              // Missing notes are compared as '', so saving an empty sheet on a vehicle without
              // notes adds no event, while emptying existing notes does.
              if (saved !== undefined && saved !== (notes ?? ''))
                bloc.add({ type: 'updateVehicleNotes', vehicle, notes: saved });
            })
          }
        />
      }
    >
      {!empty && notes.length >= longNotesLength ? (
        <LongNotes notes={notes} />
      ) : (
        <div className="garage-notes-box" data-testid="short_vehicle_notes">
          <Text selectable overflow="pre" tone={empty ? 'secondary' : 'primary'}>
            {empty ? texts.notesExplanation : notes}
          </Text>
        </div>
      )}
    </VromixCard>
  );
}
