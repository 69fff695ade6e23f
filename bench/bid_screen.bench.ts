// The bid screen of an auction in its last hour, open for 60 s in the built app on a phone at 4x CPU,
// signed in. Prints the longest task of the page (goal: none over 50 ms) and, per one-second tick, how
// many text nodes of the screen changed and which, so that a tick that redraws more than the texts that
// changed shows.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const seconds = Number(process.env.VROMIX_BENCH_SECONDS ?? 60);
const auction = '100438244513';
const member = journeyMember('bench_bidding');
const appDir = fileURLToPath(new URL('../dist/bench/bid_screen_app/', import.meta.url));

declare global {
  interface Window {
    __longTasks?: number[];
    __textChanges?: string[];
  }
}

/** Records long tasks and every change of a text node inside the bid screen. */
function watchBidScreen(): void {
  window.__longTasks = [];
  window.__textChanges = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longTasks!.push(entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  const screen = document.querySelector('[data-testid="bid_screen"]');
  if (screen === null) throw new Error('The bid screen is not shown');
  new MutationObserver((records) => {
    for (const record of records) {
      const node = record.target;
      const owner = node.nodeType === Node.TEXT_NODE ? node.parentElement : (node as Element);
      const name = owner?.closest('[data-testid]')?.getAttribute('data-testid') ?? owner?.tagName ?? '?';
      window.__textChanges!.push(`${record.type}:${name}`);
    }
  }).observe(screen, { subtree: true, childList: true, characterData: true });
}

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
    await fetch(new URL(`/__control/auctions/${auction}`, server.url), {
      method: 'PUT',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ reset: true, endsInSeconds: 3600 }),
    });
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(markReturningUser);
    const page = await context.newPage();
    await page.goto(new URL(`/itm/${auction}`, server.url).href);
    await page.getByTestId('VehicleDetailsActions.bid').tap();
    await page.getByTestId('loginInterimDialog').getByTestId('signInButton').getByRole('button').tap();
    const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await form.getByLabel('User name').fill(member.userName);
    await form.getByLabel('Password').fill(member.password);
    await form.getByRole('button', { name: 'Sign in' }).tap();
    await page.getByTestId('bid_screen').getByTestId('confirm_bid').waitFor({ timeout: 30_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.evaluate(`var __name = (target) => target;\n(${watchBidScreen.toString()})();`);
    await page.waitForTimeout(seconds * 1000);
    const { longTasks, textChanges } = await page.evaluate(() => ({
      longTasks: window.__longTasks ?? [],
      textChanges: window.__textChanges ?? [],
    }));
    const byPlace = new Map<string, number>();
    for (const change of textChanges) byPlace.set(change, (byPlace.get(change) ?? 0) + 1);
    console.log(
      `the bid screen open for ${seconds} s (412 x 915, touch, 4x CPU, an auction in its last hour):`,
    );
    console.log(
      `long tasks: ${longTasks.length}, longest ${Math.max(0, ...longTasks).toFixed(0)} ms (goal: none over 50 ms)`,
    );
    console.log(
      `changes per tick: ${(textChanges.length / seconds).toFixed(1)}; by place: ` +
        [...byPlace].map(([place, count]) => `${place} ${count}`).join(', '),
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
