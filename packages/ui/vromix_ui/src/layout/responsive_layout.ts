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

/** The widths, in CSS pixels, at which the design system's layouts change. */
export const breakpoints = {
  /** Screen layouts are `large` from this window width on. */
  layout: 600,
  /** Dialogs float as cards when the window's shortest side is at least this. */
  largeDevice: 600,
  /** Tablets are also no more elongated than 16:9 (shortest ÷ longest side). */
  tabletAspectRatio: 0.5625,
  /** `ResponsiveLayoutBuilder`'s default: wider than this builds the large layout. */
  builder: 600,
  /** The medium card puts its actions beside its content when wider than this. */
  mediumCard: 500,
  /** The widest content column, centred on wide screens. */
  contentMaxWidth: 720,
} as const;

/** The screen layout of a window width: 600 itself is already large. */
export function layoutWidthOf(width: number, breakpoint: number = breakpoints.layout): LayoutWidth {
  return width < breakpoint ? 'small' : 'large';
}

export function responsiveLayoutOf(width: number, height: number): ResponsiveLayout {
  const shortest = Math.min(width, height);
  const longest = Math.max(width, height);
  const isLargeDevice = shortest >= breakpoints.largeDevice;
  return {
    width,
    height,
    layoutWidth: layoutWidthOf(width),
    isLargeDevice,
    isTablet: isLargeDevice && longest > 0 && shortest / longest >= breakpoints.tabletAspectRatio,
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
