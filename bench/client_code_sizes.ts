// How much of the marketplace clients' code a user's first screens load: the shop tab at a cold start, then
// the first search (a parts keyword) to its first card, then the first result's item page. Each stage counts
// every script asked for since the cold start, by the source files its source map names: the clients by
// area and the generated wire models. VROMIX_BENCH_SKIP_BUILD=true measures the last build again. With
// VROMIX_BENCH_BEFORE_DIR naming another build made with source maps, that build is measured beside this one.
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { Browser, Page } from 'playwright-core';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from '../e2e/chromium.ts';
import { markReturningUser } from '../e2e/returning_user.ts';
import { startupShares, type SourceGroup } from './startup_shares.ts';

const appDir = fileURLToPath(new URL('../dist/bench/client_code_app/', import.meta.url));
const beforeDir = process.env.VROMIX_BENCH_BEFORE_DIR;

const clientsFolder = 'packages/clients/vubo_client';
const clientGroups: SourceGroup[] = [
  { name: 'generated wire models', matches: (source) => source.includes('packages/clients/tarvo_bff/') },
  { name: 'client package (all areas)', matches: (source) => source.includes(`${clientsFolder}/`) },
];

/** The area of a client source: its folder under src/, or "shared" for the chain and the errors. */
function areaOf(source: string): string {
  return /vubo_client\/src\/([a-z_]+)\//.exec(source)?.[1] ?? 'shared';
}

interface Stage {
  readonly name: string;
  readonly scripts: readonly string[];
}

async function stages(browser: Browser, url: string): Promise<Stage[]> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    isMobile: true,
    hasTouch: true,
    serviceWorkers: 'block',
  });
  await context.addInitScript(markReturningUser);
  const page: Page = await context.newPage();
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(request.url());
  });
  const result: Stage[] = [];
  const take = (name: string) => result.push({ name, scripts: [...new Set(scripts)] });
  try {
    await page.goto(url);
    const shop = page.getByTestId('shop-home');
    await shop.getByTestId('shop_tab_parts').tap();
    await shop.getByTestId('shop_parts_header').waitFor();
    take('shop tab');
    await page.getByTestId('shop_search_bar').tap();
    await page.getByTestId('search_app_bar_text_field').last().waitFor();
    await page.keyboard.type('brake pads');
    await page.keyboard.press('Enter');
    const card = page.locator('[data-testid^="srp_result_"]').first();
    await card.waitFor();
    take('first search');
    await card.tap();
    await page.locator('[data-testid="details_section"]').first().waitFor();
    take('first item page');
  } finally {
    await context.close();
  }
  return result;
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Whether a script's source map names any client source: the scripts worth listing by name. */
async function carriesClientCode(scriptUrl: string): Promise<boolean> {
  const response = await fetch(`${scriptUrl}.map`);
  if (!response.ok) return false;
  const { sources } = (await response.json()) as { sources: string[] };
  return sources.some((source) => clientGroups.some((group) => group.matches(source)));
}

async function report(label: string, url: string, browser: Browser) {
  console.log(`\n${label}`);
  const carrying = new Map<string, Promise<boolean>>();
  const carries = (script: string) => {
    if (!carrying.has(script)) carrying.set(script, carriesClientCode(script));
    return carrying.get(script)!;
  };
  let before = new Set<string>();
  for (const stage of await stages(browser, url)) {
    // Only the scripts that hold client code are read: the rest count for nothing here.
    const withClients: string[] = [];
    for (const script of stage.scripts) if (await carries(script)) withClients.push(script);
    const shares = await startupShares(withClients, clientGroups);
    const added = withClients
      .filter((script) => !before.has(script))
      .map((script) => script.replace(/^.*\//, ''));
    before = new Set(stage.scripts);
    console.log(`  ${stage.name} (${stage.scripts.length} scripts, ${withClients.length} with client code):`);
    console.log(`    new at this stage: ${added.join(', ') || 'none'}`);
    for (const share of shares.slice(0, -1))
      console.log(
        `    ${share.name.padEnd(30)} ${kb(share.identityBytes).padStart(10)} ${kb(share.brotliBytes).padStart(10)} brotli`,
      );
    const areas = new Map<string, number>();
    for (const [source, bytes] of shares[1]!.modules)
      areas.set(areaOf(source), (areas.get(areaOf(source)) ?? 0) + bytes);
    const listed = [...areas].sort((a, b) => b[1] - a[1]);
    console.log(`    by area: ${listed.map(([area, bytes]) => `${area} ${kb(bytes)}`).join(', ')}`);
  }
}

async function main() {
  process.env['VROMIX_ENV'] = 'local';
  process.env['VROMIX_SOURCE_MAPS'] = 'true';
  delete process.env['VROMIX_DEBUG_MENU'];
  if (process.env.VROMIX_BENCH_SKIP_BUILD !== 'true')
    await build({
      configFile: new URL('../vite.config.ts', import.meta.url).pathname,
      logLevel: 'error',
      build: { outDir: appDir, emptyOutDir: true },
    });
  const server = await startMarketplace({ port: 0, appDir });
  const beforeServer = beforeDir ? await startMarketplace({ port: 0, appDir: beforeDir }) : undefined;
  const browser = await launchChromium();
  try {
    console.log(`the clients' code in the scripts loaded so far (${clientsFolder} and its areas), as built:`);
    if (beforeServer) await report('before', beforeServer.url, browser);
    await report('this build', server.url, browser);
  } finally {
    await browser.close();
    await server.close();
    await beforeServer?.close();
  }
}

await main();
