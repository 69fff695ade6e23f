// From a filter change on the refine screen to the new result count on its button, in the built app (the
// debug build's "Refine" page over every car and truck) against the local marketplace, on a phone at 4x CPU.
// Each change sets a lowest model year not used before, so no answer comes from a cache. Prints every
// change's time, the median (goal: under 300 ms) and how many refinement requests each change made.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const changes = Number(process.env.VROMIX_BENCH_RUNS ?? 15);
const appDir = fileURLToPath(new URL('../dist/bench/refine_app/', import.meta.url));

declare global {
  interface Window {
    __refinementRequests?: number;
  }
}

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
    let requests = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && (request.postData() ?? '').includes('Refinements')) requests++;
    });
    await page.goto(server.url);
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').tap();
    await page.getByTestId('debug_harness').getByText('Other / Misc').tap();
    await page.getByTestId('debug_group_page').getByText('Refine', { exact: true }).tap();
    await page.getByTestId('open_refine').tap();
    await page.waitForFunction(() =>
      /\d/.test(document.querySelector('[data-testid="submit_button"]')?.textContent ?? ''),
    );
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const times: number[] = [];
    const requestCounts: number[] = [];
    console.log(`a lowest model year set ${changes} times on the refine screen (412 x 915, touch, 4x CPU):`);
    for (let change = 0; change < changes; change++) {
      await page.getByTestId('refine_year').tap();
      await page
        .getByTestId('min_input')
        .locator('input')
        .fill(String(1990 + change));
      await page.waitForTimeout(100);
      requests = 0;
      const ms = await page.evaluate(async () => {
        const button = document.querySelector('[data-testid="submit_button"]')!;
        const before = button.textContent;
        const started = performance.now();
        const shown = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (button.textContent !== before) {
              observer.disconnect();
              resolve(performance.now());
            }
          });
          observer.observe(button, { subtree: true, characterData: true, childList: true });
        });
        document.querySelector<HTMLElement>('[data-testid="range_sheet_ok"]')!.click();
        return (await shown) - started;
      });
      // The row histograms of the change go on after the count; wait for them before counting requests.
      await page.waitForLoadState('networkidle');
      await page.waitForTimeout(300);
      times.push(ms);
      requestCounts.push(requests);
      console.log(
        `${String(change + 1).padStart(3)}  ${ms.toFixed(0).padStart(5)} ms   ${requests} requests`,
      );
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)] ?? 0;
    console.log(
      `\nmedian ${median.toFixed(0)} ms from the change to the count shown (goal: under 300 ms); ` +
        `requests per change: ${Math.min(...requestCounts)} to ${Math.max(...requestCounts)} ` +
        '(at most 4 histograms and one per price range)',
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
