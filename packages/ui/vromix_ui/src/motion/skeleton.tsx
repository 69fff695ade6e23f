import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVromixUiTexts } from '../locale.ts';
import type { CssColor } from '../theme/color.ts';
import './motion.css';

export interface SkeletonProps {
  /** The shapes standing for the content that loads. */
  readonly children: ReactNode;
  /** Read by screen readers while the content loads; "Loading" unless given. */
  readonly label?: string;
  /** The three colours the shimmer runs through, edge, highlight and edge; the theme's unless given. */
  readonly shimmer?: readonly [CssColor, CssColor, CssColor];
  readonly testId?: string;
}

/** A grey band over a darker grey, the same in light and dark mode: the member summary and the job prices load in it. */
export const greyBandShimmer: readonly [CssColor, CssColor, CssColor] = ['#4B4B51', '#999BA2', '#4B4B51'];

/**
 * The stand-in of content that loads: announced as busy, shimmering while on screen, still with reduced motion.
 * The shimmer pauses while the placeholder is scrolled out of view, so a long list of them costs nothing there.
 */
export function Skeleton({ children, label, shimmer, testId }: SkeletonProps) {
  const texts = useVromixUiTexts();
  const host = useRef<HTMLDivElement>(null);
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const element = host.current;
    if (!element || typeof IntersectionObserver === 'undefined') return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const colours = shimmer
    ? ({
        '--vx-skeleton-edge': shimmer[0],
        '--vx-skeleton-highlight': shimmer[1],
        '--vx-skeleton-far-edge': shimmer[2],
      } as CSSProperties)
    : undefined;
  return (
    <div
      ref={host}
      className={onScreen ? 'vx-skeleton' : 'vx-skeleton vx-skeleton--paused'}
      role="status"
      aria-busy="true"
      aria-label={label ?? texts.loading}
      style={colours}
      data-testid={testId}
    >
      {children}
    </div>
  );
}

export interface SkeletonLineProps {
  readonly width: number | string;
  readonly height?: number;
  /** Corner radius; 2 unless given, half the height for a pill. */
  readonly radius?: number;
}

/** One grey shape of a skeleton: a line of text, a picture or a button. Squares are lines as high as they are wide. */
export function SkeletonLine({ width, height = 16, radius = 2 }: SkeletonLineProps) {
  return <span className="vx-skeleton__shape" style={{ width, height, borderRadius: radius }} />;
}
