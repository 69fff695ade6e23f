import type { CSSProperties } from 'react';
import { withAlpha } from '../theme/color.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import type { ButtonState, ButtonStyle } from './vromix_button_style.ts';

const enabledStates: ReadonlySet<ButtonState> = new Set();
const disabledStates: ReadonlySet<ButtonState> = new Set(['disabled']);
const hovered: ReadonlySet<ButtonState> = new Set(['hovered']);
const focused: ReadonlySet<ButtonState> = new Set(['focused']);
const pressed: ReadonlySet<ButtonState> = new Set(['pressed']);

/** The smallest touch area a padded button keeps around itself. */
const minimumTouch = 48;

/** How far a transparent band reaches above and below the button to keep its touch area at 48. */
export function touchBandOf(style: ButtonStyle): number {
  const minHeight = style.minimumSize?.height ?? 0;
  return style.tapTargetSize === 'shrinkWrap' ? 0 : Math.max(0, (minimumTouch - minHeight) / 2);
}

/**
 * The style resolved for one enabled state into the custom properties the button is drawn from (the
 * toolkit's names, which the design system's own button element reads too). The touch band is apart.
 */
export function buttonCss(style: ButtonStyle, enabled: boolean): CSSProperties {
  const states = enabled ? enabledStates : disabledStates;
  const foreground = style.foregroundColor?.(states) ?? 'currentColor';
  // Without an overlay of its own, the highlight is the foreground at 12 %, as the toolkit draws it.
  const ownForeground = style.foregroundColor?.(enabledStates);
  const overlay = (on: ReadonlySet<ButtonState>) =>
    style.overlayColor?.(on) ?? (ownForeground ? withAlpha(ownForeground, 0.12) : 'transparent');
  const shape = style.shape?.(states);
  const side = style.side?.(states) ?? shape?.side;
  const minHeight = style.minimumSize?.height ?? 0;
  return {
    '--background': style.backgroundColor?.(states) ?? 'transparent',
    '--background-hover': overlay(hovered),
    '--background-focused': overlay(focused),
    '--background-activated': overlay(pressed),
    '--background-hover-opacity': '1',
    '--background-focused-opacity': '1',
    '--background-activated-opacity': '1',
    '--color': foreground,
    '--color-hover': foreground,
    '--color-focused': foreground,
    '--color-activated': foreground,
    '--border-color': side?.color ?? 'transparent',
    '--border-width': side ? `${side.width}px` : '0',
    '--border-style': 'solid',
    '--border-radius': `${shape?.radius ?? 4}px`,
    ...(style.elevation?.(states) === 0 && { '--box-shadow': 'none' }),
    '--ripple-color': foreground,
    ...(style.padding && {
      '--padding-start': `${style.padding.horizontal}px`,
      '--padding-end': `${style.padding.horizontal}px`,
      '--padding-top': `${style.padding.vertical}px`,
      '--padding-bottom': `${style.padding.vertical}px`,
    }),
    ...(style.minimumSize && { minWidth: style.minimumSize.width, minHeight }),
    ...(style.textStyle && textStyleCss(style.textStyle)),
    color: undefined,
  } as CSSProperties;
}
