import type { Locator, Page } from 'playwright-core';

/** How far one turn of the wheel moves a page at most, in pixels: a quick spin of several notches. */
const wheelStep = 1200;

/** Waits for the page to draw what the last turn of the wheel scrolled. */
async function nextFrames(page: Page): Promise<void> {
  await page.evaluate(
    () => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))),
  );
}

interface WheelOptions {
  /** The scroller to turn the wheel over; the middle of the screen when absent. */
  readonly over?: Locator;
  /** How many turns before giving up. */
  readonly maxTurns?: number;
  /** Brings the target's top to the top of the scroller (`over`) or of the screen, as far as the page scrolls. */
  readonly atTop?: boolean;
}

/**
 * The point the wheel is turned at: the middle of the scroller given, or of the screen. With a target, a point
 * where the wheel moves the scroller that holds it: another list that scrolls in a window of its own, lying
 * there, would take the turns instead (and load more as it goes), so the pointer goes up or down off it to the
 * nearest point clear of it, as a shopper's would.
 */
async function wheelPoint(
  page: Page,
  over: Locator | undefined,
  target?: Locator,
): Promise<{ x: number; y: number }> {
  const viewport = page.viewportSize() ?? { width: 800, height: 600 };
  const box = over === undefined ? null : await over.boundingBox();
  const top = box === null ? 0 : Math.max(box.y, 0);
  const bottom = box === null ? viewport.height : Math.min(box.y + box.height, viewport.height);
  const middle = { x: box === null ? viewport.width / 2 : box.x + box.width / 2, y: (top + bottom) / 2 };
  if (target === undefined || (await target.count()) === 0) return middle;
  const y = await target
    .first()
    .evaluate(
      (element, { x, y: middleY, top: highest, bottom: lowest }) => {
        const scrollsDown = (box: Element) => {
          const overflow = getComputedStyle(box).overflowY;
          const scrolls = box === document.scrollingElement || overflow === 'auto' || overflow === 'scroll';
          return scrolls && box.scrollHeight > box.clientHeight + 1;
        };
        // The box around, across the scrollers some components draw inside themselves.
        const around = (box: Element): Element | null => {
          if (box.assignedSlot !== null) return box.assignedSlot;
          const root = box.getRootNode();
          return box.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
        };
        const scrollerOf = (from: Element | null) => {
          let box = from;
          while (box !== null && !scrollsDown(box)) box = around(box);
          return box;
        };
        const encloses = (outer: Element, inner: Element) => {
          for (let box: Element | null = inner; box !== null; box = around(box))
            if (box === outer) return true;
          return false;
        };
        const holder = scrollerOf(around(element));
        if (holder === null) return middleY;
        // From the middle outwards, one step above and one below at a time.
        for (let step = 0; middleY - step >= highest || middleY + step < lowest; step += 16) {
          for (const py of [middleY + step, middleY - step]) {
            if (py < highest || py >= lowest) continue;
            // The holder, or a scroller around it (which brings it into view), moves with the wheel there.
            const scroller = scrollerOf(document.elementFromPoint(x, py));
            if (scroller !== null && encloses(scroller, holder)) return py;
          }
        }
        return middleY;
      },
      { ...middle, top, bottom },
      { timeout: 5_000 },
    )
    .catch(() => middle.y);
  return { x: middle.x, y };
}

/** Where the target is drawn; null while it is not drawn (yet). */
async function measure(
  target: Locator,
): Promise<{ x: number; y: number; width: number; height: number } | null> {
  // A target drawn away between two looks (a placeholder replaced) counts as not drawn yet.
  const box = await target
    .first()
    .boundingBox({ timeout: 500 })
    .catch(() => null);
  if (box !== null || (await target.count()) === 0) return box;
  // In the page but slow to answer (a busy machine): read its place from the page itself, so that a target
  // above is not taken for one still to come below.
  return target
    .first()
    .evaluate(
      (element) => {
        const { x, y, width, height } = element.getBoundingClientRect();
        return width === 0 && height === 0 ? null : { x, y, width, height };
      },
      undefined,
      { timeout: 5_000 },
    )
    .catch(() => null);
}

