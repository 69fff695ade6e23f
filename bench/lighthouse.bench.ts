// Lighthouse's mobile audit (its defaults: a phone, simulated slow 4G and 4x CPU) of the release build
// served by the local marketplace, for the Shop's address, an item's and a results list's, each as a
// first visit (nothing stored) and as a returning user's (the onboarding finished and the start page
// visited once in the same profile; the HTTP cache, the service worker and its caches cleared after it,
// as the other start-up benches' returning user). Prints medians of the performance score, the paints,
// the blocking time and the layout shift, and what the audits name against the goals: a lazily loaded
// largest picture, render-blocking requests. With VROMIX_BENCH_BEFORE_DIR naming another build of the
// app, its audits alternate with this build's and print beside them.
//
// Lighthouse is no dependency of the project: install it apart (its 12th version runs on Node 20), e.g.
// `mkdir /tmp/lh && cd /tmp/lh && npm init -y && npm i lighthouse@12`, and name that folder in
// VROMIX_LIGHTHOUSE_DIR (/tmp/lh by default). Without it, the bench says so and measures nothing.
// VROMIX_BENCH_RUNS (3) audits per link, mode and build; VROMIX_BENCH_LINKS their paths, comma-separated;
// VROMIX_BENCH_MODES "first,returning". The requests and bytes before the largest paint are those sent before
// it was painted in the audit's own, unthrottled load. VROMIX_LIGHTHOUSE_REPORTS names a folder to keep each
// audit's full report in.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { build } from 'vite';
import { startMarketplace, type RunningMarketplace } from '../local-marketplace/server.ts';
import { findChromium, quietChromiumFlags } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const lighthouseDir = process.env.VROMIX_LIGHTHOUSE_DIR ?? '/tmp/lh';
const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 3);
const beforeDir = process.env.VROMIX_BENCH_BEFORE_DIR;
const reportsDir = process.env.VROMIX_LIGHTHOUSE_REPORTS;
const allLinks = ['/', '/itm/265121268966', '/sch/i.html?_nkw=ford'];
const linkPaths = process.env.VROMIX_BENCH_LINKS?.split(',') ?? allLinks;
const modes = (process.env.VROMIX_BENCH_MODES ?? 'first,returning').split(',') as ('first' | 'returning')[];
// The sandbox stays on, but as root, where Chromium refuses to start with it.
const chromeFlags = [
  '--headless',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ...quietChromiumFlags,
];

interface Audit {
  readonly score: number;
  readonly fcp: number;
  readonly lcp: number;
  readonly tbt: number;
  readonly cls: number;
  readonly speedIndex: number;
  readonly lazyLargestPicture: boolean;
  readonly renderBlocking: number;
  /** Requests sent before the largest paint as the audit's browser saw it (unthrottled), and their bytes. */
  readonly requestsBeforeLcp: number;
  readonly bytesBeforeLcp: number;
}

interface NetworkRequest {
  readonly networkRequestTime: number;
  readonly transferSize: number;
}

interface Tools {
  readonly lighthouse: (url: string, flags: object) => Promise<{ readonly lhr: LighthouseResult }>;
  readonly launch: (options: object) => Promise<{ readonly port: number; kill(): unknown }>;
  readonly connect: (options: object) => Promise<PuppeteerBrowser>;
}
interface LighthouseResult {
  readonly categories: { readonly performance: { readonly score: number } };
  readonly audits: Record<
    string,
    {
      readonly score: number | null;
      readonly numericValue?: number;
      readonly details?: { readonly items?: unknown[] };
    }
  >;
}
interface PuppeteerPage {
  setViewport(viewport: object): Promise<void>;
  evaluateOnNewDocument(run: () => void): Promise<unknown>;
  goto(url: string, options: object): Promise<unknown>;
  createCDPSession(): Promise<{ send(method: string, params?: object): Promise<unknown> }>;
  close(): Promise<void>;
}
interface PuppeteerBrowser {
  newPage(): Promise<PuppeteerPage>;
  disconnect(): Promise<void>;
}

/** Lighthouse, its browser launcher and its DevTools client, from the folder it was installed in. */
async function loadTools(): Promise<Tools | undefined> {
  const require = createRequire(join(lighthouseDir, 'package.json'));
  const load = async (name: string) => import(pathToFileURL(require.resolve(name)).href);
  try {
    const [lighthouse, launcher, puppeteer] = await Promise.all(
      ['lighthouse', 'chrome-launcher', 'puppeteer-core'].map(load),
    );
    return {
      lighthouse: lighthouse.default,
      launch: launcher.launch,
      connect: (options) => puppeteer.default.connect(options),
    };
  } catch {
    return undefined;
  }
}

