type TabDirection = 'forward' | 'backward';

// The way the Tab key moves the focus, known from its keydown until the focus move it causes is over.
let tabbing: TabDirection | undefined;
let listening = false;

/** Starts noting Tab presses, so that a focus move can tell a keyboard user's step from a script's. */
export function watchTabbing(): void {
  if (listening || typeof addEventListener !== 'function') return;
  listening = true;
  addEventListener(
    'keydown',
    (event) => {
      if (event.key !== 'Tab') return;
      tabbing = event.shiftKey ? 'backward' : 'forward';
      // The browser moves the focus right after the key's listeners, in the same task.
      setTimeout(() => (tabbing = undefined), 0);
    },
    { capture: true, passive: true },
  );
}

/** The direction of the Tab press moving the focus now; undefined for any other focus move. */
export function currentTabDirection(): TabDirection | undefined {
  return tabbing;
}

/** The controls Tab may stop at, before what hides or covers them is taken into account. */
export const tabbableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

/**
 * The controls inside a route's layer that Tab stops at, in document order: none under `inert`, none in a
 * page a nested navigator keeps covered, none that is not drawn.
 */
export function tabStops(layer: HTMLElement): HTMLElement[] {
  return [...layer.querySelectorAll<HTMLElement>(tabbableSelector)].filter(
    (control) =>
      control.tabIndex >= 0 &&
      control.closest('[inert], .vromix-route--shielded') === null &&
      (typeof control.checkVisibility !== 'function' ||
        control.checkVisibility({ visibilityProperty: true })),
  );
}
