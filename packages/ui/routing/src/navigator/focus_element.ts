const shadowFocusable = 'button, a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';

/**
 * Focuses an element; when the element itself takes no focus, the control inside its shadow root does
 * (the toolkit's buttons are hosts around a native button). Says whether the element now has the focus.
 */
export function focusElement(element: HTMLElement): boolean {
  element.focus({ preventScroll: true });
  if (document.activeElement !== element) {
    element.shadowRoot?.querySelector<HTMLElement>(shadowFocusable)?.focus({ preventScroll: true });
  }
  return document.activeElement === element;
}
