import type { CSSProperties, ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import '../vromix_ui.css';

export interface TextButtonLook {
  readonly fill: 'solid' | 'outline' | 'clear';
  readonly background: string;
  readonly foreground: string;
  /** The press and hover highlight. */
  readonly overlay: string;
  readonly borderColor?: string;
  readonly textStyle?: TarvoTextStyle;
  readonly size?: 'regular' | 'small';
}

export interface TextButtonProps {
  readonly label: string;
  /** The look while the button can be pressed (or is loading) and while it is disabled. */
  readonly lookFor: (enabled: boolean) => TextButtonLook;
  readonly onPressed?: () => void;
  /** Shown instead of the label; the button keeps its enabled look and ignores taps meanwhile. */
  readonly loader?: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly align: 'center' | 'start';
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const sizes = {
  regular: { minWidth: 64, minHeight: 48, paddingX: 16, paddingY: 12 },
  small: { minWidth: 64, minHeight: 36, paddingX: 12, paddingY: 6 },
} as const;

/** The Ionic button under the three design-system text buttons; disabled exactly when there is no action. */
export function TextButton({
  label,
  lookFor,
  onPressed,
  loader,
  leading,
  trailing,
  align,
  style,
  testId,
}: TextButtonProps) {
  const loading = loader !== undefined;
  const enabled = loading || onPressed !== undefined;
  const look = lookFor(enabled);
  const size = look.size && sizes[look.size];
  const css = {
    '--background': look.background,
    '--background-hover': look.overlay,
    '--background-focused': look.overlay,
    '--background-activated': look.overlay,
    '--background-hover-opacity': '1',
    '--background-focused-opacity': '1',
    '--background-activated-opacity': '1',
    '--color': look.foreground,
    '--color-hover': look.foreground,
    '--color-focused': look.foreground,
    '--color-activated': look.foreground,
    '--border-color': look.borderColor ?? 'transparent',
    '--border-width': look.borderColor ? '1px' : '0',
    '--border-style': 'solid',
    '--border-radius': '4px',
    '--box-shadow': 'none',
    '--ripple-color': look.foreground,
    ...(size && {
      '--padding-start': `${size.paddingX}px`,
      '--padding-end': `${size.paddingX}px`,
      '--padding-top': `${size.paddingY}px`,
      '--padding-bottom': `${size.paddingY}px`,
      minWidth: size.minWidth,
      minHeight: size.minHeight,
    }),
    ...(look.textStyle && textStyleCss(look.textStyle)),
    color: undefined,
    ...style,
  } as CSSProperties;
  return (
    <IonButton
      className={`vx-button${look.size === 'small' ? ' vx-button-small' : ''}`}
      fill={look.fill}
      disabled={!enabled}
      onClick={loading ? undefined : onPressed}
      aria-label={loading ? label : undefined}
      aria-busy={loading || undefined}
      data-testid={testId}
      style={css}
    >
      <span className={`vx-button-content vx-button-content-${align}`}>
        {loading ? (
          loader
        ) : (
          <>
            {leading}
            <span className="vx-button-label">{label}</span>
            {trailing}
          </>
        )}
      </span>
    </IonButton>
  );
}
