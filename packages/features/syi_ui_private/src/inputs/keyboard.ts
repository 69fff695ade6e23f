/**
 * Takes the focus from a text field being typed in, which closes the on-screen keyboard; a button or a
 * swatch reached by the keyboard keeps its focus.
 */
export function letGoOfTextField(): void {
  const active = document.activeElement;
  if (active instanceof HTMLElement && active.matches('input, textarea, [contenteditable="true"]'))
    active.blur();
}
