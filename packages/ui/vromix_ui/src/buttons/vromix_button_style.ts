import type { CssColor } from '../theme/color.ts';
import {
  always,
  noElevation,
  primaryStyle,
  regularSize,
  rounded,
  smallSize,
  toggle,
  type BorderSide,
  type ButtonStyle,
} from './filled_button_style.ts';

export {
  layButtonStyle,
  type BorderSide,
  type ButtonShape,
  type ButtonState,
  type ButtonStyle,
  type StateValue,
} from './filled_button_style.ts';

/** The style functions from which the design system's buttons and the app theme's button looks are made. */
export const VromixButtonStyle = {
  /** A state-dependent value: the first argument while disabled, the second otherwise. */
  toggle,

  primaryStyle,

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

  rounded,
  regularSize,
  smallSize,
  noElevation,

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
