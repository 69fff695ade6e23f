import { useEffect, useRef, type RefObject } from 'react';
import type { ShopScrollNotification } from './floating_tab_scroll_controller.ts';

/**
 * Calls `onScroll` with a notification for every scroll of any scrollable inside `root`, at any depth.
 * Scroll events do not bubble, so they are caught on their way down.
 */
export function usePageScrollNotifications(
  root: RefObject<HTMLElement | null>,
  onScroll: (notification: ShopScrollNotification) => void,
): void {
  const latest = useRef(onScroll);
  latest.current = onScroll;
  useEffect(() => {
    const element = root.current;
    if (element === null) return;
    const last = new WeakMap<EventTarget, { readonly top: number; readonly left: number }>();
    const listener = (event: Event) => {
      const target = event.target;
      if (!(target instanceof HTMLElement)) return;
      const previous = last.get(target) ?? { top: 0, left: 0 };
      const current = { top: target.scrollTop, left: target.scrollLeft };
      last.set(target, current);
      const vertical = current.top !== previous.top;
      latest.current({
        axis: vertical ? 'vertical' : 'horizontal',
        pixels: vertical ? current.top : current.left,
        minScrollExtent: 0,
        maxScrollExtent: vertical
          ? target.scrollHeight - target.clientHeight
          : target.scrollWidth - target.clientWidth,
        scrollDelta: vertical ? current.top - previous.top : current.left - previous.left,
      });
    };
    element.addEventListener('scroll', listener, { capture: true, passive: true });
    return () => element.removeEventListener('scroll', listener, { capture: true });
  }, [root]);
}
