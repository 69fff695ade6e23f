import type { CSSProperties, ReactNode } from 'react';
import { withAlpha } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { TextButton } from './text_button.tsx';

export interface TertiaryButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly small?: boolean;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** The low-emphasis text button: start-aligned text in the importance colour, no fill or border. */
export function TertiaryButton({ label, onPressed, small = false, ...rest }: TertiaryButtonProps) {
  const theme = useTarvoTheme();
  const text = theme.primaryTextTheme;
  return (
    <TextButton
      {...rest}
      label={label}
      onPressed={onPressed}
      align="start"
      lookFor={(enabled) => ({
        fill: 'clear',
        background: 'transparent',
        foreground: enabled ? theme.importance.primary : theme.foregrounds.disabled,
        overlay: withAlpha(theme.importance.primary, 0.12),
        size: small ? 'small' : 'regular',
        textStyle: small ? text.torqlin.body.bold : text.torqlin.title.small,
      })}
    />
  );
}
