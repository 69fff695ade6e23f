import { useId, type CSSProperties } from 'react';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import { readableOn } from '../theme/readable_color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import type { TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import './pickers.css';

const chevronDown = new VromixIconData('icons/chevrons/down/small.svg', 16);

export interface PickerFieldProps<T> {
  readonly label: string;
  /** The text of an option; `unspecifiedLabel` (or nothing) is shown when it gives none. */
  readonly labelFor: (option: T) => string | undefined;
  /** Called with the chosen option, or with nothing for the unspecified entry. */
  readonly onChanged: (option: T | undefined) => void;
  readonly options: readonly T[];
  /** Shown as chosen only when it is one of `options`. */
  readonly value: T | undefined;
  /** Adds a first entry that chooses nothing, and is the hint while nothing is chosen. */
  readonly unspecifiedLabel?: string;
  /** The label's style; the field's floating-label style at 10 pixels when absent. */
  readonly labelStyle?: TarvoTextStyle;
  /** A disabled picker looks the same but cannot be changed. */
  readonly enabled?: boolean;
  /** Around the field; 14 below when absent. */
  readonly padding?: EdgeInsets;
  readonly testId?: string;
}

// The native list gives touch devices their own wheel or sheet and keyboards type-ahead, arrows, Home and End.
const unspecifiedValue = '';

/**
 * The text field's floating label at 10 pixels: the secondary caption, darkened where it would not read at
 * 4.5:1 on the field's fill, as the text fields' other muted texts are.
 */
function floatingLabelStyle(theme: TarvoThemeData): TarvoTextStyle {
  const caption = theme.secondaryTextTheme.torqlin.caption.regular;
  const color = readableOn(caption.color, theme.backgrounds.secondary, theme.foregrounds.primary);
  return { ...caption, color, fontSize: 10 };
}

/** A drop-down list of options that looks like a filled text field, its label above the choice. */
export function PickerField<T>({
  label,
  labelFor,
  onChanged,
  options,
  value,
  unspecifiedLabel,
  labelStyle,
  enabled = true,
  padding = { bottom: 14 },
  testId,
}: PickerFieldProps<T>) {
  const theme = useTarvoTheme();
  const id = useId();
  const textOf = (option: T) => labelFor(option) ?? unspecifiedLabel ?? '';
  const chosen = value === undefined ? -1 : options.indexOf(value);
  // 13 at the default text size, following the reader's setting like every text of the ramp.
  const entryStyle: CSSProperties = textStyleCss({
    ...theme.primaryTextTheme.torqlin.body.regular,
    fontSize: 13,
  });
  const hint = chosen < 0;
  return (
    <div style={{ padding: insetsCss(padding) }} data-testid={testId}>
      <div
        className={`vx-picker-field${enabled ? '' : ' vx-picker-field--disabled'}`}
        data-testid="PickerField.TextFieldLookalike"
      >
        <label
          htmlFor={id}
          className="vx-picker-field__label"
          style={textStyleCss(labelStyle ?? floatingLabelStyle(theme))}
        >
          {label}
        </label>
        <select
          id={id}
          className="vx-picker-field__select"
          data-testid="picker_dropdown_button"
          disabled={!enabled}
          value={hint ? unspecifiedValue : String(chosen)}
          style={entryStyle}
          onChange={(event) => {
            const picked = event.target.value;
            onChanged(picked === unspecifiedValue ? undefined : options[Number(picked)]);
          }}
        >
          {unspecifiedLabel !== undefined ? (
            <option value={unspecifiedValue} data-testid="unspecified_label">
              {unspecifiedLabel}
            </option>
          ) : hint ? (
            // Nothing to show as chosen and no entry for it: an empty hint that cannot be picked.
            <option value={unspecifiedValue} disabled hidden data-testid="unspecified_label" />
          ) : null}
          {options.map((option, index) => (
            <option key={index} value={String(index)} data-testid={`picker-option-text-${textOf(option)}`}>
              {textOf(option)}
            </option>
          ))}
        </select>
        <span className="vx-picker-field__chevron">
          <VromixIcon icon={chevronDown} color={theme.foregrounds.primary} />
        </span>
      </div>
    </div>
  );
}
