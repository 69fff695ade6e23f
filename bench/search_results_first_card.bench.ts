// From pressing search to the first result card painted, in the built app against the local marketplace on
// a phone at 4x CPU: the shop tab's search bar opens the search page, a keyword is typed, and the time runs
// from the Enter key's press to the frame after the first result card is in the page. Prints each run and
// the median.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 7);
const goalMs = 400;
const appDir = fileURLToPath(new URL('../dist/bench/search_results_app/', import.meta.url));
const keywords = ['ford', 'honda', 'toyota', 'chevrolet', 'bmw', 'nissan', 'jeep'];

declare global {
  interface Window {
    __searchPressedAt?: number;
    __firstCardPaintedAt?: Promise<number>;
  }
}

async function firstCardRun(browser: Browser, url: string, keyword: string): Promise<number> {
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
    // A vehicle search, from the shop tab's vehicles tab (the parts tab's bar searches parts).
    await page.getByTestId('shop-home').getByTestId('shop_tab_vehicles').tap();
    await page.getByTestId('shop_vehicles_header').waitFor();
    await page.getByTestId('shop_search_bar').tap();
    const field = page.getByTestId('search_app_bar_text_field').last();
    await field.fill(keyword);
    // The first results page has loaded its code once before: a user searches after the app has settled.
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(300);
    await page.evaluate(() => {
      window.__firstCardPaintedAt = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (document.querySelector('[data-testid^="srp_result_"]') === null) return;
          observer.disconnect();
          // The frame that shows the card: after the next animation frame, once it has been painted.
          requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
        });
        observer.observe(document.body, { childList: true, subtree: true });
      });
      document.addEventListener(
        'keydown',
        (event) => {
          // The key's own time: a busy main thread that holds it back counts against the search.
          if (event.key === 'Enter') window.__searchPressedAt = event.timeStamp;
        },
        { capture: true, once: true },
      );
    });
    await field.press('Enter');
    return await page.evaluate(async () => (await window.__firstCardPaintedAt!) - window.__searchPressedAt!);
  } finally {
    await context.close();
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
    console.log(`pressing search to the first result card painted (412 x 915, touch, 4x CPU), ${runs} runs:`);
    const times: number[] = [];
    for (let run = 1; run <= runs; run++) {
      const keyword = keywords[(run - 1) % keywords.length]!;
      const time = await firstCardRun(browser, server.url, keyword);
      times.push(time);
      console.log(`${String(run).padStart(3)}  ${keyword.padEnd(10)} ${time.toFixed(0).padStart(5)} ms`);
    }
    const sorted = [...times].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)]!;
    console.log(
      `\nmedian ${median.toFixed(0)} ms (goal: under ${goalMs} ms), slowest ${sorted.at(-1)!.toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
