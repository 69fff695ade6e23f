// One cold load of a built app on a phone: a 412 x 915 viewport, touch, the CPU slowed four times and,
// when asked, network latency added by Chromium's own network emulation. The tab the target names is
// tapped as soon as the tab bar can take a tap (or none, to time the first tab's own content), the way a
// screen taps or through DevTools' injected touch events (see touch_taps.ts).
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { markReturningUser } from '../e2e/returning_user.ts';
import {
  installStartupProbe,
  type ProbedScript,
  type ProbedTab,
  type ProbedTask,
  type StartupRecord,
  type TabBarProbe,
} from './startup_probe.ts';
import { enableScreenTaps, tapAt, type TapPath } from './touch_taps.ts';
import { firstShownScript } from './first_shown.ts';

export interface StartupTarget {
  readonly name: string;
  readonly url: string;
  /** The tabs of the bar, matched once they can take a tap. */
  readonly tabBar: string;
  /** The bar's tabs in their order, the first shown at start. */
  readonly tabs: readonly ProbedTab[];
  /** A mark of the app's own, reported beside the tab bar's. */
  readonly ownMark?: string;
  /** Screens, by name, whose first showing is read (first_shown.ts). */
  readonly firstShown?: Readonly<Record<string, string>>;
}

/** A script the page asked for before the tab bar was usable, with the bytes it came as. */
export interface StartupScript {
  readonly url: string;
  /** When it was asked for, from the page's time origin. */
  readonly requestedAtMs: number;
  readonly encodedBytes: number;
  readonly contentEncoding: string;
}

export interface LoadFigures {
  readonly firstPaintMs: number;
  readonly firstContentfulPaintMs: number;
  /** The last largest-contentful-paint candidate once the page settled, from the time origin. */
  readonly largestContentfulPaintMs: number;
  /** Layout shifts without a recent input, summed over the load. */
  readonly cumulativeLayoutShift: number;
  readonly tabBarUsableMs: number;
  readonly ownMarkMs: number;
  /** The first tab's content shown, from the page's time origin (NaN once another tab was tapped). */
  readonly firstContentMs: number;
  /** From the tap's input to the frame that shows the tapped tab's panel; NaN without a tap. */
  readonly firstTapMs: number;
  /** From the tap's input to the frame that shows the tapped tab's content; NaN without a tap. */
  readonly firstTapContentMs: number;
  /** Long tasks in the window after the tab bar is usable, the tap's own work included. */
  readonly longTasks: readonly ProbedTask[];
  /** Scripts of long animation frames: before the tab bar was usable, and in the window after. */
  readonly startPathScripts: readonly ProbedScript[];
  readonly longFrameScripts: readonly ProbedScript[];
  readonly startupScripts: readonly StartupScript[];
  readonly allJavaScriptBytes: number;
  readonly heapUsedBytes: number;
  /** Every request the page made (scripts, styles, data, pictures) before its first contentful paint. */
  readonly requestsBeforeFirstScreen: number;
  /** Every request the page made before the tab bar was usable. */
  readonly requestsBeforeTabBar: number;
  /** Every request the page made before the first tab's content showed (NaN once another tab was tapped). */
  readonly requestsBeforeFirstContent: number;
  /** The bytes on the wire of the requests asked for before the first tab's content showed (NaN likewise). */
  readonly bytesBeforeFirstContent: number;
  /** When each of the target's `firstShown` screens first showed, from the time origin; absent, never. */
  readonly firstShownMs: Readonly<Record<string, number>>;
  /**
   * Every request the page made, by when it was asked for from the page's time origin, with its bytes on
   * the wire and when its last byte came (NaN for one still coming or failed).
   */
  readonly requests: readonly {
    readonly url: string;
    readonly requestedAtMs: number;
    readonly finishedAtMs: number;
    readonly bytes: number;
  }[];
}

/** Chromium's network emulation: added latency and, when given, download and upload rates in bytes per second. */
export interface NetworkConditions {
  readonly latencyMs: number;
  readonly downloadBytesPerSecond?: number;
  readonly uploadBytesPerSecond?: number;
}

export const longTaskWindowMs = 2_000;

// Playwright sends the probe as its source text; a bundler's name-keeping helper must resolve there too.
const probeSource = (probe: TabBarProbe) =>
  `var __name = (target) => target;\n(${installStartupProbe.toString()})(${JSON.stringify(probe)});`;

/** An earlier visit of the same user, whose stored state the timed load starts with. */
export interface EarlierVisit {
  readonly url: string;
  /** Shown once the visit's page is up; the visit then ends once its network is quiet. */
  readonly shown: string;
}

