import type { CSSProperties, ReactNode } from 'react';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import type { VromixIconData } from '../icons/vromix_icon_data.ts';
import type { TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { buttonCss, touchBandOf } from './button_css.ts';
import {
  filledButtonStyleOf,
  filledForeground,
  layButtonStyle,
  smallSize,
  type ButtonStyle,
} from './filled_button_style.ts';
import '../vromix_ui.css';

interface NativePrimaryButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  /** Body bold at a minimum height of 36 instead of title small at 48. */
  readonly small?: boolean;
  /** A picture before the label, in the label's colour. */
  readonly leading?: VromixIconData;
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
  leading,
  style,
  testId,
}: NativePrimaryButtonProps) {
  const theme = useTarvoTheme();
  const { kind, own } = style === undefined ? themeStylesOf(theme, small) : stylesOf(theme, small, style);
  return (
    <NativeTextButton
      label={label}
      kindStyle={kind}
      style={own}
      outlined={false}
      onPressed={onPressed}
      testId={testId}
      leading={leading && <VromixIcon icon={leading} color={filledForeground(theme)} />}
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
  readonly leading?: ReactNode;
}

/** A text button of the page's own, drawn from the same custom properties as the toolkit's. */
export function NativeTextButton({
  label,
  kindStyle,
  style,
  outlined,
  onPressed,
  testId,
  leading,
}: NativeTextButtonProps) {
  const enabled = onPressed !== undefined;
  const css = cssOf(kindStyle, style, enabled);
  return (
    <button
      type="button"
      className={outlined ? 'vx-native-button vx-native-button-outline' : 'vx-native-button'}
      disabled={!enabled}
      onClick={onPressed}
      data-testid={testId}
      style={css}
    >
      <span className="vx-button-content vx-button-content-center">
        {leading}
        <span className="vx-button-label">{label}</span>
      </span>
    </button>
  );
}

interface ButtonStyles {
  readonly kind: ButtonStyle;
  readonly own: ButtonStyle;
}

function stylesOf(theme: TarvoThemeData, small: boolean, style: ButtonStyle): ButtonStyles {
  const own = small ? layButtonStyle(smallSize({}, theme.primaryTextTheme), style) : style;
  return { kind: filledButtonStyleOf(theme), own };
}

// The theme's own looks, and the custom properties each style stands for, worked out once: laying the
// styles over one another and resolving each state's colours took a millisecond or more of a first
// view's build on a slow phone. A style made afresh at every render is worked out every time.
const themeStyles = new WeakMap<TarvoThemeData, Map<boolean, ButtonStyles>>();
const cssOfStyles = new WeakMap<ButtonStyle, WeakMap<ButtonStyle, Map<boolean, CSSProperties>>>();

function themeStylesOf(theme: TarvoThemeData, small: boolean): ButtonStyles {
  let bySize = themeStyles.get(theme);
  if (bySize === undefined) themeStyles.set(theme, (bySize = new Map()));
  let styles = bySize.get(small);
  if (styles === undefined) bySize.set(small, (styles = stylesOf(theme, small, {})));
  return styles;
}

function cssOf(kindStyle: ButtonStyle, style: ButtonStyle, enabled: boolean): CSSProperties {
  let ofKind = cssOfStyles.get(kindStyle);
  if (ofKind === undefined) cssOfStyles.set(kindStyle, (ofKind = new WeakMap()));
  let byState = ofKind.get(style);
  if (byState === undefined) ofKind.set(style, (byState = new Map()));
  let css = byState.get(enabled);
  if (css === undefined) {
    const laid = layButtonStyle(kindStyle, style);
    const band = touchBandOf(laid);
    css = {
      ...buttonCss(laid, enabled),
      ...(band > 0 && { '--vx-touch-band': `${band}px` }),
    } as CSSProperties;
    byState.set(enabled, css);
  }
  return css;
}
