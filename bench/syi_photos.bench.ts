// The sell wizard's photo step in the built app on a phone at 4x CPU: 30 library pictures added at once
// (each resized and shown), then the step with 100 photos scrolled by the wheel. Prints the longest task
// and how many tasks passed the goal in each phase (PerformanceObserver "longtask").
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 3);
const appDir = fileURLToPath(new URL('../dist/bench/syi_photos_app/', import.meta.url));

interface PhotoFigures {
  readonly adding: readonly number[];
  readonly scrolling: readonly number[];
}

async function observeTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: number[] = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push(entry.duration);
    }).observe({ type: 'longtask' });
    (window as unknown as { __tasks: number[] }).__tasks = tasks;
  });
}

const takeTasks = (page: Page) =>
  page.evaluate(() => {
    const tasks = (window as unknown as { __tasks: number[] }).__tasks;
    return tasks.splice(0, tasks.length);
  });

async function addPictures(page: Page, picture: Buffer, count: number): Promise<void> {
  const tiles = page.getByTestId('ManagePhotos.photo');
  const before = await tiles.count();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('ManagePhotos.addPhotos').click();
  await (
    await chooser
  ).setFiles(
    Array.from({ length: count }, (_, index) => ({
      name: `p${index}.jpg`,
      mimeType: 'image/jpeg',
      buffer: picture,
    })),
  );
  await page.waitForFunction(
    (expected) =>
      document.querySelectorAll('[data-testid="ManagePhotos.photo"][data-pending="false"]').length >=
      expected,
    before + count,
    { timeout: 600_000 },
  );
  // The dialog that follows the sorting into sections is closed, as a seller adding more photos does.
  const sorting = page.getByTestId('photos_videos.PhotoCategorizationDialogKey');
  await sorting.getByTestId('close_button').click();
  await sorting.waitFor({ state: 'detached' });
}

async function photoRun(browser: Browser, url: string, picture: Buffer): Promise<PhotoFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(markReturningUser);
    const page = await context.newPage();
    await page.goto(new URL('/sl/sell', url).href);
    // The Shop tab under the wizard draws its feed once loaded: a seller adds photos after that, and it is
    // no part of the photo step.
    await page.waitForLoadState('networkidle');
    await page.getByTestId('Wizard.nextButtonKey').click();
    await page.locator('[data-testid="Wizard"][data-step="1"]').waitFor();
    await page.getByTestId('Wizard.nextButtonKey').click();
    await page.locator('[data-testid="Wizard"][data-step="2"]').waitFor();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await observeTasks(page);
    await addPictures(page, picture, 30);
    const adding = await takeTasks(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await addPictures(page, picture, 70);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await takeTasks(page);
    await page.mouse.move(206, 500);
    for (let step = 0; step < 40; step++) await page.mouse.wheel(0, 240);
    for (let step = 0; step < 40; step++) await page.mouse.wheel(0, -240);
    await page.waitForTimeout(300);
    return { adding, scrolling: await takeTasks(page) };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const longest = (tasks: readonly number[]) => (tasks.length === 0 ? 0 : Math.max(...tasks));
const over = (tasks: readonly number[], limit: number) => tasks.filter((duration) => duration > limit).length;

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
    const picture = Buffer.from(
      await (await fetch(new URL('/pics/g/sample-exterior/~p26.jpg', server.url))).arrayBuffer(),
    );
    console.log(`the sell wizard's photo step (412 x 915, 4x CPU), ${runs} runs:`);
    console.log('run  adding 30: longest, >100 ms   scrolling 100: longest, >50 ms');
    const all: PhotoFigures[] = [];
    for (let run = 1; run <= runs; run++) {
      const figures = await photoRun(browser, server.url, picture);
      all.push(figures);
      console.log(
        `${String(run).padStart(3)}  ${ms(longest(figures.adding)).padStart(8)}, ${over(figures.adding, 100)}`.padEnd(
          33,
        ) + `${ms(longest(figures.scrolling)).padStart(8)}, ${over(figures.scrolling, 50)}`,
      );
    }
    const adding = all.flatMap((figures) => figures.adding);
    const scrolling = all.flatMap((figures) => figures.scrolling);
    console.log(
      `\nover all runs: adding 30 photos, longest task ${ms(longest(adding))}, ${over(adding, 100)} over 100 ms; ` +
        `scrolling 100 photos, longest task ${ms(longest(scrolling))}, ${over(scrolling, 50)} over 50 ms (goal: none)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
