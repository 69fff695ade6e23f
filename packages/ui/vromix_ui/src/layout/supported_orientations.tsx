import { createContext, useContext, useState, type ReactNode } from 'react';
import { responsiveLayoutOf } from './responsive_layout.ts';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

const everyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp'];

const SupportedOrientationsContext = createContext<readonly DeviceOrientation[]>(portraitOnly);

/**
 * Chooses once, when first shown, the orientations the app allows: all four on a tablet, portrait up
 * elsewhere. A browser cannot lock the screen outside full screen, so here the choice is only recorded
 * for the routes that rotate, which read it with `useSupportedOrientations`.
 */
export function SupportedOrientations({ children }: { readonly children?: ReactNode }) {
  const [orientations] = useState(() =>
    responsiveLayoutOf(window.innerWidth, window.innerHeight).isTablet ? everyOrientation : portraitOnly,
  );
  return <SupportedOrientationsContext value={orientations}>{children}</SupportedOrientationsContext>;
}

/** The orientations chosen by the nearest `SupportedOrientations` (portrait up without one). */
export function useSupportedOrientations(): readonly DeviceOrientation[] {
  return useContext(SupportedOrientationsContext);
}
