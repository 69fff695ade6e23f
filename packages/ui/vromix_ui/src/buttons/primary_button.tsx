import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { buttonThemesOf, filledForeground } from './button_themes.ts';
import { TextButton } from './text_button.tsx';
import { ThreeBounce } from './three_bounce.tsx';
import { layButtonStyle, VromixButtonStyle, type ButtonStyle } from './vromix_button_style.ts';

export interface PrimaryButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  /** Shows the loader instead of the label and ignores taps, keeping the enabled look. */
  readonly showLoading?: boolean;
  /** Body bold at a minimum height of 36 instead of title small at 48. */
  readonly small?: boolean;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** Laid over the theme's filled look, property by property. */
  readonly style?: ButtonStyle;
  readonly testId?: string;
}

/** The main call to action: filled in the importance colour with white text. */
export function PrimaryButton({
  label,
  onPressed,
  showLoading = false,
  small = false,
  style = {},
  ...rest
}: PrimaryButtonProps) {
  const theme = useTarvoTheme();
  return (
    <TextButton
      {...rest}
      label={label}
      kindStyle={buttonThemesOf(theme).filled}
      style={small ? layButtonStyle(VromixButtonStyle.smallSize({}, theme.primaryTextTheme), style) : style}
      fill="solid"
      onPressed={onPressed}
      align="center"
      loader={showLoading ? <ThreeBounce color={filledForeground(theme)} size={24} /> : undefined}
    />
  );
}
