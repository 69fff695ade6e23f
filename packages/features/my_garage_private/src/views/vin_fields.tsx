import { useEffect, useState } from 'react';
import { PlateState } from '@vromix/listing_entities';
import { PickerField, Stack, Text, TextField, type TextInputFormatter } from '@vromix/vromix_ui';
import { usePickerTexts } from '../../l10n/index.ts';
import { formatPlateInput, formatVinInput, vinCounter, vinError } from './vin_input_rules.ts';

function formatted(format: (text: string) => string): TextInputFormatter {
  return (_, next) => {
    const text = format(next.text);
    return { text, selection: Math.min(next.selection, text.length) };
  };
}

/** The VIN field: letters and digits only, upper-cased, at most 17, with a live reason when it cannot be right. */
export function VinInput({
  value,
  onChanged,
}: {
  readonly value: string;
  readonly onChanged: (vin: string) => void;
}) {
  const texts = usePickerTexts();
  const error = vinError(value);
  return (
    <TextField
      label={texts.vin}
      value={value}
      capitalization="characters"
      // No length cap on the input itself: a pasted VIN with spaces or dashes would be cut before they go.
      inputFormatters={[formatted(formatVinInput)]}
      onChange={(text) => onChanged(formatVinInput(text))}
      suffixText={vinCounter(value)}
      // Spaced out, a VIN's seventeen characters read one by one against the plate or the paperwork.
      letterSpacing={4}
      errorText={
        error === 'invalidCharacters'
          ? texts.vinInvalidCharacters
          : error === 'invalidCheckDigit'
            ? texts.vinInvalidCheckDigit
            : undefined
      }
      testId="vin_input"
    />
  );
}

/** The plate's state and number side by side; "--" stands for no state chosen. */
export function VinLicenseInputBody({
  onStateChanged,
  onPlateChanged,
}: {
  readonly onStateChanged: (fullName: string | undefined) => void;
  readonly onPlateChanged: (plate: string | undefined) => void;
}) {
  const texts = usePickerTexts();
  const [state, setState] = useState<string>();
  const [plate, setPlate] = useState('');
  useEffect(() => onPlateChanged(plate === '' ? undefined : plate), [plate, onPlateChanged]);
  return (
    <div className="garage-sheets__plate-row">
      <div className="garage-sheets__plate-state">
        <PickerField<string>
          label={texts.state}
          options={PlateState.all.map((entry) => entry.fullName)}
          labelFor={(name) => PlateState.fromFullName(name)?.abbreviation}
          value={state}
          unspecifiedLabel={texts.noState}
          testId="plate_state_picker"
          onChanged={(name) => {
            setState(name);
            onStateChanged(name === undefined || name === texts.noState ? undefined : name);
          }}
        />
      </div>
      <div className="garage-sheets__plate-number">
        <TextField
          label={texts.licensePlateNumber}
          value={plate}
          capitalization="characters"
          inputFormatters={[formatted(formatPlateInput)]}
          onChange={(text) => setPlate(formatPlateInput(text))}
          testId="plate_number_input"
        />
      </div>
    </div>
  );
}

/** A found vehicle's message; after 2 seconds it closes its sheet with its result. */
export function VinLookupSuccess({
  title,
  message,
  height,
  onDone,
}: {
  readonly title: string;
  readonly message: string;
  /** The add sheets' compact box, or the lookup sheets' tall one. */
  readonly height: 'compact' | 'tall';
  readonly onDone: () => void;
}) {
  useEffect(() => {
    const timer = setTimeout(onDone, 2000);
    return () => clearTimeout(timer);
  }, [onDone]);
  return (
    <div className={`garage-sheets__message garage-sheets__message--${height}`} role="status">
      <Stack gap="m" align="center">
        <Text variant="titleLarge" as="h3" align="center">
          {title}
        </Text>
        <Text align="center">{message}</Text>
      </Stack>
    </div>
  );
}
