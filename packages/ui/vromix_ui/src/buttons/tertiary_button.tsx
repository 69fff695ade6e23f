import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { buttonThemesOf } from './button_themes.ts';
import { TextButton } from './text_button.tsx';
import { layButtonStyle, VromixButtonStyle, type ButtonStyle } from './vromix_button_style.ts';

export interface TertiaryButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly small?: boolean;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  /** Laid over the theme's text-button look, property by property. */
  readonly style?: ButtonStyle;
  readonly testId?: string;
}

/** The low-emphasis text button: start-aligned text in the importance colour, no fill or border. */
export function TertiaryButton({
  label,
  onPressed,
  small = false,
  style = {},
  ...rest
}: TertiaryButtonProps) {
  const theme = useTarvoTheme();
  const size = small ? VromixButtonStyle.smallSize : VromixButtonStyle.regularSize;
  return (
    <TextButton
      {...rest}
      label={label}
      kindStyle={buttonThemesOf(theme).text}
      style={layButtonStyle(size({}, theme.primaryTextTheme), style)}
      fill="clear"
      onPressed={onPressed}
      align="start"
    />
  );
}
