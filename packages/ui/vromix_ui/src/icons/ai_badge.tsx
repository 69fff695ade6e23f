import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss, type TarvoTextStyle } from '../theme/type_ramp.ts';
import { useVromixUiTexts } from '../locale.ts';
import { VromixIcon } from './vromix_icon.tsx';
import { VromixIconData } from './vromix_icon_data.ts';
import '../actions/actions.css';

const aiBadgePicture = new VromixIconData('images/ai_badge.png', 16);

export interface AiBadgeProps {
  /** The caption's style; the secondary caption when absent. */
  readonly textStyle?: TarvoTextStyle;
}

/** Marks a text written by the marketplace's text generator; the caption is the same in every language. */
export function AiBadge({ textStyle }: AiBadgeProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  return (
    <span className="vx-ai-badge">
      <span
        className="vx-ai-badge-text"
        style={textStyleCss(textStyle ?? theme.secondaryTextTheme.torqlin.caption.regular)}
      >
        {texts.aiGenerated}
      </span>
      <VromixIcon icon={aiBadgePicture} color={theme.importance.primary} />
    </span>
  );
}
