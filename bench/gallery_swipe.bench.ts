// Swiping through a catalogue car's pictures in the full-screen gallery of the built app (the debug
// build's "Media" page) on a phone at 4x CPU: a finger drags each picture away, one move a frame, to the
// last picture and back to the first. Prints the longest task and how many tasks took longer than 50 ms
// in each run (PerformanceObserver "longtask"), and how many pages the gallery moved through.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 5);
const longTaskMs = 50;
const movesPerSwipe = 12;
const appDir = fileURLToPath(new URL('../dist/bench/gallery_swipe_app/', import.meta.url));

interface SwipeFigures {
  readonly tasks: readonly number[];
  readonly swipes: number;
  readonly pages: number;
}

const nextFrame = (page: Page) =>
  page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));

/** One finger from one side of the screen to the other, a move every frame. */
async function swipe(page: Page, cdp: CDPSession, fromX: number, toX: number, y: number): Promise<void> {
  const point = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: point(fromX) });
  for (let move = 1; move <= movesPerSwipe; move++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: point(fromX + ((toX - fromX) * move) / movesPerSwipe),
    });
    await nextFrame(page);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // The page settles into place before the next finger comes down.
  for (let frame = 0; frame < 20; frame++) await nextFrame(page);
}

async function swipeRun(browser: Browser, url: string): Promise<SwipeFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(markReturningUser);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').tap();
    await page.getByTestId('debug_harness').getByText('Other / Misc').tap();
    await page.getByTestId('debug_group_page').getByText('Media', { exact: true }).tap();
    await page.getByTestId('media_debug_gallery_0').tap({ timeout: 20_000 });
    const gallery = page.getByTestId('full_screen_gallery');
    await gallery.waitFor();
    const count = await gallery.locator('[data-testid^="gallery_page_"]').count();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);

    await page.evaluate(() => {
      const tasks: number[] = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) tasks.push(entry.duration);
      }).observe({ type: 'longtask' });
      (window as unknown as { __galleryTasks: number[] }).__galleryTasks = tasks;
    });
    const y = 915 / 2;
    let swipes = 0;
    for (let step = 1; step < count; step++, swipes++) await swipe(page, cdp, 360, 40, y);
    const atEnd = await gallery.getByTestId('FullScreenImageGallery.appBarImageCount').textContent();
    for (let step = 1; step < count; step++, swipes++) await swipe(page, cdp, 40, 360, y);
    await page.waitForTimeout(300);
    const tasks = await page.evaluate(
      () => (window as unknown as { __galleryTasks: number[] }).__galleryTasks,
    );
    const reachedEnd = atEnd === `${count}/${count}`;
    return { tasks, swipes, pages: reachedEnd ? count : 0 };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const longest = (tasks: readonly number[]) => (tasks.length === 0 ? 0 : Math.max(...tasks));
const over = (tasks: readonly number[]) => tasks.filter((duration) => duration > longTaskMs).length;

async function main() {
  process.env['VROMIX_ENV'] = 'local';
  process.env['VROMIX_DEBUG_MENU'] = 'true';
  // The release's chunks, with the debug tools beside them: what these figures measure is what ships.
  process.env['VROMIX_RELEASE_CHUNKS'] = 'true';
  await build({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  const server = await startMarketplace({ port: 0, appDir });
  const browser = await launchChromium();
  try {
    console.log(`swiping a car's pictures to the last and back (412 x 915, touch, 4x CPU), ${runs} runs:`);
    console.log('run  longest task, >50 ms   swipes   pages reached');
    const all: SwipeFigures[] = [];
    for (let run = 1; run <= runs; run++) {
      const figures = await swipeRun(browser, server.url);
      all.push(figures);
      console.log(
        `${String(run).padStart(3)}  ${ms(longest(figures.tasks)).padStart(7)}, ${String(over(figures.tasks)).padStart(2)}`.padEnd(
          25,
        ) +
          `${String(figures.swipes).padStart(6)}   ${figures.pages === 0 ? 'did not reach the last' : `all ${figures.pages}`}`,
      );
    }
    const tasks = all.flatMap((figures) => figures.tasks);
    console.log(
      `\nover all runs: longest task ${ms(longest(tasks))}, ${over(tasks)} tasks over ${longTaskMs} ms (goal: none)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
