import { useBlocState } from '@platform/bloc';
import type { ReactNode } from 'react';
import { TextField } from '../inputs/text_field.tsx';
import { useVromixUiTexts } from '../locale.ts';
import type { RangeController, RangeTextFieldController } from './range_controller.ts';
import './fields.css';

export interface RangeTextInputBuilderProps {
  readonly controller: RangeController;
  /** Lays out the minimum and the maximum field, side by side by default. */
  readonly builder?: (minField: ReactNode, maxField: ReactNode) => ReactNode;
  readonly autofocus?: boolean;
  readonly minLabel?: string;
  readonly maxLabel?: string;
}

const sideBySide = (minField: ReactNode, maxField: ReactNode) => (
  <div className="vx-range-fields">
    {minField}
    {maxField}
  </div>
);

/** The minimum and maximum fields of a range; their text lives in the controller, so it outlives the views. */
export function RangeTextInputBuilder({
  controller,
  builder = sideBySide,
  autofocus = false,
  minLabel,
  maxLabel,
}: RangeTextInputBuilderProps) {
  const texts = useVromixUiTexts();
  // Keyed, so a builder may also lay the two out as a list.
  return builder(
    <RangeTextField
      key="min"
      controller={controller}
      field={controller.min}
      label={minLabel ?? texts.min}
      testId="min_input"
      autofocus={autofocus}
    />,
    <RangeTextField
      key="max"
      controller={controller}
      field={controller.max}
      label={maxLabel ?? texts.max}
      testId="max_input"
      autofocus={false}
    />,
  );
}

interface RangeTextFieldProps {
  readonly controller: RangeController;
  readonly field: RangeTextFieldController;
  readonly label: string;
  readonly testId: string;
  readonly autofocus: boolean;
}

function RangeTextField({ controller, field, label, testId, autofocus }: RangeTextFieldProps) {
  const texts = useVromixUiTexts();
  const { text, validity } = useBlocState(field);
  // One box for the field and its message, so that a message sits under its field in any layout.
  return (
    <div className="vx-range-field">
      <TextField
        label={label}
        value={text}
        onChange={(next) => field.textChanged(next)}
        onFocusChange={(focused) => field.focusChanged(focused)}
        errorText={controller.errorText(validity, texts)}
        inputFormatters={controller.inputFormatters}
        inputMode="numeric"
        autoFocus={autofocus}
        filled
        testId={testId}
      />
    </div>
  );
}
