// Start-up of the built app opened at a link, as a shopper on a phone meets it: the Shop's address, an
// item's and a search's, each loaded cold at 4x CPU on the network as it is, with 150 ms of added
// latency, and on a slow network (400 ms and 1.6 Mbit/s). Prints medians of when the page first shows
// something (not a white page), when the tab bar takes a tap, when the link's own content shows as a user
// meets it (the Shop's and a results list's first priced card with its picture, an item's title with the
// gallery's first picture, a zero-results page's first priced card offered instead), whether the Shop's
// shell showed before a link's page, and the requests and bytes the page took before that content, and
// of which kind; then when the start-up script had come and the next script was asked for, and when the
// requests the link's screen waits for went out. The bare Ionic tabs app (bench/bare_ionic_tabs) is loaded beside on each network,
// as the reference for the tab bar. Every such load is a returning user's as a user meets it: the
// onboarding finished and one earlier visit of the app's start page made in the same browser context,
// so that what the app stored then (its preferences, the secure store's key, device id and tracking
// identifier) is there, while the HTTP cache is cleared and off and no service worker is registered
// (startup_load.ts). Last, a first visit on the slow network (no stored state, no worker):
// when something is drawn, when the onboarding or the link's own screen shows, and whether another screen
// showed first. With VROMIX_BENCH_BEFORE_DIR naming another build of the app (an earlier commit's), its
// loads alternate with this build's and its figures print beside them.
import { build } from 'vite';
import type { Browser } from 'playwright-core';
import { startMarketplace, type RunningMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { bareIonicTabsDir } from './bare_ionic_tabs/vite.config.ts';
import {
  coldLoad,
  coldPhonePage,
  type LoadFigures,
  type NetworkConditions,
  type StartupTarget,
} from './startup_load.ts';
import { appTabBarShown, firstShownScript, shopShown, shopShownBefore } from './first_shown.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 5);
const slowRuns = Number(process.env.VROMIX_BENCH_SLOW_RUNS ?? Math.max(2, Math.ceil(runs / 2)));
const beforeDir = process.env.VROMIX_BENCH_BEFORE_DIR;
// With VROMIX_BENCH_FIRST_VISIT_ONLY=true, only the first visits are measured.
const firstVisitOnly = process.env.VROMIX_BENCH_FIRST_VISIT_ONLY === 'true';

interface NetworkProfile extends NetworkConditions {
  readonly key: string;
  readonly name: string;
  readonly runs: number;
  /** When the link's content should show by, in ms from the navigation. */
  readonly contentGoalMs: (link: LinkCase) => number;
}
interface LinkCase {
  readonly path: string;
  readonly name: string;
  /** What the link's screen shows first once its data has come, as a user meets it. */
  readonly content: string;
  /** The picture it is shown with, inside the content: the content counts once one has come and is drawn. */
  readonly picture: string;
  /** The link's screen itself, shown before its data comes. */
  readonly screen: string;
  /** The requests its screen waits for, by a pattern of their addresses, in the order they go out. */
  readonly milestones: readonly (readonly [string, RegExp])[];
}

// A card with a price drawn in it: the first a user can weigh.
const pricedCard = '.listing-ui-carousel-card:has(.listing-ui-carousel-card-price > *)';
const searchMilestones: LinkCase['milestones'] = [
  ['the search page', /search_entry-|create_search_results-/],
  ['marketplace clients', /marketplace_clients-/],
  ['client token', /\/auth\/client_token/],
  ['the search', /\/quillon/],
];
const allLinks: readonly LinkCase[] = [
  {
    path: '/',
    name: 'the Shop',
    content: `[data-testid="parts_home"] ${pricedCard}`,
    picture: 'img',
    screen: '[data-testid="shop-home"]',
    milestones: [
      ['the Shop page', /shop_landing_page_private-/],
      ['marketplace clients', /marketplace_clients-/],
      ['client token', /\/auth\/client_token/],
      ['first query', /\/quillon/],
    ],
  },
  {
    path: '/itm/265121268966',
    name: 'an item',
    // The item's title, with the gallery's first picture above it.
    content: '[data-testid="vip_scaffold"]:has([data-testid^="ItemPrimaryDetails."] h1:not(:empty))',
    picture: '[data-testid="inline_asset_gallery"] img',
    screen: '[data-testid="vip_scaffold"]',
    milestones: [
      ['the item page', /view_item_entry-/],
      ['marketplace clients', /marketplace_clients-/],
      ['client token', /\/auth\/client_token/],
      ['the listing', /\/tarvo\/v1\/vehicle\//],
    ],
  },
  {
    path: '/sch/i.html?_nkw=ford',
    name: 'a results list',
    content: '[data-testid^="srp_result_"]',
    picture: 'img',
    screen: '[data-testid="search_results_screen"]',
    milestones: searchMilestones,
  },
  {
    path: '/sch/i.html?_nkw=brake+pads',
    name: 'a zero-results page',
    // What the page offers in place of results: the first priced card of another category's.
    content: `[data-testid="zero_results_page"] ${pricedCard}`,
    picture: 'img',
    screen: '[data-testid="search_results_screen"]',
    milestones: searchMilestones,
  },
];

// VROMIX_BENCH_LINKS="/,/itm/265121268966" (their paths, comma-separated) times only those.
const linkPaths = process.env.VROMIX_BENCH_LINKS?.split(',');
const links = allLinks.filter((link) => linkPaths === undefined || linkPaths.includes(link.path));

// A phone's slow link sends less than it receives: 750 kbit/s up, as the common slow mobile profile has.
const slowNetwork: NetworkConditions = {
  latencyMs: 400,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};
// VROMIX_BENCH_NETWORKS="slow" (of fast, latency, slow) times only those.
const networkNames = (process.env.VROMIX_BENCH_NETWORKS ?? 'fast,latency,slow').split(',');
const networks: readonly NetworkProfile[] = [
  { key: 'fast', name: 'network as it is', latencyMs: 0, runs, contentGoalMs: () => 800 },
  {
    key: 'latency',
    name: 'with 150 ms of network latency',
    latencyMs: 150,
    runs,
    contentGoalMs: () => 1_200,
  },
  {
    key: 'slow',
    name: 'on a slow network (400 ms latency, 1.6 Mbit/s down, 750 kbit/s up)',
    ...slowNetwork,
    runs: slowRuns,
    contentGoalMs: (link: LinkCase) => (link.path.includes('brake+pads') ? 4_000 : 3_000),
  },
].filter((network) => networkNames.includes(network.key));
const requestsGoal = 20;
// The start-up script, as the page names it.
const startupScript = /\/assets\/index-[^/]*\.js$/;
const bytesGoal = 300 * 1024;

// With VROMIX_BENCH_LIST_REQUESTS=true, each build's first load of each link lists its requests before the content.
const listRequests = process.env.VROMIX_BENCH_LIST_REQUESTS === 'true';
const requestKinds: readonly { readonly name: string; readonly test: (path: string) => boolean }[] = [
  { name: 'scripts', test: (path) => /\.m?js$/.test(path) },
  { name: 'style sheets', test: (path) => /\.css$/.test(path) },
  { name: 'fonts', test: (path) => /\.woff2?$/.test(path) },
  { name: 'pictures', test: (path) => /\.(png|jpe?g|webp|avif|gif|svg)$/.test(path) },
  {
    name: 'data and the page',
    test: (path) => !/\.(m?js|css|woff2?|png|jpe?g|webp|avif|gif|svg)$/.test(path),
  },
];
function requestsBeforeContent(load: LoadFigures, kind: (path: string) => boolean) {
  return load.requests.filter(
    (request) => request.requestedAtMs <= load.firstContentMs && kind(new URL(request.url).pathname),
  );
}

function median(values: readonly number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
const ms = (value: number) => (Number.isNaN(value) ? '-' : `${value.toFixed(0)} ms`);
const kilobytes = (value: number) => (Number.isNaN(value) ? '-' : `${(value / 1024).toFixed(0)} KB`);

function targetAt(name: string, server: RunningMarketplace, link: LinkCase): StartupTarget {
  return {
    name,
    url: new URL(link.path, server.url).href,
    tabBar: 'nav.vx-tab-bar [role="tab"]',
    // Whatever page the link opens, its content is timed wherever it shows.
    tabs: [{ name: link.name, panel: 'body', content: link.content, picture: link.picture }],
    ownMark: 'vromix:root-view-interactive',
    firstShown: { shop: shopShown, tabBar: appTabBarShown, screen: link.screen },
  };
}

async function main() {
  // The app as shipped (for the local environment, without the debug menu), never a debug build left in dist/.
  process.env['VROMIX_ENV'] = 'local';
  delete process.env['VROMIX_DEBUG_MENU'];
  for (const config of ['../vite.config.ts', './bare_ionic_tabs/vite.config.ts']) {
    await build({ configFile: new URL(config, import.meta.url).pathname, logLevel: 'error' });
  }
  const servers: RunningMarketplace[] = [];
  const browser = await launchChromium();
  try {
    const builds: [string, RunningMarketplace][] = [['app', await startMarketplace({ port: 0 })]];
    if (beforeDir) builds.push(['before', await startMarketplace({ port: 0, appDir: beforeDir })]);
    servers.push(...builds.map(([, server]) => server));
    const bareServer = await startMarketplace({ port: 0, appDir: bareIonicTabsDir });
    servers.push(bareServer);
    const bare: StartupTarget = {
      name: 'bare Ionic tabs',
      url: bareServer.url,
      tabBar: 'ion-tab-bar > ion-tab-button.hydrated',
      tabs: [
        {
          name: 'first tab',
          panel: 'ion-tab[aria-labelledby="tab-button-shop"].hydrated:not(.tab-hidden)',
          content: 'ion-content.hydrated',
        },
      ],
    };
    const bareLoads = new Map<NetworkProfile, LoadFigures[]>();
    const names = builds.map(([name]) => name);
    const row = (label: string, cells: readonly string[], goal = '') =>
      `${label.padEnd(40)}${cells.map((cell) => cell.padStart(15)).join('')}  ${goal}`;
    if (!firstVisitOnly) {
      // One untimed load each, so that the marketplace serves its compressed forms warm.
      for (const [name, server] of builds) {
        for (const link of links) await coldLoad(browser, targetAt(name, server, link), { latencyMs: 0 }, 0);
      }

      const figures = new Map<string, LoadFigures[]>();
      const key = (build: string, network: NetworkProfile, link: LinkCase) =>
        `${build}@${network.name}@${link.path}`;
      for (const network of networks) {
        for (let run = 0; run < network.runs; run++) {
          for (const link of links) {
            // Which build goes first alternates, so that neither always follows the other's work.
            for (const [name, server] of run % 2 ? [...builds].reverse() : builds) {
              const load = await coldLoad(browser, targetAt(name, server, link), network, 0);
              figures.set(key(name, network, link), [...(figures.get(key(name, network, link)) ?? []), load]);
            }
          }
          bareLoads.set(network, [
            ...(bareLoads.get(network) ?? []),
            await coldLoad(browser, bare, network, 0),
          ]);
        }
      }

      console.log('a link opened cold on a phone (412 x 915, touch, 4x CPU), medians, interleaved:');
      for (const network of networks) {
        console.log(`\n${network.name}, ${network.runs} loads each:`);
        console.log(row('', names, 'goal'));
        for (const link of links) {
          const of = (figure: (load: LoadFigures) => number) =>
            names.map((name) => median((figures.get(key(name, network, link)) ?? []).map(figure)));
          console.log(`  ${link.path} (${link.name})`);
          const slow = network.downloadBytesPerSecond !== undefined;
          console.log(
            row(
              '    first contentful paint',
              of((load) => load.firstContentfulPaintMs).map(ms),
              slow ? '<= 2500 ms' : '',
            ),
          );
          console.log(
            row(
              '    largest contentful paint',
              of((load) => load.largestContentfulPaintMs).map(ms),
              '<= 2500 ms',
            ),
          );
          console.log(
            row(
              '    layout shift',
              of((load) => load.cumulativeLayoutShift).map((shift) => shift.toFixed(3)),
              '<= 0.1',
            ),
          );
          const bareTabBar = median((bareLoads.get(network) ?? []).map((load) => load.tabBarUsableMs));
          console.log(
            row(
              '    tab bar usable',
              of((load) => load.tabBarUsableMs).map(ms),
              `<= bare app's ${ms(bareTabBar)}`,
            ),
          );
          console.log(
            row(
              "    the link's content shown",
              of((load) => load.firstContentMs).map(ms),
              `<= ${network.contentGoalMs(link)} ms`,
            ),
          );
          console.log(
            row(
              '    requests before it',
              of((load) => load.requestsBeforeFirstContent).map((count) => count.toFixed(0)),
              `<= ${requestsGoal}`,
            ),
          );
          console.log(
            row(
              '    bytes before it',
              of((load) => load.bytesBeforeFirstContent).map(kilobytes),
              `<= ${kilobytes(bytesGoal)}`,
            ),
          );
          if (link.path !== '/') {
            // The tab bar belongs to the Shop's shell: on top before the link's page, the Shop came first.
            const loadsOf = (name: string) => figures.get(key(name, network, link)) ?? [];
            console.log(
              row(
                '    loads that showed the Shop first',
                names.map((name) =>
                  String(
                    loadsOf(name).filter((load) =>
                      shopShownBefore(load.firstShownMs, load.firstShownMs['screen'] ?? load.firstContentMs),
                    ).length,
                  ),
                ),
                '0',
              ),
            );
          }
        }
      }

      // What the requests before a link's content are, by kind, on the first network timed (as it is, unless
      // left out): a count is not noisy, and tells which of the first screens' files and calls to look at.
      console.log(`\nthe requests before a link's content by kind (${networks[0]!.name}, medians):`);
      for (const link of links) {
        for (const name of names) {
          const loads = figures.get(key(name, networks[0]!, link)) ?? [];
          const counts = requestKinds.map(
            (kind) =>
              `${kind.name} ${median(loads.map((load) => requestsBeforeContent(load, kind.test).length))}`,
          );
          console.log(`  ${link.path} ${name}: ${counts.join(', ')}`);
          if (listRequests && loads[0]) {
            for (const request of requestsBeforeContent(loads[0], () => true)) {
              console.log(
                `      ${ms(request.requestedAtMs).padStart(8)} ${kilobytes(request.bytes).padStart(7)}  ${request.url.replace(/^https?:\/\/[^/]+/, '')}`,
              );
            }
          }
        }
      }

      // Where a link's time goes: when what its screen waits for was asked for, in one load on each network.
      console.log(
        "\nwhen a link's screen's requests went out (medians, ms after navigation, and how many requests went first):",
      );
      for (const network of networks) {
        console.log(`\n${network.name}:`);
        console.log(row('', names));
        for (const link of links) {
          console.log(`  ${link.path}`);
          // Between the start-up script's last byte and the next script asked for, the network has nothing
          // of the link's to carry, and the next one's first byte comes a round trip later still.
          const entryTimes = names.map((name) =>
            (figures.get(key(name, network, link)) ?? []).map((load) => {
              const entry = load.requests.find((request) => startupScript.test(request.url));
              const next = load.requests.find(
                (request) =>
                  entry !== undefined &&
                  request.requestedAtMs >= entry.finishedAtMs &&
                  /^\/assets\/.*\.js$/.test(new URL(request.url).pathname),
              );
              return [entry?.finishedAtMs ?? NaN, next?.requestedAtMs ?? NaN] as const;
            }),
          );
          console.log(
            row(
              '    the start-up script in',
              entryTimes.map((loads) => ms(median(loads.map(([inAt]) => inAt)))),
            ),
          );
          console.log(
            row(
              '    the next script asked for',
              entryTimes.map((loads) => ms(median(loads.map(([, next]) => next)))),
            ),
          );
          for (const [label, pattern] of link.milestones) {
            const at = names.map((name) =>
              median(
                (figures.get(key(name, network, link)) ?? []).map(
                  (load) => load.requests.find((request) => pattern.test(request.url))?.requestedAtMs ?? NaN,
                ),
              ),
            );
            const before = names.map((name) =>
              median(
                (figures.get(key(name, network, link)) ?? []).map((load) => {
                  const index = load.requests.findIndex((request) => pattern.test(request.url));
                  return index < 0 ? NaN : index;
                }),
              ),
            );
            console.log(
              row(
                `    ${label}`,
                at.map((value, index) => `${ms(value)} #${before[index]!.toFixed(0)}`.replace('NaN', '-')),
              ),
            );
          }
        }
      }
    }

    console.log(`\na first visit on the slow network (no stored state, no worker), ${slowRuns} loads each:`);
    console.log(row('', names, 'goal'));
    for (const link of links) {
      const visits = new Map<string, FirstVisit[]>();
      for (let run = 0; run < slowRuns; run++) {
        for (const [name, server] of run % 2 ? [...builds].reverse() : builds) {
          const visit = await firstVisit(browser, new URL(link.path, server.url).href, link);
          visits.set(name, [...(visits.get(name) ?? []), visit]);
        }
      }
      const of = (figure: (visit: FirstVisit) => number) =>
        names.map((name) => median((visits.get(name) ?? []).map(figure)));
      console.log(`  ${link.path} (${link.name})`);
      console.log(
        row('    first contentful paint', of((visit) => visit.firstContentfulPaintMs).map(ms), '<= 2000 ms'),
      );
      console.log(row('    its first screen shown', of((visit) => visit.ownScreenMs).map(ms), '<= 2500 ms'));
      if (link.path !== '/') {
        // The tab bar belongs to the Shop's shell: shown before the link's page, the Shop came first.
        console.log(row("    the link's page shown", of((visit) => visit.screenMs).map(ms)));
        console.log(
          row('    the tab bar shown', of((visit) => visit.tabBarMs).map(ms), 'not before the page'),
        );
        console.log(
          row(
            '    loads that showed the Shop first',
            names.map((name) => String((visits.get(name) ?? []).filter((visit) => visit.shopFirst).length)),
            '0',
          ),
        );
      }
    }
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

interface FirstVisit {
  readonly firstContentfulPaintMs: number;
  /** The onboarding, or the link's own content where the link opens past it. */
  readonly ownScreenMs: number;
  /** When the link's own screen first showed, before its content. */
  readonly screenMs: number;
  /** When the tab bar first showed. */
  readonly tabBarMs: number;
  /** Whether the Shop's page or its tab bar showed before the link's own screen. */
  readonly shopFirst: boolean;
}

const onboarding = '[data-testid="onboarding_flow"]';

/** One cold first visit of `url` on the slow network at 4x CPU, nothing stored from before. */
async function firstVisit(browser: Browser, url: string, link: LinkCase): Promise<FirstVisit> {
  const { context, page } = await coldPhonePage(browser, slowNetwork, {});
  try {
    const screens = {
      onboarding,
      shop: shopShown,
      tabBar: appTabBarShown,
      screen: link.screen,
      own: link.content,
    };
    await page.addInitScript({ content: firstShownScript(screens) });
    await page.goto(url, { waitUntil: 'commit' });
    const shown = await page
      .waitForFunction(
        () => {
          const first = (window as unknown as { __firstShown?: Record<string, number> }).__firstShown;
          return first && (first['onboarding'] !== undefined || first['own'] !== undefined)
            ? first
            : undefined;
        },
        undefined,
        { timeout: 120_000, polling: 100 },
      )
      .then((handle) => handle.jsonValue() as Promise<Record<string, number>>);
    // The screen is in the page; its paint may come a frame or more later.
    const fcp = await page
      .waitForFunction(
        () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
        undefined,
        {
          timeout: 30_000,
          polling: 100,
        },
      )
      .then((handle) => handle.jsonValue() as Promise<number>)
      .catch(() => Number.NaN);
    const ownScreenMs = Math.min(shown['onboarding'] ?? Infinity, shown['own'] ?? Infinity);
    const screenMs = shown['screen'] ?? ownScreenMs;
    return {
      firstContentfulPaintMs: fcp,
      ownScreenMs,
      screenMs,
      tabBarMs: shown['tabBar'] ?? Number.NaN,
      shopFirst: shopShownBefore(shown, screenMs),
    };
  } finally {
    await context.close();
  }
}

main().catch((error: unknown) => {
  console.error('The link start-up benchmark could not run:', error);
  process.exitCode = 1;
});
