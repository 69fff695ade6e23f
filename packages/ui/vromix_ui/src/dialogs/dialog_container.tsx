import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { insetsCss, type EdgeInsets } from '../layout/edge_insets.ts';
import { CloseAsset } from '../icons/close_asset.tsx';
import { useIsInModalRoute } from '../routes/route_view.tsx';
import '../vromix_ui.css';

export interface DialogContainerProps {
  readonly topSpacing: number;
  readonly content: ReactNode;
  readonly buttons: ReactNode;
  readonly buttonsPadding: EdgeInsets;
  readonly showClose?: boolean;
  /** The close button's test id, where a dialog names its own. */
  readonly closeTestId?: string;
  readonly picture?: ReactNode;
  readonly extra?: ReactNode;
  readonly testId?: string;
}

/**
 * The card of the small dialogs: at most 560 wide, its content scrolling when taller than the screen.
 * Shown on its own it is the dialog element; in a route the navigator's surface is, so it is not a second one.
 */
export function DialogContainer({
  topSpacing,
  content,
  buttons,
  buttonsPadding,
  showClose = false,
  closeTestId,
  picture,
  extra,
  testId,
}: DialogContainerProps) {
  const theme = useTarvoTheme();
  const dialogRole = useIsInModalRoute() ? {} : { role: 'dialog', 'aria-modal': true };
  return (
    <div
      className="vx-dialog-card"
      {...dialogRole}
      data-testid={testId}
      style={{ backgroundColor: theme.backgrounds.primary }}
    >
      <div style={{ height: topSpacing, flexShrink: 0 }} />
      {picture !== undefined && (
        <>
          {picture}
          <div style={{ height: 16, flexShrink: 0 }} />
        </>
      )}
      <div className="vx-dialog-card-content">{content}</div>
      <div style={{ height: 16, flexShrink: 0 }} />
      {extra}
      <div style={{ padding: insetsCss(buttonsPadding) }}>{buttons}</div>
      {showClose && (
        <div className="vx-dialog-card-close">
          <CloseAsset padding={12} testId={closeTestId} />
        </div>
      )}
    </div>
  );
}
