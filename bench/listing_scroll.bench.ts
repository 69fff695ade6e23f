// Scrolling a strip of 50 part cards and a grid of 200 listing tiles in the built app (the debug build's
// "Listing scroll" page) on a phone at 4x CPU: the strip is scrolled sideways to its end, then the page
// down to the end of the grid, a step every frame. Prints the longest task and how many tasks took
// longer than 50 ms in each run (PerformanceObserver "longtask"), and how many grid tiles were drawn.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 5);
const longTaskMs = 50;
const appDir = fileURLToPath(new URL('../dist/bench/listing_scroll_app/', import.meta.url));

interface ScrollFigures {
  readonly carouselTasks: readonly number[];
  readonly gridTasks: readonly number[];
  readonly carouselFrames: number;
  readonly gridFrames: number;
  readonly mostTilesDrawn: number;
}

declare global {
  interface Window {
    __longTasks?: number[];
  }
}

async function scrollRun(browser: Browser, url: string): Promise<ScrollFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    // A returning user: neither the onboarding nor the notification invitation comes in the way.
    await context.addInitScript(markReturningUser);
    const page = await context.newPage();
    await page.goto(url);
    // Tapped as a finger does: a mouse left over the page would have the browser test what it hovers
    // after every step of the scroll, which no phone does.
    await page.getByTestId('shop-home').getByTestId('open_debug_menu').tap();
    await page.getByTestId('debug_harness').getByText('Other / Misc').tap();
    await page.getByTestId('debug_group_page').getByText('Listing scroll', { exact: true }).tap();
    await page.getByTestId('listing_scroll_carousel').waitFor();
    // Let the page's own start (pictures, fonts) end before measuring, and slow the CPU only then.
    await page.waitForLoadState('networkidle');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(500);

    const scrollStrip = () =>
      page.evaluate(async () => {
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const strip = document.querySelector<HTMLElement>(
          '[data-testid="listing_scroll_carousel"] .vx-carousel-strip',
        )!;
        // Measured once: a frame only sets where the strip is, so that no read makes the browser lay the
        // page out early. The strip snaps to its cards (148 and the gap of 12), and moves half a card a frame.
        const end = strip.scrollWidth - strip.clientWidth;
        const step = 80;
        const frames = Math.ceil(end / step) + 2;
        for (let frame = 1; frame <= frames; frame++) {
          strip.scrollLeft = Math.min(end, frame * step);
          await new Promise(requestAnimationFrame);
        }
        await new Promise((resolve) => setTimeout(resolve, 300));
        observer.disconnect();
        return { tasks, frames };
      });
    const scrollPage = () =>
      page.evaluate(async () => {
        const tasks: number[] = [];
        const observer = new PerformanceObserver((list) => {
          for (const entry of list.getEntries()) tasks.push(entry.duration);
        });
        observer.observe({ type: 'longtask' });
        const content = document.querySelector<HTMLIonContentElement>(
          '[data-testid="listing_scroll_page"] ion-content',
        )!;
        const scroller = await content.getScrollElement();
        // Counted inline: a named helper would be sent to the page without tsx's naming function.
        const tileSelector = '[data-testid^="listing_grid.item."]';
        // As along the strip, a frame only sets the position; the page's height is read once, the grid
        // keeping the place of the rows it does not draw.
        const end = scroller.scrollHeight - scroller.clientHeight;
        const step = 64;
        const frames = Math.ceil(end / step) + 2;
        let mostTiles = document.querySelectorAll(tileSelector).length;
        for (let frame = 1; frame <= frames; frame++) {
          scroller.scrollTop = Math.min(end, frame * step);
          await new Promise(requestAnimationFrame);
          mostTiles = Math.max(mostTiles, document.querySelectorAll(tileSelector).length);
        }
        await new Promise((resolve) => setTimeout(resolve, 300));
        observer.disconnect();
        return { tasks, frames, mostTiles };
      });
    const strip = await scrollStrip();
    const grid = await scrollPage();
    return {
      carouselTasks: strip.tasks,
      gridTasks: grid.tasks,
      carouselFrames: strip.frames,
      gridFrames: grid.frames,
      mostTilesDrawn: grid.mostTiles,
    };
  } finally {
    await context.close();
  }
}

/**
 * The local picture service draws pictures on worker threads it starts on first demand: without this, the
 * first run's pictures wait for those threads to start and compile, which no picture host of a user's does.
 * Keys of their own, so that every picture the runs show is still drawn for them.
 */
async function warmPictureService(origin: string) {
  await Promise.all(
    Array.from({ length: 24 }, async (_, index) => {
      const reply = await fetch(`${origin}/pics/g/warm-up-${index}/~p59.jpg`);
      await reply.arrayBuffer();
    }),
  );
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const longest = (tasks: readonly number[]) => (tasks.length === 0 ? 0 : Math.max(...tasks));
const over = (tasks: readonly number[]) => tasks.filter((duration) => duration > longTaskMs).length;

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
    await warmPictureService(server.url);
    console.log(
      `scrolling 50 part cards sideways, then 200 listing tiles down (412 x 915, touch, 4x CPU), ${runs} runs:`,
    );
    console.log(
      'run  strip: longest, >50 ms (frames)   grid: longest, >50 ms (frames)   tiles drawn at most',
    );
    const all: ScrollFigures[] = [];
    for (let run = 1; run <= runs; run++) {
      const figures = await scrollRun(browser, server.url);
      all.push(figures);
      console.log(
        `${String(run).padStart(3)}  ${ms(longest(figures.carouselTasks)).padStart(7)}, ${String(over(figures.carouselTasks)).padStart(2)} (${figures.carouselFrames})`.padEnd(
          38,
        ) +
          `${ms(longest(figures.gridTasks)).padStart(7)}, ${String(over(figures.gridTasks)).padStart(2)} (${figures.gridFrames})`.padEnd(
            33,
          ) +
          `${figures.mostTilesDrawn} of 200`,
      );
    }
    const tasks = all.flatMap((figures) => [...figures.carouselTasks, ...figures.gridTasks]);
    console.log(
      `\nover all runs: longest task ${ms(longest(tasks))}, ${over(tasks)} tasks over ${longTaskMs} ms (goal: none)`,
    );
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
