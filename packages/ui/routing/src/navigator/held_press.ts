// A mouse press held on a control that another view replaces before the button is let go clicks nothing:
// the browser clicks only where the press and the release fall on one element. A finger's tap clicks what
// lies under it as it lifts, so touch is left out, or the control would be clicked twice.

let heldOn: Element | null = null;
let following = false;

/** Starts following the mouse's presses on the page, for `heldPress`; once is enough. */
export function followPresses(): void {
  if (following) return;
  following = true;
  const options = { capture: true, passive: true };
  window.addEventListener(
    'pointerdown',
    (event) => {
      heldOn = event.pointerType !== 'touch' && event.button === 0 ? (event.target as Element) : null;
    },
    options,
  );
  // The bubbling phase, after the listeners `clickOnRelease` puts in the capturing one.
  const release = () => (heldOn = null);
  window.addEventListener('pointerup', release, { passive: true });
  window.addEventListener('pointercancel', release, { passive: true });
}

/** The element the mouse's main button was pressed on and is still held down over, if any. */
export function heldPress(): Element | null {
  return heldOn;
}

/**
 * Clicks `control` when the press held now is let go over it, as the press would have clicked the control
 * `control` took the place of. A new press, or one cancelled, clicks nothing. The press is held on
 * `control` from now on, so that a view taking `control`'s place in turn hands it on again.
 */
export function clickOnRelease(control: HTMLElement): void {
  heldOn = control;
  const done = () => {
    window.removeEventListener('pointerup', release, true);
    window.removeEventListener('pointerdown', done, true);
    window.removeEventListener('pointercancel', done, true);
  };
  const release = (event: PointerEvent) => {
    done();
    if (event.target instanceof Node && control.contains(event.target)) control.click();
  };
  window.addEventListener('pointerup', release, true);
  window.addEventListener('pointerdown', done, true);
  window.addEventListener('pointercancel', done, true);
}
