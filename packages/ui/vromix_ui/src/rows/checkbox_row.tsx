import { Text } from '../text/text.tsx';
import './checkbox_row.css';

export interface CheckboxRowProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly disabled?: boolean;
  readonly testId?: string;
}

/** A row whose whole width ticks its box: the label first, the box at the end, as Material lays it out. */
export function CheckboxRow({ label, checked, onChange, disabled = false, testId }: CheckboxRowProps) {
  return (
    <label className="vx-checkbox-row" data-testid={testId}>
      <Text variant="subtitle">{label}</Text>
      <input
        type="checkbox"
        className="vx-checkbox"
        checked={checked}
        disabled={disabled}
        onChange={(event) => onChange(event.target.checked)}
      />
    </label>
  );
}
