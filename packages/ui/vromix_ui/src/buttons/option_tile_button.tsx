import { VromixIcon } from '../icons/vromix_icon.tsx';
import type { VromixIconData } from '../icons/vromix_icon_data.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import './option_tile_button.css';

export interface OptionTileButtonProps {
  readonly label: string;
  /** Drawn above the label in the primary foreground colour. */
  readonly picture?: VromixIconData;
  /** The button's fixed height; it takes the full width it is given. */
  readonly height?: number;
  readonly onPressed: () => void;
  readonly testId?: string;
}

/** One choice among a few, as an outlined tile: its picture over a one-line label, centred. */
export function OptionTileButton({ label, picture, height = 100, onPressed, testId }: OptionTileButtonProps) {
  const theme = useTarvoTheme();
  return (
    <button
      type="button"
      className="vx-option-tile"
      style={{ height, ...textStyleCss(theme.primaryTextTheme.torqlin.body.bold) }}
      onClick={onPressed}
      data-testid={testId}
    >
      {picture === undefined ? null : <VromixIcon icon={picture} color={theme.foregrounds.primary} />}
      <span className="vx-option-tile-label">{label}</span>
    </button>
  );
}
