import type { CSSProperties } from 'react';
import type { TarvoThemeData } from '../theme/tarvo_theme_data.ts';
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
  style,
  testId,
}: NativePrimaryButtonProps) {
  const theme = useTarvoTheme();
  const enabled = onPressed !== undefined;
  const css = style === undefined ? themeCssOf(theme, small, enabled) : cssOf(theme, small, enabled, style);
  return (
    <button
      type="button"
      className="vx-native-button"
      disabled={!enabled}
      onClick={onPressed}
      data-testid={testId}
      style={css}
    >
      <span className="vx-button-content vx-button-content-center">
        <span className="vx-button-label">{label}</span>
      </span>
    </button>
  );
}

function cssOf(theme: TarvoThemeData, small: boolean, enabled: boolean, style: ButtonStyle): CSSProperties {
  const own = small ? layButtonStyle(smallSize({}, theme.primaryTextTheme), style) : style;
  const laid = layButtonStyle(filledButtonStyleOf(theme), own);
  const band = touchBandOf(laid);
  return {
    ...buttonCss(laid, enabled),
    ...(band > 0 && { '--vx-touch-band': `${band}px` }),
  } as CSSProperties;
}

// The theme's own look, worked out once per size and state: laying the styles over one another and
// resolving each state's colours took a millisecond or more of a first view's build on a slow phone.
const cssOfTheme = new WeakMap<TarvoThemeData, Map<string, CSSProperties>>();

function themeCssOf(theme: TarvoThemeData, small: boolean, enabled: boolean): CSSProperties {
  let styles = cssOfTheme.get(theme);
  if (styles === undefined) cssOfTheme.set(theme, (styles = new Map()));
  const key = `${small} ${enabled}`;
  let css = styles.get(key);
  if (css === undefined) styles.set(key, (css = cssOf(theme, small, enabled, {})));
  return css;
}
