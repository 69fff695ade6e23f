import { useId } from 'react';
import { Text } from '../text/text.tsx';
import '../buttons/link_button.css';
import '../fields/field_decoration.css';

export interface LabeledRowProps {
  readonly label: string;
  readonly value: string;
  /** Makes the value a link; without it the value can be selected and copied. */
  readonly onTap?: () => void;
  readonly testId?: string;
}

/** A name and its value side by side, two parts to three, as in a vehicle's specifications. */
export function LabeledRow({ label, value, onTap, testId }: LabeledRowProps) {
  const labelId = useId();
  return (
    <div className="vx-labeled-row" data-testid={testId}>
      <span className="vx-labeled-row__label">
        <Text variant="body" tone="secondary" id={labelId}>
          {label}
        </Text>
      </span>
      <span className="vx-labeled-row__value">
        {onTap ? (
          <button
            type="button"
            className="vx-link-button vx-hit-target vx-labeled-row__link"
            aria-describedby={labelId}
            onClick={onTap}
          >
            {value}
          </button>
        ) : (
          <Text variant="bodyBold" selectable>
            {value}
          </Text>
        )}
      </span>
    </div>
  );
}
