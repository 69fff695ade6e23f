// Opening a listing that no screen has loaded yet, through the item page's state holder, in the built
// app (the debug build's "Item data" page) on a phone: the time from asking for the listing to the
// loaded page state, which takes the REST full details and the GraphQL Listing reply from the local
// marketplace. The first opening of a run also loads the item page's code; it is shown apart.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 3);
const openingsPerRun = 12;
const appDir = fileURLToPath(new URL('../dist/bench/vip_data_app/', import.meta.url));

async function openingTimes(browser: Browser, url: string, ids: readonly string[], cpuRate: number) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
  });
  try {
    await context.addInitScript(markReturningUser);
    const page = await context.newPage();
    await page.goto(url);
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').tap();
    await page.getByTestId('debug_harness').getByText('Domains (SYI, VIP, etc)', { exact: true }).tap();
    await page.getByTestId('debug_group_page').getByText('Item data', { exact: true }).tap();
    await page.getByTestId('item_data_debug').waitFor();
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
    const times: number[] = [];
    for (const id of ids) {
      await page.getByTestId('item_data_listing_id').locator('input').fill(id);
      await page.getByTestId('item_data_load').tap();
      const loadedIn = page
        .getByTestId('item_data_state')
        .filter({ hasText: `listing: ${id}` })
        .getByTestId('item_data_loaded_in');
      const text = await loadedIn.innerText({ timeout: 20_000 });
      times.push(Number(/loaded in ([\d.]+) ms/.exec(text)?.[1]));
    }
    return times;
  } finally {
    await context.close();
  }
}

const median = (values: readonly number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};
const ms = (value: number) => `${value.toFixed(0)} ms`;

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
    // Parts, vehicles and tires in turn, each opened once in the whole benchmark, so none is cached.
    const kinds = (['part', 'vehicle', 'tire'] as const).map((kind) => server.catalogue.ofKind(kind));
    let next = 0;
    const freshIds = () =>
      Array.from({ length: openingsPerRun }, (_, index) => kinds[index % 3]![next++ * 7]!.itemId);
    for (const cpuRate of [1, 4]) {
      console.log(
        `opening ${openingsPerRun} uncached listings (412 x 915, touch, ${cpuRate}x CPU), ${runs} runs:`,
      );
      console.log('run  first (loads the code)   median of the others   slowest of the others');
      const others: number[] = [];
      for (let run = 1; run <= runs; run++) {
        const [first, ...rest] = await openingTimes(browser, server.url, freshIds(), cpuRate);
        others.push(...rest);
        console.log(
          `${String(run).padStart(3)}  ${ms(first!).padStart(21)}   ${ms(median(rest)).padStart(20)}   ${ms(Math.max(...rest)).padStart(21)}`,
        );
      }
      console.log(`median over all runs, code loaded: ${ms(median(others))} (goal: under 300 ms)\n`);
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
