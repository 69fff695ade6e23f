import { afterAll, afterEach, beforeAll, inject } from 'vitest';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { launchChromium } from './chromium.ts';
import { markReturningUser } from './returning_user.ts';

export const phoneViewport = { width: 412, height: 915 };
export const tabletViewport = { width: 1024, height: 1366 };

export interface OpenOptions {
  readonly viewport?: { width: number; height: number };
  /** The remote configuration this page sees, without touching what other tests see. */
  readonly remoteConfig?: Record<string, unknown>;
  /** The browser's language; "en-US" unless given. */
  readonly locale?: string;
  /** The device's light or dark setting; light unless given. */
  readonly colorScheme?: 'light' | 'dark';
  /** Lets the page show notifications, as a user who allowed them earlier would have. */
  readonly notificationsAllowed?: boolean;
  /**
   * A first start: the onboarding is still due. Otherwise the user went through it on an earlier start and
   * was invited to allow notifications today, so neither comes in the way.
   */
  readonly firstStart?: boolean;
  /** Browser permissions the user granted earlier, such as "camera". */
  readonly grantedPermissions?: readonly string[];
  /**
   * Addresses the network cannot reach from the first request on, as when the connection drops; the test's
   * `page.unroute(unreachable)` brings them back.
   */
  readonly unreachable?: RegExp;
  /**
   * Addresses whose requests go unanswered from the first request on, as on a slow network, until the test
   * calls `releaseHeld(page)`.
   */
  readonly held?: RegExp;
  /**
   * Lets the app install its service worker, as every browser does, and returns once the page, loaded
   * again, is under the worker: every page load after that goes through it.
   */
  readonly serviceWorker?: boolean;
}

const heldRequests = new WeakMap<Page, Route[]>();

/** Lets the requests held back by `OpenOptions.held` go on, and those after them through at once. */
export async function releaseHeld(page: Page): Promise<void> {
  const routes = heldRequests.get(page) ?? [];
  heldRequests.delete(page);
  await Promise.all(routes.splice(0).map((route) => route.continue()));
}

export interface AppSession {
  readonly marketplaceUrl: string;
  /**
   * Opens the app at a path in a fresh browser context (no storage or cookies carried over, and no service
   * worker unless the options let it in).
   */
  open(path?: string, options?: OpenOptions): Promise<Page>;
}

/** Sets up one Chromium for a test file and closes the contexts each test opened as that test ends. */
export function useApp(options: { readonly extraArgs?: readonly string[] } = {}): AppSession {
  const marketplaceUrl = inject('marketplaceUrl');
  let browser: Browser | undefined;
  const contexts: BrowserContext[] = [];

  beforeAll(async () => {
    browser = await launchChromium(options.extraArgs);
  });
  // A test's pages close when it ends: a page left open goes on drawing, polling and animating in the
  // browser the next tests share, and each test of a file would run on a busier machine than the last.
  const closeContexts = async () => {
    await Promise.all(contexts.splice(0).map((context) => context.close()));
  };
  afterEach(closeContexts);
  afterAll(async () => {
    await closeContexts();
    await browser?.close();
  });

  return {
    marketplaceUrl,
    async open(path = '/', options = {}) {
      if (!browser) throw new Error('The browser is not running yet: call open() inside a test.');
      const context = await browser.newContext({
        viewport: options.viewport ?? phoneViewport,
        isMobile: true,
        hasTouch: true,
        locale: options.locale ?? 'en-US',
        colorScheme: options.colorScheme ?? 'light',
        serviceWorkers: options.serviceWorker === true ? 'allow' : 'block',
      });
      contexts.push(context);
      if (options.notificationsAllowed === true)
        await context.grantPermissions(['notifications'], { origin: new URL(marketplaceUrl).origin });
      if (options.grantedPermissions)
        await context.grantPermissions([...options.grantedPermissions], {
          origin: new URL(marketplaceUrl).origin,
        });
      if (options.firstStart !== true) await context.addInitScript(markReturningUser);
      const page = await context.newPage();
      if (options.remoteConfig) {
        const body = JSON.stringify(options.remoteConfig);
        await page.route('**/app-config/remote_config.json', (route) =>
          route.fulfill({ status: 200, contentType: 'application/json', body }),
        );
      }
      if (options.unreachable)
        await page.route(options.unreachable, (route) => route.abort('internetdisconnected'));
      if (options.held) {
        const held: Route[] = [];
        heldRequests.set(page, held);
        await page.route(options.held, (route) =>
          heldRequests.get(page) === held ? void held.push(route) : route.continue(),
        );
      }
      await page.goto(new URL(path, marketplaceUrl).href);
      if (options.serviceWorker === true) {
        // The app registers its worker once start-up has settled; the worker answers the pages loaded after
        // it has activated, as on the user's next visit.
        await page.evaluate(async () => {
          await navigator.serviceWorker.ready;
        });
        await page.reload();
        await page.waitForFunction(() => navigator.serviceWorker.controller !== null);
      }
      return page;
    },
  };
}
