import type { CSSProperties } from 'react';
import { alphaOf, withAlpha, type CssColor } from '../theme/color.ts';
import { blendOver, readableChoice } from '../theme/readable_color.ts';
import { boxShadowCss } from '../theme/color_groups.ts';
import { TarvoColorScheme } from '../theme/tarvo_color_scheme.ts';
import type { SchemeColor, TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { VromixIcon } from './vromix_icon.tsx';
import type { VromixIconData } from './vromix_icon_data.ts';
import '../vromix_ui.css';

export interface VromixIconButtonStyle {
  readonly name: string;
  readonly hasShadow: boolean;
  readonly background?: SchemeColor;
  readonly foreground: SchemeColor;
  /** "VromixIconButtonStyle." and the name. */
  toString(): string;
}

const foregroundsPrimaryContained: SchemeColor = (s) => withAlpha(s.foregrounds.primary, 0.8);
const foregroundsPrimary: SchemeColor = (s) => s.foregrounds.primary;
const alwaysWhite: SchemeColor = () => '#FFFFFF';

const style = (
  name: string,
  hasShadow: boolean,
  background: SchemeColor | undefined,
  foreground: SchemeColor,
): VromixIconButtonStyle => ({
  name,
  hasShadow,
  background,
  foreground,
  toString: () => `VromixIconButtonStyle.${name}`,
});

/** The seven looks of the round icon button; each colour follows the active scheme unless it says otherwise. */
export const VromixIconButtonStyle = {
  primaryContained: style('primaryContained', false, foregroundsPrimaryContained, alwaysWhite),
  primaryContainedOverImage: style(
    'primaryContainedOverImage',
    false,
    () => foregroundsPrimaryContained(TarvoColorScheme.light),
    alwaysWhite,
  ),
  secondaryContained: style(
    'secondaryContained',
    false,
    (s) => withAlpha(s.foregrounds.stroke, 0.5),
    foregroundsPrimary,
  ),
  whiteContainedOverImage: style('whiteContainedOverImage', true, alwaysWhite, () => '#232529'),
  primary: style('primary', false, undefined, (s) => s.importance.primary),
  secondary: style('secondary', false, undefined, foregroundsPrimary),
  disabled: style('disabled', false, undefined, (s) => s.foregrounds.disabled),
} as const;

export interface VromixIconButtonProps {
  readonly icon: VromixIconData;
  /** What the button does, read by screen readers; the icon itself carries no text. */
  readonly label: string;
  /** Without it the icon keeps its look but does not react; pass the `disabled` style for a disabled look. */
  readonly onTap?: () => void;
  /** Keeps the button in place, and in the tab order's reach of assistive tools, while it cannot be used. */
  readonly disabled?: boolean;
  readonly style?: VromixIconButtonStyle;
  readonly iconColor?: CssColor;
  readonly testId?: string;
  /** A square touch area larger than the disc, in pixels, for an action that asks for one (an app bar's send). */
  readonly touchSize?: number;
}

interface IconButtonLook {
  readonly disc: CSSProperties;
  readonly readable: CssColor;
}

// A page of cards draws a heart on each: the disc and the icon's readable colour (colour parsing and
// contrast ratios) are worked out once per theme, look, size and state rather than at every card's render.
const looksOfTheme = new WeakMap<
  TarvoThemeData,
  WeakMap<VromixIconButtonStyle, Map<string, IconButtonLook>>
>();

function looksOf(
  theme: TarvoThemeData,
  look: VromixIconButtonStyle,
  width: number,
  height: number,
  disabled: boolean,
): IconButtonLook {
  let byStyle = looksOfTheme.get(theme);
  if (byStyle === undefined) looksOfTheme.set(theme, (byStyle = new WeakMap()));
  let bySize = byStyle.get(look);
  if (bySize === undefined) byStyle.set(look, (bySize = new Map()));
  const key = `${width}x${height}${disabled ? '-disabled' : ''}`;
  const known = bySize.get(key);
  if (known !== undefined) return known;
  const fill = look.background && theme.resolveButtonColor(look.background);
  const disc: CSSProperties = {
    width: width * 1.5,
    height: height * 1.5,
    borderRadius: width * 1.5,
    backgroundColor: fill,
    boxShadow: look.hasShadow ? boxShadowCss(theme.shadow.subtle) : undefined,
  };
  const foreground = disabled ? VromixIconButtonStyle.disabled.foreground : look.foreground;
  const styleColor = theme.resolveButtonColor(foreground);
  // A contained icon keeps 3:1 against its disc: the dark scheme's primary disc is light, so white would vanish.
  const seenFill = fill && blendOver(withAlpha(fill, 1), alphaOf(fill), theme.backgrounds.secondary);
  const readable =
    seenFill && !disabled
      ? readableChoice(styleColor, seenFill, [theme.foregrounds.inverse, theme.foregrounds.primary], 3)
      : styleColor;
  const made = { disc, readable };
  bySize.set(key, made);
  return made;
}

/** The round icon button: a disc 1.5 times the icon's size, with a touch area of at least 48 pixels. */
export function VromixIconButton({
  icon,
  label,
  onTap,
  disabled = false,
  style: look = VromixIconButtonStyle.secondary,
  iconColor,
  testId,
  touchSize,
}: VromixIconButtonProps) {
  const theme = useTarvoTheme();
  const looks = looksOf(theme, look, icon.size.width, icon.size.height, disabled);
  const { readable } = looks;
  const disc =
    touchSize === undefined
      ? looks.disc
      : { ...looks.disc, width: touchSize, height: touchSize, borderRadius: touchSize };
  const content = <VromixIcon icon={icon} color={iconColor ?? readable} />;
  if (!onTap) {
    return (
      <span className="vx-icon-button" role="img" aria-label={label} data-testid={testId} style={disc}>
        {content}
      </span>
    );
  }
  return (
    <button
      type="button"
      className="vx-icon-button vx-hit-target"
      aria-label={label}
      data-testid={testId}
      style={disc}
      disabled={disabled}
      onClick={onTap}
    >
      {content}
    </button>
  );
}
