// What of the start-up JavaScript the tab bar's first frame runs: a returning user's cold start of the
// Shop on a phone (4x CPU, network as it is), DevTools' block coverage taken at the first frame that shows
// the tab bar, each script's bytes as built attributed through its source map to the files they come
// from. Prints, for the scripts that ran by then, the bytes by package and the share of them that ran, the
// modules with most bytes that did not run, and those that hardly ran at all: what could load after the
// first frame without it waiting. Code that ran is needed by the first frame; code that did not may still
// be needed by a tap made as it shows (the navigator's push, a preview's handlers), which this cannot tell.
// Builds the release as the start-up benchmark does; VROMIX_BENCH_SKIP_BUILD=true measures the last build
// again, and VROMIX_BENCH_BEFORE_DIR names another build (made with source maps) measured beside it.
import { readFile } from 'node:fs/promises';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { coldPhonePage } from './startup_load.ts';
import { forEachSourceRun, unmappedSource as unmapped } from './source_places.ts';
import { compressBytes } from '../local-marketplace/compression.ts';

const appDir = fileURLToPath(new URL('../dist/bench/startup_coverage_app/', import.meta.url));
const beforeDir = process.env.VROMIX_BENCH_BEFORE_DIR;
const tabBar = 'nav.vx-tab-bar [role="tab"]';

interface CoverageRange {
  readonly startOffset: number;
  readonly endOffset: number;
  readonly count: number;
}
interface ScriptCoverage {
  readonly url: string;
  readonly functions: readonly { readonly ranges: readonly CoverageRange[] }[];
}

/** The generated code of each source file, as built and only what of it ran. */
type Ran = Map<string, { bytes: number; ran: number; text: string[]; ranText: string[] }>;

/** The scripts' coverage at the first frame that shows the tab bar, by the source files of their bytes. */
async function coverageAtTabBar(dir: string): Promise<Ran> {
  const server = await startMarketplace({ port: 0, appDir: dir });
  const browser = await launchChromium();
  try {
    const { page, cdp } = await coldPhonePage(
      browser,
      { latencyMs: 0 },
      { earlierVisit: { url: server.url, shown: tabBar } },
    );
    await cdp.send('Profiler.enable');
    await cdp.send('Profiler.startPreciseCoverage', { callCount: true, detailed: true });
    await page.goto(server.url, { waitUntil: 'commit' });
    // Asked each frame, so that the coverage is taken in the frame the tab bar first shows in.
    await page.waitForFunction((selector) => document.querySelectorAll(selector).length >= 3, tabBar, {
      polling: 'raf',
      timeout: 60_000,
    });
    const { result } = (await cdp.send('Profiler.takePreciseCoverage')) as unknown as {
      result: ScriptCoverage[];
    };
    const bySource: Ran = new Map();
    for (const script of result) {
      if (!script.url.startsWith(server.url) || !script.url.endsWith('.js')) continue;
      await attribute(dir, new URL(script.url).pathname, script, bySource);
    }
    return bySource;
  } finally {
    await browser.close();
    await server.close();
  }
}

/** Adds one script's bytes and bytes run to their source files. */
async function attribute(dir: string, path: string, script: ScriptCoverage, into: Ran): Promise<void> {
  const code = await readFile(`${dir}${path}`, 'utf8');
  // Ranges nest, each inner one after its outer one: the innermost count decides.
  const ran = new Uint8Array(code.length);
  for (const fn of script.functions) {
    for (const range of fn.ranges) ran.fill(range.count > 0 ? 1 : 0, range.startOffset, range.endOffset);
  }
  const add = (source: string, start: number, end: number) => {
    const entry = into.get(source) ?? { bytes: 0, ran: 0, text: [], ranText: [] };
    entry.bytes += end - start;
    entry.text.push(code.slice(start, end));
    for (let offset = start; offset < end; offset++) {
      if (ran[offset] === 0) continue;
      entry.ran += 1;
      entry.ranText.push(code[offset]!);
    }
    into.set(source, entry);
  };
  const map = await readFile(`${dir}${path}.map`, 'utf8').then(
    (text) => JSON.parse(text) as { sources: string[]; mappings: string },
    () => undefined,
  );
  if (map === undefined) return add(`${path.replace(/^.*\//, '')} (no source map)`, 0, code.length);
  forEachSourceRun(code, map, add);
}

