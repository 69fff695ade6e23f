import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import './digital_countdown.css';

/** The colon between two pairs of countdown digits: a 12 × 28 box; decorative, the pairs say the time. */
export function Separator() {
  const theme = useTarvoTheme();
  return (
    <span
      className="vx-countdown-separator"
      style={textStyleCss(theme.primaryTextTheme.system.mono.small)}
      aria-hidden="true"
    >
      :
    </span>
  );
}
