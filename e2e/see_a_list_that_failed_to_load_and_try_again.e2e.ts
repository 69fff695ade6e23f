import { describe, expect, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { signInFromMyVromix } from './sign_in_when_asked.ts';

// A member with bids, offers, vehicle listings, purchases and conversations: a list of theirs that reads
// empty under a failed reply would be saying something untrue.
const member = { userName: 'my_vromix_member', password: 'local-test-drive' };

interface ListScreen {
  readonly name: string;
  readonly address: string;
  /** The service call the list is drawn from, which the fault is put on. */
  readonly service: RegExp;
  /** What the list shows once it has loaded. */
  readonly loaded: string;
  /** What it would show for a member with nothing. */
  readonly empty: string;
}

const screens: readonly ListScreen[] = [
  {
    name: 'Bids & Offers',
    address: '/myb/Summary/purchasing',
    service: /\/tarvo\/v1\/account\/buying/,
    loaded: 'active_bids_offers',
    empty: 'active_bids_empty',
  },
  {
    name: 'your vehicle listings',
    address: '/myb/Summary/vehicle_selling',
    service: /\/tarvo\/v1\/account\/selling/,
    loaded: 'active_vehicle_listings',
    empty: 'active_listings_empty',
  },
  {
    name: 'Messages',
    address: '/messaging',
    service: /\/tarvo\/v1\/messaging\/vubo_m2m\/threads/,
    loaded: 'm2m_conversation_row',
    empty: 'm2m_empty',
  },
  {
    name: 'Saved Searches',
    address: '/myb/SavedSearches',
    service: /\/tarvo\/v1\/following\/interests/,
    loaded: 'saved_searches_empty',
    empty: 'never shown here',
  },
];

const faultModes = ['500', 'wrong-shape', 'truncate'] as const;

/** The "Retry" of the screen in front: the pages behind it, and a tab page not shown, are inert. */
async function retryInFront(page: Page): Promise<Locator> {
  const buttons = page.getByRole('button', { name: /^Retry$/ });
  const inFront = () =>
    buttons.evaluateAll((found) =>
      found.findIndex((button) => {
        for (let node: Node | null = button; node !== null;) {
          if (node instanceof Element && node.hasAttribute('inert')) return false;
          node =
            node instanceof Element && node.parentElement !== null
              ? node.parentElement
              : ((node.getRootNode() as ShadowRoot).host ?? null);
        }
        return true;
      }),
    );
  await expect.poll(inFront, { timeout: 20_000 }).toBeGreaterThanOrEqual(0);
  return buttons.nth(await inFront());
}

/** Puts the marketplace's fault mode on the screen's service call, for this page only. */
async function faulty(page: Page, service: RegExp, mode: string): Promise<() => Promise<void>> {
  await page.route(service, (route) =>
    route.continue({ headers: { ...route.request().headers(), 'x-vromix-fault': mode } }),
  );
  return () => page.unroute(service);
}

describe('a list whose answer failed', () => {
  const app = useApp();

  it.each(faultModes)(
    'says it could not load, never that there is nothing, and loads on "Retry" (fault %s)',
    async (mode) => {
      const page = await app.open('/');
      await signInFromMyVromix(page, member);
      for (const screen of screens) {
        const mend = await faulty(page, screen.service, mode);
        await page.goto(new URL(screen.address, app.marketplaceUrl).href);
        const retry = await retryInFront(page);
        expect(await page.getByTestId(screen.empty).count(), screen.name).toBe(0);
        if (mode === '500') await saveScreenshot(page, `list-failed-${screen.address.replaceAll('/', '_')}`);
        await mend();
        await retry.tap();
        await page.getByTestId(screen.loaded).first().waitFor({ timeout: 20_000 });
      }
    },
    180_000,
  );

  it('offers "Retry" on Purchases, as a button, and loads them with it', async () => {
    // From the start, so that no earlier answer of the orders is kept to show in their place.
    const page = await app.open('/');
    const mend = await faulty(page, /\/quillon$/, '500');
    await signInFromMyVromix(page, { userName: 'orders_buyer_member', password: member.password });
    await page.goto(new URL('/myb/PurchaseHistory', app.marketplaceUrl).href);
    const failure = page.getByTestId('purchases_error');
    await failure.waitFor({ timeout: 20_000 });
    await saveScreenshot(page, 'purchases-failed');
    await mend();
    await failure.getByRole('button', { name: /^Retry$/ }).tap();
    await page.getByTestId('purchase_history').getByText('Purchased on', { exact: false }).first().waitFor();
  }, 90_000);
});
