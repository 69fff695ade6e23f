// The journey as a user meets it, on the release build against the local marketplace, on a phone at 4x CPU
// from the first byte: a cold start, then the first search (a parts keyword from the parts tab, a vehicle
// keyword from the vehicles tab), then the first tap on a result; in another cold start, the Messages tab
// tapped as soon as the tab bar shows, to its content. That tap is made as a touch screen makes it, and
// again, in a cold start of its own, through DevTools' injected touch events, which Chromium holds, unlike
// a finger's touch, until the page has run the tasks it had queued and drawn a frame (touch_taps.ts).
// Each figure runs from the user's key press or tap to the end of the frame that first draws what it
// waits for; the first card is timed again once its picture is drawn, and the loaded item page's title once
// the gallery's first picture is, as a user weighs them. Goals at the median: Enter to the first card with
// its picture by 250 ms; tap to the item page's title with its picture by 150 ms (the card's title, picture
// and price that a tap shows first are timed beside it and do not count as the page). Beside them, when the
// listing's last answer was in, so that what follows it is the page's own work. Prints the medians;
// VROMIX_BENCH_SEARCHES_ONLY=true leaves the Messages tab's cold starts out. With VROMIX_BENCH_BEFORE_DIR
// naming another build of the app (an earlier commit's), each run measures that build too, in turn with
// this one, and the figures stand side by side.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';
import { enableScreenTaps, tapAt, type TapPath } from './touch_taps.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 7);
const appDir = fileURLToPath(new URL('../dist/bench/journey_app/', import.meta.url));
const beforeDir = process.env.VROMIX_BENCH_BEFORE_DIR;
const searchesOnly = process.env.VROMIX_BENCH_SEARCHES_ONLY === 'true';
const searches = [
  { name: 'parts keyword', tab: 'shop_tab_parts', keyword: 'brake pads' },
  { name: 'vehicle keyword', tab: 'shop_tab_vehicles', keyword: 'toyota camry' },
] as const;

declare global {
  interface Window {
    __actedAt?: number;
    __shownAt?: Record<string, Promise<number>>;
    /** Chromium's task scheduler; its user-blocking tasks run before the page's queued ones. */
    scheduler: { postTask(task: () => void, options: { priority: 'user-blocking' }): Promise<void> };
  }
}

async function coldStart(
  browser: Browser,
  url: string,
  screenTaps = false,
): Promise<{ context: BrowserContext; page: Page; cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(markReturningUser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  if (screenTaps) await enableScreenTaps(cdp);
  await page.goto(url);
  return { context, page, cdp };
}

/** What a figure waits for: an element, and where given, a picture inside it that has come and is drawn. */
interface Shown {
  readonly selector: string;
  readonly picture?: string;
}

/**
 * Starts watching for each of `screens`, by name; the time is taken from the next key press or tap
 * (captured first).
 */
async function watchFor(
  page: Page,
  screens: Readonly<Record<string, Shown>>,
  trigger: 'keydown' | 'touchend',
): Promise<void> {
  await page.evaluate(
    ([screens, trigger]) => {
      // The script runner names the functions below through its helper, which the page has not got.
      Object.assign(window, { __name: new Function('target', 'return target') });
      window.__shownAt = {};
      for (const [name, { selector, picture }] of Object.entries(screens)) {
        window.__shownAt[name] = new Promise<number>((resolve) => {
          // A picture counts once decoded to a size and not held behind the one shown (as the link bench
          // reads it).
          const shown = () =>
            [...document.querySelectorAll(selector)].some(
              (element) =>
                picture === undefined ||
                [...element.querySelectorAll<HTMLImageElement>(picture)].some(
                  (image) =>
                    image.complete && image.naturalWidth > 0 && !image.classList.contains('vx-fade-in-next'),
                ),
            );
          const check = () => {
            if (!shown()) return;
            observer.disconnect();
            document.removeEventListener('load', check, true);
            // The first task after the frame that draws it: a timer would also wait for the tasks the
            // page queued before it (the rest of the list, idle work), which come after the user sees it.
            requestAnimationFrame(() =>
              window.scheduler.postTask(() => resolve(performance.now()), { priority: 'user-blocking' }),
            );
          };
          const observer = new MutationObserver(check);
          observer.observe(document.body, { childList: true, subtree: true });
          // A picture's arrival changes nothing in the tree: its load event, heard on the way down, checks.
          // The document hears it; the window does not, being left out of the path of every load event.
          document.addEventListener('load', check, true);
        });
      }
      // The input's own time, not the listener's: a busy main thread that holds the press back counts
      // against the press. On the window, capturing, so it is read before the page's own listeners run.
      window.addEventListener(trigger, (event) => void (window.__actedAt = event.timeStamp), {
        capture: true,
        once: true,
      });
    },
    [screens, trigger] as const,
  );
}

// A journey whose screen has not come by then counts as missed rather than holding the run up; the page
// it was left on is saved beside the build, to see what held it.
const journeyLimitMs = 30_000;
let missedCount = 0;
async function saveMissed(page: Page, what: string): Promise<void> {
  const path = fileURLToPath(new URL(`../dist/bench/missed_${++missedCount}_${what}.png`, import.meta.url));
  await page.screenshot({ path }).catch(() => undefined);
  console.log(`  missed: ${what}, the page as left: ${path}`);
}

/**
 * The time from the action to the frame after the watched screen; NaN when it did not come within the
 * limit.
 */
async function elapsed(page: Page, name: string): Promise<number> {
  return page.evaluate(
    async ([name, limitMs]) =>
      Promise.race([
        window.__shownAt![name]!.then((shownAt) => shownAt - window.__actedAt!),
        new Promise<number>((resolve) => setTimeout(() => resolve(Number.NaN), limitMs)),
      ]),
    [name, journeyLimitMs] as const,
  );
}

interface JourneyFigures {
  readonly firstCard: number;
  readonly pricedCard: number;
  readonly summary: number;
  readonly itemTitle: number;
  readonly itemPage: number;
  /** When the listing's details were asked for, and when the last of its answers was in. */
  readonly listingSent: number;
  readonly listingAnswered: number;
}
const missedFigures: JourneyFigures = {
  firstCard: Number.NaN,
  pricedCard: Number.NaN,
  summary: Number.NaN,
  itemTitle: Number.NaN,
  itemPage: Number.NaN,
  listingSent: Number.NaN,
  listingAnswered: Number.NaN,
};

// The listing's details and its GraphQL side, which the tap sends at once.
const listingDetails = /\/tarvo\/v1\/vehicle\//;
const listingRequests = /\/tarvo\/v1\/vehicle\/|\/quillon/;

/**
 * From the tap to the listing's details being asked for, and to the end of the last listing answer among
 * the requests sent in its first 100 ms: what follows that is the page's own work.
 */
async function listingTimes(page: Page): Promise<Pick<JourneyFigures, 'listingSent' | 'listingAnswered'>> {
  return page.evaluate(
    ([details, requests]) => {
      const tappedAt = window.__actedAt!;
      const sent = performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime >= tappedAt && entry.startTime <= tappedAt + 100);
      const times = (pattern: string, of: (entry: PerformanceResourceTiming) => number) =>
        sent
          .filter((entry) => new RegExp(pattern).test(entry.name))
          .map((entry) => of(entry as PerformanceResourceTiming) - tappedAt);
      const asked = times(details, (entry) => entry.startTime);
      const answers = times(requests, (entry) => entry.responseEnd);
      return {
        listingSent: asked.length === 0 ? Number.NaN : Math.min(...asked),
        listingAnswered: answers.length === 0 ? Number.NaN : Math.max(...answers),
      };
    },
    [listingDetails.source, listingRequests.source] as const,
  );
}

