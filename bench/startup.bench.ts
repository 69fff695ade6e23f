// Start-up of the built app on a phone, side by side with a bare Ionic React app with three tabs built
// in the same run (bench/bare_ionic_tabs): loads of the two alternate, each cold, at 4x CPU, first with
// the network as it is, then with 150 ms of added latency, then on a slow network (400 ms and 1.6 Mbit/s,
// fewer loads). Each run loads each app once per tab: left on the first tab (the Shop), or with another
// tab tapped as soon as the tab bar can take a tap. Prints medians and the app's ratios to the bare app:
// when the tab bar is usable, when the first tab's content shows, how long a tap made then takes to
// show its tab's panel and its content (not only the empty panel), the long tasks in the two seconds
// after, and the JavaScript asked for before the tab bar was usable, at the sizes the marketplace
// serves once its compression is warm, with the design system's and Ionic's
// shares of it read off the source maps. With VROMIX_BENCH_BEFORE_DIR naming another build of the app
// (an earlier commit's), its loads alternate with the other two and its timings print beside them.
// Each app is loaded as a returning user meets it: after one earlier visit of its start page in the same
// browser context, whose stored state stays while the HTTP cache is cleared (startup_load.ts).
//
// The tap is made as a touch screen makes it, and the goals are for that tap. On the two quicker
// networks, every other run also taps through DevTools' injected touch events, which Chromium holds,
// unlike a finger's touch, until the page has run the tasks it had queued and drawn a frame; those
// figures print apart, to compare with earlier runs (touch_taps.ts).
import { build } from 'vite';
import { startMarketplace, type RunningMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { bareIonicTabsDir } from './bare_ionic_tabs/vite.config.ts';
import {
  coldLoad,
  longTaskWindowMs,
  type LoadFigures,
  type NetworkConditions,
  type StartupTarget,
} from './startup_load.ts';
import { warmServedSizes, type ServedSizes } from './served_sizes.ts';
import type { ProbedScript, ProbedTab } from './startup_probe.ts';
import { SourcePlaces } from './source_places.ts';
import { startupShares, type SourceGroup } from './startup_shares.ts';
import type { TapPath } from './touch_taps.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 20);
// The tabs timed, by their place in the bar (0, the first tab untouched; 1 and 2 tapped at once);
// VROMIX_BENCH_TABS="0,1" times only those.
const tabIndices = (process.env.VROMIX_BENCH_TABS ?? '0,1,2').split(',').map(Number);
const beforeDir = process.env.VROMIX_BENCH_BEFORE_DIR;
// VROMIX_BENCH_TAP_DELAY_MS=300 makes each tap that long after the tab bar can take one, as a person's
// first tap comes: into the work start-up defers to after the first frame, which a tap at once comes before.
const tapDelayMs = Number(process.env.VROMIX_BENCH_TAP_DELAY_MS ?? 0);
// VROMIX_BENCH_INJECTED_TAPS=false leaves out the loads tapped through DevTools' injected touch events.
const injectedTaps = process.env.VROMIX_BENCH_INJECTED_TAPS !== 'false';
interface NetworkProfile extends NetworkConditions {
  readonly key: string;
  readonly name: string;
  readonly runs: number;
  /** Whether every other run also taps through DevTools' injected touch events. */
  readonly injectedTaps: boolean;
}
// The slow network is a poor mobile connection; its loads take seconds each, so fewer of them, and no
// injected taps.
// VROMIX_BENCH_NETWORKS="fast" (of fast, latency, slow) times only those; the sizes are read off the first.
const networkKeys = (process.env.VROMIX_BENCH_NETWORKS ?? 'fast,latency,slow').split(',');
const networks: readonly NetworkProfile[] = [
  { key: 'fast', name: 'network as it is', latencyMs: 0, runs, injectedTaps: true },
  { key: 'latency', name: 'with 150 ms of network latency', latencyMs: 150, runs, injectedTaps: true },
  {
    key: 'slow',
    name: 'on a slow network (400 ms latency, 1.6 Mbit/s down)',
    latencyMs: 400,
    downloadBytesPerSecond: 1_600_000 / 8,
    runs: Number(process.env.VROMIX_BENCH_SLOW_RUNS ?? Math.max(3, Math.ceil(runs / 4))),
    injectedTaps: false,
  },
].filter((network) => networkKeys.includes(network.key));
const rootViewInteractiveMark = 'vromix:root-view-interactive';
const sourcePlaces = new SourcePlaces();
// Only the design system imports Ionic, so Ionic's share is the one it brings along.
const startupGroups: readonly SourceGroup[] = [
  { name: 'the design system (vromix_ui)', matches: (source) => source.includes('packages/ui/vromix_ui/') },
  {
    name: 'Ionic, its icons and web components',
    matches: (source) => /node_modules\/(@ionic|ionicons|@stencil)\//.test(source),
  },
];
const designSystemBudgetKb = 40;

// A load whose entry the browser did not record (it may skip a paint entry for a hidden page) does not count.
function median(values: readonly number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);
const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MB`;

async function main() {
  // Both built here, the app as shipped (for the local environment, without the debug menu), so that
  // a debug build left in dist/ by the tests is never what is measured.
  process.env['VROMIX_ENV'] = 'local';
  delete process.env['VROMIX_DEBUG_MENU'];
  process.env['VROMIX_SOURCE_MAPS'] = 'true';
  for (const config of ['../vite.config.ts', './bare_ionic_tabs/vite.config.ts']) {
    await build({ configFile: new URL(config, import.meta.url).pathname, logLevel: 'error' });
  }
  const servers: RunningMarketplace[] = [];
  const browser = await launchChromium();
  try {
    const appServer = await startMarketplace({ port: 0 });
    servers.push(appServer);
    const bareServer = await startMarketplace({ port: 0, appDir: bareIonicTabsDir });
    servers.push(bareServer);
    // Each tab's content: the shop's first priced card with its picture, the Messages sign-in prompt a shopper gets, My Vromix's
    // signed-out bar; in the bare app, each tab's content component.
    const appPanel = (id: string) => `[data-testid="${id}_screen"]:not([hidden])`;
    const app: StartupTarget = {
      name: 'app',
      url: appServer.url,
      tabBar: 'nav.vx-tab-bar [role="tab"]',
      tabs: [
        {
          name: 'Shop',
          panel: appPanel('app_tab_shop'),
          // The first card with a price, shown with its picture: what a shopper waits for, not its container.
          content:
            '[data-testid="parts_home"] .listing-ui-carousel-card:has(.listing-ui-carousel-card-price > *)',
          picture: 'img',
        },
        {
          name: 'Messages',
          panel: appPanel('app_tab_messaging'),
          content: '[data-testid="messaging-home"] :is(h1, button)',
        },
        {
          name: 'My Vromix',
          panel: appPanel('app_tab_my_vromix'),
          content: '[data-testid="signed_out_app_bar"]',
        },
      ],
      ownMark: rootViewInteractiveMark,
    };
    const barePanel = (tab: string) =>
      `ion-tab[aria-labelledby="tab-button-${tab}"].hydrated:not(.tab-hidden)`;
    const bare: StartupTarget = {
      name: 'bare Ionic tabs',
      url: bareServer.url,
      tabBar: 'ion-tab-bar > ion-tab-button.hydrated',
      tabs: ['shop', 'messages', 'account'].map((tab, index) => ({
        name: app.tabs[index]!.name,
        panel: barePanel(tab),
        content: 'ion-content.hydrated',
      })),
    };
    const beforeServer = beforeDir ? await startMarketplace({ port: 0, appDir: beforeDir }) : undefined;
    if (beforeServer) servers.push(beforeServer);
    const before: StartupTarget | undefined = beforeServer && {
      ...app,
      name: 'before',
      url: beforeServer.url,
    };
    const targets = before ? [app, bare, before] : [app, bare];

    // One untimed load each shows what start-up asks for; the marketplace then gets to finish its best
    // compressed forms, so that every timed load is served as a warm server serves.
    const sizes = new Map<string, ServedSizes>();
    const sizesOf = async (loads: readonly LoadFigures[]) => {
      for (const script of loads.flatMap((load) => load.startupScripts)) {
        if (!sizes.has(script.url)) sizes.set(script.url, await warmServedSizes(script.url));
      }
    };
    for (const target of targets) await sizesOf([await coldLoad(browser, target, networks[0]!, 1)]);

    // Each run loads each target once per tab: untouched (the first tab's content), or with the tab tapped
    // as a screen taps. On the quicker networks, every other run also taps each tab through DevTools'
    // injected touch events, kept apart from the other loads: the figures a shopper meets are the screen's.
    const figures = new Map<string, LoadFigures[]>();
    const key = (target: StartupTarget, network: NetworkProfile, tab?: number, tapPath?: TapPath) =>
      [
        target.name,
        network.name,
        ...(tab === undefined ? [] : [tab]),
        ...(tapPath === 'injected' ? [tapPath] : []),
      ].join('@');
    const add = (name: string, load: LoadFigures) => figures.set(name, [...(figures.get(name) ?? []), load]);
    for (const network of networks) {
      for (let run = 0; run < network.runs; run++) {
        const loadsOfRun = tabIndices.map((tab) => ({ tab, tapPath: 'screen' as TapPath }));
        if (network.injectedTaps && injectedTaps && run % 2 === 0) {
          for (const tab of tabIndices) if (tab > 0) loadsOfRun.push({ tab, tapPath: 'injected' });
        }
        for (const { tab, tapPath } of loadsOfRun) {
          // Which goes first alternates too, so that neither always follows the other's work.
          for (const target of run % 2 ? [...targets].reverse() : targets) {
            const load = await coldLoad(browser, target, network, tab, tapPath, tapDelayMs);
            if (tapPath === 'injected') {
              add(key(target, network, tab, tapPath), load);
              continue;
            }
            add(key(target, network), load);
            add(key(target, network, tab), load);
          }
        }
      }
    }
    await sizesOf([...figures.values()].flat());

    console.log('start-up on a phone (412 x 915, touch, 4x CPU), medians of cold loads, interleaved:');
    for (const network of networks) {
      const loadsOf = (target: StartupTarget) => (tab?: number, tapPath?: TapPath) =>
        figures.get(key(target, network, tab, tapPath)) ?? [];
      const tapTime = tapDelayMs ? `, each tap ${tapDelayMs} ms after the tab bar is usable` : '';
      console.log(`\n${network.name}, ${network.runs} loads each per tab${tapTime}:`);
      printComparison(app.tabs, loadsOf(app), loadsOf(bare));
      if (before) {
        console.log('\nthe build before, against the same bare app:');
        printComparison(app.tabs, loadsOf(before), loadsOf(bare));
      }
    }

    console.log('\nJavaScript asked for before the tab bar is usable (network as it is), served warm:');
    const startupBytes = (loads: readonly LoadFigures[], size: keyof ServedSizes) =>
      median(
        loads.map((load) => sum(load.startupScripts.map((script) => sizes.get(script.url)?.[size] ?? NaN))),
      );
    const appLoads = figures.get(key(app, networks[0]!)) ?? [];
    const bareLoads = figures.get(key(bare, networks[0]!)) ?? [];
    const bytesRow = (label: string, size: keyof ServedSizes, goal = '') => {
      const [ofApp, ofBare] = [startupBytes(appLoads, size), startupBytes(bareLoads, size)];
      console.log(row(label, kb(ofApp), kb(ofBare), (ofApp / ofBare).toFixed(2), goal));
    };
    console.log(row('', 'app', 'bare', 'ratio', 'goal'));
    bytesRow('  brotli, best quality', 'brotli', '<= 1.05');
    bytesRow('  gzip, level 9', 'gzip', 'app < 200 KB');
    bytesRow('  brotli, quick (right after start)', 'quickBrotli');
    bytesRow('  uncompressed', 'identity');
    const requests = (loads: readonly LoadFigures[]) =>
      median(loads.map((load) => load.startupScripts.length));
    console.log(row('  scripts asked for', `${requests(appLoads)}`, `${requests(bareLoads)}`, '', ''));
    const received = (loads: readonly LoadFigures[]) =>
      median(loads.map((load) => sum(load.startupScripts.map((script) => script.encodedBytes))));
    const encodings = [
      ...new Set(appLoads.flatMap((load) => load.startupScripts.map((s) => s.contentEncoding))),
    ];
    console.log(
      row(
        `  as received, headers too (${encodings.join(', ')})`,
        kb(received(appLoads)),
        kb(received(bareLoads)),
        '',
        '',
      ),
    );
    const all = (loads: readonly LoadFigures[]) => median(loads.map((load) => load.allJavaScriptBytes));
    console.log(
      row('  JavaScript in all once idle, received', kb(all(appLoads)), kb(all(bareLoads)), '', ''),
    );
    const heap = (loads: readonly LoadFigures[]) => median(loads.map((load) => load.heapUsedBytes));
    console.log(row('  JavaScript heap in use', mb(heap(appLoads)), mb(heap(bareLoads)), '', ''));

    await printStartupShares(appLoads);

    for (const [name, loads] of [
      ['app', appLoads],
      ['bare app', bareLoads],
    ] as const) {
      console.log(`\nthe ${name}'s start-up scripts, asked for at (median, network as it is):`);
      const byUrl = new Map<string, number[]>();
      for (const script of loads.flatMap((load) => load.startupScripts)) {
        byUrl.set(script.url, [...(byUrl.get(script.url) ?? []), script.requestedAtMs]);
      }
      for (const [url, times] of [...byUrl].sort((a, b) => median(a[1]) - median(b[1]))) {
        const size = sizes.get(url);
        console.log(
          `  ${ms(median(times)).padStart(8)}  ${url.replace(/^.*\//, '')} (${kb(size?.brotli ?? NaN)} brotli)`,
        );
      }
    }
    await printLongFrameSources(
      appLoads,
      (load) => load.startPathScripts,
      "the app's long frames before the tab bar is usable",
    );
    await printLongFrameSources(
      appLoads,
      (load) => load.longFrameScripts,
      `the app's long frames in the ${longTaskWindowMs / 1000} s after the tab bar is usable`,
    );
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

