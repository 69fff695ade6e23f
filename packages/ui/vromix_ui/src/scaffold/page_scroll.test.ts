/*
 * Checks that `followPageScroll` still tells a page's last drawn scroll position once the page has
 * no box. The fake page's mocked layout reads share `drawn` and `top` with the `scrollTo` and
 * `hide` controls. Following must start before the scroll, as the remembered place changes only on
 * scroll events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { followPageScroll } from './page_scroll.ts';

/** A page as `PageScaffold` lays it out, its scroller drawn or not as `drawn` says. */
function pageWithScroller() {
  const page = document.createElement('div');
  const scroller = document.createElement('div');
  scroller.className = 'vx-scaffold-scroll';
  page.append(scroller);
  document.body.append(page);
  let drawn = true;
  vi.spyOn(scroller, 'getClientRects').mockImplementation(
    () => (drawn ? [new DOMRect()] : []) as unknown as DOMRectList,
  );
  let top = 0;
  // Reads 0 once hidden though `top` keeps its value, so only the remembered place can give 200 or
  // 120.
  vi.spyOn(scroller, 'scrollTop', 'get').mockImplementation(() => (drawn ? top : 0));
  const scrollTo = (to: number) => {
    top = to;
    scroller.dispatchEvent(new Event('scroll'));
  };
  return { page, scroller, scrollTo, hide: () => void (drawn = false) };
}

describe('following the scroll of a page that hands its place over', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    document.body.replaceChildren();
  });

  it('tells the place the page was last drawn at once its tab is hidden', () => {
    const { page, scrollTo, hide } = pageWithScroller();
    const scroll = followPageScroll(page);
    scrollTo(200);
    hide();
    expect(scroll.top()).toBe(200);
  });

  it('keeps that place when the scroll is told only after the tab was hidden', () => {
    const { page, scroller, scrollTo, hide } = pageWithScroller();
    const scroll = followPageScroll(page);
    scrollTo(120);
    hide();
    // The scroller reads 0 by now; without the `drawn` check in the listener, this event would
    // overwrite 120 with 0.
    scroller.dispatchEvent(new Event('scroll'));
    expect(scroll.top()).toBe(120);
  });
});
