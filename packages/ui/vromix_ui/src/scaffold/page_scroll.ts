// The scroll of a `PageScaffold`'s content, for a view that hands its place over to another. Apart from the
// scaffold, which start-up draws, so that its code comes only with the views that use it.
import { scrollerClass } from './page_scaffold.tsx';

// The content scrolls in the scaffold's scroller, or in a pull-to-refresh view that fills it and scrolls
// by itself (the scroller around it then never moves).
function scrollerOf(page: Element): Element | null {
  const scroller = page.querySelector(`.${scrollerClass}`);
  return scroller?.querySelector(':scope > .vx-refresh-view') ?? scroller;
}

// A page in a tab not shown has no box: its scroller reads as unscrolled and ignores a scroll, while the
// browser keeps its own place for when the tab shows again.
const drawn = (element: Element) => element.getClientRects().length > 0;

/**
 * Follows the scroll of the page `page`, a `PageScaffold`, just put in and so at its top: `top` tells how
 * far it is scrolled, or while it is not drawn, how far it was when last drawn. `stop` ends the following.
 */
export function followPageScroll(page: Element): { readonly top: () => number; readonly stop: () => void } {
  let last = 0;
  // Scroll events do not bubble: caught on their way down, those of the page's scroller only. One that
  // comes after its tab was hidden reads as unscrolled, and would lose the place it was last drawn at.
  const scrolled = (event: Event) => {
    const target = event.target as Element;
    if (target === scrollerOf(page) && drawn(target)) last = target.scrollTop;
  };
  page.addEventListener('scroll', scrolled, { capture: true, passive: true });
  return {
    top: () => {
      const scroller = scrollerOf(page);
      return scroller !== null && drawn(scroller) ? scroller.scrollTop : last;
    },
    stop: () => page.removeEventListener('scroll', scrolled, { capture: true }),
  };
}

/**
 * Scrolls the content of the page `page`, a `PageScaffold`, to `top`: at once, or if the page is not
 * drawn (its tab not shown), as it is next drawn, ahead of that frame's paint. A page whose content is not
 * yet as tall as that (its later parts still being drawn) is scrolled on as it grows, until it gets there
 * or the user scrolls it first.
 */
export function scrollPageTo(page: Element, top: number): void {
  const scroller = scrollerOf(page);
  if (scroller === null) return;
  // Without a way to see boxes change (an old engine) a page not drawn yet keeps its top.
  if (typeof ResizeObserver === 'undefined') {
    if (drawn(scroller)) scroller.scrollTop = top;
    return;
  }
  const userInput = ['wheel', 'touchstart', 'pointerdown', 'keydown'] as const;
  let done = false;
  const finish = () => {
    done = true;
    watcher.disconnect();
    for (const type of userInput) scroller.removeEventListener(type, finish, true);
  };
  const apply = () => {
    if (done) return;
    if (!scroller.isConnected) return finish();
    if (!drawn(scroller)) return;
    scroller.scrollTop = top;
    if (scroller.scrollTop >= top - 1) finish();
  };
  // The scroller's box shows when its tab does; its content's boxes grow as they are drawn.
  const watcher = new ResizeObserver(apply);
  watcher.observe(scroller);
  for (const child of Array.from(scroller.children)) watcher.observe(child);
  for (const type of userInput) scroller.addEventListener(type, finish, { capture: true, passive: true });
  apply();
}
