import { SourceCubit, useBloc, useBlocState } from '@platform/bloc';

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

const windowLayout = () => responsiveLayoutOf(window.innerWidth, window.innerHeight);

/** The layout of the window, followed through its resizes and rotations. */
class WindowLayoutCubit extends SourceCubit<ResponsiveLayout> {
  constructor() {
    super(windowLayout(), { equals: (a, b) => a.width === b.width && a.height === b.height });
  }

  protected read(): ResponsiveLayout {
    return windowLayout();
  }

  protected listen(onChange: () => void): () => void {
    window.addEventListener('resize', onChange);
    window.addEventListener('orientationchange', onChange);
    return () => {
      window.removeEventListener('resize', onChange);
      window.removeEventListener('orientationchange', onChange);
    };
  }
}

/** The phone-or-tablet decisions for the current window; rerenders when the window is resized or rotated. */
export function useResponsiveLayout(): ResponsiveLayout {
  return useBlocState(useBloc(() => new WindowLayoutCubit(), []));
}
