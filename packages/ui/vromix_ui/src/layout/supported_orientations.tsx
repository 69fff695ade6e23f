import { createContext, useContext, useState, type ReactNode } from 'react';
import { responsiveLayoutOf } from './responsive_layout.ts';

export type DeviceOrientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

/** The platform's preferred-orientation setting, the one platform operation the rule uses. */
export interface PreferredOrientationSetter {
  setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void>;
}

const everyOrientation: readonly DeviceOrientation[] = [
  'landscapeRight',
  'landscapeLeft',
  'portraitUp',
  'portraitDown',
];
const portraitOnly: readonly DeviceOrientation[] = ['portraitUp'];

/** The app's orientations for a window of this size: all four on a tablet, portrait up elsewhere. */
export function supportedOrientationsFor(width: number, height: number): readonly DeviceOrientation[] {
  return responsiveLayoutOf(width, height).isTablet ? everyOrientation : portraitOnly;
}

/** The orientations with both landscapes added, without repeats, in that order. */
export function withLandscape(orientations: readonly DeviceOrientation[]): DeviceOrientation[] {
  return [...new Set<DeviceOrientation>([...orientations, 'landscapeRight', 'landscapeLeft'])];
}

/** What a turning page needs: the platform's setting and the app's own orientations. */
export interface AutoRotation {
  readonly platform: PreferredOrientationSetter;
  readonly supported: readonly DeviceOrientation[];
}

/**
 * The rule of the pages that turn, for a route about to be pushed: while it is shown the app may also turn
 * to landscape (or only to `whileShown`, as the recorder keeps its own layout upright), and once it is
 * popped the app's own orientations come back, so a phone returns to portrait.
 */
export function autoRotate<R extends { readonly popped: Promise<unknown> }>(
  route: R,
  rotation: AutoRotation,
  whileShown: readonly DeviceOrientation[] = withLandscape(rotation.supported),
): R {
  void rotation.platform.setPreferredOrientations(whileShown);
  void route.popped.then(() => rotation.platform.setPreferredOrientations(rotation.supported));
  return route;
}

const SupportedOrientationsContext = createContext<readonly DeviceOrientation[]>(portraitOnly);

/**
 * Chooses once, when first shown, the orientations the app allows and asks the platform for them. A
 * browser cannot lock the screen outside full screen, so there the choice is mostly recorded for the
 * views that read it with `useSupportedOrientations`.
 */
export function SupportedOrientations({
  platform,
  children,
}: {
  readonly platform?: PreferredOrientationSetter;
  readonly children?: ReactNode;
}) {
  const [orientations] = useState(() => {
    const chosen = supportedOrientationsFor(window.innerWidth, window.innerHeight);
    void platform?.setPreferredOrientations(chosen);
    return chosen;
  });
  return <SupportedOrientationsContext value={orientations}>{children}</SupportedOrientationsContext>;
}

/** The orientations chosen by the nearest `SupportedOrientations` (portrait up without one). */
export function useSupportedOrientations(): readonly DeviceOrientation[] {
  return useContext(SupportedOrientationsContext);
}
