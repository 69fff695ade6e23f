import type { CSSProperties, ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { withAlpha } from '../theme/color.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { layButtonStyle, type ButtonState, type ButtonStyle } from './vromix_button_style.ts';
import '../vromix_ui.css';
import { ensureIonicSetUp } from '../setup/ionic_setup.ts';

export interface TextButtonProps {
  readonly label: string;
  /** The theme's default look of this kind of button. */
  readonly kindStyle: ButtonStyle;
  /** The button's own style, laid over `kindStyle`; what it sets wins over the size of a small button too. */
  readonly style?: ButtonStyle;
  readonly fill: 'solid' | 'outline' | 'clear';
  readonly onPressed?: () => void;
  /** Shown instead of the label; the button keeps its enabled look and ignores taps meanwhile. */
  readonly loader?: ReactNode;
  readonly leading?: ReactNode;
  readonly trailing?: ReactNode;
  readonly align: 'center' | 'start';
  /** A label drawn in its own style, colour included, instead of the button's text style and foreground. */
  readonly labelStyle?: TarvoTextStyle;
  readonly pressed?: boolean;
  readonly testId?: string;
}

const enabledStates: ReadonlySet<ButtonState> = new Set();
const disabledStates: ReadonlySet<ButtonState> = new Set(['disabled']);
const hovered: ReadonlySet<ButtonState> = new Set(['hovered']);
const focused: ReadonlySet<ButtonState> = new Set(['focused']);
const pressed: ReadonlySet<ButtonState> = new Set(['pressed']);

/** The smallest touch area a padded button keeps around itself. */
const minimumTouch = 48;

/** The style resolved for one enabled state into Ionic's custom properties. */
function buttonCss(style: ButtonStyle, enabled: boolean): CSSProperties {
  const states = enabled ? enabledStates : disabledStates;
  const foreground = style.foregroundColor?.(states) ?? 'currentColor';
  // Without an overlay of its own, the highlight is the foreground at 12 %, as the toolkit draws it.
  const ownForeground = style.foregroundColor?.(enabledStates);
  const overlay = (on: ReadonlySet<ButtonState>) =>
    style.overlayColor?.(on) ?? (ownForeground ? withAlpha(ownForeground, 0.12) : 'transparent');
  const shape = style.shape?.(states);
  const side = style.side?.(states) ?? shape?.side;
  const minHeight = style.minimumSize?.height ?? 0;
  const band = style.tapTargetSize === 'shrinkWrap' ? 0 : Math.max(0, (minimumTouch - minHeight) / 2);
  return {
    '--background': style.backgroundColor?.(states) ?? 'transparent',
    '--background-hover': overlay(hovered),
    '--background-focused': overlay(focused),
    '--background-activated': overlay(pressed),
    '--background-hover-opacity': '1',
    '--background-focused-opacity': '1',
    '--background-activated-opacity': '1',
    '--color': foreground,
    '--color-hover': foreground,
    '--color-focused': foreground,
    '--color-activated': foreground,
    '--border-color': side?.color ?? 'transparent',
    '--border-width': side ? `${side.width}px` : '0',
    '--border-style': 'solid',
    '--border-radius': `${shape?.radius ?? 4}px`,
    ...(style.elevation?.(states) === 0 && { '--box-shadow': 'none' }),
    '--ripple-color': foreground,
    ...(style.padding && {
      '--padding-start': `${style.padding.horizontal}px`,
      '--padding-end': `${style.padding.horizontal}px`,
      '--padding-top': `${style.padding.vertical}px`,
      '--padding-bottom': `${style.padding.vertical}px`,
    }),
    ...(style.minimumSize && { minWidth: style.minimumSize.width, minHeight }),
    // A transparent band keeps the touch area at 48 without moving the layout.
    ...(band > 0 && { paddingTop: band, paddingBottom: band, marginTop: -band, marginBottom: -band }),
    ...(style.textStyle && textStyleCss(style.textStyle)),
    color: undefined,
  } as CSSProperties;
}

/** The Ionic button under the design-system text buttons; disabled exactly when there is no action. */
export function TextButton({
  label,
  kindStyle,
  style = {},
  fill,
  onPressed,
  loader,
  leading,
  trailing,
  align,
  labelStyle,
  pressed: isPressed,
  testId,
}: TextButtonProps) {
  ensureIonicSetUp();
  const loading = loader !== undefined;
  const enabled = loading || onPressed !== undefined;
  return (
    <IonButton
      className="vx-button"
      fill={fill}
      disabled={!enabled}
      onClick={loading ? undefined : onPressed}
      aria-label={loading ? label : undefined}
      aria-busy={loading || undefined}
      aria-pressed={isPressed}
      data-testid={testId}
      style={buttonCss(layButtonStyle(kindStyle, style), enabled)}
    >
      <span className={`vx-button-content vx-button-content-${align}`}>
        {loading ? (
          loader
        ) : (
          <>
            {leading}
            <span className="vx-button-label" style={labelStyle && textStyleCss(labelStyle)}>
              {label}
            </span>
            {trailing}
          </>
        )}
      </span>
    </IonButton>
  );
}
