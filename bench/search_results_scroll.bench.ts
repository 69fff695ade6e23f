// Paging through 500 results in the release build on a phone at 4x CPU: a search link opens the results
// of one parts category, and a finger moves up the list again and again, loading page after page, until
// 500 listings are in the results; once with steady drags (the finger stops before it lifts) and once with
// flings (lifted while moving, the list running on). Prints, for each way, the frames over 50 ms (the gaps
// between animation frames, stamped by the page's own frame callbacks), with how many of them had the
// page's thread busy (a long animation frame under them; the others waited for a loaded machine) and how
// many of those the page's own scripts and rendering filled; the longest task and those over 50 and 100 ms
// (PerformanceObserver "longtask"), which miss a slow frame made of several short tasks; the most result
// cards in the page at once, and the page's JavaScript heap at the end.
// Goal: no frame over 50 ms in three runs of four. The phone is slow (4x CPU) from the page's start, and
// the gestures begin once the first result is drawn, as a reader's do, so that what start-up still runs
// meets them. The touches come from outside the page as a screen sends them: each move goes at the
// finger's pace and none waits for the one before it to be answered (the browser answers an injected
// touch only once the page has drawn a frame after it, so a finger that waited for answers slowed down
// whenever a frame was slow, and hid that frame's cost). VROMIX_BENCH_RUNS sets the runs (3);
// VROMIX_BENCH_GESTURES=drag or =fling measures one way alone; with VROMIX_BENCH_BEFORE_DIR naming another
// release build, its runs alternate with this build's, so that both meet the same load;
// VROMIX_BENCH_SKIP_BUILD=true measures the last build again; VROMIX_BENCH_FRAMES=true tells, for each
// frame over 50 ms, the long animation frame under it: its scripts, style, layout and paint;
// VROMIX_BENCH_PROFILE=<path prefix> keeps each run's gestures as a CPU profile.
import { writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, CDPSession } from 'playwright-core';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 3);
const wantedListings = 500;
const longTaskMs = 100;
const frameBudgetMs = 50;
const appDir = fileURLToPath(new URL('../dist/bench/search_results_app/', import.meta.url));
const beforeDir = process.env.VROMIX_BENCH_BEFORE_DIR;
const searchLink = '/sch/i.html?_sacat=410100';
// A finger's gestures up the middle of a 915 px screen, a touch move every 16 ms. A steady drag: 600 px at
// 3 px a millisecond, then held still until the list stops with it, and lifted. A fling: 300 px in 80 ms,
// lifted while moving, and the next one once the list has run on for a while, as a reader flicks again.
const swipeFrom = { x: 206, y: 780 };
const touchMoveMs = 16;
type Gesture = 'drag' | 'fling';
const gestures: Record<Gesture, { distance: number; speed: number; holdMs: number; nextAfterMs: number }> = {
  drag: { distance: 600, speed: 3, holdMs: 100, nextAfterMs: 0 },
  fling: { distance: 300, speed: 3.75, holdMs: 0, nextAfterMs: 600 },
};
const measuredGestures = (process.env.VROMIX_BENCH_GESTURES ?? 'drag,fling').split(',') as Gesture[];
const maxSwipes = 1_000;

interface ScrollFigures {
  readonly tasks: readonly number[];
  /** The time between two animation frames while the run scrolled. */
  readonly frameGaps: readonly number[];
  /** The gaps over 50 ms, with when each ended. */
  readonly slowFrames: readonly SlowFrame[];
  /** The browser's long animation frames (over 50 ms each), with what ran in them. */
  readonly longFrames: readonly LongFrame[];
  readonly mostCards: number;
  readonly listings: number;
  readonly heapMb: number;
  readonly seconds: number;
  /** The page's clock when the gestures began. */
  readonly startedAt: number;
}

interface SlowFrame {
  readonly end: number;
  readonly gap: number;
}

/** A long animation frame as the page saw it: its scripts, and when its style, layout and paint began. */
interface LongFrame {
  readonly start: number;
  readonly duration: number;
  readonly renderStart: number;
  readonly styleAndLayoutStart: number;
  readonly scripts: readonly {
    readonly invoker: string;
    readonly source: string;
    readonly duration: number;
    readonly forcedLayout: number;
  }[];
}

interface BenchWindow {
  benchLongTasks: number[];
  benchFrameGaps: number[];
  benchSlowFrames: SlowFrame[];
  benchLongFrames: LongFrame[];
  benchStartedAt: number;
}

