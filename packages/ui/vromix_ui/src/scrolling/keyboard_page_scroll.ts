// The app's pages scroll inside their own areas, not the document. A browser scrolls by keyboard from the
// focused element up through its ancestors, so with nothing focused, or with a page's surface or app-bar
// heading focused (as the navigator does on entering a page), the scrolling keys would move nothing. This
// sends them to the area under the middle of the screen, the way they would scroll a plain web page.

const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
// Space and the arrows also act on these, so they keep them.
const controls = `${editable}, button, a[href], [role="button"], [role="slider"], [role="tab"], [role="listbox"], [role="option"], [role="radio"], [role="checkbox"], [role="menuitem"], [role="group"]`;
const lineStep = 40;

function canScrollVertically(element: Element): boolean {
  const overflow = getComputedStyle(element).overflowY;
  return (
    (overflow === 'auto' || overflow === 'scroll' || overflow === 'overlay') &&
    element.scrollHeight > element.clientHeight + 1
  );
}

// Up the tree as it is drawn: a slotted element sits in its host's shadow tree (a toolkit content area scrolls
// an element of its own there).
function drawnParent(element: Element): Element | null {
  if (element.assignedSlot !== null) return element.assignedSlot;
  if (element.parentElement !== null) return element.parentElement;
  const root = element.parentNode;
  return root instanceof ShadowRoot ? root.host : null;
}

/** The nearest area at or above the element that can scroll up or down, if any. */
export function verticalScrollerOf(element: Element | null): HTMLElement | undefined {
  for (let current = element; current !== null; current = drawnParent(current)) {
    if (current instanceof HTMLElement && canScrollVertically(current)) return current;
  }
  return undefined;
}

/** How far a key scrolls an area of this height, or undefined for a key that does not scroll. */
export function keyScrollDelta(key: string, shiftKey: boolean, area: HTMLElement): number | undefined {
  // A page step keeps a little of what was shown, as browsers do.
  const page = Math.max(lineStep, area.clientHeight * 0.875);
  switch (key) {
    case 'PageDown':
      return page;
    case 'PageUp':
      return -page;
    case ' ':
      return shiftKey ? -page : page;
    case 'ArrowDown':
      return lineStep;
    case 'ArrowUp':
      return -lineStep;
    case 'End':
      return area.scrollHeight;
    case 'Home':
      return -area.scrollHeight;
    default:
      return undefined;
  }
}

function onKeyDown(event: KeyboardEvent): void {
  if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
  const target = event.target instanceof Element ? event.target : null;
  const pageKey = event.key === 'PageDown' || event.key === 'PageUp';
  if (target !== null && target.closest(pageKey ? editable : controls) !== null) return;
  // Where the focus is inside an area that scrolls, the browser scrolls it.
  if (target !== null && verticalScrollerOf(target) !== undefined) return;
  const middle = document.elementFromPoint(window.innerWidth / 2, window.innerHeight / 2);
  const area = verticalScrollerOf(middle);
  if (area === undefined || area.closest('[inert]') !== null) return;
  const delta = keyScrollDelta(event.key, event.shiftKey, area);
  if (delta === undefined) return;
  event.preventDefault();
  const still = window.matchMedia('(prefers-reduced-motion: reduce)').matches;
  area.scrollBy({ top: delta, behavior: still ? 'auto' : 'smooth' });
}

let installed = false;

/** Lets the scrolling keys scroll the page on screen; installed once for the document. */
export function installKeyboardPageScroll(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  document.addEventListener('keydown', onKeyDown);
}
