import type { ReactNode } from 'react';
import { Text } from '../text/text.tsx';
import './checkbox_row.css';

export interface CheckboxRowProps {
  readonly label: ReactNode;
  readonly checked: boolean;
  /** Called with the new ticked value; the owner keeps the value and redraws. */
  readonly onChange: (checked: boolean) => void;
  readonly disabled?: boolean;
  /** The check box's own key, for automated tests. */
  readonly testId?: string;
}

/**
 * A compact tick box followed by its label in the body style; the whole row toggles it. It is a native
 * check box underneath, so the keyboard and screen readers treat it as one.
 */
export function CheckboxRow({ label, checked, onChange, disabled = false, testId }: CheckboxRowProps) {
  return (
    <label className="vx-checkbox-row">
      <input
        type="checkbox"
        className="vx-checkbox"
        checked={checked}
        disabled={disabled}
        data-testid={testId}
        onChange={(event) => onChange(event.target.checked)}
      />
      <Text variant="body">{label}</Text>
    </label>
  );
}
