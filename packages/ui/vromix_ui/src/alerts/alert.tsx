import { useId, type ReactNode } from 'react';
import { AlertColor } from '../theme/alert_color.ts';
import { TarvoThemeProvider } from '../theme/tarvo_theme_provider.tsx';
import { textStyleCss, textThemeOf } from '../theme/type_ramp.ts';
import { CloseAsset } from '../icons/close_asset.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import './alerts.css';

const tinyClose = new VromixIconData('images/close_tiny.svg', 10);

export type AlertProps = {
  readonly title?: string;
  readonly color: AlertColor;
  /** Shows a small close button at the end of the title row; an alert without a title has none. */
  readonly showClose?: boolean;
  readonly onClose?: () => void;
  /** The fill alone, without the border and rounded corners, for alerts that run edge to edge. */
  readonly borderless?: boolean;
  readonly testId?: string;
} & (
  | { readonly content: ReactNode; readonly message?: string }
  | { readonly content?: undefined; readonly message: string }
);

/**
 * A coloured box with a message, in the light palette whatever the device mode: the alert fills are
 * pale in both modes, so their text and anything the content draws stays dark.
 */
export function Alert({
  title,
  content,
  message,
  color,
  showClose = false,
  onClose,
  borderless = false,
  testId,
}: AlertProps) {
  const titleId = useId();
  const text = textThemeOf(AlertColor.text).torqlin;
  const titleStyle = borderless ? text.title.small : text.body.bold;
  return (
    <TarvoThemeProvider brightness="light">
      <div
        role="note"
        aria-labelledby={title === undefined ? undefined : titleId}
        className={borderless ? 'vx-alert vx-alert-borderless' : 'vx-alert'}
        data-testid={testId}
        data-alert-color={color.name}
        style={{ backgroundColor: color.background, borderColor: borderless ? undefined : color.border }}
      >
        {title !== undefined && (
          <div className="vx-alert-title-row" style={{ marginBottom: borderless ? 20 : 12 }}>
            <p id={titleId} className="vx-alert-title" style={textStyleCss(titleStyle)}>
              {title}
            </p>
            {showClose && onClose !== undefined && (
              <CloseAsset
                onTap={onClose}
                icon={tinyClose}
                padding={4}
                color={AlertColor.text}
                testId="alert_close"
              />
            )}
          </div>
        )}
        {content ?? (
          <p className="vx-alert-message" style={textStyleCss(text.body.regular)}>
            {message}
          </p>
        )}
      </div>
    </TarvoThemeProvider>
  );
}

/** A paragraph of an alert's own content, in the alerts' fixed dark grey whatever the mode. */
export function AlertText({ children, testId }: { readonly children: ReactNode; readonly testId?: string }) {
  const text = textThemeOf(AlertColor.text).torqlin;
  return (
    <p className="vx-alert-message" style={textStyleCss(text.body.regular)} data-testid={testId}>
      {children}
    </p>
  );
}