/** A library by its package, our code by its package or platform service, the bundler's glue apart. */
function packageOf(source: string): string {
  const library = /node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(source);
  if (library) return library[1]!;
  const ours = /(packages\/[^/]+\/[^/]+|platform\/[^/]+)/.exec(source);
  return ours ? ours[1]! : source;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;
const share = (ran: number, bytes: number) => `${((ran / bytes) * 100).toFixed(0)} %`;

async function print(name: string, bySource: Ran) {
  const sum = (rows: Iterable<{ bytes: number; ran: number }>) =>
    [...rows].reduce((total, row) => ({ bytes: total.bytes + row.bytes, ran: total.ran + row.ran }), {
      bytes: 0,
      ran: 0,
    });
  const all = sum(bySource.values());
  const ours = sum(
    [...bySource].filter(([source]) => !source.includes('node_modules/')).map(([, row]) => row),
  );
  console.log(`\n${name}: the scripts that ran by the tab bar's first frame, as built`);
  console.log(
    `  all     ${kb(all.bytes).padStart(10)}, ran ${kb(all.ran).padStart(10)} (${share(all.ran, all.bytes)})`,
  );
  console.log(
    `  ours    ${kb(ours.bytes).padStart(10)}, ran ${kb(ours.ran).padStart(10)} (${share(ours.ran, ours.bytes)})`,
  );
  const packages = new Map<string, { bytes: number; ran: number }>();
  for (const [source, row] of bySource) {
    const key = packageOf(source);
    packages.set(key, sum([packages.get(key) ?? { bytes: 0, ran: 0 }, row]));
  }
  const notRun = (row: { bytes: number; ran: number }) => row.bytes - row.ran;
  console.log('\n  by package, most bytes not run first: as built, not run, share run');
  for (const [key, row] of [...packages].sort((a, b) => notRun(b[1]) - notRun(a[1])).slice(0, 30)) {
    console.log(
      `  ${kb(row.bytes).padStart(9)} ${kb(notRun(row)).padStart(9)} ${share(row.ran, row.bytes).padStart(5)}  ${key}`,
    );
  }
  console.log('\n  our modules, most bytes not run first');
  const modules = [...bySource].filter(
    ([source]) => !source.includes('node_modules/') && source !== unmapped,
  );
  for (const [source, row] of modules.sort((a, b) => notRun(b[1]) - notRun(a[1])).slice(0, 30)) {
    console.log(
      `  ${kb(row.bytes).padStart(9)} ${kb(notRun(row)).padStart(9)} ${share(row.ran, row.bytes).padStart(5)}  ${source}`,
    );
  }
  const hardlyRun = modules.filter(([, row]) => row.ran <= row.bytes * 0.1);
  const idle = sum(hardlyRun.map(([, row]) => row));
  console.log(
    `\n  our modules of which a tenth or less ran: ${hardlyRun.length}, ${kb(idle.bytes)} as built, ${kb(notRun(idle))} not run`,
  );
  // What the start-up code would come to, compressed, were only this much of ours in it: with the modules
  // that hardly ran moved out whole, and with every byte that did not run moved out (the floor of a split).
  const brotli = async (pieces: readonly string[]) =>
    (await compressBytes(Buffer.from(pieces.join('')), 'br', 'best')).byteLength;
  const isReact = (source: string) => /node_modules\/(react|react-dom|scheduler)\//.test(source);
  const isOurs = (source: string) => !source.includes('node_modules/') && source !== unmapped;
  const textOf = (keep: (source: string) => boolean, ranOnly = false) =>
    [...bySource].filter(([source]) => keep(source)).flatMap(([, row]) => (ranOnly ? row.ranText : row.text));
  const hardly = new Set(hardlyRun.map(([source]) => source));
  console.log('\n  brotli at best quality, each part on its own');
  for (const [label, pieces] of [
    ['React', textOf(isReact)],
    ['the rest of the libraries and the glue', textOf((source) => !isReact(source) && !isOurs(source))],
    ['ours', textOf(isOurs)],
    ['ours without the modules that hardly ran', textOf((source) => isOurs(source) && !hardly.has(source))],
    ['ours, only what ran', textOf(isOurs, true)],
  ] as const) {
    console.log(`  ${kb(await brotli(pieces)).padStart(9)}  ${label}`);
  }
}

async function main() {
  if (process.env.VROMIX_BENCH_SKIP_BUILD !== 'true') {
    process.env['VROMIX_ENV'] = 'local';
    delete process.env['VROMIX_DEBUG_MENU'];
    process.env['VROMIX_SOURCE_MAPS'] = 'true';
    await build({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      logLevel: 'error',
      build: { outDir: appDir },
    });
  }
  await print('this build', await coverageAtTabBar(appDir));
  if (beforeDir) await print('the build before', await coverageAtTabBar(beforeDir.replace(/\/?$/, '/')));
}

await main();
