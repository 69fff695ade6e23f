import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import './pickers.css';

export interface RadioOptionRowProps {
  readonly label: string;
  readonly checked: boolean;
  /** A disabled row is shown in the hint colour and ignores taps. */
  readonly disabled?: boolean;
  readonly onChoose: () => void;
  /** Shown after the label, for example a link that completes the option. */
  readonly trailing?: ReactNode;
  readonly testId?: string;
  /** The radio's and the label's own test ids, where a screen names them after the option. */
  readonly radioTestId?: string;
  readonly labelTestId?: string;
}

/** One choice of a radio group that is not an option sheet: the compact radio, the label on one line, a trailing part. */
export function RadioOptionRow({
  label,
  checked,
  disabled = false,
  onChoose,
  trailing,
  testId,
  radioTestId = '_selectionRadioKey',
  labelTestId = 'refine_dialog_option',
}: RadioOptionRowProps) {
  const theme = useTarvoTheme();
  const choose = () => {
    if (!disabled) onChoose();
  };
  return (
    <div className="vx-option-row" data-testid={testId} aria-disabled={disabled || undefined}>
      <span
        role="radio"
        aria-checked={checked}
        aria-disabled={disabled || undefined}
        aria-label={label}
        tabIndex={disabled ? -1 : 0}
        data-testid={radioTestId}
        className={`vx-option-control vx-option-radio${checked ? ' vx-option-control--checked' : ''}`}
        style={disabled ? { opacity: 0.4 } : undefined}
        onClick={choose}
        onKeyDown={(event) => {
          if (event.key !== 'Enter' && event.key !== ' ') return;
          event.preventDefault();
          choose();
        }}
      />
      <span
        className="vx-option-label"
        data-testid={labelTestId}
        onClick={choose}
        style={{
          ...textStyleCss(
            (disabled ? theme.hintTextTheme : theme.primaryTextTheme).torqlin.subtitle.standard,
          ),
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          flex: '0 1 auto',
        }}
      >
        {label}
      </span>
      {trailing}
      <span style={{ flex: '1 1 auto', alignSelf: 'stretch' }} onClick={choose} aria-hidden="true" />
    </div>
  );
}
