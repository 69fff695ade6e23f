import { useSyncExternalStore } from 'react';

export type LayoutWidth = 'small' | 'large';

/** What the design system decides from the size of the window, in CSS pixels. */
export interface ResponsiveLayout {
  readonly width: number;
  readonly height: number;
  /** Screen layouts: `large` from 600 wide. */
  readonly layoutWidth: LayoutWidth;
  /** Dialogs and sheets: a large device has a shortest side of 600 or more; they float as cards there. */
  readonly isLargeDevice: boolean;
  /** The orientation rule: a large device that is also not too elongated (shortest ÷ longest ≥ 0.5625). */
  readonly isTablet: boolean;
}

export const layoutBreakpoint = 600;

export function responsiveLayoutOf(width: number, height: number): ResponsiveLayout {
  const shortest = Math.min(width, height);
  const longest = Math.max(width, height);
  const isLargeDevice = shortest >= layoutBreakpoint;
  return {
    width,
    height,
    layoutWidth: width < layoutBreakpoint ? 'small' : 'large',
    isLargeDevice,
    isTablet: isLargeDevice && longest > 0 && shortest / longest >= 0.5625,
  };
}

let current = responsiveLayoutOf(0, 0);

function windowLayout(): ResponsiveLayout {
  const { innerWidth, innerHeight } = window;
  if (current.width !== innerWidth || current.height !== innerHeight) {
    current = responsiveLayoutOf(innerWidth, innerHeight);
  }
  return current;
}

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  window.addEventListener('orientationchange', onChange);
  return () => {
    window.removeEventListener('resize', onChange);
    window.removeEventListener('orientationchange', onChange);
  };
}

const phoneLayout = responsiveLayoutOf(390, 844);

/** The phone-or-tablet decisions for the current window; rerenders when the window is resized or rotated. */
export function useResponsiveLayout(): ResponsiveLayout {
  return useSyncExternalStore(subscribe, windowLayout, () => phoneLayout);
}
