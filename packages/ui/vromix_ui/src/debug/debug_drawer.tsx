import { useEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { tabbableSelector } from '@vromix/routing';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { useVromixUiTexts } from '../locale.ts';
import '../vromix_ui.css';

export interface DebugDrawerProps {
  readonly open: boolean;
  readonly onClose: () => void;
  /** The debug menu, the drawer's only content. */
  readonly children: ReactNode;
}

// The drawer is modal: Tab and Shift+Tab wrap around its controls instead of reaching the screen behind it.
function keepFocusInside(container: HTMLElement, event: KeyboardEvent<HTMLElement>) {
  const controls = [...container.querySelectorAll<HTMLElement>(tabbableSelector)];
  const first = controls[0];
  const last = controls.at(-1);
  if (!first || !last) {
    event.preventDefault();
    return;
  }
  const active = document.activeElement;
  if (event.shiftKey ? active === first || active === container : active === last) {
    event.preventDefault();
    (event.shiftKey ? last : first).focus();
  }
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
      if (previous instanceof HTMLElement && previous.isConnected) previous.focus();
    };
  }, [open]);
  if (!open) return null;
  return (
    <div
      className="vx-drawer-layer"
      onKeyDown={(event) => {
        if (event.key === 'Tab' && drawer.current) {
          keepFocusInside(drawer.current, event);
          return;
        }
        if (event.key !== 'Escape') return;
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
