// The service worker on a slow network (400 ms latency, 1.6 Mbit/s down): what its precache holds, how
// long it takes to install after a first visit, and a second visit made while it installs, side by side
// with the same two visits with no service worker (medians of VROMIX_BENCH_RUNS, 3 unless told, at 4x
// CPU). The browser's own network emulation slows the page but not its service worker, so both go
// through a proxy here that holds every packet for the latency and shares one link's bandwidth. With
// VROMIX_BENCH_BEFORE_DIR naming another build of the app (an earlier commit's), it is measured beside.
import { readFileSync, statSync } from 'node:fs';
import { createServer, connect, type Server, type Socket } from 'node:net';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { startMarketplace, type RunningMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 3);
const beforeDir = process.env.VROMIX_BENCH_BEFORE_DIR;
const appDir = fileURLToPath(new URL('../dist/app/', import.meta.url));
const oneWayLatencyMs = 200;
const downloadBytesPerSecond = 1_600_000 / 8;
const shopContent = '[data-testid="parts_home"]';

/** The precache's files and bytes, read off the worker the build wrote. */
function precacheOf(dir: string): { readonly files: number; readonly bytes: number } {
  const worker = readFileSync(`${dir}/sw.js`, 'utf8');
  const urls = [...worker.matchAll(/"?url"?:"([^"]+)"/g)].map((match) => match[1]!);
  return {
    files: urls.length,
    bytes: urls.reduce((total, url) => total + statSync(`${dir}/${url}`).size, 0),
  };
}

/**
 * A TCP proxy to `port` that delays each packet by the one-way latency and sends what comes back no
 * faster than the link's bandwidth, shared by every connection, as one phone's link is.
 */
function slowLink(port: number): Promise<{ readonly url: string; readonly close: () => Promise<void> }> {
  let linkFreeAt = 0;
  const later = (socket: Socket, data: Buffer, paced: boolean) => {
    const now = Date.now();
    let at = now + oneWayLatencyMs;
    if (paced) {
      linkFreeAt = Math.max(linkFreeAt, now) + (data.length / downloadBytesPerSecond) * 1000;
      at = linkFreeAt + oneWayLatencyMs;
    }
    setTimeout(() => socket.destroyed || socket.write(data), at - now);
  };
  const sockets = new Set<Socket>();
  const server: Server = createServer((client) => {
    const upstream = connect(port, '127.0.0.1');
    sockets.add(client).add(upstream);
    client.on('data', (data) => later(upstream, data, false));
    upstream.on('data', (data) => later(client, data, true));
    const end = () => {
      client.destroy();
      upstream.destroy();
    };
    client.on('close', end).on('error', end);
    upstream.on('close', end).on('error', end);
  });
  return new Promise((resolve) =>
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      const proxyPort = typeof address === 'object' && address ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${proxyPort}`,
        close: () => {
          for (const socket of sockets) socket.destroy();
          return new Promise((done) => server.close(() => done()));
        },
      });
    }),
  );
}

interface Visits {
  readonly firstContentMs: number;
  readonly secondContentMs: number;
  /** From the worker's registration to its activation; NaN without one. */
  readonly installMs: number;
}

/**
 * Waits in the page until its service worker is registered, or active. The registration is read with an
 * awaited call, so it is polled here: `waitForFunction` takes a predicate's promise as a truthy answer and
 * returns at once.
 */
async function untilWorker(page: Page, stage: 'registered' | 'active', timeoutMs: number): Promise<void> {
  await page.evaluate(
    async ({ stage, timeoutMs }) => {
      const until = performance.now() + timeoutMs;
      for (;;) {
        const registration = await navigator.serviceWorker.getRegistration();
        if (stage === 'registered' ? registration !== undefined : registration?.active) return;
        if (performance.now() > until) throw new Error(`no ${stage} service worker after ${timeoutMs} ms`);
        await new Promise((resolve) => setTimeout(resolve, 50));
      }
    },
    { stage, timeoutMs },
  );
}

async function twoVisits(browser: Browser, url: string, withWorker: boolean): Promise<Visits> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: withWorker ? 'allow' : 'block',
  });
  try {
    await context.addInitScript(markReturningUser);
    const visit = async () => {
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      await page.goto(url, { waitUntil: 'commit' });
      await page.locator(shopContent).waitFor({ timeout: 120_000 });
      return { page, contentMs: await page.evaluate(() => performance.now()) };
    };
    const first = await visit();
    let registeredAt = Number.NaN;
    if (withWorker) {
      // The app registers its worker once start-up has settled; the second visit comes as it installs.
      await untilWorker(first.page, 'registered', 120_000);
      registeredAt = Date.now();
    }
    await first.page.close();
    const second = await visit();
    let installMs = Number.NaN;
    if (withWorker) {
      await untilWorker(second.page, 'active', 600_000);
      installMs = Date.now() - registeredAt;
    }
    return { firstContentMs: first.contentMs, secondContentMs: second.contentMs, installMs };
  } finally {
    await context.close();
  }
}

function median(values: readonly number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main() {
  // The app as shipped (for the local environment, without the debug menu).
  process.env['VROMIX_ENV'] = 'local';
  delete process.env['VROMIX_DEBUG_MENU'];
  await build({ configFile: new URL('../vite.config.ts', import.meta.url).pathname, logLevel: 'error' });
  const builds = [
    { name: 'this build', dir: appDir },
    ...(beforeDir ? [{ name: 'before', dir: beforeDir }] : []),
  ];
  const servers: RunningMarketplace[] = [];
  const links: Awaited<ReturnType<typeof slowLink>>[] = [];
  const browser = await launchChromium();
  try {
    const targets = [];
    for (const { name, dir } of builds) {
      const server = await startMarketplace({ port: 0, appDir: dir });
      servers.push(server);
      const link = await slowLink(server.port);
      links.push(link);
      targets.push({ name, dir, url: link.url, with: [] as Visits[], without: [] as Visits[] });
    }
    // The builds and the two arms alternate, so that a busy machine slows them alike.
    for (let run = 0; run < runs; run++) {
      for (const target of targets) {
        target.with.push(await twoVisits(browser, target.url, true));
        target.without.push(await twoVisits(browser, target.url, false));
      }
    }
    const ms = (value: number) => `${value.toFixed(0)} ms`;
    for (const target of targets) {
      const precache = precacheOf(target.dir);
      console.log(`\n${target.name} (${target.dir})`);
      console.log(`  precache: ${precache.files} files, ${(precache.bytes / 1024 / 1024).toFixed(2)} MB`);
      console.log(`  worker installed after: ${ms(median(target.with.map((v) => v.installMs)))}`);
      console.log(
        `  Shop content, first visit: ${ms(median(target.with.map((v) => v.firstContentMs)))} with the worker, ${ms(median(target.without.map((v) => v.firstContentMs)))} without`,
      );
      console.log(
        `  Shop content, second visit while it installs: ${ms(median(target.with.map((v) => v.secondContentMs)))} with the worker, ${ms(median(target.without.map((v) => v.secondContentMs)))} without (goal: no slower)`,
      );
    }
  } finally {
    await browser.close();
    for (const link of links) await link.close();
    for (const server of servers) await server.close();
  }
}

await main();
