import type { ReactNode } from 'react';
import { IonButton } from '@ionic/react';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { buttonCss, touchBandOf } from './button_css.ts';
import { layButtonStyle, type ButtonStyle } from './vromix_button_style.ts';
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
  const laid = layButtonStyle(kindStyle, style);
  const band = touchBandOf(laid);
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
      style={{
        ...buttonCss(laid, enabled),
        // A transparent band keeps the touch area at 48 without moving the layout.
        ...(band > 0 && { paddingTop: band, paddingBottom: band, marginTop: -band, marginBottom: -band }),
      }}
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
