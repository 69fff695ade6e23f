// Opening the truck accessories page (16 canned searches) from the parts home's truck banner in the built app,
// on a phone at 4x CPU. Prints the median time in the page from the banner button's input event to the frame
// after the first tab's sections are painted, and to the frame after every search of the page has answered.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { addRamByYearMakeModel } from '../e2e/garage_journeys.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 7);
const appDir = fileURLToPath(new URL('../dist/bench/focused_page_app/', import.meta.url));

declare global {
  interface Window {
    /** From the next tap's input event to the frame after the first tab shows, and after it has loaded. */
    __focusedOpened?: Promise<readonly [number, number]>;
  }
}

/** Watches the next tap and the page it opens; reads the DOM only, so it adds no layout. */
function watchNextOpening(): void {
  window.__focusedOpened = new Promise((resolve) => {
    let tapAt = Number.NaN;
    let painted = Number.NaN;
    const onInput = (event: Event) => {
      if (!Number.isNaN(tapAt)) return;
      tapAt = event.timeStamp;
      const check = () => {
        const page = document.querySelector('[data-testid="focused_shopping_page"]');
        const tab = page?.querySelector(
          '[data-testid^="focused_page_"], [data-testid="focused_shopping_empty"]',
        );
        if (tab == null) return;
        if (Number.isNaN(painted)) {
          painted = 0;
          requestAnimationFrame(() => setTimeout(() => (painted = performance.now() - tapAt), 0));
        }
        if (page?.querySelector('[data-testid="canned_search_loading"]') != null) return;
        observer.disconnect();
        requestAnimationFrame(() =>
          setTimeout(() => {
            const loaded = performance.now() - tapAt;
            resolve([painted || loaded, loaded]);
          }, 0),
        );
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true });
      check();
    };
    addEventListener('pointerdown', onInput, { capture: true, once: true });
  });
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  process.env['VROMIX_ENV'] = 'local';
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
    await page.route('**/app-config/remote_config.json', (route) =>
      route.fulfill({
        status: 200,
        contentType: 'application/json',
        body: '{"bEnableTrucksFocusedShopping":true}',
      }),
    );
    // A truck in the garage, added through the page's own vehicle question.
    await page.goto(new URL('/focused-shopping/truck_floor_mats', server.url).href);
    await page.getByTestId('add_vehicle').click({ timeout: 20_000 });
    await addRamByYearMakeModel(page);
    await page.getByTestId('selected_vehicle_picker').waitFor({ timeout: 20_000 });
    await page.goBack();
    const banner = page.getByTestId('focusedVehicleBannerShopUpgrades');
    await banner.waitFor({ state: 'attached', timeout: 20_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const painted: number[] = [];
    const loaded: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.evaluate(`var __name = (target) => target;\n(${watchNextOpening.toString()})();`);
      await banner.tap();
      const [first, all] = await page.evaluate(() => window.__focusedOpened!);
      painted.push(first);
      loaded.push(all);
      await page.goBack();
      await page.getByTestId('focused_shopping_page').waitFor({ state: 'detached' });
    }
    const list = (times: readonly number[]) => times.map((time) => time.toFixed(0)).join(', ');
    console.log(
      `opening the truck accessories page from its banner (412 x 915, touch, 4x CPU), ${runs} runs:`,
    );
    console.log(
      `tap to the first tab painted: median ${median(painted).toFixed(0)} ms (${list(painted)} ms; goal: under 500 ms)`,
    );
    console.log(
      `tap to every search answered and drawn: median ${median(loaded).toFixed(0)} ms (${list(loaded)} ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
