/** How long the user must have left the page alone before an invitation may come up. */
export const calmAfterMs = 1500;

const userInputs = ['keydown', 'pointerdown', 'wheel', 'touchstart', 'input'] as const;

let lastInputAt = Number.NEGATIVE_INFINITY;
let listening = false;

function noteInput(): void {
  lastInputAt = performance.now();
}

/** Starts noting the user's input, once: a calm moment is one without input for a while. */
export function watchUserInput(): void {
  if (listening || typeof document === 'undefined') return;
  listening = true;
  for (const type of userInputs) document.addEventListener(type, noteInput, { capture: true, passive: true });
}

/** Whether the focus is in a field the user types in. */
function typing(): boolean {
  const focused = document.activeElement;
  if (!(focused instanceof HTMLElement)) return false;
  return (
    focused.isContentEditable ||
    focused.matches('input, textarea, select, [role="textbox"], [role="combobox"]')
  );
}

/**
 * Settles at the first calm moment: no field being typed in, and no input for `calmAfterMs`. A dialog that
 * waits for it never comes up under a finger or takes the focus from a field mid-word.
 */
export function calmMoment(): Promise<void> {
  watchUserInput();
  return new Promise((resolve) => {
    const check = () => {
      const quietFor = performance.now() - lastInputAt;
      if (!typing() && quietFor >= calmAfterMs) {
        document.removeEventListener('focusout', check, true);
        resolve();
        return;
      }
      // Looked at again once the current stretch of quiet would be long enough, or when a field is left.
      setTimeout(check, Math.max(calmAfterMs - quietFor, 200));
    };
    document.addEventListener('focusout', check, true);
    check();
  });
}
