// Start-up of the built app opened at a link, as a shopper on a phone meets it: the Shop's address, an
// item's and a search's, each loaded cold at 4x CPU on the network as it is, with 150 ms of added
// latency, and on a slow network (400 ms and 1.6 Mbit/s). Prints medians of when the page first shows
// something (not a white page), when the tab bar takes a tap, when the link's own content shows, and the
// requests the page made before that content, and of which kind; then, for one load of each link, when the requests the
// link's screen waits for went out. With VROMIX_BENCH_BEFORE_DIR naming another build of the app (an
// earlier commit's), its loads alternate with this build's and its figures print beside them.
import { build } from 'vite';
import { startMarketplace, type RunningMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { coldLoad, type LoadFigures, type NetworkConditions, type StartupTarget } from './startup_load.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 5);
const slowRuns = Number(process.env.VROMIX_BENCH_SLOW_RUNS ?? Math.max(2, Math.ceil(runs / 2)));
const beforeDir = process.env.VROMIX_BENCH_BEFORE_DIR;

interface NetworkProfile extends NetworkConditions {
  readonly name: string;
  readonly runs: number;
  /** When the link's content should show by, in ms from the navigation. */
  readonly contentGoalMs: (link: LinkCase) => number;
}
interface LinkCase {
  readonly path: string;
  readonly name: string;
  /** What the link's screen shows once its data has come. */
  readonly content: string;
  /** The requests its screen waits for, by a pattern of their addresses, in the order they go out. */
  readonly milestones: readonly (readonly [string, RegExp])[];
}

const links: readonly LinkCase[] = [
  {
    path: '/',
    name: 'the Shop',
    content: '[data-testid="parts_home"]',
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
    content: '[data-testid="details_section"]',
    milestones: [
      ['the item page', /view_item_entry-/],
      ['marketplace clients', /marketplace_clients-/],
      ['client token', /\/auth\/client_token/],
      ['the listing', /\/tarvo\/v1\/vehicle\//],
    ],
  },
  {
    path: '/sch/i.html?_nkw=ford',
    name: 'a search',
    content: '[data-testid^="srp_result_"]',
    milestones: [
      ['the search page', /search_entry-|create_search_results-/],
      ['marketplace clients', /marketplace_clients-/],
      ['client token', /\/auth\/client_token/],
      ['the search', /\/quillon/],
    ],
  },
];

const networks: readonly NetworkProfile[] = [
  { name: 'network as it is', latencyMs: 0, runs, contentGoalMs: () => 1_000 },
  { name: 'with 150 ms of network latency', latencyMs: 150, runs, contentGoalMs: () => 2_500 },
  {
    name: 'on a slow network (400 ms latency, 1.6 Mbit/s down)',
    latencyMs: 400,
    downloadBytesPerSecond: 1_600_000 / 8,
    runs: slowRuns,
    contentGoalMs: (link) => (link.path === '/' ? 5_000 : 6_000),
  },
];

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

function targetAt(name: string, server: RunningMarketplace, link: LinkCase): StartupTarget {
  return {
    name,
    url: new URL(link.path, server.url).href,
    tabBar: 'nav.vx-tab-bar [role="tab"]',
    // Whatever page the link opens, its content is timed wherever it shows.
    tabs: [{ name: link.name, panel: 'body', content: link.content }],
    ownMark: 'vromix:root-view-interactive',
  };
}

async function main() {
  // The app as shipped (for the local environment, without the debug menu), never a debug build left in dist/.
  process.env['VROMIX_ENV'] = 'local';
  delete process.env['VROMIX_DEBUG_MENU'];
  await build({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, logLevel: 'error' });
  const servers: RunningMarketplace[] = [];
  const browser = await launchChromium();
  try {
    const builds: [string, RunningMarketplace][] = [['app', await startMarketplace({ port: 0 })]];
    if (beforeDir) builds.push(['before', await startMarketplace({ port: 0, appDir: beforeDir })]);
    servers.push(...builds.map(([, server]) => server));
    // One untimed load each, so that the marketplace serves its compressed forms warm.
    for (const [name, server] of builds) {
      for (const link of links) await coldLoad(browser, targetAt(name, server, link), networks[0]!, 0);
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
      }
    }

    console.log('a link opened cold on a phone (412 x 915, touch, 4x CPU), medians, interleaved:');
    const names = builds.map(([name]) => name);
    const row = (label: string, cells: readonly string[], goal = '') =>
      `${label.padEnd(40)}${cells.map((cell) => cell.padStart(15)).join('')}  ${goal}`;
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
          row('    tab bar usable', of((load) => load.tabBarUsableMs).map(ms), slow ? '<= 3000 ms' : ''),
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
            link.path === '/' ? '<= 30' : '',
          ),
        );
      }
    }

    // What the requests before a link's content are, by kind, on the network as it is: a count is not noisy,
    // and tells which of the first screens' files and calls to look at.
    console.log("\nthe requests before a link's content by kind (network as it is, medians):");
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
              `      ${ms(request.requestedAtMs).padStart(8)}  ${request.url.replace(/^https?:\/\/[^/]+/, '')}`,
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
  } finally {
    await browser.close();
    for (const server of servers) await server.close();
  }
}

main().catch((error: unknown) => {
  console.error('The link start-up benchmark could not run:', error);
  process.exitCode = 1;
});
