import type { Page } from 'playwright-core';

/**
 * Runs in the page: settles once `screen` is in, telling whether a tab of the tab bar was drawn on top
 * (where a tap would reach it) at any frame before.
 */
function tabsDrawnBefore(screen: string): Promise<boolean> {
  return new Promise((resolve) => {
    let drawn = false;
    const tabDrawn = () =>
      [...document.querySelectorAll('nav.vx-tab-bar [role="tab"]')].some((tab) => {
        const box = tab.getBoundingClientRect();
        const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        return box.width > 0 && hit !== null && tab.contains(hit);
      });
    const look = () => {
      drawn ||= tabDrawn();
      if (document.querySelector(screen) !== null) resolve(drawn);
      else requestAnimationFrame(look);
    };
    look();
  });
}

/** Whether the tab bar is drawn on top before the page `screen` selects is in, watched from now on. */
export function tabsDrawnBeforePage(page: Page, screen: string): Promise<boolean> {
  return page.evaluate(tabsDrawnBefore, screen);
}
