import { withAlpha, type CssColor } from '../theme/color.ts';
import type { TarvoTextStyle, TarvoTextTheme } from '../theme/type_ramp.ts';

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

const always =
  <T>(value: T): StateValue<T> =>
  () =>
    value;

function toggle<T>(disabled: T, enabled: T): StateValue<T> {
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

/** The style functions from which the design system's buttons and the app theme's button looks are made. */
export const VromixButtonStyle = {
  /** A state-dependent value: the first argument while disabled, the second otherwise. */
  toggle,

  primaryStyle(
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
  },

  secondaryStyle(disabledColor: CssColor, color: CssColor): ButtonStyle {
    return {
      backgroundColor: always('transparent'),
      foregroundColor: toggle(disabledColor, color),
      side: toggle<BorderSide>({ color: disabledColor, width: 1 }, { color, width: 1 }),
    };
  },

  tertiaryStyle(disabledColor: CssColor, color: CssColor): ButtonStyle {
    return { foregroundColor: toggle(disabledColor, color) };
  },

  rounded(style: ButtonStyle): ButtonStyle {
    return { ...style, shape: always({ radius: 4 }) };
  },

  regularSize(style: ButtonStyle, textTheme: TarvoTextTheme): ButtonStyle {
    return sized(style, 48, { horizontal: 16, vertical: 12 }, textTheme.torqlin.title.small);
  },

  smallSize(style: ButtonStyle, textTheme: TarvoTextTheme): ButtonStyle {
    return sized(style, 36, { horizontal: 12, vertical: 6 }, textTheme.torqlin.body.bold);
  },

  noElevation(): ButtonStyle {
    return { elevation: always(0) };
  },

  shrinkWrap(style: ButtonStyle): ButtonStyle {
    return { ...style, tapTargetSize: 'shrinkWrap' };
  },

  /** For a button inside a line of text: no inner space, no minimum size, no touch band around it. */
  inline: {
    tapTargetSize: 'shrinkWrap',
    padding: { horizontal: 0, vertical: 0 },
    minimumSize: { width: 0, height: 0 },
  } satisfies ButtonStyle as ButtonStyle,
} as const;
