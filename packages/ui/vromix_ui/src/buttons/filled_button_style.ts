import { withAlpha, type CssColor } from '../theme/color.ts';
import { readableChoice } from '../theme/readable_color.ts';
import type { TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { textThemeOf, type TarvoTextStyle, type TarvoTextTheme } from '../theme/type_ramp.ts';

// A button style's shape, and the style functions a filled button is made of. The rest of the kit, and
// the kit as one object, are in `vromix_button_style.ts`: a first view that draws only a filled button
// carries only these.

/** The interaction states a button can be in at once. */
export type ButtonState = 'disabled' | 'hovered' | 'focused' | 'pressed';

/** A value that depends on the button's current interaction states. */
export type StateValue<T> = (states: ReadonlySet<ButtonState>) => T;

export interface BorderSide {
  readonly color: CssColor;
  readonly width: number;
}

/** A rounded rectangle; without a side it has no outline of its own. */
export interface ButtonShape {
  readonly radius: number;
  readonly side?: BorderSide;
}

/**
 * How a text button looks, property by property; an unset property comes from the style beneath
 * (the theme's default for the button's kind).
 */
export interface ButtonStyle {
  readonly backgroundColor?: StateValue<CssColor>;
  readonly foregroundColor?: StateValue<CssColor>;
  /** The press, hover and focus highlight. */
  readonly overlayColor?: StateValue<CssColor>;
  readonly side?: StateValue<BorderSide | undefined>;
  readonly shape?: StateValue<ButtonShape>;
  readonly elevation?: StateValue<number>;
  readonly minimumSize?: { readonly width: number; readonly height: number };
  readonly padding?: { readonly horizontal: number; readonly vertical: number };
  /** Its colour is not used: a button's text takes the resolved foreground colour. */
  readonly textStyle?: TarvoTextStyle;
  /** `padded` keeps a touch area of at least 48 × 48 around a smaller button; `shrinkWrap` does not. */
  readonly tapTargetSize?: 'padded' | 'shrinkWrap';
}

export const always =
  <T>(value: T): StateValue<T> =>
  () =>
    value;

/** A state-dependent value: the first argument while disabled, the second otherwise. */
export function toggle<T>(disabled: T, enabled: T): StateValue<T> {
  return (states) => (states.has('disabled') ? disabled : enabled);
}

function sized(
  style: ButtonStyle,
  minimumHeight: number,
  padding: ButtonStyle['padding'],
  textStyle: TarvoTextStyle,
): ButtonStyle {
  return { ...style, minimumSize: { width: 64, height: minimumHeight }, padding, textStyle };
}

/** `over` laid on `base`: every property `over` sets wins. */
export function layButtonStyle(base: ButtonStyle, over: ButtonStyle): ButtonStyle {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) if (value !== undefined) merged[key] = value;
  return merged as ButtonStyle;
}

export function primaryStyle(
  style: ButtonStyle,
  disabledBackground: CssColor,
  background: CssColor,
  foreground: CssColor,
): ButtonStyle {
  return {
    ...style,
    backgroundColor: toggle(disabledBackground, background),
    foregroundColor: toggle(withAlpha(foreground, 0.5), foreground),
    overlayColor: always(withAlpha(foreground, 0.12)),
  };
}

export function rounded(style: ButtonStyle): ButtonStyle {
  return { ...style, shape: always({ radius: 4 }) };
}

export function regularSize(style: ButtonStyle, textTheme: TarvoTextTheme): ButtonStyle {
  return sized(style, 48, { horizontal: 16, vertical: 12 }, textTheme.torqlin.title.small);
}

export function smallSize(style: ButtonStyle, textTheme: TarvoTextTheme): ButtonStyle {
  return sized(style, 36, { horizontal: 12, vertical: 6 }, textTheme.torqlin.body.bold);
}

export function noElevation(): ButtonStyle {
  return { elevation: always(0) };
}

/** White on the importance fill, or the inverse text colour where white would not read (the dark scheme). */
export function filledForeground(theme: TarvoThemeData): CssColor {
  return readableChoice('#FFFFFF', theme.importance.primary, [theme.foregrounds.inverse]);
}

// Made once per theme: every button reads it at every render, and its foreground is a contrast computation.
const filledByTheme = new WeakMap<TarvoThemeData, ButtonStyle>();

/** The theme's default look of a filled button, from which a button's own style differs. */
export function filledButtonStyleOf(theme: TarvoThemeData): ButtonStyle {
  let filled = filledByTheme.get(theme);
  if (filled === undefined) {
    const onPrimary = filledForeground(theme);
    filled = rounded(
      regularSize(
        primaryStyle(noElevation(), theme.foregrounds.disabled, theme.importance.primary, onPrimary),
        textThemeOf(onPrimary),
      ),
    );
    filledByTheme.set(theme, filled);
  }
  return filled;
}
