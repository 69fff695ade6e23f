/*
 * Holds the odometer and ride type cards with the bottom sheets behind them. A card shows the
 * current value and opens a sheet; the sheet pops its result through the navigator, and the
 * awaiting code passes it to the onSave callback of the card or opener. Nothing is stored here:
 * the new value comes back to the card through its props. The sheets object at the end gives the
 * ride type and notes sheets a form that can be passed in as a dependency.
 */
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
  VromixCard,
  VromixCardButton,
  VromixIconData,
  showBottomSheet,
} from '@vromix/vromix_ui';
import { myGaragePrivateTextsOfPage, useMyGaragePrivateTexts } from '../../l10n/index.ts';
import type { GarageVehicleRideType, OdometerData } from '../persistence/persisted_vehicle_data.ts';
import { RideTypeBottomSheet, rideTypesText, whenRideTypesChosen } from '../views/ride_types.tsx';
import { odometerCells, odometerInput } from './garage_vehicle_data.ts';
import { VehicleNotesBottomSheet } from './vehicle_notes.tsx';
import { useVehicleScope, type VehicleEditorSheets } from './vehicle_scope.tsx';
import './vehicle_pages.css';

const editIcon = new VromixIconData('icons/edit/small.svg', 16);

/** Opens the odometer sheet; a saved reading goes to `onSave`, a dismissal to nothing. */
export async function showOdometerEntryDialog(
  navigator: NavigatorState,
  current: number | undefined,
  onSave: (mileage: number) => void,
): Promise<void> {
  // The result is the number popped by the save button, or undefined when the sheet is closed
  // without saving. The label uses myGaragePrivateTextsOfPage because this is a plain async
  // function, where a hook can't be called.
  const mileage = await showBottomSheet<number>(navigator, () => <OdometerEntryDialog current={current} />, {
    label: myGaragePrivateTextsOfPage().details.odometer,
  });
  // Compares with undefined rather than testing for truth, so that a saved reading of 0 still
  // reaches onSave.
  if (mileage !== undefined) onSave(mileage);
}

/**
 * The sheet's content. The save button has no handler while the field is empty, so parseInt never
 * gets an empty string. Text is read in base 10: '04521' would be saved as 4521. The close button
 * pops without a value, which the opener takes as a dismissal.
 */
function OdometerEntryDialog({ current }: { readonly current: number | undefined }) {
  const texts = useMyGaragePrivateTexts().details;
  const navigator = useNavigator();
  // Kept as text, not as a number, so that the field can be empty. A current reading of 0 starts
  // as '0', while no reading starts blank. Later input passes through odometerInput before it is
  // stored.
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
  // With leadingZeros 2 and digits '4521' the cells read 0, 0, 4, 5, 2, 1, the first two in the
  // secondary tone.
  const { leadingZeros, digits } = odometerCells(mileage);
  const cells = [
    ...Array.from({ length: leadingZeros }, () => ({ digit: '0', tone: 'secondary' as const })),
    ...[...digits].map((digit) => ({ digit, tone: 'primary' as const })),
  ];
  // The role and label present the cells as one picture with one number, 4521 in that example,
  // instead of six separate digits. Empty digits are announced as 0.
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
  /**
   * Undefined when no reading has been saved yet.
   */
  readonly reading: OdometerData | undefined;
  readonly onSave: (mileage: number) => void;
}

/**
 * Without a reading the card draws the odometer at 0, offers to add one and leaves out the date.
 * The dialog still gets undefined rather than that 0, so its field starts empty.
 */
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
  /**
   * An empty list means that no ride type has been chosen.
   */
  readonly rideTypes: readonly GarageVehicleRideType[];
  readonly onSave: (rideTypes: readonly GarageVehicleRideType[]) => void;
}

/**
 * An empty list turns the button into "add" and replaces the chosen types with a secondary text
 * naming the model. The sheet is taken from the scope's dependencies, not called directly, so
 * whoever builds the scope decides what opens.
 */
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
          onPressed={() => void whenRideTypesChosen(sheets.pickRideTypes(navigator, rideTypes), onSave)}
        />
      }
    >
      {rideTypes.length > 0 ? (
        <Text>{rideTypesText(texts, rideTypes)}</Text>
      ) : (
        <Text tone="secondary">{texts.primaryUse(vehicle.model)}</Text>
      )}
    </VromixCard>
  );
}

/** The ride types and notes sheets the vehicle pages open. */
export const vehicleEditorSheets: VehicleEditorSheets = {
  // Resolves to the list popped by the sheet, or undefined on dismissal; whenRideTypesChosen takes
  // this promise in the cards and openers.
  pickRideTypes: (navigator, current) =>
    showBottomSheet<readonly GarageVehicleRideType[]>(
      navigator,
      () => <RideTypeBottomSheet current={current} />,
      { label: myGaragePrivateTextsOfPage().details.rideTypeQuestion },
    ),
  editNotes: (navigator, model, notes) =>
    showBottomSheet<string>(navigator, () => <VehicleNotesBottomSheet notes={notes} model={model} />, {
      label: myGaragePrivateTextsOfPage().details.notesTitle(model),
    }),
};
