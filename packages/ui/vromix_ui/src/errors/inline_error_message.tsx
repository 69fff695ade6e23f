import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { useVromixUiTexts } from '../locale.ts';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData } from '../icons/vromix_icon_data.ts';
import { TertiaryButton } from '../buttons/tertiary_button.tsx';

const loadingErrorPicture = new VromixIconData('images/loading_error_cloud.svg', { width: 100, height: 72 });

export interface InlineErrorMessageProps {
  readonly onRetry?: () => void;
  readonly title?: string;
  readonly message?: string;
  readonly testId?: string;
}

/** The standard error of lists and pages: picture, title, message and an optional "Retry". */
export function InlineErrorMessage({ onRetry, title, message, testId }: InlineErrorMessageProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const text = {
    margin: 0,
    textAlign: 'center',
    whiteSpace: 'pre-line',
    ...textStyleCss(theme.primaryTextTheme.torqlin.subtitle.standard),
  } as const;
  return (
    <div
      role="alert"
      data-testid={testId}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center' }}
    >
      <VromixIcon icon={loadingErrorPicture} color={theme.foregrounds.secondary} />
      <div style={{ height: 16 }} />
      <p style={text}>{title ?? texts.errorTitle}</p>
      <p style={text}>{message ?? texts.errorMessage}</p>
      {onRetry && (
        <TertiaryButton label={texts.retry} onPressed={onRetry} testId="InlineErrorMessage.retry" />
      )}
    </div>
  );
}
