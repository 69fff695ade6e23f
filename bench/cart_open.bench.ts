// Opening the cart from a part's item page in the built app, signed in, with a cart of three lines,
// on a phone at 4x CPU. Prints the median time in the page from the cart icon's input event to the
// frame after the one that first shows the cart's lines, the first opening (which loads the cart's
// code if start-up has not) apart from the later ones.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { fixtureMember } from '../local-marketplace/routes/sign_in.ts';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 7);
const part = '265121268966';
const appDir = fileURLToPath(new URL('../dist/bench/cart_open_app/', import.meta.url));

declare global {
  interface Window {
    /** The time from the next tap's input event to the frame after the cart's lines first show. */
    __cartOpened?: Promise<number>;
  }
}

/** Watches the next tap and the cart lines it shows; reads the DOM only, so it adds no layout. */
function watchNextOpening(): void {
  window.__cartOpened = new Promise<number>((resolve) => {
    let tapAt = Number.NaN;
    const onInput = (event: Event) => {
      if (!Number.isNaN(tapAt)) return;
      tapAt = event.timeStamp;
      removeEventListener('pointerdown', onInput, true);
      removeEventListener('touchstart', onInput, true);
      const check = () => {
        if (document.querySelector('[data-testid="shopping_cart_screen"] [data-testid="cart_line"]') === null)
          return;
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
    await fetch(new URL(`/__control/carts/${fixtureMember.userName}`, server.url), {
      method: 'PUT',
      body: JSON.stringify({ contents: 'fixture' }),
    });
    const context = await browser.newContext({
      viewport: { width: 412, height: 915 },
      isMobile: true,
      hasTouch: true,
      serviceWorkers: 'block',
    });
    await context.addInitScript(markReturningUser);
    const page = await context.newPage();
    await page.goto(new URL('/', server.url).href);
    await page.getByRole('tab', { name: /^My Vromix/ }).tap();
    await page.getByTestId('my-vromix-home').getByRole('button', { name: 'Sign in' }).tap();
    const form = page.frameLocator('[data-testid="web_view_frame"] iframe');
    await form.getByLabel('User name').fill(fixtureMember.userName);
    await form.getByLabel('Password').fill(fixtureMember.password);
    await form.getByRole('button', { name: 'Sign in' }).tap();
    await page.getByTestId('signed_in_state').waitFor();
    await page.goto(new URL(`/itm/${part}`, server.url).href);
    await page.getByTestId('vip_cart_icon').waitFor({ timeout: 15_000 });
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

    const openTimes: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.evaluate(`var __name = (target) => target;\n(${watchNextOpening.toString()})();`);
      await page.getByTestId('vip_cart_icon').tap();
      await page
        .getByTestId('shopping_cart_screen')
        .getByTestId('cart_line')
        .first()
        .waitFor({ timeout: 15_000 });
      openTimes.push(await page.evaluate(() => window.__cartOpened!));
      await page
        .getByTestId('shopping_cart_screen')
        .getByTestId('modal_header')
        .getByRole('button')
        .last()
        .tap();
      await page.getByTestId('shopping_cart_screen').waitFor({ state: 'detached' });
    }
    const [first, ...later] = openTimes;
    const list = (times: readonly number[]) => times.map((time) => time.toFixed(0)).join(', ');
    console.log(`opening the cart from an item page (412 x 915, touch, 4x CPU, 3 lines), ${runs} runs:`);
    console.log(`first opening: ${first!.toFixed(0)} ms`);
    console.log(
      `tap to the lines painted, in the page: median ${median(openTimes).toFixed(0)} ms ` +
        `(${list(openTimes)} ms; later openings ${list(later)} ms; goal: under 300 ms)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
