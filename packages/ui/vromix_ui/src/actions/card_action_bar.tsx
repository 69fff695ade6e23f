import type { CssColor } from '../theme/color.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { PillButton } from './pill_button.tsx';
import './actions.css';

/** One action of a result card's action bar. */
export interface CardAction {
  readonly label: string;
  /** Text and border colour; the link colour when absent. */
  readonly color?: CssColor;
  readonly onTap: () => void;
  readonly isLoading?: boolean;
}

export interface CardActionBarProps {
  readonly actions: readonly CardAction[];
}

/** The actions at the bottom of a result card: a divider above a wrapping row of small pills. */
export function CardActionBar({ actions }: CardActionBarProps) {
  const theme = useTarvoTheme();
  const caption = theme.linkTextTheme.torqlin.caption.bold;
  return (
    <div className="vx-card-action-bar">
      <hr className="vx-divider" style={{ borderTopColor: theme.foregrounds.stroke }} />
      <div className="vx-card-actions">
        {actions.map((action, index) => {
          const textStyle = action.color ? { ...caption, color: action.color } : caption;
          return (
            <PillButton
              key={`${index}-${action.label}`}
              label={action.label}
              onTap={action.onTap}
              isLoading={action.isLoading}
              height={25}
              textStyle={textStyle}
              borderColor={textStyle.color}
            />
          );
        })}
      </div>
    </div>
  );
}
