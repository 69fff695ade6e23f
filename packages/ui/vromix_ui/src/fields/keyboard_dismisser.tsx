import type { ReactNode } from 'react';

/** Hides the on-screen keyboard when the user taps anywhere in `children` outside a text field. */
export function KeyboardDismisser({ children }: { readonly children: ReactNode }) {
  return (
    <div
      className="vx-keyboard-dismisser"
      onPointerDown={(event) => {
        const active = document.activeElement;
        if (!(active instanceof HTMLElement) || !isTextEntry(active)) return;
        if (event.target instanceof Node && active.closest('ion-input, label')?.contains(event.target))
          return;
        if (event.target instanceof Element && isTextEntry(event.target)) return;
        active.blur();
      }}
    >
      {children}
    </div>
  );
}

function isTextEntry(element: Element): boolean {
  return element.matches('input, textarea, [contenteditable="true"]');
}