/** The start-up scripts' bytes by the source files they come from: the design system, Ionic, the rest. */
async function printStartupShares(loads: readonly LoadFigures[]) {
  // The scripts most loads ask for before the tab bar is usable.
  const askedFor = new Map<string, number>();
  for (const url of loads.flatMap((load) => [...new Set(load.startupScripts.map((script) => script.url))])) {
    askedFor.set(url, (askedFor.get(url) ?? 0) + 1);
  }
  const urls = [...askedFor].filter(([, count]) => count > loads.length / 2).map(([url]) => url);
  const shares = await startupShares(urls, startupGroups);
  console.log(
    "\nthe app's start-up JavaScript by where it comes from, each share brotli-compressed on its own:",
  );
  console.log(row('', 'as built', 'brotli', '', 'goal'));
  for (const share of shares) {
    const goal = share.name === startupGroups[0]!.name ? `<= ${designSystemBudgetKb} KB` : '';
    console.log(row(`  ${share.name}`, kb(share.identityBytes), kb(share.brotliBytes), '', goal));
  }
  const designSystem = shares[0]!;
  console.log(`\nthe design system's largest modules in start-up (as built):`);
  for (const [source, bytes] of designSystem.modules.slice(0, 12)) {
    console.log(`  ${kb(bytes).padStart(9)}  ${source.replace(/^.*packages\/ui\/vromix_ui\//, '')}`);
  }
}