/** In the page: records the long tasks, the gaps between animation frames and the long animation frames. */
function watchFrames(budgetMs: number): void {
  const bench = window as unknown as BenchWindow;
  bench.benchLongTasks = [];
  bench.benchFrameGaps = [];
  bench.benchSlowFrames = [];
  bench.benchLongFrames = [];
  bench.benchStartedAt = Infinity;
  new PerformanceObserver((entries) => {
    for (const entry of entries.getEntries())
      if (entry.startTime >= bench.benchStartedAt) bench.benchLongTasks.push(entry.duration);
  }).observe({ type: 'longtask' });
  interface ScriptTiming {
    invoker: string;
    sourceURL: string;
    sourceFunctionName: string;
    sourceCharPosition: number;
    duration: number;
    forcedStyleAndLayoutDuration: number;
  }
  interface LongFrameTiming extends PerformanceEntry {
    renderStart: number;
    styleAndLayoutStart: number;
    scripts: ScriptTiming[];
  }
  try {
    new PerformanceObserver((entries) => {
      for (const entry of (entries.getEntries() as LongFrameTiming[]).filter(
        (entry) => entry.startTime + entry.duration >= bench.benchStartedAt,
      ))
        bench.benchLongFrames.push({
          start: entry.startTime,
          duration: entry.duration,
          renderStart: entry.renderStart,
          styleAndLayoutStart: entry.styleAndLayoutStart,
          scripts: entry.scripts.map((script) => ({
            invoker: script.invoker,
            source: `${script.sourceFunctionName || '(anonymous)'} ${script.sourceURL.split('/').pop() ?? ''}:${script.sourceCharPosition}`,
            duration: script.duration,
            forcedLayout: script.forcedStyleAndLayoutDuration,
          })),
        });
    }).observe({ type: 'long-animation-frame' });
  } catch {
    // A browser without long animation frames counts the gaps alone.
  }
  let last = performance.now();
  const frame = (now: number) => {
    const gap = now - last;
    if (last >= bench.benchStartedAt) {
      bench.benchFrameGaps.push(gap);
      if (gap > budgetMs) bench.benchSlowFrames.push({ end: now, gap });
    }
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/** The long animation frame under a slow frame: none when the page's thread was not busy for it. */
function longFrameOf(figures: ScrollFigures, { end, gap }: SlowFrame): LongFrame | undefined {
  return figures.longFrames.find((long) => long.start < end && long.start + long.duration > end - gap);
}

/** The slow frames of a run with the page's thread busy: those under a long animation frame. */
const busyFrames = (figures: ScrollFigures) =>
  figures.slowFrames.filter((slow) => longFrameOf(figures, slow) !== undefined).length;

/**
 * The slow frames whose long animation frame the page's own work filled: its scripts and its rendering
 * took over 50 ms together. In the others the thread also waited, for the machine, between its tasks.
 */
const ownFrames = (figures: ScrollFigures) =>
  figures.slowFrames.filter((slow) => {
    const frame = longFrameOf(figures, slow);
    if (frame === undefined) return false;
    const scripts = frame.scripts.reduce((sum, script) => sum + script.duration, 0);
    const rendering = frame.renderStart > 0 ? frame.start + frame.duration - frame.renderStart : 0;
    return scripts + rendering > frameBudgetMs;
  }).length;

/** What made each slow frame of a run: the long animation frame that overlaps it, or none. */
function slowFramesTold(figures: ScrollFigures): string[] {
  return figures.slowFrames.map((slow) => {
    const { end, gap } = slow;
    const frame = longFrameOf(figures, slow);
    const head = `    frame of ${ms(gap)} ending ${((end - figures.startedAt) / 1000).toFixed(2)} s in: `;
    if (frame === undefined) return `${head}no long animation frame (the page's thread was not busy for it)`;
    const scripts = frame.scripts
      .filter((script) => script.duration >= 2)
      .map(
        (script) =>
          `${script.invoker} -> ${script.source} ${ms(script.duration)}` +
          (script.forcedLayout > 0 ? ` (forced layout ${ms(script.forcedLayout)})` : ''),
      );
    const end_ = frame.start + frame.duration;
    const render = frame.renderStart > 0 ? end_ - frame.renderStart : 0;
    const styleAndLayout = frame.styleAndLayoutStart > 0 ? end_ - frame.styleAndLayoutStart : 0;
    return (
      `${head}long animation frame ${ms(frame.duration)}, rendering ${ms(render)} ` +
      `(style, layout and paint ${ms(styleAndLayout)}), scripts: ${scripts.join('; ') || 'none over 2 ms'}`
    );
  });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * One gesture up. Each touch is sent as the finger makes it, unanswered: the browser answers only after
 * the page has drawn a frame, and a finger does not wait for frames. Their answers are awaited at the end.
 */
async function swipeUp(cdp: CDPSession, gesture: Gesture): Promise<void> {
  const { distance, speed, holdMs, nextAfterMs } = gestures[gesture];
  const sent: Promise<unknown>[] = [];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    sent.push(
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x: swipeFrom.x, y, id: 1 }],
      }),
    );
  touch('touchStart', swipeFrom.y);
  const down = performance.now();
  for (let moved = 0; moved < distance;) {
    await sleep(touchMoveMs);
    moved = Math.min(distance, (performance.now() - down) * speed);
    touch('touchMove', swipeFrom.y - moved);
  }
  if (holdMs > 0) await sleep(holdMs);
  touch('touchEnd');
  await Promise.all(sent);
  if (nextAfterMs > 0) await sleep(nextAfterMs);
}

