import { useEffect, useRef, type ReactNode } from 'react';

export interface LoadNextPageNearScrollExtentProps {
  /** Asked on every scroll movement near the end; relies on a single-flight `loadNextPage`. */
  readonly loadNextPage: () => void;
  /** How close to the end, in pixels, the asking starts. */
  readonly distance: number;
  /** The scrolling element to watch; without it, whichever element scrolls inside the children. */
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
    let lastOffset: number | undefined;
    const onScroll = (event: Event) => {
      const scroller = scrollElement ?? event.target;
      if (!(scroller instanceof Element)) return;
      const offset = scroller.scrollTop;
      const maxScrollExtent = scroller.scrollHeight - scroller.clientHeight;
      if (isNearScrollExtent(lastOffset, offset, maxScrollExtent, latest.current.distance)) {
        latest.current.loadNextPage();
      }
      lastOffset = offset;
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
