// A search bar opens its search page in a moment (its code may still be loading, then the page slides in);
// letters typed in that moment would reach no field. From the tap until a search field takes the focus they
// are held here, and the field starts with them; an Enter among them runs the search once they are in.

const editable = 'input, textarea, select, [contenteditable=""], [contenteditable="true"]';
// Long enough for a page whose code comes over a slow network; no field claiming them by then lets them go.
const holdLimitMs = 20_000;

let held: string | undefined;
let submitted = false;
let releaseTimer: ReturnType<typeof setTimeout> | undefined;
let listening = false;
// Keys whose press was held: their release is held too, as a button still focused clicks on Space's release.
const pressed = new Set<string>();
// A field shown that has not taken the focus yet, to run the search when Enter is held.
let onHeldEnter: ((typed: TypedAhead) => void) | undefined;

function release(): void {
  held = undefined;
  submitted = false;
  if (releaseTimer !== undefined) clearTimeout(releaseTimer);
  releaseTimer = undefined;
}

function onKeyDown(event: KeyboardEvent): void {
  if (held === undefined) return;
  const focused = document.activeElement;
  // Another field took the focus: the letters are its own from now on.
  if (focused !== null && focused.closest(editable) !== null) {
    release();
    return;
  }
  if (event.ctrlKey || event.metaKey || event.altKey || event.isComposing) return;
  if (event.key.length === 1) held += event.key;
  else if (event.key === 'Backspace') held = held.slice(0, -1);
  else if (event.key === 'Enter') submitted = true;
  else return;
  // Space and letters would otherwise act on the bar still focused behind the opening page.
  pressed.add(event.code);
  event.preventDefault();
  event.stopPropagation();
  if (submitted && onHeldEnter !== undefined) takeOnEnter(onHeldEnter);
}

function takeOnEnter(submit: (typed: TypedAhead) => void): void {
  onHeldEnter = undefined;
  submit(takeTypedAhead());
}

function onKeyUp(event: KeyboardEvent): void {
  if (!pressed.delete(event.code)) return;
  event.preventDefault();
  event.stopPropagation();
}

/** Starts holding the letters typed until a search field takes them (see `takeTypedAhead`). */
export function holdTypedAhead(): void {
  if (typeof document === 'undefined') return;
  if (!listening) {
    document.addEventListener('keydown', onKeyDown, true);
    document.addEventListener('keyup', onKeyUp, true);
    listening = true;
  }
  release();
  held = '';
  releaseTimer = setTimeout(release, holdLimitMs);
}

/** What was typed since the bar was tapped: its letters, and whether Enter was pressed among them. */
export interface TypedAhead {
  readonly text: string;
  readonly submitted: boolean;
}

/** The letters typed since the bar was tapped, and stops holding them; empty when none were held. */
export function takeTypedAhead(): TypedAhead {
  const typed = { text: held ?? '', submitted: held !== undefined && submitted };
  release();
  return typed;
}

/**
 * For a field that is shown before it takes the focus: once an Enter is held (at once when one already
 * is), hands `submit` what was typed and stops holding, so the search runs without waiting for the focus.
 * Returns the function that stops waiting.
 */
export function submitTypedAheadOnEnter(submit: (typed: TypedAhead) => void): () => void {
  if (held !== undefined && submitted) {
    takeOnEnter(submit);
    return () => undefined;
  }
  onHeldEnter = submit;
  return () => {
    if (onHeldEnter === submit) onHeldEnter = undefined;
  };
}