async function scrollRun(browser: Browser, url: string, gesture: Gesture): Promise<ScrollFigures> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  try {
    await context.addInitScript(markReturningUser);
    // Frames are counted from the page's start, so that a slow frame early in the gestures is not missed;
    // those before the gestures are left out. Passed as text: the bench's compiler names functions with a
    // helper the page does not have.
    await context.addInitScript(
      `var __name = (target) => target;\n(${watchFrames.toString()})(${frameBudgetMs});`,
    );
    const page = await context.newPage();
    // The phone is slow from the start: what start-up still runs behind the first screen meets the gestures.
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.goto(new URL(searchLink, url).href);
    // A reader starts moving the list once its first result is drawn.
    await page
      .getByTestId('srp_results_list')
      .last()
      .locator('[data-testid^="srp_result_"]')
      .first()
      .waitFor();
    await page.evaluate(() => {
      (window as unknown as BenchWindow).benchStartedAt = performance.now();
    });
    // Read by a plain script of the page between two swipes: a locator's lookup would run Playwright's own
    // scripts in the page, whose long tasks would be counted as the app's.
    const cardsAndListings = () =>
      page.evaluate(() => {
        const lists = document.querySelectorAll<HTMLElement>('[data-testid="srp_results_list"]');
        return {
          cards: document.querySelectorAll('[data-testid^="srp_result_"]').length,
          listings: Number(lists[lists.length - 1]?.dataset['listingCount'] ?? 0),
        };
      });
    // A path prefix: each run's swipes are kept as a CPU profile there (build unminified to read its names).
    const profiling = process.env.VROMIX_BENCH_PROFILE;
    if (profiling !== undefined) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    let mostCards = 0;
    let listings = 0;
    const started = performance.now();
    // Bounded, so that a list that stops growing ends the run.
    for (let swipe = 0; swipe < maxSwipes && listings < wantedListings; swipe++) {
      await swipeUp(cdp, gesture);
      const shown = await cardsAndListings();
      mostCards = Math.max(mostCards, shown.cards);
      listings = shown.listings;
    }
    const seconds = (performance.now() - started) / 1000;
    if (profiling !== undefined) {
      const { profile } = (await cdp.send('Profiler.stop')) as { profile: unknown };
      writeFileSync(`${profiling}-${Date.now()}.cpuprofile`, JSON.stringify(profile));
    }
    await page.waitForTimeout(500);
    const { tasks, frameGaps, slowFrames, longFrames, startedAt } = await page.evaluate(() => {
      const bench = window as unknown as BenchWindow;
      return {
        tasks: bench.benchLongTasks,
        frameGaps: bench.benchFrameGaps,
        slowFrames: bench.benchSlowFrames,
        longFrames: bench.benchLongFrames,
        startedAt: bench.benchStartedAt,
      };
    });
    mostCards = Math.max(mostCards, (await cardsAndListings()).cards);
    const figures = { tasks, frameGaps, slowFrames, longFrames, mostCards, listings, seconds, startedAt };
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...figures, heapMb: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const longest = (tasks: readonly number[]) => (tasks.length === 0 ? 0 : Math.max(...tasks));
const over = (tasks: readonly number[], limitMs = longTaskMs) =>
  tasks.filter((duration) => duration > limitMs).length;

function summary(label: string, all: readonly ScrollFigures[]): string {
  const tasks = all.flatMap((figures) => figures.tasks);
  const gaps = all.flatMap((figures) => figures.frameGaps);
  return (
    `${label}: ${all.filter((f) => over(f.frameGaps, frameBudgetMs) === 0).length} of ${all.length} runs ` +
    `with no frame over ${frameBudgetMs} ms (goal: three of four), frames over ${frameBudgetMs} ms a run: ` +
    `${all.map((f) => over(f.frameGaps, frameBudgetMs)).join(', ')} (of them with the page's thread busy, ` +
    `the rest the machine's: ${all.map(busyFrames).join(', ')}; filled by the page's scripts and ` +
    `rendering: ${all.map(ownFrames).join(', ')}; long animation frames: ` +
    `${all.map((f) => f.longFrames.length).join(', ')}), longest frame ${ms(longest(gaps))}; ` +
    `longest task ${ms(longest(tasks))} (goal: none over ${longTaskMs} ms, ${over(tasks)} were), ` +
    `${all.filter((f) => over(f.tasks, frameBudgetMs) === 0).length} of ${all.length} runs with no task over ` +
    `${frameBudgetMs} ms (goal: most), tasks over ${frameBudgetMs} ms a run: ` +
    `${all.map((f) => over(f.tasks, frameBudgetMs)).join(', ')}, ` +
    `at most ${Math.max(...all.map((f) => f.mostCards))} cards (goal: under 100), ` +
    `heap at most ${Math.max(...all.map((f) => f.heapMb)).toFixed(1)} MB (goal: under 150 MB)`
  );
}

async function main() {
  process.env['VROMIX_ENV'] = 'local';
  // The build a user gets: the debug tools' code is not in it.
  delete process.env['VROMIX_DEBUG_MENU'];
  if (process.env.VROMIX_BENCH_SKIP_BUILD !== 'true')
    await build({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      logLevel: 'error',
      build: { outDir: appDir, emptyOutDir: true },
    });
  const builds = [
    ...(beforeDir === undefined
      ? []
      : [{ label: 'before', server: await startMarketplace({ port: 0, appDir: beforeDir }) }]),
    {
      label: beforeDir === undefined ? 'this build' : 'after',
      server: await startMarketplace({ port: 0, appDir }),
    },
  ];
  const browser = await launchChromium();
  try {
    console.log(
      `scrolling the results of a search link to ${wantedListings} listings (412 x 915, touch, 4x CPU), ` +
        `${runs} runs of ${measuredGestures.join(' and ')}:`,
    );
    console.log(
      'run  gesture  build        longest frame, >50 ms (page busy, filled)   longest task, >50 ms, >100 ms   cards in the page at most   listings   heap after   seconds',
    );
    const all = new Map(
      measuredGestures.flatMap((gesture) =>
        builds.map(({ label }) => [`${gesture}, ${label}`, [] as ScrollFigures[]] as const),
      ),
    );
    for (let run = 1; run <= runs; run++) {
      for (const gesture of measuredGestures) {
        for (const { label, server } of builds) {
          const figures = await scrollRun(browser, server.url, gesture);
          all.get(`${gesture}, ${label}`)!.push(figures);
          console.log(
            `${String(run).padStart(3)}  ${gesture.padEnd(7)}  ${label.padEnd(10)} ${ms(longest(figures.frameGaps)).padStart(13)}, ` +
              `${String(over(figures.frameGaps, frameBudgetMs)).padStart(6)} ${`(${busyFrames(figures)}, ${ownFrames(figures)})`.padStart(11)}   ` +
              `${ms(longest(figures.tasks)).padStart(12)}, ` +
              `${String(over(figures.tasks, frameBudgetMs)).padStart(6)}, ${String(over(figures.tasks)).padStart(7)}` +
              `${String(figures.mostCards).padStart(28)}${String(figures.listings).padStart(11)}` +
              `${`${figures.heapMb.toFixed(1)} MB`.padStart(13)}${figures.seconds.toFixed(1).padStart(10)}`,
          );
          if (process.env.VROMIX_BENCH_FRAMES === 'true')
            for (const line of slowFramesTold(figures)) console.log(line);
        }
      }
    }
    console.log('');
    for (const [label, figures] of all) console.log(summary(`over all runs, ${label}`, figures));
  } finally {
    await browser.close();
    for (const { server } of builds) await server.close();
  }
}

await main();
