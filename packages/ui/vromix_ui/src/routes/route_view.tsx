import { createContext, useContext, type KeyboardEvent, type ReactNode } from 'react';
import { focusElement } from '@vromix/routing';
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

const tabStops =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), ' +
  '[tabindex]:not([tabindex="-1"]), ion-button:not([disabled]), ion-input, ion-select';

/**
 * Keeps Tab and Shift+Tab inside the route: a dialog on a tab's navigator leaves the tab bar, which lies
 * outside that navigator, reachable otherwise.
 */
function keepFocusInside(event: KeyboardEvent<HTMLDivElement>): void {
  if (event.key !== 'Tab') return;
  const stops = [...event.currentTarget.querySelectorAll<HTMLElement>(tabStops)].filter(
    (stop) =>
      stop.closest('[inert], [hidden]') === null &&
      (typeof stop.checkVisibility !== 'function' || stop.checkVisibility()),
  );
  // The title, which takes the focus when the route opens, is no tab stop: it counts as before the first.
  const at = stops.findIndex(
    (stop) => stop === document.activeElement || stop.contains(document.activeElement),
  );
  const last = stops.length - 1;
  let wrapTo: HTMLElement | undefined;
  if (event.shiftKey && at <= 0) wrapTo = stops[last];
  else if (!event.shiftKey && at === last) wrapTo = stops[0];
  if (wrapTo === undefined && stops.length > 0) return;
  event.preventDefault();
  if (wrapTo !== undefined) focusElement(wrapTo);
}

/**
 * The root of a design-system route's content. The navigator's layer keeps the barrier, the dialog role,
 * Escape, focus and the transitions; this view lays out the surface and tells the layer its barrier colour.
 */
export function RouteView({ barrier, placement, children }: RouteViewProps) {
  return (
    <ModalRouteContext value={true}>
      <div
        className={`vx-route-view vx-route-view-${placement} vx-barrier-${barrier}`}
        onKeyDown={keepFocusInside}
      >
        {children}
      </div>
    </ModalRouteContext>
  );
}
