// Opening the item page of a cached vehicle listing in the built app (the debug build's "Item data"
// page loads it first, so the page reads it from the cache) and swiping its gallery to the end on a
// phone at 4x CPU. Prints the median time in the page from the tap's input event to the frame after the
// one that first shows the page's loaded details, beside the same span as Node sees it (which adds the
// driver's round trips and polling), and the longest task and the tasks above 50 ms while swiping
// (PerformanceObserver "longtask").
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 5);
const vehicle = '100156482113';
const appDir = fileURLToPath(new URL('../dist/bench/vip_page_app/', import.meta.url));

declare global {
  interface Window {
    /** The time from the next tap's input event to the frame after the loaded page first shows. */
    __vipOpened?: Promise<number>;
  }
}

/** Watches the next tap and the loaded page it opens; reads the DOM only, so it adds no layout. */
function watchNextOpening(): void {
  window.__vipOpened = new Promise<number>((resolve) => {
    let tapAt = Number.NaN;
    const onInput = (event: Event) => {
      if (!Number.isNaN(tapAt)) return;
      // The input's own time: a busy main thread that holds the tap back counts against the tap.
      tapAt = event.timeStamp;
      removeEventListener('pointerdown', onInput, true);
      removeEventListener('touchstart', onInput, true);
      const check = () => {
        if (document.querySelector('[data-testid="details_section"]') === null) return;
        observer.disconnect();
        // The frame that shows the page: after the next animation frame, once it has been painted.
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapAt), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true });
      check();
    };
    addEventListener('pointerdown', onInput, true);
    addEventListener('touchstart', onInput, true);
  });
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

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
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(markReturningUser);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').tap();
    await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).tap();
    await page.getByTestId('debug_group_page').getByText('Item data', { exact: true }).tap();
    await page.getByTestId('item_data_listing_id').locator('input').fill(vehicle);
    await page.getByTestId('item_data_load').tap();
    await page.getByTestId('item_data_state').getByText('state: loaded').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const openTimes: number[] = [];
    const nodeTimes: number[] = [];
    const swipeTasks: number[][] = [];
    for (let run = 0; run < runs; run++) {
      // The runner names the script's inner functions through a helper the page lacks.
      await page.evaluate(`var __name = (target) => target;\n(${watchNextOpening.toString()})();`);
      const begin = Date.now();
      await page.getByTestId('item_data_open_page').tap();
      await page.getByTestId('details_section').waitFor({ timeout: 15_000 });
      nodeTimes.push(Date.now() - begin);
      openTimes.push(await page.evaluate(() => window.__vipOpened!));
      swipeTasks.push(
        await page.evaluate(async () => {
          const tasks: number[] = [];
          const observer = new PerformanceObserver((list) => {
            for (const entry of list.getEntries()) tasks.push(entry.duration);
          });
          observer.observe({ type: 'longtask' });
          const strip = document.querySelector<HTMLElement>('[data-testid="ImageGallery.pageViewKey"]')!;
          const end = strip.scrollWidth - strip.clientWidth;
          for (let left = 0; left <= end; left += 40) {
            strip.scrollLeft = left;
            await new Promise(requestAnimationFrame);
          }
          await new Promise((resolve) => setTimeout(resolve, 300));
          observer.disconnect();
          return tasks;
        }),
      );
      await page.goBack();
      await page.getByTestId('details_section').waitFor({ state: 'detached' });
    }
    const all = swipeTasks.flat();
    const list = (times: readonly number[]) => times.map((time) => time.toFixed(0)).join(', ');
    console.log(`opening a cached vehicle listing (412 x 915, touch, 4x CPU), ${runs} runs:`);
    console.log(
      `tap to the loaded page painted, in the page: median ${median(openTimes).toFixed(0)} ms ` +
        `(${list(openTimes)} ms; goal: under 300 ms)`,
    );
    console.log(
      `the same as Node sees it: median ${median(nodeTimes).toFixed(0)} ms (${list(nodeTimes)} ms)`,
    );
    console.log(
      `gallery swipe: longest task ${all.length === 0 ? 0 : Math.max(...all).toFixed(0)} ms, ` +
        `${all.filter((duration) => duration > 50).length} above 50 ms (goal: none)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
