import type { CSSProperties, ReactNode } from 'react';
import { withAlpha } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { TextButton } from './text_button.tsx';
import { ThreeBounce } from './three_bounce.tsx';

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
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** The main call to action: filled in the importance colour with white text. */
export function PrimaryButton({
  label,
  onPressed,
  showLoading = false,
  small = false,
  ...rest
}: PrimaryButtonProps) {
  const theme = useTarvoTheme();
  // White on the deep light-mode fill; on the pale dark-mode fill white falls below 4.5:1, so dark text.
  const onFill = theme.inverseTextTheme;
  const onFillColor = theme.foregrounds.inverse;
  return (
    <TextButton
      {...rest}
      label={label}
      onPressed={onPressed}
      align="center"
      loader={showLoading ? <ThreeBounce color={onFillColor} size={24} /> : undefined}
      lookFor={(enabled) => ({
        fill: 'solid',
        background: enabled ? theme.importance.primary : theme.foregrounds.disabled,
        foreground: enabled ? onFillColor : withAlpha(onFillColor, 0.5),
        overlay: withAlpha('#FFFFFF', 0.12),
        size: small ? 'small' : 'regular',
        textStyle: small ? onFill.torqlin.body.bold : onFill.torqlin.title.small,
      })}
    />
  );
}
