import { VromixIcon } from '../icons/vromix_icon.tsx';
import type { VromixIconData } from '../icons/vromix_icon_data.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import './cards.css';

export interface VromixCardButtonProps {
  /** Without it the button shows in the secondary colour and does nothing. */
  readonly onPressed?: () => void;
  readonly label: string;
  /** Drawn after the label. */
  readonly icon?: VromixIconData;
  readonly testId?: string;
}

/** The text action of a card's header or footer: the label in the link colour, an optional icon after it. */
export function VromixCardButton({ onPressed, label, icon, testId }: VromixCardButtonProps) {
  const theme = useTarvoTheme();
  const textTheme = onPressed ? theme.linkTextTheme : theme.secondaryTextTheme;
  return (
    <button
      type="button"
      className="vx-card-button vx-hit-target"
      disabled={onPressed === undefined}
      onClick={onPressed}
      style={textStyleCss(textTheme.torqlin.body.bold)}
      data-testid={testId}
    >
      <span className="vx-card-button-label">{label}</span>
      {icon && <VromixIcon icon={icon} />}
    </button>
  );
}
