import { createContext, useContext, type ReactNode } from 'react';
import '../vromix_ui.css';

// True inside the routes of these views, whose dialog element the navigator draws.
const ModalRouteContext = createContext(false);

export function useIsInModalRoute(): boolean {
  return useContext(ModalRouteContext);
}

export interface RouteViewProps {
  /** The barrier's colour: the theme's modal overlay, or black at 54 %. */
  readonly barrier: 'modalOverlay' | 'black';
  readonly placement: 'center' | 'bottom' | 'fill';
  readonly children: ReactNode;
}

/**
 * The root of a design-system route's content. The navigator's layer keeps the barrier, the dialog role,
 * Escape, focus and the transitions; this view lays out the surface and tells the layer its barrier colour.
 */
export function RouteView({ barrier, placement, children }: RouteViewProps) {
  return (
    <ModalRouteContext value={true}>
      <div className={`vx-route-view vx-route-view-${placement} vx-barrier-${barrier}`}>{children}</div>
    </ModalRouteContext>
  );
}