async function searchJourney(
  browser: Browser,
  url: string,
  search: (typeof searches)[number],
  build = '',
): Promise<JourneyFigures> {
  const { context, page } = await coldStart(browser, url);
  try {
    const shop = page.getByTestId('shop-home');
    await shop.getByTestId(search.tab).tap();
    await page.getByTestId('shop_search_bar').tap();
    const field = page.getByTestId('search_app_bar_text_field').last();
    await field.waitFor();
    await page.keyboard.type(search.keyword);
    const card = '[data-testid^="srp_result_"]';
    // A result's price is drawn with its card; what a user weighs first is that card with its picture.
    await watchFor(
      page,
      { firstCard: { selector: card }, pricedCard: { selector: card, picture: 'img' } },
      'keydown',
    );
    await page.keyboard.press('Enter');
    const firstCard = await elapsed(page, 'firstCard');
    if (Number.isNaN(firstCard)) {
      await saveMissed(page, `first-card-${search.keyword}${build && `-${build}`}`);
      return { ...missedFigures, firstCard };
    }
    const pricedCard = await elapsed(page, 'pricedCard');
    // The page's details are what the figure waits for; the card's summary in the page's frame (or the
    // details, where they come first) is reported beside it.
    await watchFor(
      page,
      {
        summary: { selector: '[data-testid="vip_opening_title"], [data-testid="details_section"]' },
        // The loaded page's title with the gallery's first picture, as the item link's figure reads it.
        itemTitle: {
          selector:
            '[data-testid="vip_scaffold"]:has(:is([data-testid^="ItemPrimaryDetails."], [data-testid="vehicle_title"]) h1:not(:empty))',
          picture: '[data-testid="inline_asset_gallery"] img',
        },
        itemPage: { selector: '[data-testid="details_section"]' },
      },
      'touchend',
    );
    await page.locator(card).first().tap();
    const summary = await elapsed(page, 'summary');
    const itemTitle = await elapsed(page, 'itemTitle');
    const itemPage = await elapsed(page, 'itemPage');
    if (Number.isNaN(itemPage)) await saveMissed(page, `item-page-${search.keyword}${build && `-${build}`}`);
    return {
      firstCard,
      pricedCard,
      summary,
      itemTitle,
      itemPage,
      ...(await listingTimes(page)),
    };
  } finally {
    await context.close();
  }
}

