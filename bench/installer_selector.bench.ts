// The installer selector with fifty installers, on a phone at 4x CPU, in the built app (`dist/app`, built
// first with `VROMIX_ENV=local npx vite build`). Prints the median time from the tap on the chosen
// installer to the frame after the map's fifty markers and the sheet's cards show, and the longest task
// while the sheet is dragged open and closed.
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 7);
// Another build to compare with, such as one made with `--outDir` from an earlier commit.
const appDir = process.env.VROMIX_BENCH_APP_DIR;
const tireSet = '925028799920';

declare global {
  interface Window {
    __selectorShown?: Promise<number>;
    __longestTask?: number;
  }
}

// Written as text: the page runs them as they stand, without the helpers a compiler would add.
const watchNextOpening = `(() => {
  window.__selectorShown = new Promise((resolve) => {
    let tapAt = Number.NaN;
    addEventListener('pointerdown', (event) => {
      tapAt = event.timeStamp;
      const observer = new MutationObserver(() => check());
      function check() {
        const markers = document.querySelectorAll('[data-testid="installer_map"] .leaflet-marker-icon').length;
        const cards = document.querySelectorAll('[data-testid="nearby_tire_installer"]').length;
        if (markers < 50 || cards < 50) return;
        observer.disconnect();
        requestAnimationFrame(() => setTimeout(() => resolve(performance.now() - tapAt), 0));
      }
      observer.observe(document, { subtree: true, childList: true });
      check();
    }, { capture: true, once: true });
  });
})()`;

const watchLongTasks = `(() => {
  window.__longestTask = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.__longestTask = Math.max(window.__longestTask, entry.duration);
  }).observe({ type: 'longtask' });
})()`;

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;

async function main() {
  const server = await startMarketplace({ port: 0, ...(appDir === undefined ? {} : { appDir }) });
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
    await page.goto(new URL(`/itm/${tireSet}`, server.url).href);
    const details = page.getByTestId('tire_installation_details');
    await details.getByTestId('add_installation_button').click();
    const picker = page.getByTestId('postal_code_picker');
    await picker.getByTestId('PostalCodeInput.textFieldKey').locator('input').pressSequentially('10001');
    await picker.getByTestId('location_picker_ok').click();
    await details.getByTestId('installer_selected_content').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    const times: number[] = [];
    const dragTasks: number[] = [];
    for (let run = 0; run < runs; run++) {
      await page.evaluate(watchNextOpening);
      await details.getByTestId('installer_selected_content').click();
      times.push(await page.evaluate(() => window.__selectorShown!));
      const selector = page.getByTestId('tire_installer_selection');
      const header = selector.getByTestId('installer_sheet_header');
      const box = (await header.boundingBox())!;
      await page.evaluate(watchLongTasks);
      await page.mouse.move(box.x + box.width / 2, box.y + 20);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, box.y - 400, { steps: 20 });
      await page.mouse.up();
      await page.mouse.move(box.x + box.width / 2, 200);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2, 600, { steps: 20 });
      await page.mouse.up();
      await page.evaluate(() => new Promise((resolve) => setTimeout(resolve, 400)));
      dragTasks.push(await page.evaluate(() => window.__longestTask ?? 0));
      await selector.getByTestId('dismiss').click();
      await selector.waitFor({ state: 'detached' });
    }
    console.log(
      `installer selector, 50 installers, 4x CPU: open to map and list median ${median(times).toFixed(0)} ms ` +
        `(runs ${times.map((t) => t.toFixed(0)).join(', ')}); longest task while dragging ${Math.max(...dragTasks).toFixed(0)} ms`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