function row(label: string, ofApp: string, ofBare: string, ratio: string, goal: string): string {
  return `${label.padEnd(44)}${ofApp.padStart(10)}${ofBare.padStart(10)}${ratio.padStart(8)}  ${goal}`;
}

type LoadsOf = (tab?: number, tapPath?: TapPath) => readonly LoadFigures[];

function printComparison(tabs: readonly ProbedTab[], appLoadsOf: LoadsOf, bareLoadsOf: LoadsOf) {
  const spread = (values: number[]) => {
    const counted = values.filter((value) => !Number.isNaN(value));
    return counted.length ? `${Math.min(...counted).toFixed(0)}-${Math.max(...counted).toFixed(0)}` : '-';
  };
  const timing = (
    label: string,
    of: (load: LoadFigures) => number,
    goal = '',
    tab?: number,
    tapPath?: TapPath,
  ) => {
    const [appLoads, bareLoads] = [appLoadsOf(tab, tapPath), bareLoadsOf(tab, tapPath)];
    if (appLoads.length === 0) return;
    const [ofApp, ofBare] = [median(appLoads.map(of)), median(bareLoads.map(of))];
    const ratio = Number.isNaN(ofBare) ? '' : (ofApp / ofBare).toFixed(2);
    console.log(row(label, ms(ofApp), Number.isNaN(ofBare) ? '-' : ms(ofBare), ratio, goal));
    console.log(row('    range', spread(appLoads.map(of)), spread(bareLoads.map(of)), '', ''));
  };
  console.log(row('', 'app', 'bare', 'ratio', 'goal'));
  timing('  first paint', (load) => load.firstPaintMs);
  timing('  first contentful paint', (load) => load.firstContentfulPaintMs);
  timing('  tab bar usable', (load) => load.tabBarUsableMs, '<= 1.10');
  timing('  root view interactive (the app mark)', (load) => load.ownMarkMs);
  timing(`  ${tabs[0]!.name}'s content shown, untouched`, (load) => load.firstContentMs, '', 0);
  timing(`    after the tab bar is usable`, (load) => load.firstContentMs - load.tabBarUsableMs, '', 0);
  tabs.forEach((tab, index) => {
    if (index === 0) return;
    timing(`  tap on ${tab.name} until its panel shows`, (load) => load.firstTapMs, '<= 1.3', index);
    timing(`  tap on ${tab.name} until its content shows`, (load) => load.firstTapContentMs, '< 1.5', index);
  });
  // Held for the page's queued tasks and a frame before it is sent, so not what a finger meets.
  const injected = Math.max(...tabs.map((_, index) => appLoadsOf(index, 'injected').length));
  if (injected > 0)
    console.log(`  the same taps as DevTools' injected touch events, ${injected} loads each:`);
  tabs.forEach((tab, index) => {
    if (index === 0) return;
    timing(`    ${tab.name}, until its panel shows`, (load) => load.firstTapMs, '', index, 'injected');
    timing(
      `    ${tab.name}, until its content shows`,
      (load) => load.firstTapContentMs,
      '',
      index,
      'injected',
    );
  });
  const appLoads = appLoadsOf();
  const bareLoads = bareLoadsOf();
  const tasks = (loads: readonly LoadFigures[], of: (durations: number[]) => number) =>
    median(loads.map((load) => of(load.longTasks.map((task) => task.duration))));
  const longest = (durations: number[]) => (durations.length ? Math.max(...durations) : 0);
  const taskRow = (
    label: string,
    of: (durations: number[]) => number,
    unit: (value: number) => string,
    goal = '',
  ) => console.log(row(label, unit(tasks(appLoads, of)), unit(tasks(bareLoads, of)), '', goal));
  console.log(
    `  long tasks in the ${longTaskWindowMs / 1000} s after the tab bar is usable, a tap's included, all loads:`,
  );
  taskRow(
    '    count',
    (durations) => durations.length,
    (value) => value.toFixed(1),
  );
  taskRow('    total', sum, ms);
  taskRow('    longest', longest, ms, 'app <= 50 ms');
  const worst = (loads: readonly LoadFigures[]) =>
    Math.max(0, ...loads.flatMap((load) => load.longTasks.map((task) => task.duration)));
  console.log(row('    longest in any load', ms(worst(appLoads)), ms(worst(bareLoads)), '', ''));
  // Every request counts here, not only scripts: on a slow network each one costs a round trip.
  const count = (label: string, of: (load: LoadFigures) => number) =>
    console.log(
      row(label, median(appLoads.map(of)).toFixed(0), median(bareLoads.map(of)).toFixed(0), '', ''),
    );
  count('  requests before the first screen', (load) => load.requestsBeforeFirstScreen);
  count('  requests before the tab bar is usable', (load) => load.requestsBeforeTabBar);
}

