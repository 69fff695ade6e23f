import type { ReactNode } from 'react';
import { createPortal } from 'react-dom';
import '../../__generated__/theme_variables.css';
import { useTarvoTheme } from './tarvo_theme.ts';

/**
 * Shows its children at the end of the page's body, above every screen, under the theme of where it stands:
 * outside the provider's element the CSS variables would otherwise be missing.
 */
export function BodyPortal({ children }: { readonly children?: ReactNode }) {
  const { brightness } = useTarvoTheme();
  return createPortal(
    <div className="vx-theme" data-brightness={brightness}>
      {children}
    </div>,
    document.body,
  );
}
