// What the benchmarks that time a tap in the built app share: the app built and served by the local
// marketplace, a phone page at 4x CPU, signing in from My Vromix, and the time from a tap to a painted frame.
import { fileURLToPath } from 'node:url';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { build } from 'vite';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

declare global {
  interface Window {
    /** The time from the next tap's input event to the frame after the awaited element first shows. */
    __tapToPaint?: Promise<number>;
  }
}

/** Builds the app for local use into its own folder, serves it and opens a browser. */
export async function startBenchApp(name: string) {
  process.env['VROMIX_ENV'] = 'local';
  const appDir = fileURLToPath(new URL(`../dist/bench/${name}/`, import.meta.url));
  await build({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  const server = await startMarketplace({ port: 0, appDir });
  const browser: Browser = await launchChromium();
  return {
    server,
    browser,
    close: async () => {
      await browser.close();
      await server.close();
    },
  };
}

/** A phone's page (412 x 915, touch) of a returning user. */
export async function phonePage(browser: Browser): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(markReturningUser);
  return { context, page: await context.newPage() };
}

/** Signs in from the My Vromix tab, as a shopper does. */
export async function signInFromMyVromix(
  page: Page,
  member: { readonly userName: string; readonly password: string },
): Promise<void> {
  await page.getByRole('tab', { name: /^My Vromix/ }).tap();
  await page.getByTestId('my-vromix-home').getByRole('button', { name: 'Sign in' }).tap();
  const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
  await form.getByLabel('User name').fill(member.userName);
  await form.getByLabel('Password').fill(member.password);
  await form.getByRole('button', { name: 'Sign in' }).tap();
  await page.getByTestId('signed_in_state').waitFor();
}

export async function throttleCpu(context: BrowserContext, page: Page, rate = 4): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** Watches the next tap and the element it shows; reads the DOM only, so it adds no layout. */
function watchNextTap(selector: string): void {
  window.__tapToPaint = new Promise<number>((resolve) => {
    let tapAt = Number.NaN;
    const onInput = (event: Event) => {
      if (!Number.isNaN(tapAt)) return;
      tapAt = event.timeStamp;
      removeEventListener('pointerdown', onInput, true);
      removeEventListener('touchstart', onInput, true);
      const check = () => {
        if (document.querySelector(selector) === null) return;
        observer.disconnect();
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

/** Runs `tap`, and answers the time in the page from its input event to the frame after `selector` shows. */
export async function tapToPaint(page: Page, selector: string, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(
    `var __name = (target) => target;\n(${watchNextTap.toString()})(${JSON.stringify(selector)});`,
  );
  await tap();
  await page.locator(selector).first().waitFor({ timeout: 30_000 });
  return page.evaluate(() => window.__tapToPaint!);
}

export const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

/** The figures of a run of openings: the first apart, then the median of all. */
export function printOpenings(what: string, goal: string, times: readonly number[]): void {
  const [first, ...later] = times;
  const list = (values: readonly number[]) => values.map((time) => time.toFixed(0)).join(', ');
  console.log(`${what}, ${times.length} runs:`);
  console.log(`first opening: ${first!.toFixed(0)} ms`);
  console.log(
    `tap to painted, in the page: median ${median(times).toFixed(0)} ms ` +
      `(${list(times)} ms; later openings ${list(later)} ms; goal: ${goal})`,
  );
}
