import { spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { startMarketplace } from '../local-marketplace/server.ts';
import { launchChromium } from './chromium.ts';
import { phoneViewport } from './app_harness.ts';
import { markReturningUser } from './returning_user.ts';
import { saveScreenshot } from './screenshots.ts';

// Every other journey drives the debug build: the release's chunks, with the debug menu's few lines in the
// start-up script and its tools in chunks of their own. What a user installs is the release build itself,
// without them: a module that ran before one it needs only there would show a screen's "could not load".
// This journey builds the release as `npm run build` does and goes through the screens a first visit reaches.
const root = fileURLToPath(new URL('..', import.meta.url));
const appDir = `${root}dist/e2e_release/`;

function buildRelease(): Promise<void> {
  const env: NodeJS.ProcessEnv = { ...process.env, VROMIX_ENV: 'local' };
  delete env['VROMIX_DEBUG_MENU'];
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--logLevel', 'error', '--outDir', appDir], {
      cwd: root,
      env,
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let errors = '';
    child.stderr.on('data', (chunk: Buffer) => (errors += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The release build failed (${code}):\n${errors}`)),
    );
  });
}

async function openApp(browser: Browser, url: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    isMobile: true,
    hasTouch: true,
    locale: 'en-US',
    serviceWorkers: 'block',
  });
  await context.addInitScript(markReturningUser);
  const page = await context.newPage();
  await page.goto(url);
  return page;
}

describe('the release build', () => {
  let browser: Browser | undefined;
  let server: Awaited<ReturnType<typeof startMarketplace>> | undefined;

  beforeAll(async () => {
    await buildRelease();
    server = await startMarketplace({ port: 0, appDir });
    browser = await launchChromium();
  }, 600_000);
  afterAll(async () => {
    await browser?.close();
    await server?.close();
  });

  it('opens the Shop, the other tabs, a search and an item page, none of them failing to load', async () => {
    const page = await openApp(browser!, server!.url);
    const failures: string[] = [];
    page.on('pageerror', (error) => failures.push(error.message));
    await page.getByTestId('parts_home').waitFor();

    const tabs = page.locator('nav.vx-tab-bar [role="tab"]');
    await tabs.nth(1).tap();
    await page.locator('[data-testid="messaging-home"] :is(h1, button)').first().waitFor();
    await tabs.nth(2).tap();
    await page.getByTestId('signed_out_app_bar').first().waitFor();
    await tabs.nth(0).tap();

    await page.getByTestId('shop_search_bar').tap();
    await page.getByTestId('search_app_bar_text_field').last().waitFor();
    await page.keyboard.type('brake pads');
    await page.keyboard.press('Enter');
    const card = page.locator('[data-testid^="srp_result_"]').first();
    await card.waitFor();
    await card.tap();
    await page.getByTestId('details_section').waitFor();
    await saveScreenshot(page, 'release-build-item-page');

    await page.goBack();
    await card.waitFor();
    expect(failures).toEqual([]);
  });
});
