// Start-up of the built app on a phone: a 412 x 915 viewport, touch, and the CPU slowed four times.
// Prints the median of several cold loads: first contentful paint, time until the root view is
// interactive, compressed JavaScript asked for before that (and in all) and the JavaScript heap in use.
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 5);
const rootViewInteractiveMark = 'vromix:root-view-interactive';

interface StartupFigures {
  firstContentfulPaintMs: number;
  rootViewInteractiveMs: number;
  javaScriptBytes: number;
  allJavaScriptBytes: number;
  heapUsedBytes: number;
}

// A load whose paint entry the browser did not record (it may skip it for a hidden page) does not count.
function median(values: number[]): number {
  const sorted = values.filter((value) => !Number.isNaN(value)).sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

async function main() {
  const marketplace = await startMarketplace({ port: 0 });
  const browser = await launchChromium();
  const figures: StartupFigures[] = [];
  try {
    for (let run = 0; run < runs; run++) {
      const context = await browser.newContext({
        viewport: { width: 412, height: 915 },
        isMobile: true,
        hasTouch: true,
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.enable');
      await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      // Scripts by the wall-clock time they were asked for, so that what loads once the first screen
      // is up (on purpose, off the start-up path) is not counted.
      const requestedAt = new Map<string, number>();
      const scriptRequests = new Set<string>();
      const scriptBytes = new Map<string, number>();
      cdp.on('Network.requestWillBeSent', (event) => requestedAt.set(event.requestId, event.wallTime * 1000));
      cdp.on('Network.responseReceived', (event) => {
        if (event.type === 'Script') scriptRequests.add(event.requestId);
      });
      cdp.on('Network.loadingFinished', (event) => {
        if (scriptRequests.has(event.requestId)) scriptBytes.set(event.requestId, event.encodedDataLength);
      });
      await page.goto(marketplace.url);
      await page.waitForFunction(
        (mark) => performance.getEntriesByName(mark).length > 0,
        rootViewInteractiveMark,
        {
          timeout: 30_000,
        },
      );
      const timings = await page.evaluate((mark) => {
        const paint = performance.getEntriesByName('first-contentful-paint')[0];
        const interactive = performance.getEntriesByName(mark)[0];
        return {
          fcp: paint?.startTime ?? Number.NaN,
          interactive: interactive?.startTime ?? Number.NaN,
          interactiveAtEpochMs: performance.timeOrigin + (interactive?.startTime ?? Number.NaN),
        };
      }, rootViewInteractiveMark);
      // Let the scripts asked for before the mark finish arriving.
      await page.waitForLoadState('networkidle');
      let javaScriptBytes = 0;
      for (const [requestId, bytes] of scriptBytes) {
        if ((requestedAt.get(requestId) ?? Number.POSITIVE_INFINITY) <= timings.interactiveAtEpochMs) {
          javaScriptBytes += bytes;
        }
      }
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      figures.push({
        firstContentfulPaintMs: timings.fcp,
        rootViewInteractiveMs: timings.interactive,
        javaScriptBytes,
        allJavaScriptBytes: [...scriptBytes.values()].reduce((sum, bytes) => sum + bytes, 0),
        heapUsedBytes: heap.usedSize,
      });
      await context.close();
    }
  } finally {
    await browser.close();
    await marketplace.close();
  }

  const of = (key: keyof StartupFigures) => median(figures.map((figure) => figure[key]));
  console.log(`start-up, phone viewport, 4x CPU slowdown, median of ${runs} cold loads:`);
  console.log(`  first contentful paint        ${of('firstContentfulPaintMs').toFixed(0)} ms`);
  console.log(`  root view interactive         ${of('rootViewInteractiveMs').toFixed(0)} ms`);
  console.log(
    `  JavaScript asked for before interactive (compressed) ${(of('javaScriptBytes') / 1024).toFixed(1)} KB`,
  );
  console.log(
    `  JavaScript in all, once idle (compressed) ${(of('allJavaScriptBytes') / 1024).toFixed(1)} KB`,
  );
  console.log(`  JavaScript heap in use        ${(of('heapUsedBytes') / 1024 / 1024).toFixed(1)} MB`);
}

main().catch((error: unknown) => {
  console.error('The start-up benchmark could not run:', error);
  process.exitCode = 1;
});