/** What covers the screen's edges on most pages: the app bar above, the tab bar below. */
const coveredTop = 56;
const coveredBottom = 90;

/**
 * Whether the target lies within the screen (a target taller than it: covers part of it) and what is drawn at
 * its top and bottom edges, as far as they are on the screen, is the target's own, not a bar or sheet over it.
 */
async function shownUncovered(
  page: Page,
  target: Locator,
  box: { x: number; y: number; width: number; height: number },
): Promise<boolean> {
  const viewport = page.viewportSize() ?? { width: 800, height: 600 };
  const top = Math.max(box.y, 0);
  const bottom = Math.min(box.y + box.height, viewport.height);
  const tall = box.height > viewport.height;
  if (bottom - top < 4 || (!tall && (box.y < 0 || box.y + box.height > viewport.height))) return false;
  const x = Math.min(Math.max(box.x + box.width / 2, 0), viewport.width - 1);
  const probes = [top + 2, bottom - 2];
  return target.first().evaluate(
    (element, points) =>
      points.every(({ px, py }) => {
        const hit = document.elementFromPoint(px, py);
        return hit !== null && (element === hit || element.contains(hit));
      }),
    probes.map((py) => ({ px: x, py })),
  );
}

/**
 * Turns the mouse wheel, as a shopper does, until the target is on the screen clear of the app bar and
 * the tab bar (a target taller than that: its top just below the app bar); down while it is not drawn yet.
 */
export async function wheelIntoView(page: Page, target: Locator, options: WheelOptions = {}): Promise<void> {
  const viewport = page.viewportSize() ?? { width: 800, height: 600 };
  const maxTurns = options.maxTurns ?? 100;
  const overBox = options.over === undefined ? null : await options.over.boundingBox();
  const scrollerTop = Math.max(overBox?.y ?? 0, 0);
  const top = options.atTop ? scrollerTop : coveredTop;
  const bottom = viewport.height - coveredBottom;
  let previousY: number | undefined;
  let stalledTurns = 0;
  let avoidOtherScrollers = false;
  for (let turn = 0; turn < maxTurns; turn++) {
    const box = await measure(target);
    // Not drawn yet: a few notches at a time, so that what is drawn as it comes near is not passed by.
    let delta = 400;
    if (box !== null) {
      const fits = !options.atTop && box.height <= bottom - top;
      if (fits ? box.y >= top && box.y + box.height <= bottom : Math.abs(box.y - top) <= 20) return;
      // The page scrolls no further that way (a turn can also land while the page still moves).
      stalledTurns = box.y === previousY ? stalledTurns + 1 : 0;
      if (stalledTurns >= 3) {
        // At the end of a page the bars may be elsewhere than guessed (a page without a tab bar): what counts
        // is that the target is drawn on the screen with nothing over it.
        if (options.atTop || (await shownUncovered(page, target, box))) return;
        break;
      }
      previousY = box.y;
      const distance = fits ? box.y + box.height / 2 - (top + bottom) / 2 : box.y - top;
      delta = Math.sign(distance) * Math.min(wheelStep, Math.abs(distance));
    }
    // A turn that did not move the target may have gone to another scroller under the pointer: from then
    // on the pointer keeps clear of such scrollers.
    if (stalledTurns > 0) avoidOtherScrollers = true;
    const point = await wheelPoint(page, options.over, avoidOtherScrollers ? target : undefined);
    await page.mouse.move(point.x, point.y);
    await page.mouse.wheel(0, delta);
    await nextFrames(page);
  }
  await page.screenshot({
    path: new URL('../test-results/wheel-into-view-failed.png', import.meta.url).pathname,
  });
  throw new Error(`Turned the wheel and ${String(target)} never came into view`);
}

/** Turns the wheel by the given distance over a scroller (or the middle of the screen). */
export async function turnWheel(page: Page, deltaY: number, over?: Locator): Promise<void> {
  const point = await wheelPoint(page, over);
  await page.mouse.move(point.x, point.y);
  await page.mouse.wheel(0, deltaY);
  await nextFrames(page);
}
