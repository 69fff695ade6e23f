import type { TarvoThemeData } from '../theme/tarvo_theme_data.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { buttonThemesOf } from './button_themes.ts';
import { NativeTextButton } from './native_primary_button.tsx';
import { layButtonStyle, VromixButtonStyle, type ButtonStyle } from './vromix_button_style.ts';

interface NativeSecondaryButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly small?: boolean;
  /** Laid over the theme's outlined look, property by property. */
  readonly style?: ButtonStyle;
  readonly testId?: string;
}

/**
 * The outlined button as `SecondaryButton` draws it, as a button element of the page's own: a page that
 * shows its buttons in its first frame draws them without setting up the toolkit's. A press and a hover
 * tint it, the keyboard focus shows as a ring; it has no ripple.
 */
export function NativeSecondaryButton({
  label,
  onPressed,
  small = false,
  style,
  testId,
}: NativeSecondaryButtonProps) {
  const theme = useTarvoTheme();
  return (
    <NativeTextButton
      label={label}
      kindStyle={buttonThemesOf(theme).outlined}
      style={style === undefined ? themeStyleOf(theme, small) : ownStyleOf(theme, small, style)}
      outlined
      onPressed={onPressed}
      testId={testId}
    />
  );
}

function ownStyleOf(theme: TarvoThemeData, small: boolean, style: ButtonStyle): ButtonStyle {
  return small ? layButtonStyle(VromixButtonStyle.smallSize({}, theme.primaryTextTheme), style) : style;
}

// The button's own style of each theme and size, made once: the custom properties a style stands for are
// kept by the style's identity, so one made afresh at every render is worked out again every time.
const themeStyles = new WeakMap<TarvoThemeData, Map<boolean, ButtonStyle>>();

function themeStyleOf(theme: TarvoThemeData, small: boolean): ButtonStyle {
  let bySize = themeStyles.get(theme);
  if (bySize === undefined) themeStyles.set(theme, (bySize = new Map()));
  let style = bySize.get(small);
  if (style === undefined) bySize.set(small, (style = ownStyleOf(theme, small, {})));
  return style;
}
