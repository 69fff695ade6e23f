// When each of a set of screens is first drawn in a load, read from the page as it changes: whether a
// link's own screen came first, or another (the Shop, its tab bar) showed before it.

declare global {
  interface Window {
    __firstShown?: Record<string, number>;
  }
}

/** Runs in the page: when each screen first shows, read from the DOM at every change (a shown page is one Ionic has not hidden). */
function watchFirstShown(screens: Record<string, string>): void {
  const shown: Record<string, number> = {};
  window.__firstShown = shown;
  const visible = (selector: string) =>
    [...document.querySelectorAll(selector)].some((element) => element.closest('.ion-page-hidden') === null);
  // The Shop and its tab bar show when drawn on top, where a tap reaches them: under a page's opening they do not.
  const onTop = (selector: string) =>
    [...document.querySelectorAll(selector)].some((element) => {
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.width > 0 && hit !== null && element.contains(hit);
    });
  const check = () => {
    for (const [name, selector] of Object.entries(screens)) {
      const drawn = name === 'tabBar' || name === 'shop' ? onTop(selector) : visible(selector);
      if (shown[name] === undefined && drawn) shown[name] = performance.now();
    }
  };
  // Once a frame, before it is drawn: a look at what is on top lays the page out, which after every change
  // was work of the probe's own on a slow phone.
  let looking = false;
  const checkBeforeTheFrame = () => {
    if (looking) return;
    looking = true;
    requestAnimationFrame(() => {
      looking = false;
      check();
    });
  };
  new MutationObserver(checkBeforeTheFrame).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['class', 'hidden'],
  });
}

/**
 * The init script that watches `screens` (by name: `shop` and `tabBar` count only when drawn on top),
 * sent as source text as the start-up probe is: the bundler's name-keeping helper must resolve there too.
 */
export const firstShownScript = (screens: Record<string, string>) =>
  `var __name = (target) => target;\n(${watchFirstShown.toString()})(${JSON.stringify(screens)});`;

/** The Shop's page on top, as a tap would reach it. */
export const shopShown = '[data-testid="app_tab_shop_screen"]:not([hidden]) [data-testid="shop-home"]';
/** The app's tab bar, which belongs to the Shop's shell. */
export const appTabBarShown = 'nav.vx-tab-bar [role="tab"]';

/** Whether the Shop's page or its tab bar showed before `screen`, by the times the watch read. */
export function shopShownBefore(shown: Readonly<Record<string, number>>, screen: number): boolean {
  const before = (name: string) => shown[name] !== undefined && shown[name] < screen;
  return before('shop') || before('tabBar');
}
