/**
 * The theme's selection colour applies while something is selected, not at every other moment: a
 * `::selection` rule that matches every element of the theme has the engine work out a selection style
 * beside each element's own style at every style pass, twice the styling of every page drawn, for a
 * highlight that shows only while the user selects. From the moment a selection starts until nothing is
 * selected again, the root element carries the class that the rule asks for.
 */
const selectingClass = 'vx-selecting';

const followed = new WeakSet<Document>();

/** Marks `document`'s root while text is selected in it; once per document. */
export function followSelection(document: Document): void {
  if (followed.has(document)) return;
  followed.add(document);
  const root = document.documentElement;
  // Before the selection is first drawn, so that its first frame has the theme's colour.
  document.addEventListener('selectstart', () => root.classList.add(selectingClass), true);
  // Also a selection made without a start event (a text field's own menu, a script).
  document.addEventListener(
    'selectionchange',
    () => root.classList.toggle(selectingClass, somethingSelected(document)),
    true,
  );
}

function somethingSelected(document: Document): boolean {
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  if (active instanceof HTMLInputElement || active instanceof HTMLTextAreaElement) {
    // Null for the kinds of field that have no text selection.
    const { selectionStart, selectionEnd } = active;
    if (selectionStart !== null && selectionStart !== selectionEnd) return true;
  }
  // Its range, not the selection's `isCollapsed` or `type`: to answer those, Chromium brings the whole
  // page's style and layout up to date, and this runs at every caret move of every key typed; the range
  // is read as it stands.
  const selection = document.getSelection();
  return selection !== null && selection.rangeCount > 0 && !selection.getRangeAt(0).collapsed;
}
