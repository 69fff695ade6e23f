// The selling draft in Chromium at 4x CPU, bundled as the app bundles it: the first load of both make and
// model tables (their own chunks, fetched and parsed; goal under 50 ms), the whole-draft rebuild and
// validation of one keystroke (goal under 2 ms), back to back and one a task as typing comes, and the draft's writes while a seller types a note at
// ten keys a second through the draft controller (goal: at most one write every 500 ms).
import { fileURLToPath } from 'node:url';
import { build, preview } from 'vite';
import { launchChromium } from '../e2e/chromium.ts';
import { workspaceAliases } from '../config/aliases.ts';
import type { TypingFigures } from './draft_typing_page/page.ts';

const runs = Number(process.env.VROMIX_BENCH_RUNS ?? 3);
const root = fileURLToPath(new URL('./draft_typing_page/', import.meta.url));
const outDir = fileURLToPath(new URL('../dist/bench/draft_typing/', import.meta.url));

function percentile(sorted: readonly number[], fraction: number): number {
  return (
    sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(fraction * sorted.length) - 1))] ?? Number.NaN
  );
}

/** The shortest time between two writes, the first measured from the first keystroke. */
function closestWrites(writesAt: readonly number[]): number {
  let closest = Number.POSITIVE_INFINITY;
  for (let index = 1; index < writesAt.length; index++)
    closest = Math.min(closest, writesAt[index]! - writesAt[index - 1]!);
  return closest;
}

async function main() {
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    resolve: { alias: workspaceAliases },
    build: { outDir, emptyOutDir: true },
  });
  const server = await preview({
    root,
    configFile: false,
    logLevel: 'error',
    build: { outDir },
    preview: { port: 0 },
  });
  const url = server.resolvedUrls?.local[0];
  if (url === undefined) throw new Error('The benchmark page has no address');
  const browser = await launchChromium();
  try {
    console.log(`the selling draft in Chromium (4x CPU), ${runs} runs:`);
    console.log(
      'run  tables   keystroke median, p99   one a task: median, p99   writes while typing 4 s, closest two',
    );
    const all: number[] = [];
    const allPaced: number[] = [];
    const tableTimes: number[] = [];
    for (let run = 1; run <= runs; run++) {
      const context = await browser.newContext();
      const page = await context.newPage();
      await page.goto(url);
      await page.waitForFunction(() => 'runDraftTyping' in window);
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const figures = await page.evaluate(() =>
        (window as unknown as { runDraftTyping: () => Promise<TypingFigures> }).runDraftTyping(),
      );
      await context.close();
      const sorted = [...figures.keystrokeMs].sort((a, b) => a - b);
      all.push(...sorted);
      const paced = [...figures.pacedKeystrokeMs].sort((a, b) => a - b);
      allPaced.push(...paced);
      tableTimes.push(figures.tableMs);
      console.log(
        `${String(run).padStart(3)}  ${figures.tableMs.toFixed(1).padStart(6)} ms  ` +
          `${percentile(sorted, 0.5).toFixed(3)} ms, ${percentile(sorted, 0.99).toFixed(3)} ms`.padEnd(26) +
          `${percentile(paced, 0.5).toFixed(3)} ms, ${percentile(paced, 0.99).toFixed(3)} ms`.padEnd(26) +
          `${figures.writesAt.length} writes in ${(figures.typingMs / 1000).toFixed(1)} s, ` +
          `${closestWrites(figures.writesAt).toFixed(0)} ms`,
      );
    }
    all.sort((a, b) => a - b);
    allPaced.sort((a, b) => a - b);
    console.log(
      `\nover all runs: tables at most ${Math.max(...tableTimes).toFixed(1)} ms (goal under 50 ms); ` +
        `keystroke median ${percentile(all, 0.5).toFixed(3)} ms, p99 ${percentile(all, 0.99).toFixed(3)} ms; ` +
        `one a task: median ${percentile(allPaced, 0.5).toFixed(3)} ms, p99 ${percentile(allPaced, 0.99).toFixed(3)} ms (goal under 2 ms)`,
    );
  } finally {
    await browser.close();
    server.httpServer.close();
  }
}

await main();
