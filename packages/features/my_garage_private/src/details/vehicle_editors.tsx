import { useState } from 'react';
import type { GarageVehicleSpecs } from '@vromix/entities';
import { useNavigator, type NavigatorState } from '@vromix/routing';
import {
  BottomSheetContainer,
  BottomSheetHeader,
  PrimaryButton,
  Stack,
  Text,
  TextField,
  ToggleButton,
  VromixCard,
  VromixCardButton,
  VromixIconData,
  showBottomSheet,
} from '@vromix/vromix_ui';
import { useMyGaragePrivateTexts, type DetailsTexts } from '../../l10n/index.ts';
import {
  rideTypeMembers,
  type GarageVehicleRideType,
  type OdometerData,
} from '../persistence/persisted_vehicle_data.ts';
import { longNotesLength, odometerCells, odometerInput } from './garage_vehicle_data.ts';
import { useVehicleScope } from './vehicle_scope.tsx';
import './vehicle_pages.css';

const editIcon = new VromixIconData('icons/edit/small.svg', 16);

export function localizedRideType(rideType: GarageVehicleRideType, texts: DetailsTexts): string {
  return texts.rideTypeNames[rideType];
}

export function rideTypesText(rideTypes: readonly GarageVehicleRideType[], texts: DetailsTexts): string {
  return rideTypes.map((rideType) => localizedRideType(rideType, texts)).join(', ');
}

/** Opens the odometer sheet; a saved reading goes to `onSave`, a dismissal to nothing. */
export async function showOdometerEntryDialog(
  navigator: NavigatorState,
  current: number | undefined,
  onSave: (mileage: number) => void,
): Promise<void> {
  const mileage = await showBottomSheet<number>(navigator, () => <OdometerEntryDialog current={current} />, {
    label: 'Odometer',
  });
  if (mileage !== undefined) onSave(mileage);
}

/** Opens the ride types sheet; only a changed, non-empty selection goes to `onSave`. */
export async function showRideTypesBottomSheet(
  navigator: NavigatorState,
  pick: (current: readonly GarageVehicleRideType[]) => Promise<readonly GarageVehicleRideType[] | undefined>,
  onSave: (rideTypes: readonly GarageVehicleRideType[]) => void,
  current: readonly GarageVehicleRideType[],
): Promise<void> {
  const chosen = await pick(current);
  if (chosen !== undefined && chosen.length > 0) onSave(chosen);
}

/** Opens the notes sheet; a saved text that differs from the current notes goes to `onSave`. */
export async function showVehicleNotesBottomSheet(
  navigator: NavigatorState,
  edit: (navigator: NavigatorState, model: string, notes: string) => Promise<string | undefined>,
  onSave: (notes: string) => void,
  model: string,
  current: string,
): Promise<void> {
  const notes = await edit(navigator, model, current);
  if (notes !== undefined && notes !== current) onSave(notes);
}

function OdometerEntryDialog({ current }: { readonly current: number | undefined }) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const [text, setText] = useState(current === undefined ? '' : String(current));
  return (
    <BottomSheetContainer
      testId="odometer_entry_dialog"
      header={
        <BottomSheetHeader
          title={texts.odometerQuestion}
          showCloseButton
          showDivider
          onClose={() => navigator.pop()}
        />
      }
      bottomWidget={
        <PrimaryButton
          label={texts.save}
          testId="save_odometer_reading"
          onPressed={text === '' ? undefined : () => navigator.pop(Number.parseInt(text, 10))}
        />
      }
    >
      <TextField
        label={texts.odometer}
        value={text}
        inputMode="numeric"
        autoFocus
        onChange={(next) => setText(odometerInput(next))}
        testId="enter_mileage"
      />
    </BottomSheetContainer>
  );
}

/** A mileage drawn like a mechanical odometer: grey leading zeros up to six cells. */
export function OdometerReading({ mileage }: { readonly mileage: number }) {
  const { leadingZeros, digits } = odometerCells(mileage);
  const cells = [
    ...Array.from({ length: leadingZeros }, () => ({ digit: '0', tone: 'secondary' as const })),
    ...[...digits].map((digit) => ({ digit, tone: 'primary' as const })),
  ];
  return (
    <div
      className="garage-odometer"
      role="img"
      aria-label={String(Number(digits || '0'))}
      data-testid="odometer_reading"
    >
      {cells.map((cell, index) => (
        <span className="garage-odometer-digit" key={index}>
          <Text variant="monoLarge" tone={cell.tone}>
            {cell.digit}
          </Text>
        </span>
      ))}
    </div>
  );
}

export interface OdometerCardProps {
  readonly vehicle: GarageVehicleSpecs;
  readonly reading: OdometerData | undefined;
  readonly onSave: (mileage: number) => void;
}

export function OdometerCard({ reading, onSave }: OdometerCardProps) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  return (
    <VromixCard
      title={texts.odometer}
      testId="odometer_card"
      titleAction={
        <VromixCardButton
          label={reading === undefined ? texts.add : texts.edit}
          icon={editIcon}
          testId="odometer_card_button"
          onPressed={() => void showOdometerEntryDialog(navigator, reading?.mileage, onSave)}
        />
      }
    >
      <Stack direction="row" justify="between" align="center" wrap gap="s">
        <OdometerReading mileage={reading?.mileage ?? 0} />
        {reading !== undefined && (
          <Text tone="secondary">
            {texts.updated(
              new Intl.DateTimeFormat(undefined, { dateStyle: 'medium' }).format(reading.recordedAt),
            )}
          </Text>
        )}
      </Stack>
    </VromixCard>
  );
}

