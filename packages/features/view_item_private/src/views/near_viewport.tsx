import { useContext, useEffect, useRef, type ReactNode } from 'react';
import { useBloc, useBlocState } from '@platform/bloc';
import { afterNextPaint } from '@vromix/vromix_ui';
import { NearViewportCubit } from './near_viewport_cubit.ts';
import { PaintedCubit } from './painted_cubit.ts';
import { LeadPictureContext, LeadPictureCubit, leadPictureWaitMs } from './lead_picture.ts';

export interface DrawWhenNearProps {
  readonly children: ReactNode;
  /** How far below the screen drawing starts, in CSS pixels. */
  readonly margin?: number;
  readonly className?: string;
}

/**
 * Draws its content only once its place scrolls into view (or within `margin` of it), so what lies below
 * the fold costs nothing while the page opens and its pictures are swiped.
 */
export function DrawWhenNear({ children, margin = 0, className }: DrawWhenNearProps) {
  const cubit = useBloc(() => new NearViewportCubit(), []);
  const near = useBlocState(cubit);
  const anchor = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const element = anchor.current;
    if (near || element === null) return undefined;
    // A margin counts from the edge of the scrolling box the content lies in, not from the window's.
    // Finding that box reads the styles of every box above, which makes the browser work out the styles
    // of the page that is still being drawn: without a margin, the box is not needed.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) cubit.cameNear();
      },
      margin === 0
        ? undefined
        : { root: scrollingAncestorOf(element), rootMargin: `0px 0px ${margin}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [cubit, near, margin]);
  return near ? <>{children}</> : <div ref={anchor} className={className} data-testid="draw_when_near" />;
}

/** The nearest box that scrolls its content vertically; none means the window. */
function scrollingAncestorOf(element: HTMLElement): Element | null {
  for (let parent = element.parentElement; parent !== null; parent = parent.parentElement) {
    const overflow = getComputedStyle(parent).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return parent;
  }
  return null;
}

/**
 * Draws its content a frame after its place first shows, and once the page's lead picture has come (at
 * most `leadPictureWaitMs` later): what lies below the first screen is left out of the task that draws the
 * page's top and out of the way of its first picture, and comes under it, where it moves nothing above.
 */
export function DrawAfterPaint({ children }: { readonly children: ReactNode }) {
  const cubit = useBloc(() => new PaintedCubit(), []);
  const painted = useBlocState(cubit);
  const lead = useContext(LeadPictureContext) ?? settledLead;
  const leadCome = useBlocState(lead);
  useEffect(() => (painted ? undefined : afterNextPaint(() => cubit.painted())), [cubit, painted]);
  useEffect(() => {
    if (!painted || leadCome) return undefined;
    const timer = setTimeout(() => lead.settled(), leadPictureWaitMs);
    return () => clearTimeout(timer);
  }, [lead, painted, leadCome]);
  return painted && leadCome ? <>{children}</> : null;
}

const settledLead = new LeadPictureCubit();
settledLead.settled();
