/*
 * Shows its children in a modal side panel while `open` is true and renders nothing otherwise. It
 * keeps no open state: Escape and a click on the barrier just call `onClose`, and the caller must
 * then pass `open` as false. Focus moves in an effect, after the panel is in the document and its
 * ref is set.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { useVromixUiTexts } from '../locale.ts';
import '../vromix_ui.css';

export interface DebugDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The debug menu, the drawer's only content. */
  readonly children: ReactNode;
}

/** The side drawer of the debug tools; closes on a tap beside it or Escape, and gives the focus back. */
export function DebugDrawer({ open, onClose, children }: DebugDrawerProps) {
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const drawer = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!open) return undefined;
    const previous = document.activeElement;
    drawer.current?.focus();
    return () => {
      // The element may have left the document while the drawer was open, and then there is
      // nothing to return to.
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, [open]);
  if (!open) return null;
  return (
    <div
      className="vx-drawer-layer"
      onKeyDown={(event) => {
        if (event.key !== 'Escape') return;
        // Keeps the same key press from also closing something around the drawer.
        event.stopPropagation();
        onClose();
      }}
    >
      <div
        className="vx-drawer-barrier"
        data-testid="debug_drawer_barrier"
        aria-hidden="true"
        onClick={onClose}
      />
      <div
        ref={drawer}
        className="vx-drawer"
        role="dialog"
        aria-modal="true"
        aria-label={texts.debugMenu}
        tabIndex={-1}
        style={{ backgroundColor: theme.backgrounds.primary, color: theme.foregrounds.primary }}
      >
        {children}
      </div>
    </div>
  );
}
