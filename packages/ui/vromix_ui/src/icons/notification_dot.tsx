import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';

export interface NotificationDotProps {
  readonly margin?: EdgeInsets;
  readonly testId?: string;
}

/**
 * The small red dot on tabs and icons: an 8-pixel dot on a 12-pixel ring of the canvas colour.
 * Decorative; the control it marks says in its own label that there is something new.
 */
export function NotificationDot({ margin, testId }: NotificationDotProps) {
  const theme = useTarvoTheme();
  return (
    <span
      aria-hidden="true"
      data-testid={testId}
      style={{
        display: 'inline-flex',
        boxSizing: 'border-box',
        width: 12,
        height: 12,
        padding: 2,
        borderRadius: 8,
        margin: insetsCss(margin),
        backgroundColor: theme.backgrounds.primary,
      }}
    >
      <span style={{ width: 8, height: 8, borderRadius: 4, backgroundColor: theme.importance.critical }} />
    </span>
  );
}
