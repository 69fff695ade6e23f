import type { CSSProperties, ReactNode } from 'react';
import { withAlpha } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { TextButton } from './text_button.tsx';
import { ThreeBounce } from './three_bounce.tsx';

export interface SecondaryButtonProps {
  readonly label: string;
  /** Without it the button is disabled. */
  readonly onPressed?: () => void;
  readonly showLoading?: boolean;
  readonly small?: boolean;
  readonly leading?: ReactNode;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** The outlined button beside a primary one: a 1-pixel border and text in the importance colour. */
export function SecondaryButton({
  label,
  onPressed,
  showLoading = false,
  small = false,
  ...rest
}: SecondaryButtonProps) {
  const theme = useTarvoTheme();
  const link = theme.linkTextTheme;
  return (
    <TextButton
      {...rest}
      label={label}
      onPressed={onPressed}
      align="center"
      loader={showLoading ? <ThreeBounce color={theme.importance.primary} size={24} /> : undefined}
      lookFor={(enabled) => {
        const color = enabled ? theme.importance.primary : theme.foregrounds.disabled;
        return {
          fill: 'outline',
          background: 'transparent',
          foreground: color,
          borderColor: color,
          overlay: withAlpha(theme.importance.primary, 0.12),
          size: small ? 'small' : 'regular',
          textStyle: small ? link.torqlin.body.bold : link.torqlin.title.small,
        };
      }}
    />
  );
}
