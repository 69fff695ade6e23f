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

/**
 * The window's size, one for every view that follows it. Asking the window for its size lays out the page
 * first when anything changed since the last frame, so while views listen the size is kept from the last
 * resize or rotation instead of asked again by every view that mounts; with none listening, it is asked.
 */
class WindowSize {
  #kept: ResponsiveLayout | undefined;
  readonly #listeners = new Set<() => void>();

  read(): ResponsiveLayout {
    return this.#kept ?? windowLayout();
  }

  listen(onChange: () => void): () => void {
    if (this.#listeners.size === 0) {
      this.#kept = windowLayout();
      window.addEventListener('resize', this.#changed);
      window.addEventListener('orientationchange', this.#changed);
    }
    this.#listeners.add(onChange);
    return () => {
      if (!this.#listeners.delete(onChange) || this.#listeners.size > 0) return;
      window.removeEventListener('resize', this.#changed);
      window.removeEventListener('orientationchange', this.#changed);
      this.#kept = undefined;
    };
  }

  readonly #changed = () => {
    this.#kept = windowLayout();
    for (const listener of [...this.#listeners]) listener();
  };
}

const windowSize = new WindowSize();

/**
 * The window's size for a view to start from, read without laying the page out while views follow the
 * window (the size of its last resize or rotation); asked of the window only when none follows it.
 */
export function currentWindowSize(): { readonly width: number; readonly height: number } {
  const { width, height } = windowSize.read();
  return { width, height };
}

/** The layout of the window, followed through its resizes and rotations. */
class WindowLayoutCubit extends SourceCubit<ResponsiveLayout> {
  constructor() {
    super(windowSize.read(), { equals: (a, b) => a.width === b.width && a.height === b.height });
  }

  protected read(): ResponsiveLayout {
    return windowSize.read();
  }

  protected listen(onChange: () => void): () => void {
    return windowSize.listen(onChange);
  }
}

/** The phone-or-tablet decisions for the current window; rerenders when the window is resized or rotated. */
export function useResponsiveLayout(): ResponsiveLayout {
  return useBlocState(useBloc(() => new WindowLayoutCubit(), []));
}
