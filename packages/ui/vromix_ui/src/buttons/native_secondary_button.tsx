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
  style = {},
  testId,
}: NativeSecondaryButtonProps) {
  const theme = useTarvoTheme();
  return (
    <NativeTextButton
      label={label}
      kindStyle={buttonThemesOf(theme).outlined}
      style={small ? layButtonStyle(VromixButtonStyle.smallSize({}, theme.primaryTextTheme), style) : style}
      outlined
      onPressed={onPressed}
      testId={testId}
    />
  );
}