/** Where the long frames' time went: the scripts they ran, by caller and source place, per load on average. */
async function printLongFrameSources(
  loads: readonly LoadFigures[],
  scriptsOf: (load: LoadFigures) => readonly ProbedScript[],
  title: string,
) {
  const bySource = new Map<string, number>();
  for (const script of loads.flatMap(scriptsOf)) {
    const file = script.sourceURL.replace(/^.*\//, '') || '(no source)';
    const invoker = script.invoker.replace(/^https?:\/\/[^/]+\/(assets\/)?/, '');
    const source =
      (await sourcePlaces.placeOf(script.sourceURL, script.sourceCharPosition)) ??
      `${file}:${script.sourceCharPosition}`;
    const place = `${invoker} -> ${script.sourceFunctionName || '(anonymous)'} ${source}`;
    bySource.set(place, (bySource.get(place) ?? 0) + script.duration);
  }
  const top = [...bySource].sort((a, b) => b[1] - a[1]).slice(0, 8);
  if (top.length === 0) return;
  console.log(`\nscripts of ${title}, per load:`);
  for (const [place, duration] of top) console.log(`  ${ms(duration / loads.length).padStart(7)}  ${place}`);
}

main().catch((error: unknown) => {
  console.error('The start-up benchmark could not run:', error);
  process.exitCode = 1;
});