/**
 * A phone's page, cold: a new context without a service worker or HTTP cache, the CPU slowed four times and
 * `network` applied. With `earlierVisit`, a returning user's: the finished onboarding marked, then the
 * address visited once in the same context (unthrottled, in a page of its own, closed before the timed one
 * loads), so that what that visit stored (local storage, the secure store's key and identifiers in
 * IndexedDB) is there, and the HTTP cache cleared after it.
 */
export async function coldPhonePage(
  browser: Browser,
  network: NetworkConditions,
  { earlierVisit }: { readonly earlierVisit?: EarlierVisit },
): Promise<{ readonly context: BrowserContext; readonly page: Page; readonly cdp: CDPSession }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  if (earlierVisit) {
    await context.addInitScript(markReturningUser);
    const visit = await context.newPage();
    await visit.goto(earlierVisit.url, { waitUntil: 'commit' });
    await visit.waitForSelector(earlierVisit.shown, { state: 'attached', timeout: 60_000 });
    await visit.waitForLoadState('networkidle');
    await visit.close();
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  // Storage stays; the HTTP cache, which the earlier visit filled, goes, and stays off for the load.
  await cdp.send('Network.clearBrowserCache');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await emulateNetwork(cdp, network);
  return { context, page, cdp };
}

/** Applies `network` to the page's DevTools session; the network as it is needs nothing. */
export async function emulateNetwork(cdp: CDPSession, network: NetworkConditions): Promise<void> {
  const { latencyMs, downloadBytesPerSecond = -1, uploadBytesPerSecond = -1 } = network;
  if (latencyMs <= 0 && downloadBytesPerSecond <= 0 && uploadBytesPerSecond <= 0) return;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: downloadBytesPerSecond,
    uploadThroughput: uploadBytesPerSecond,
  });
}

/**
 * One cold load of `target`, tapping its tab at `tapped` once the tab bar is usable (none at 0), by
 * `tapPath`, `tapDelayMs` after that.
 */
