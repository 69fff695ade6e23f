import { createHash } from 'node:crypto';
import { cp, readdir, readFile, rename, rm, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { defaultAppDir, startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from './chromium.ts';
import { phoneViewport } from './app_harness.ts';
import { markReturningUser } from './returning_user.ts';
import { openVehiclesTab } from './shop_tab.ts';
import { saveScreenshot } from './screenshots.ts';

// A release replaces every chunk of the app with files of other names. The newer build here is the
// built app with every script and style sheet renamed, and what names them (the pages, the chunks, the
// worker's precache list with its revisions) rewritten to match: to a tab of the older one, each of its
// chunks is gone from the server.
const newBuildDir = fileURLToPath(new URL('../dist/e2e_new_build/', import.meta.url));

async function makeNewerBuild(): Promise<void> {
  await rm(newBuildDir, { recursive: true, force: true });
  await cp(defaultAppDir, newBuildDir, { recursive: true });
  const assets = join(newBuildDir, 'assets');
  const names = (await readdir(assets)).filter((name) => /\.(js|css)$/.test(name));
  const renamed = (name: string) => name.replace(/\.(js|css)$/, 'n.$1');
  const escaped = names.map((name) => name.replace(/[.*+?^${}()|[\]\\-]/g, '\\$&'));
  const reference = new RegExp(`(?<=[/"'\`])(${escaped.join('|')})(?![\\w.])`, 'g');
  const texts = [
    ...(await readdir(newBuildDir))
      .filter((name) => /\.(js|html)$/.test(name))
      .map((name) => join(newBuildDir, name)),
    ...names.map((name) => join(assets, name)),
  ];
  await Promise.all(
    texts.map(async (file) => writeFile(file, (await readFile(file, 'utf8')).replace(reference, renamed))),
  );
  await Promise.all(names.map((name) => rename(join(assets, name), join(assets, renamed(name)))));
  // The worker's list: every file's size and, for the files not named by their content, its revision.
  const worker = join(newBuildDir, 'sw.js');
  const entries = /\{"bytes":\d+,"revision":("[^"]*"|null),"url":"([^"]+)"\}/g;
  let source = await readFile(worker, 'utf8');
  const sized = await Promise.all(
    [...source.matchAll(entries)].map(async ([entry, revision, url]) => {
      const content = await readFile(join(newBuildDir, url!));
      const newRevision =
        revision === 'null' ? 'null' : JSON.stringify(createHash('md5').update(content).digest('hex'));
      return [entry, `{"bytes":${content.length},"revision":${newRevision},"url":"${url}"}`] as const;
    }),
  );
  for (const [entry, updated] of sized) source = source.replace(entry, updated);
  await writeFile(worker, source);
}

/** The start-up script the page runs: which build it is. */
const runningEntry = (page: Page) =>
  page.evaluate(() => document.querySelector('script[type="module"][src]')?.getAttribute('src') ?? '');

describe('a new version of the app, released while a tab is open', () => {
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof startMarketplace>> | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    await makeNewerBuild();
    browser = await launchChromium();
  }, 120_000);
  afterEach(async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
    await server?.close();
    server = undefined;
  });
  afterAll(async () => {
    await browser?.close();
    await rm(newBuildDir, { recursive: true, force: true });
  });

  /** The older build, installed by its service worker in a tab that is under it. */
  async function openOlderBuild(): Promise<Page> {
    server = await startMarketplace({ port: 0 });
    const context = await browser!.newContext({
      viewport: phoneViewport,
      isMobile: true,
      hasTouch: true,
      locale: 'en-US',
      serviceWorkers: 'allow',
    });
    contexts.push(context);
    await context.addInitScript(markReturningUser);
    const page = await context.newPage();
    await page.goto(server.url);
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.reload();
    await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
    await page.getByTestId('parts_home').waitFor();
    return page;
  }

  /** The marketplace restarted at the same address with the newer build. */
  async function releaseNewerBuild(): Promise<void> {
    const { port } = server!;
    await server!.close();
    server = await startMarketplace({ port, appDir: newBuildDir });
  }

  it("loads the newer build when a screen's code is gone with the older one, and opens the screen", async () => {
    const page = await openOlderBuild();
    const older = await runningEntry(page);
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await releaseNewerBuild();

    await openVehiclesTab(page);
    const card = page.getByTestId('SYICard').first();
    await card.waitFor({ timeout: 30_000 });
    await card.tap();
    await page.waitForFunction((entry) => {
      const script = document.querySelector('script[type="module"][src]');
      return script !== null && script.getAttribute('src') !== entry;
    }, older);
    expect(await runningEntry(page)).toMatch(/n\.js$/);
    // The newer build opens at the address the user asked for, with the screen the older one could not load.
    await page.getByTestId('Wizard').waitFor();
    expect(new URL(page.url()).pathname).toBe('/sl/sell');
    expect(failures).toEqual([]);
  }, 120_000);

  it('offers the newer build once it has taken over, and "Update" loads it', async () => {
    const page = await openOlderBuild();
    await releaseNewerBuild();

    // A reload finds the newer worker; the page it gives is still the older build, which offers the newer one.
    await page.reload();
    const offer = page.getByTestId('new_version_offer');
    await offer.waitFor({ timeout: 30_000 });
    await saveScreenshot(page, 'new-version-offer');
    await page.getByTestId('new_version_update').tap();
    await page.waitForFunction(() =>
      document.querySelector('script[type="module"][src]')?.getAttribute('src')?.endsWith('n.js'),
    );
    await page.getByTestId('parts_home').waitFor();
    await openVehiclesTab(page);
    await page.getByTestId('SYICard').first().tap();
    await page.getByTestId('Wizard').waitFor();
  }, 120_000);
});