export interface RideTypeCardProps {
  readonly vehicle: GarageVehicleSpecs;
  readonly rideTypes: readonly GarageVehicleRideType[];
  readonly onSave: (rideTypes: readonly GarageVehicleRideType[]) => void;
}

export function RideTypeCard({ vehicle, rideTypes, onSave }: RideTypeCardProps) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { sheets } = useVehicleScope().dependencies;
  return (
    <VromixCard
      title={texts.rideType}
      testId="ride_type_card"
      titleAction={
        <VromixCardButton
          label={rideTypes.length === 0 ? texts.add : texts.edit}
          icon={editIcon}
          testId="ride_type_card_button"
          onPressed={() =>
            void showRideTypesBottomSheet(
              navigator,
              (current) => sheets.pickRideTypes(navigator, current),
              onSave,
              rideTypes,
            )
          }
        />
      }
    >
      {rideTypes.length > 0 ? (
        <Text>{rideTypesText(rideTypes, texts)}</Text>
      ) : (
        <Text tone="secondary">{texts.primaryUse(vehicle.model)}</Text>
      )}
    </VromixCard>
  );
}

function LongNotes({ notes }: { readonly notes: string }) {
  const texts = useMyGaragePrivateTexts().details;
  const [expanded, setExpanded] = useState(false);
  return (
    <div className="garage-notes-box" data-testid="long_vehicle_notes">
      <Stack gap="s" align="start">
        <Text selectable overflow="pre" testId={expanded ? 'long_notes_expanded' : 'long_notes_collapsed'}>
          {expanded ? notes : `${notes.slice(0, longNotesLength)}...`}
        </Text>
        <VromixCardButton
          label={expanded ? texts.showLess : texts.showMore}
          testId="expand_collapse_button"
          onPressed={() => setExpanded(!expanded)}
        />
      </Stack>
    </div>
  );
}

export interface VehicleNotesProps {
  readonly vehicle: GarageVehicleSpecs;
  readonly notes: string | undefined;
}

export function VehicleNotes({ vehicle, notes }: VehicleNotesProps) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const { bloc, dependencies } = useVehicleScope();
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
            void showVehicleNotesBottomSheet(
              navigator,
              (at, model, current) => dependencies.sheets.editNotes(at, model, current),
              (saved) => bloc.add({ type: 'updateVehicleNotes', vehicle, notes: saved }),
              vehicle.model,
              notes ?? '',
            )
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

function RideTypeSheet({ current }: { readonly current: readonly GarageVehicleRideType[] }) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const [working, setWorking] = useState<readonly GarageVehicleRideType[]>(() => [...current]);
  const unchanged =
    working.length === current.length && working.every((rideType) => current.includes(rideType));
  return (
    <BottomSheetContainer
      testId="ride_type_bottom_sheet"
      header={
        <BottomSheetHeader title={texts.rideTypeQuestion} showCloseButton onClose={() => navigator.pop()} />
      }
      bottomWidget={
        <PrimaryButton
          label={texts.save}
          testId="save_ride_type"
          onPressed={() => navigator.pop(unchanged ? [] : working)}
        />
      }
    >
      <Stack direction="row" wrap gap="s">
        {rideTypeMembers.map((rideType) => (
          <ToggleButton
            key={rideType}
            label={localizedRideType(rideType, texts)}
            isSelected={working.includes(rideType)}
            testId={`ride_type_${rideType}`}
            onPressed={() =>
              setWorking(
                working.includes(rideType)
                  ? working.filter((known) => known !== rideType)
                  : [...working, rideType],
              )
            }
          />
        ))}
      </Stack>
    </BottomSheetContainer>
  );
}

function NotesSheet({ model, notes }: { readonly model: string; readonly notes: string }) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  const [text, setText] = useState(notes);
  return (
    <BottomSheetContainer
      testId="vehicle_notes_bottom_sheet"
      header={
        <BottomSheetHeader title={texts.notesTitle(model)} showCloseButton onClose={() => navigator.pop()} />
      }
      bottomWidget={
        <PrimaryButton label={texts.save} testId="save_button" onPressed={() => navigator.pop(text.trim())} />
      }
    >
      <Stack gap="m">
        <Text tone="secondary">{texts.notesExplanation}</Text>
        <TextField
          accessibleName={texts.notesTitle(model)}
          placeholder={texts.notesHint}
          value={text}
          onChange={setText}
          minLines={10}
          maxLines={10}
          testId="vehicle_notes_text_field"
        />
      </Stack>
    </BottomSheetContainer>
  );
}

/**
 * Plain ride-type and notes sheets for the vehicle pages, used until the garage's add-a-vehicle
 * sheets are given in their place.
 */
export const basicVehicleEditorSheets = {
  pickRideTypes: (navigator: NavigatorState, current: readonly GarageVehicleRideType[]) =>
    showBottomSheet<readonly GarageVehicleRideType[]>(navigator, () => <RideTypeSheet current={current} />, {
      label: 'Ride type',
    }),
  editNotes: (navigator: NavigatorState, model: string, notes: string) =>
    showBottomSheet<string>(navigator, () => <NotesSheet model={model} notes={notes} />, { label: 'Notes' }),
};