async function audit(
  tools: Tools,
  origin: string,
  path: string,
  mode: 'first' | 'returning',
  reportName: string,
): Promise<Audit> {
  const userDataDir = mkdtempSync(join(tmpdir(), 'vromix-lighthouse-'));
  const chrome = await tools.launch({ chromePath: findChromium(), userDataDir, chromeFlags });
  try {
    if (mode === 'returning') {
      const browser = await tools.connect({ browserURL: `http://127.0.0.1:${chrome.port}` });
      const page = await browser.newPage();
      await page.setViewport({
        width: 412,
        height: 823,
        isMobile: true,
        hasTouch: true,
        deviceScaleFactor: 1.75,
      });
      await page.evaluateOnNewDocument(markReturningUser);
      await page.goto(new URL('/', origin).href, { waitUntil: 'networkidle0', timeout: 60_000 });
      const cdp = await page.createCDPSession();
      // What the visit stored stays; what would serve the next load from the earlier one goes.
      await cdp.send('Storage.clearDataForOrigin', { origin, storageTypes: 'service_workers,cache_storage' });
      await cdp.send('Network.clearBrowserCache');
      await page.close();
      await browser.disconnect();
    }
    const { lhr } = await tools.lighthouse(new URL(path, origin).href, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      disableStorageReset: mode === 'returning',
    });
    if (reportsDir) {
      mkdirSync(reportsDir, { recursive: true });
      writeFileSync(join(reportsDir, `${reportName.replace(/[^\w-]+/g, '_')}.json`), JSON.stringify(lhr));
    }
    const value = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    const observed = lhr.audits['metrics']?.details?.items?.[0] as
      { readonly observedLargestContentfulPaint?: number } | undefined;
    const observedLcp = observed?.observedLargestContentfulPaint ?? Number.NaN;
    const beforeLcp = ((lhr.audits['network-requests']?.details?.items ?? []) as NetworkRequest[]).filter(
      (request) => request.networkRequestTime < observedLcp,
    );
    return {
      score: Math.round(lhr.categories.performance.score * 100),
      fcp: value('first-contentful-paint'),
      lcp: value('largest-contentful-paint'),
      tbt: value('total-blocking-time'),
      cls: value('cumulative-layout-shift'),
      speedIndex: value('speed-index'),
      lazyLargestPicture: lhr.audits['lcp-lazy-loaded']?.score === 0,
      renderBlocking: lhr.audits['render-blocking-resources']?.details?.items?.length ?? 0,
      requestsBeforeLcp: beforeLcp.length,
      bytesBeforeLcp: beforeLcp.reduce((sum, request) => sum + request.transferSize, 0),
    };
  } finally {
    await chrome.kill();
    rmSync(userDataDir, { recursive: true, force: true });
  }
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const figures: readonly (readonly [string, (audit: Audit) => number, (value: number) => string, string])[] = [
  ['    performance score', (audit) => audit.score, String, '>= 90'],
  ['    first contentful paint', (audit) => audit.fcp, ms, ''],
  ['    largest contentful paint', (audit) => audit.lcp, ms, '<= 2500 ms'],
  ['    total blocking time', (audit) => audit.tbt, ms, ''],
  ['    layout shift', (audit) => audit.cls, (value) => value.toFixed(3), ''],
  ['    speed index', (audit) => audit.speedIndex, ms, ''],
  ['    largest picture lazily loaded', (audit) => Number(audit.lazyLargestPicture), String, '0'],
  ['    render-blocking requests', (audit) => audit.renderBlocking, String, '0'],
  ['    requests before the largest paint', (audit) => audit.requestsBeforeLcp, String, ''],
  [
    '    KB before the largest paint',
    (audit) => audit.bytesBeforeLcp / 1024,
    (value) => value.toFixed(0),
    '',
  ],
];

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main() {
  const tools = await loadTools();
  if (tools === undefined) {
    console.log(
      `Lighthouse is not installed in ${lighthouseDir} (see this bench's header): nothing measured.`,
    );
    return;
  }
  // The app as shipped (for the local environment, without the debug menu), never a debug build left in dist/.
  process.env['VROMIX_ENV'] = 'local';
  delete process.env['VROMIX_DEBUG_MENU'];
  await build({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, logLevel: 'error' });
  const builds: [string, RunningMarketplace][] = [['app', await startMarketplace({ port: 0 })]];
  if (beforeDir) builds.push(['before', await startMarketplace({ port: 0, appDir: beforeDir })]);
  try {
    const audits = new Map<string, Audit[]>();
    for (const path of linkPaths) {
      for (const mode of modes) {
        for (let run = 0; run < runs; run++) {
          // Which build goes first alternates, so that neither always follows the other's work.
          for (const [name, server] of run % 2 ? [...builds].reverse() : builds) {
            const key = `${name} ${path} ${mode}`;
            audits.set(key, [
              ...(audits.get(key) ?? []),
              await audit(tools, server.url, path, mode, `${key} ${run}`),
            ]);
          }
        }
      }
    }
    const names = builds.map(([name]) => name);
    const row = (label: string, cells: readonly string[], goal = '') =>
      `${label.padEnd(34)}${cells.map((cell) => cell.padStart(12)).join('')}  ${goal}`;
    console.log(`Lighthouse mobile, medians of ${runs} audits each:`);
    console.log(row('', names, 'goal'));
    for (const path of linkPaths) {
      for (const mode of modes) {
        console.log(`  ${path} (${mode === 'first' ? 'first visit' : 'returning user'})`);
        const of = (figure: (audit: Audit) => number, format: (value: number) => string) =>
          names.map((name) => format(median((audits.get(`${name} ${path} ${mode}`) ?? []).map(figure))));
        for (const [label, figure, format, goal] of figures)
          console.log(row(label, of(figure, format), goal));
      }
    }
  } finally {
    await Promise.all(builds.map(([, server]) => server.close()));
  }
}

await main();
