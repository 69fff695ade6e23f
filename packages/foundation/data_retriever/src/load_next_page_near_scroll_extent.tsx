import { useEffect, useRef, type ReactNode } from 'react';

export interface LoadNextPageNearScrollExtentProps {
  /** Asked on every scroll movement near the end; relies on a single-flight `loadNextPage`. */
  readonly loadNextPage: () => void;
  /** How close to the end, in pixels, the asking starts. */
  readonly distance: number;
  /**
   * The scrolling element to watch; without it, whichever element scrolls inside the children. A scroller
   * in a shadow root (Ionic's content) is heard only when given here: its scroll events stay inside.
   */
  readonly scrollElement?: HTMLElement | null;
  readonly children: ReactNode;
}

/** Whether a scroll to `offset` asks for the next page: it moved, and lies within `distance` of the end. */
export function isNearScrollExtent(
  lastOffset: number | undefined,
  offset: number,
  maxScrollExtent: number,
  distance: number,
): boolean {
  return offset !== lastOffset && offset > maxScrollExtent - distance;
}

/** Shows its children and asks for the next page whenever the list scrolls close to its end. */
export function LoadNextPageNearScrollExtent({
  loadNextPage,
  distance,
  scrollElement,
  children,
}: LoadNextPageNearScrollExtentProps) {
  const wrapper = useRef<HTMLDivElement>(null);
  const latest = useRef({ loadNextPage, distance });
  useEffect(() => {
    latest.current = { loadNextPage, distance };
  });
  useEffect(() => {
    // Scroll events do not bubble; listening in the capture phase hears every scroller inside.
    const target = scrollElement ?? wrapper.current;
    if (target === null) return;
    // Each scroller has its own last offset, so one scroller's offset is never compared with another's.
    const lastOffsets = new WeakMap<Element, number>();
    const onScroll = (event: Event) => {
      const scroller = scrollElement ?? event.target;
      if (!(scroller instanceof Element)) return;
      const offset = scroller.scrollTop;
      const maxScrollExtent = scroller.scrollHeight - scroller.clientHeight;
      // A scroller with nothing to scroll down (a sideways carousel in a row) is not the list.
      if (scrollElement == null && maxScrollExtent <= 0) return;
      if (isNearScrollExtent(lastOffsets.get(scroller), offset, maxScrollExtent, latest.current.distance)) {
        latest.current.loadNextPage();
      }
      lastOffsets.set(scroller, offset);
    };
    target.addEventListener('scroll', onScroll, { capture: true, passive: true });
    return () => target.removeEventListener('scroll', onScroll, { capture: true });
  }, [scrollElement]);
  return (
    <div ref={wrapper} style={{ display: 'contents' }}>
      {children}
    </div>
  );
}