async function tabJourney(browser: Browser, url: string, tapPath: TapPath): Promise<number> {
  const { context, page, cdp } = await coldStart(browser, url, tapPath === 'screen');
  try {
    const tab = page.locator('nav.vx-tab-bar [role="tab"]').nth(1);
    await tab.waitFor();
    // The Messages tab's content: its list, or the sign-in prompt a shopper gets.
    await watchFor(
      page,
      { content: { selector: '[data-testid="messaging-home"] h1, [data-testid="messaging-home"] button' } },
      'touchend',
    );
    const box = await tab.boundingBox();
    if (!box) throw new Error('The Messages tab has no box to tap');
    await tapAt(cdp, tapPath, box.x + box.width / 2, box.y + box.height / 2);
    return await elapsed(page, 'content');
  } finally {
    await context.close();
  }
}

/**
 * A journey whose way to its measured step timed out (a loaded machine): counted as missed, so that one
 * slow run does not lose the figures of the others.
 */
function missedJourney(what: string, error: unknown) {
  console.log(`  missed: ${what}: ${error instanceof Error ? error.message.split('\n')[0] : String(error)}`);
  return missedFigures;
}

const median = (values: readonly number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)]!;
// Over the journeys that arrived; a missed one is counted beside them.
const cell = (all: readonly number[]) => {
  const values = all.filter((value) => !Number.isNaN(value));
  const missed = all.length - values.length;
  if (values.length === 0) return `missed in all ${all.length} runs`;
  return (
    `${median(values).toFixed(0).padStart(6)} ms  (${Math.min(...values).toFixed(0)} to ` +
    `${Math.max(...values).toFixed(0)}, ${values.length} runs${missed ? `, ${missed} missed` : ''})`
  );
};

async function main() {
  process.env['VROMIX_ENV'] = 'local';
  delete process.env['VROMIX_DEBUG_MENU'];
  await build({
    configFile: new URL('../vite.config.ts', import.meta.url).pathname,
    logLevel: 'error',
    build: { outDir: appDir, emptyOutDir: true },
  });
  // Started as the local marketplace runs on its own, its search threads up before it listens: the
  // first run's searches would otherwise wait for a thread to start, or run on its event loop.
  const server = await startMarketplace({ port: 0, appDir, warmSearchThreads: true });
  const beforeServer = beforeDir
    ? await startMarketplace({ port: 0, appDir: beforeDir, warmSearchThreads: true })
    : undefined;
  const builds = [
    ...(beforeServer ? [{ name: 'before', url: beforeServer.url }] : []),
    { name: beforeServer ? 'this build' : '', url: server.url },
  ];
  const browser = await launchChromium();
  try {
    console.log(
      `a cold start, then the first search and the first tap (412 x 915, touch, 4x CPU), ${runs} runs:`,
    );
    const figures = new Map<string, number[]>();
    const add = (name: string, value: number) => figures.set(name, [...(figures.get(name) ?? []), value]);
    for (let run = 1; run <= runs; run++) {
      // Which build goes first alternates, so that neither always follows the other's work.
      for (const { name, url } of run % 2 ? builds : [...builds].reverse()) {
        const of = (figure: string) => (name ? `${figure} [${name}]` : figure);
        for (const search of searches) {
          const figures = await searchJourney(browser, url, search, name).catch((error: unknown) =>
            missedJourney(`${search.keyword}${name && ` [${name}]`}`, error),
          );
          const { firstCard, pricedCard, summary, itemTitle, itemPage, listingSent, listingAnswered } =
            figures;
          add(of(`Enter to the first card, ${search.name} ("${search.keyword}")`), firstCard);
          add(
            of(`Enter to the first card with its picture, ${search.name} ("${search.keyword}")`),
            pricedCard,
          );
          add(of(`tap to the card's summary in the item page, from the ${search.name}`), summary);
          add(of(`tap to the item page's title with its picture, from the ${search.name}`), itemTitle);
          add(of(`tap to the item page's details, from the ${search.name}`), itemPage);
          add(of(`tap to the listing's details asked for, from the ${search.name}`), listingSent);
          add(of(`tap to the listing's last answer, from the ${search.name}`), listingAnswered);
        }
        for (const tapPath of searchesOnly ? [] : (['screen', 'injected'] as const)) {
          const tab = await tabJourney(browser, url, tapPath).catch(
            (error: unknown) => missedJourney(`Messages tab${name && ` [${name}]`}`, error).itemPage,
          );
          const how = tapPath === 'injected' ? ", through DevTools' touch injection" : '';
          add(of(`Messages tab tapped at once to its content${how}`), tab);
        }
      }
      console.log(`  run ${run} done`);
    }
    console.log('');
    const width = Math.max(...[...figures.keys()].map((name) => name.length));
    for (const [name, values] of [...figures].sort(([a], [b]) => a.localeCompare(b))) {
      console.log(`${name.padEnd(width)} ${cell(values)}`);
    }
    console.log(
      '\ngoals (medians): first card with its picture by 250 ms; item title with its picture by 150 ms',
    );
  } finally {
    await browser.close();
    await server.close();
    await beforeServer?.close();
  }
}

await main();
