import type { CSSProperties } from 'react';
import type { CssColor } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { useVromixUiTexts } from '../locale.ts';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import { VromixIcon } from '../icons/vromix_icon.tsx';
import { VromixIconData, type IconSize } from '../icons/vromix_icon_data.ts';
import { TertiaryButton } from '../buttons/tertiary_button.tsx';

const didNotLoad = new VromixIconData('images/did_not_load.svg', { width: 37, height: 46 });

export interface FailedToLoadProps {
  /** The thing that failed, appended to "Unable to load ". */
  readonly what: string;
  readonly onRetry?: () => void;
  readonly color?: CssColor;
  readonly textStyle?: TarvoTextStyle;
  readonly imageSize?: IconSize;
  readonly insets?: EdgeInsets;
}

/** "Unable to load …" with its picture and, when the caller can retry, a "Retry" button. */
export function FailedToLoad({
  what,
  onRetry,
  color,
  textStyle,
  imageSize = { width: 65, height: 64 },
  insets = { left: 16, top: 16, right: 16, bottom: 8 },
}: FailedToLoadProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const column: CSSProperties = { display: 'flex', flexDirection: 'column', alignItems: 'center' };
  return (
    <div style={{ backgroundColor: color, padding: insetsCss(insets) }}>
      <div style={column}>
        <div style={{ ...imageSize, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <VromixIcon icon={didNotLoad} color={theme.foregrounds.secondary} />
        </div>
        <p
          style={{
            margin: 0,
            textAlign: 'center',
            ...textStyleCss(textStyle ?? theme.primaryTextTheme.torqlin.body.regular),
          }}
        >
          {texts.unableToLoad}
          {what}
        </p>
        {onRetry && <TertiaryButton label={texts.retry} onPressed={onRetry} testId="retry" />}
      </div>
    </div>
  );
}
