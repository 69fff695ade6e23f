// Tapping the My Vromix tab from the shop tab in the built app, signed in as the member with standing
// bids, offers and listings, the marketplace warm, on a phone at 4x CPU. Prints the median time in the
// page from the tab's input event to the frame after the one that first shows both groups with their
// status lines.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { startMarketplace } from '../local-marketplace/server.ts';
import { activityMember } from '../local-marketplace/tarvo/members.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 9);
const appDir = fileURLToPath(new URL('../dist/bench/my_vromix_tab_app/', import.meta.url));

declare global {
  interface Window {
    /** The time from the next tap's input event to the frame after the groups' lines first show. */
    __groupsPainted?: Promise<number>;
  }
}

/** Watches the next tap and the groups it shows; reads the DOM only, so it adds no layout. */
function watchNextTab(): void {
  window.__groupsPainted = new Promise<number>((resolve) => {
    let tapAt = Number.NaN;
    const onInput = (event: Event) => {
      if (!Number.isNaN(tapAt)) return;
      tapAt = event.timeStamp;
      removeEventListener('pointerdown', onInput, true);
      removeEventListener('touchstart', onInput, true);
      const shown = (selector: string) => {
        const element = document.querySelector<HTMLElement>(selector);
        return element !== null && element.offsetParent !== null;
      };
      const check = () => {
        if (!shown('[data-testid="buying_status"]') || !shown('[data-testid="selling_status"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapAt), 0));
      };
      const observer = new MutationObserver(check);
      observer.observe(document, { subtree: true, childList: true, attributes: true });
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
    await page.goto(new URL('/', server.url).href);
    await page.getByTestId('app_tab_my_vromix').tap();
    await page.getByTestId('signed_out_app_bar').getByRole('button').tap();
    const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await form.getByLabel('User name').fill(activityMember.username);
    await form.getByLabel('Password').fill(fixtureMember.password);
    await form.getByRole('button', { name: 'Sign in' }).tap();
    await page.getByTestId('buying_status').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const times: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.getByTestId('app_tab_shop').tap();
      await page.getByTestId('shop-home').waitFor();
      await page.evaluate(`var __name = (target) => target;\n(${watchNextTab.toString()})();`);
      await page.getByTestId('app_tab_my_vromix').tap();
      await page.getByTestId('buying_status').waitFor({ timeout: 15_000 });
      times.push(await page.evaluate(() => window.__groupsPainted!));
    }
    const list = times.map((time) => time.toFixed(0)).join(', ');
    console.log(`tapping the My Vromix tab, signed in (412 x 915, touch, 4x CPU), ${runs} runs:`);
    console.log(
      `tap to the groups painted, in the page: median ${median(times).toFixed(0)} ms (${list} ms; goal: under 400 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
