import type { CSSProperties } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { buttonCss, touchBandOf } from './button_css.ts';
import { filledButtonStyleOf, layButtonStyle, smallSize, type ButtonStyle } from './filled_button_style.ts';
import '../vromix_ui.css';

interface NativePrimaryButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  /** Body bold at a minimum height of 36 instead of title small at 48. */
  readonly small?: boolean;
  /** Laid over the theme's filled look, property by property. */
  readonly style?: ButtonStyle;
  readonly testId?: string;
}

/**
 * The main call to action as `PrimaryButton` draws it, but a button element of the page's own rather
 * than the toolkit's: its code is a few lines, so a first view can show it before the toolkit has
 * loaded. A press and a hover tint it as they tint the toolkit's, the keyboard focus shows as a ring; it
 * has no ripple.
 */
export function NativePrimaryButton({
  label,
  onPressed,
  small = false,
  style = {},
  testId,
}: NativePrimaryButtonProps) {
  const theme = useTarvoTheme();
  const own = small ? layButtonStyle(smallSize({}, theme.primaryTextTheme), style) : style;
  return (
    <NativeTextButton
      label={label}
      kindStyle={filledButtonStyleOf(theme)}
      style={own}
      outlined={false}
      onPressed={onPressed}
      testId={testId}
    />
  );
}

export interface NativeTextButtonProps {
  readonly label: string;
  /** The theme's default look of this kind of button. */
  readonly kindStyle: ButtonStyle;
  /** The button's own style, laid over `kindStyle`. */
  readonly style: ButtonStyle;
  /** Drawn as the toolkit draws its outlined buttons: flat, with the border of the style. */
  readonly outlined: boolean;
  readonly onPressed: (() => void) | undefined;
  readonly testId: string | undefined;
}

/** A text button of the page's own, drawn from the same custom properties as the toolkit's. */
export function NativeTextButton({
  label,
  kindStyle,
  style,
  outlined,
  onPressed,
  testId,
}: NativeTextButtonProps) {
  const laid = layButtonStyle(kindStyle, style);
  const enabled = onPressed !== undefined;
  const band = touchBandOf(laid);
  const css = { ...buttonCss(laid, enabled), ...(band > 0 && { '--vx-touch-band': `${band}px` }) };
  return (
    <button
      type="button"
      className={outlined ? 'vx-native-button vx-native-button-outline' : 'vx-native-button'}
      disabled={!enabled}
      onClick={onPressed}
      data-testid={testId}
      style={css as CSSProperties}
    >
      <span className="vx-button-content vx-button-content-center">
        <span className="vx-button-label">{label}</span>
      </span>
    </button>
  );
}
