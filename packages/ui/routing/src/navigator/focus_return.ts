/**
 * The element that really has the focus. A control that draws its own element in a shadow root (Ionic's
 * buttons) shows up as its host in `document.activeElement`, and a host without a tab stop ignores `focus()`.
 */
export function deepActiveElement(): Element | null {
  if (typeof document === 'undefined') return null;
  let active = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active;
}

/** Whether the element is inside the container, also from within the shadow roots of the container's elements. */
export function containsAcrossShadows(container: Element, element: Element): boolean {
  for (let node: Node = element; ;) {
    if (container.contains(node)) return true;
    const root = node.getRootNode();
    if (!(root instanceof ShadowRoot)) return false;
    node = root.host;
  }
}