export async function coldLoad(
  browser: Browser,
  target: StartupTarget,
  network: NetworkConditions,
  tapped: number,
  tapPath: TapPath = 'screen',
  tapDelayMs = 0,
): Promise<LoadFigures> {
  const probe: TabBarProbe = {
    tabs: target.tabBar,
    first: target.tabs[0]!,
    tapped: { ...target.tabs[tapped]!, index: tapped },
    tapDelayMs,
  };
  // A returning user, as most starts are (a first start's onboarding shows instead of the tab bar), whose
  // earlier visit opened the app's start page.
  const earlierVisit = { url: new URL('/', target.url).href, shown: target.tabBar };
  const { context, page, cdp } = await coldPhonePage(browser, network, { earlierVisit });
  try {
    if (tapPath === 'screen') await enableScreenTaps(cdp);
    await page.exposeFunction('__startupTap', (x: number, y: number) => tapAt(cdp, tapPath, x, y));
    await page.addInitScript({ content: probeSource(probe) });
    if (target.firstShown) await page.addInitScript({ content: firstShownScript({ ...target.firstShown }) });

    // Scripts by the wall-clock time they were asked for, so that what loads once the tab bar is up
    // (on purpose, off the start-up path) is not counted.
    // The protocol's later events carry a monotonic clock: each request's own offset to the wall clock,
    // taken as it is sent, puts its finish on the same clock as its start.
    const requests = new Map<
      string,
      { url: string; at: number; clockOffset: number; encoding: string; bytes?: number; finishedAt?: number }
    >();
    cdp.on('Network.requestWillBeSent', (event) => {
      // A picture written into a style sheet is no request on the network.
      if (event.request.url.startsWith('data:')) return;
      requests.set(event.requestId, {
        url: event.request.url,
        at: event.wallTime * 1000,
        clockOffset: (event.wallTime - event.timestamp) * 1000,
        encoding: '',
      });
    });
    const scripts = new Set<string>();
    cdp.on('Network.responseReceived', (event) => {
      if (event.type !== 'Script') return;
      scripts.add(event.requestId);
      const request = requests.get(event.requestId);
      const headers = Object.fromEntries(
        Object.entries(event.response.headers).map(([name, value]) => [name.toLowerCase(), value]),
      );
      if (request) request.encoding = String(headers['content-encoding'] ?? 'identity');
    });
    cdp.on('Network.loadingFinished', (event) => {
      const request = requests.get(event.requestId);
      if (!request) return;
      request.bytes = event.encodedDataLength;
      request.finishedAt = event.timestamp * 1000 + request.clockOffset;
    });

    await page.goto(target.url, { waitUntil: 'commit' });
    const record = await page
      .waitForFunction(
        ([windowMs, taps]) => {
          const probed = window.__startupRecord;
          const shown = probed && (taps ? probed.tappedContentShown : probed.firstContentShown);
          const done = probed && !Number.isNaN(shown) && performance.now() >= probed.tabBarUsable + windowMs;
          return done ? probed : undefined;
        },
        [longTaskWindowMs, tapped > 0] as const,
        { timeout: 60_000, polling: 100 },
      )
      .then((handle) => handle.jsonValue() as Promise<StartupRecord>);
    const marks = await page.evaluate((ownMark) => {
      const firstPaint = performance.getEntriesByName('first-paint')[0];
      const paint = performance.getEntriesByName('first-contentful-paint')[0];
      const own = ownMark ? performance.getEntriesByName(ownMark)[0] : undefined;
      return {
        timeOrigin: performance.timeOrigin,
        fp: firstPaint?.startTime ?? Number.NaN,
        fcp: paint?.startTime ?? Number.NaN,
        own: own?.startTime ?? Number.NaN,
      };
    }, target.ownMark);
    // Let the scripts asked for before the tab bar was usable finish arriving.
    await page.waitForLoadState('networkidle');
    // The largest paint and the layout shifts, read once the page has settled, from the browser's buffered entries.
    const paintFigures = await page.evaluate(
      () =>
        new Promise<{ lcp: number; cls: number }>((resolve) => {
          const figures = { lcp: Number.NaN, cls: 0 };
          new PerformanceObserver((list) => {
            const entries = list.getEntries();
            if (entries.length > 0) figures.lcp = entries[entries.length - 1]!.startTime;
          }).observe({ type: 'largest-contentful-paint', buffered: true });
          new PerformanceObserver((list) => {
            for (const entry of list.getEntries() as (PerformanceEntry & {
              value: number;
              hadRecentInput: boolean;
            })[])
              if (!entry.hadRecentInput) figures.cls += entry.value;
          }).observe({ type: 'layout-shift', buffered: true });
          // Buffered entries come in the observers' first callbacks, queued before this.
          setTimeout(() => resolve(figures), 100);
        }),
    );

    const usableAtEpochMs = marks.timeOrigin + record.tabBarUsable;
    const requestTimes = [...requests.values()].map((request) => request.at);
    const requestsBefore = (epochMs: number) => requestTimes.filter((at) => at <= epochMs).length;
    const startupScripts: StartupScript[] = [];
    let allJavaScriptBytes = 0;
    for (const requestId of scripts) {
      const request = requests.get(requestId);
      if (request?.bytes === undefined) continue;
      allJavaScriptBytes += request.bytes;
      if (request.at <= usableAtEpochMs) {
        startupScripts.push({
          url: request.url,
          requestedAtMs: request.at - marks.timeOrigin,
          encodedBytes: request.bytes,
          contentEncoding: request.encoding,
        });
      }
    }
    const windowEnd = record.tabBarUsable + longTaskWindowMs;
    const inWindow = (task: ProbedTask) =>
      task.startTime < windowEnd && task.startTime + task.duration > record.tabBarUsable;
    const firstShownMs = await page.evaluate(() => ({ ...(window.__firstShown ?? {}) }));
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return {
      firstPaintMs: marks.fp,
      firstContentfulPaintMs: marks.fcp,
      largestContentfulPaintMs: paintFigures.lcp,
      cumulativeLayoutShift: paintFigures.cls,
      tabBarUsableMs: record.tabBarUsable,
      ownMarkMs: marks.own,
      firstContentMs: record.firstContentShown,
      firstTapMs: record.tappedPanelShown - record.tapAt,
      firstTapContentMs: record.tappedContentShown - record.tapAt,
      longTasks: record.longTasks.filter(inWindow),
      startPathScripts: record.longFrameScripts.filter((script) => script.startTime < record.tabBarUsable),
      longFrameScripts: record.longFrameScripts.filter(inWindow),
      startupScripts,
      allJavaScriptBytes,
      heapUsedBytes: heap.usedSize,
      requestsBeforeFirstScreen: requestsBefore(marks.timeOrigin + marks.fcp),
      requestsBeforeTabBar: requestsBefore(usableAtEpochMs),
      requestsBeforeFirstContent: Number.isNaN(record.firstContentShown)
        ? Number.NaN
        : requestsBefore(marks.timeOrigin + record.firstContentShown),
      bytesBeforeFirstContent: Number.isNaN(record.firstContentShown)
        ? Number.NaN
        : [...requests.values()]
            .filter((request) => request.at <= marks.timeOrigin + record.firstContentShown)
            .reduce((total, request) => total + (request.bytes ?? 0), 0),
      firstShownMs,
      requests: [...requests.values()]
        .map((request) => ({
          url: request.url,
          requestedAtMs: request.at - marks.timeOrigin,
          finishedAtMs: (request.finishedAt ?? Number.NaN) - marks.timeOrigin,
          bytes: request.bytes ?? 0,
        }))
        .sort((a, b) => a.requestedAtMs - b.requestedAtMs),
    };
  } finally {
    await context.close();
  }
}
