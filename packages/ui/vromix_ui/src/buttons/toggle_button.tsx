import type { CSSProperties } from 'react';
import { withAlpha } from '../theme/color.ts';
import { readableOn } from '../theme/readable_color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import '../actions/actions.css';

export interface ToggleButtonProps {
  readonly label: string;
  readonly isSelected: boolean;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly testId?: string;
}

/**
 * A two-state text button, such as New or Used; screen readers hear whether it is pressed. A native
 * button, because Ionic's copies `aria-pressed` to its inner button only once.
 */
export function ToggleButton({ label, isSelected, onPressed, testId }: ToggleButtonProps) {
  const theme = useTarvoTheme();
  const { importance, foregrounds } = theme;
  const enabled = onPressed !== undefined;
  const border = !enabled
    ? withAlpha(foregrounds.stroke, 0.32)
    : isSelected
      ? importance.primary
      : foregrounds.stroke;
  const labelTheme = !enabled
    ? theme.secondaryTextTheme
    : isSelected
      ? theme.linkTextTheme
      : theme.primaryTextTheme;
  const fill = isSelected ? importance.primaryBg : foregrounds.inverse;
  const caption = labelTheme.torqlin.caption.regular;
  const css = {
    ...textStyleCss(caption),
    // The dark scheme's light selected fill needs a darker label than the link colour to stay readable.
    color: enabled ? readableOn(caption.color, fill, foregrounds.inverse) : caption.color,
    backgroundColor: fill,
    borderColor: border,
    '--vx-toggle-overlay': withAlpha(enabled ? importance.primary : foregrounds.disabled, 0.12),
  } as CSSProperties;
  return (
    <button
      type="button"
      className="vx-toggle-button"
      aria-pressed={isSelected}
      disabled={!enabled}
      data-testid={testId}
      style={css}
      onClick={onPressed}
    >
      {label}
    </button>
  );
}
