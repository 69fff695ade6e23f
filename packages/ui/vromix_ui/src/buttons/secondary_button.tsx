import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { buttonThemesOf } from './button_themes.ts';
import { TextButton } from './text_button.tsx';
import { ThreeBounce } from './three_bounce.tsx';
import { layButtonStyle, VromixButtonStyle, type ButtonStyle } from './vromix_button_style.ts';

export interface SecondaryButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly showLoading?: boolean;
  readonly small?: boolean;
  readonly leading?: ReactNode;
  /** Laid over the theme's outlined look, property by property. */
  readonly style?: ButtonStyle;
  readonly testId?: string;
}

/** The outlined button beside a primary one: a 1-pixel border and text in the importance colour. */
export function SecondaryButton({
  label,
  onPressed,
  showLoading = false,
  small = false,
  style = {},
  ...rest
}: SecondaryButtonProps) {
  const theme = useTarvoTheme();
  return (
    <TextButton
      {...rest}
      label={label}
      kindStyle={buttonThemesOf(theme).outlined}
      style={small ? layButtonStyle(VromixButtonStyle.smallSize({}, theme.primaryTextTheme), style) : style}
      fill="outline"
      onPressed={onPressed}
      align="center"
      loader={showLoading ? <ThreeBounce color={theme.importance.primary} size={24} /> : undefined}
    />
  );
}
