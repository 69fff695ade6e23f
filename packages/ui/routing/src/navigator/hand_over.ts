import { focusElement } from './focus_element.ts';
import { clickOnRelease, heldPress } from './held_press.ts';

/**
 * How a view that another takes the place of, in one commit, hands the user's place over to it: which of
 * its controls carry over, and where they are found in the view that comes.
 */
export interface HandOver<Control, Next extends ParentNode = ParentNode> {
  /** The control that carries over an element of the leaving view is on, if any. */
  readonly controlOf: (element: Element | null) => Control | undefined;
  /**
   * The view taking over, or a part of the page holding it, once the commit has put it there; given the
   * controls that carry over, the focused one first.
   */
  readonly next: (controls: readonly Control[]) => Next | null | undefined;
  /** A control that carries over, in the view taking over. */
  readonly find: (next: Next, control: Control) => HTMLElement | null | undefined;
  /** Done to the view taking over before the focus moves to it, such as scrolling it as far. */
  readonly arrive?: (next: Next) => void;
  /** Done once the focus has moved, such as passing on a tap that waited for the view. */
  readonly arrived?: (next: Next) => void;
}

/**
 * Call as the view leaves, before its elements do (a layout effect's clean-up): once the commit has put
 * the view taking over in the page, the control that had the focus gets it, and a press still held on a
 * control clicks its counterpart once let go. `followPresses` must have been called for the press.
 */
export function handOverOnLeave<Control, Next extends ParentNode>(handOver: HandOver<Control, Next>): void {
  const focused = handOver.controlOf(document.activeElement);
  const pressed = handOver.controlOf(heldPress());
  const controls = [focused, pressed].filter((control) => control !== undefined);
  if (controls.length === 0 && handOver.arrive === undefined && handOver.arrived === undefined) return;
  // The commit that takes this view away has put the next one in the page by its end.
  queueMicrotask(() => {
    const next = handOver.next(controls);
    if (next == null) return;
    handOver.arrive?.(next);
    const focusTarget = focused === undefined ? undefined : handOver.find(next, focused);
    if (focusTarget != null) focusElement(focusTarget);
    handOver.arrived?.(next);
    const pressTarget = pressed === undefined ? undefined : handOver.find(next, pressed);
    if (pressTarget != null) clickOnRelease(pressTarget);
  });
}
