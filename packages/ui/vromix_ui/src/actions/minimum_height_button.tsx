import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import './actions.css';

export interface MinimumHeightButtonProps {
  /** A row, such as a sort icon and "Sort"; screen readers hear `semanticLabel` instead. */
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly semanticLabel: string;
  readonly testId?: string;
}

/** A tappable row as tall as a standard button, whatever its content, announced as one button. */
export function MinimumHeightButton({ children, onTap, semanticLabel, testId }: MinimumHeightButtonProps) {
  const theme = useTarvoTheme();
  return (
    <button
      type="button"
      className="vx-minimum-height-button"
      aria-label={semanticLabel}
      disabled={onTap === undefined}
      data-testid={testId}
      style={{
        ...textStyleCss(theme.linkTextTheme.torqlin.body.bold),
        backgroundColor: theme.backgrounds.primary,
      }}
      onClick={onTap}
    >
      <span className="vx-minimum-height-content" aria-hidden="true">
        {children}
      </span>
    </button>
  );
}
