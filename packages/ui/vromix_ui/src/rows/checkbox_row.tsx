import { Text } from '../text/text.tsx';
import './checkbox_row.css';

export interface CheckboxRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly disabled?: boolean;
  readonly testId?: string;
  /** The compact checklist form: the box before its label in the body style, without row padding. */
  readonly boxFirst?: boolean;
  /** The space between the box and its label in the compact form: 8 unless a form asks for 12. */
  readonly boxGap?: 's' | 'm';
  /** The box's own key, for automated tests. */
  readonly checkboxTestId?: string;
}

/** A row whose whole width ticks its box: the label first, the box at the end, as Material lays it out. */
export function CheckboxRow({
  label,
  checked,
  onChange,
  disabled = false,
  testId,
  boxFirst = false,
  boxGap = 's',
  checkboxTestId,
}: CheckboxRowProps) {
  const box = (
    <input
      type="checkbox"
      className="vx-checkbox"
      checked={checked}
      disabled={disabled}
      data-testid={checkboxTestId}
      onChange={(event) => onChange(event.target.checked)}
    />
  );
  return (
    <label
      className={
        boxFirst
          ? `vx-checkbox-row vx-checkbox-row--box-first${boxGap === 'm' ? ' vx-checkbox-row--gap-m' : ''}`
          : 'vx-checkbox-row'
      }
      data-testid={testId}
    >
      {boxFirst && box}
      <Text variant={boxFirst ? 'body' : 'subtitle'}>{label}</Text>
      {!boxFirst && box}
    </label>
  );
}
