import type { ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { CloseAsset } from '../icons/close_asset.tsx';
import '../scaffold/modal_pages.css';

export interface ResponsiveDialogScaffoldProps {
  /** The page's content; it scrolls inside 24 of padding. */
  readonly children: ReactNode;
}

/**
 * The page of an information dialog opened with `showResponsiveDialog`: a flat bar whose only control closes
 * the route, above a scrolling body. It fills the screen on a phone and the card on a large device.
 */
export function ResponsiveDialogScaffold({ children }: ResponsiveDialogScaffoldProps) {
  const theme = useTarvoTheme();
  // The scheme's surface container is its primary background.
  const background = theme.backgrounds.primary;
  return (
    <div
      className="vx-dialog-scaffold"
      data-testid="responsive_dialog_scaffold"
      style={{ backgroundColor: background, color: theme.foregrounds.primary }}
    >
      <div className="vx-dialog-scaffold-bar">
        <CloseAsset padding={{ left: 16, right: 16 }} testId="responsive_dialog_scaffold_close" />
      </div>
      <div className="vx-dialog-scaffold-body">{children}</div>
    </div>
  );
}
