import type { ReactNode } from 'react';
import '../vromix_ui.css';

/** Text that assistive technology reads where the screen shows a drawing instead. */
export function VisuallyHidden({ children }: { readonly children: ReactNode }) {
  return <span className="vx-visually-hidden">{children}</span>;
}
