import { describe, expect, it } from 'vitest';
import type { Locator, Page, Request, Route } from 'playwright-core';
import { journeyMember } from '../local-marketplace/routes/sign_in.ts';
import { useApp } from './app_harness.ts';
import { saveScreenshot } from './screenshots.ts';
import { signInFromMyVromix } from './sign_in_when_asked.ts';

interface ListScreen {
  readonly name: string;
  readonly address: string;
  /** The service call the list is drawn from, which the fault is put on. */
  readonly service: RegExp;
  /** The GraphQL operation of that call, when the service answers several. */
  readonly operation?: string;
  /** What the list shows once it has loaded: a test id, or the start of one. */
  readonly loaded: string;
  /** What it shows for an answer with nothing, which a failure must never show. */
  readonly empty?: string;
}

interface Member {
  readonly userName: string;
  readonly password: string;
  /** What the member is given before the journey, through the marketplace's controls. */
  readonly setUp?: (marketplaceUrl: string) => Promise<void>;
}

// A member with bids, offers, vehicle listings, purchases and conversations: a list of theirs that reads
// empty under a failed reply would be saying something untrue.
const activeMember: Member = { userName: 'my_vromix_member', password: 'local-test-drive' };

// A car at a fixed price that takes offers, which the journey's own member has made one on.
const offeredListing = '100357893564';
const shopper = journeyMember('list_failed');
const shopperMember: Member = {
  ...shopper,
  setUp: async (marketplaceUrl) => {
    const put = (path: string, body: unknown) =>
      fetch(new URL(path, marketplaceUrl), {
        method: 'PUT',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect((await put(`/__control/carts/${shopper.userName}`, { contents: 'fixture' })).ok).toBe(true);
    const offer = await put(`/__control/offers/${offeredListing}/buyer-offer`, {
      buyer: shopper.userName,
      amount: 3900,
    });
    expect(offer.ok).toBe(true);
    offerId = ((await offer.json()) as { offerId: string }).offerId;
  },
};
let offerId = '';

const quillon = /\/quillon$/;

const tables: readonly (readonly [string, Member, readonly ListScreen[]])[] = [
  [
    'an active member',
    activeMember,
    [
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
        empty: 'saved_searches_empty',
      },
      {
        name: 'the watch list',
        address: '/myb/WatchList',
        service: quillon,
        operation: 'GetList',
        loaded: 'watchlist_vehicle',
        empty: 'watchlist_empty_vehicle',
      },
    ],
  ],
  [
    'a shopper with a cart, an offer and an empty garage',
    shopperMember,
    [
      {
        name: 'the cart',
        address: '/cart',
        service: quillon,
        operation: 'Cart',
        loaded: 'cart_lines',
        empty: 'cart_empty',
      },
      {
        name: 'search results',
        address: '/sch/i.html?_nkw=ford',
        service: quillon,
        operation: 'SearchResults',
        loaded: 'vehicle_card_large_',
      },
      {
        name: 'an offer history',
        address: `/offers?listingId=${offeredListing}&offerId=OFFER`,
        service: /\/tarvo\/v1\/vehicle\/\d+\/offers\/review_offers/,
        loaded: 'offer_row',
      },
      {
        name: "the Shop tab's feed",
        address: '/',
        service: quillon,
        operation: 'DiscoveryPlatformPage',
        loaded: 'carousel_items',
      },
      {
        name: "the Shop tab's garage",
        address: '/',
        service: /\/graphql$/,
        operation: 'VehiclePossessions',
        loaded: 'parts_home_garage_empty',
        empty: 'parts_home_garage_empty',
      },
      {
        name: 'the garage on My Vromix',
        address: '/myb/Summary',
        service: /\/graphql$/,
        operation: 'VehiclePossessions',
        loaded: 'garage_empty',
        empty: 'garage_empty',
      },
    ],
  ],
];

const faultModes = ['500', 'wrong-shape', 'truncate'] as const;

/** The "Retry" of the screen in front: the pages behind it, and a tab page not shown, are inert. */
function retryInFront(page: Page): Promise<Locator> {
  return inFront(page.getByRole('button', { name: /^Retry$/ }));
}

/** The first of what the locator finds on the screen in front, once there is one. */
async function inFront(buttons: Locator): Promise<Locator> {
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

function operationOf(request: Request): string | undefined {
  try {
    return (JSON.parse(request.postData() ?? '{}') as { operationName?: string }).operationName;
  } catch {
    return undefined;
  }
}

/** Puts the marketplace's fault mode on the screen's service call, for this page only. */
async function faulty(
  page: Page,
  call: Pick<ListScreen, 'service' | 'operation'>,
  mode: string,
): Promise<() => Promise<void>> {
  const handler = (route: Route) => {
    const request = route.request();
    if (call.operation !== undefined && operationOf(request) !== call.operation) return route.fallback();
    return route.continue({ headers: { ...request.headers(), 'x-vromix-fault': mode } });
  };
  await page.route(call.service, handler);
  return () => page.unroute(call.service, handler);
}

describe('a list whose answer failed', () => {
  const app = useApp();

  it.each(
    tables.flatMap(([who, member, screens]) =>
      faultModes.map((mode) => [who, mode, member, screens] as const),
    ),
  )(
    'says it could not load, never that there is nothing, and loads on "Retry" (%s, fault %s)',
    async (_, mode, member, screens) => {
      await member.setUp?.(app.marketplaceUrl);
      const page = await app.open('/');
      await signInFromMyVromix(page, member);
      for (const screen of screens) {
        const mend = await faulty(page, screen, mode);
        await page.goto(new URL(screen.address.replace('OFFER', offerId), app.marketplaceUrl).href);
        const retry = await retryInFront(page);
        if (screen.empty !== undefined)
          expect(await page.getByTestId(screen.empty).count(), screen.name).toBe(0);
        if (mode === '500') await saveScreenshot(page, `list-failed-${screen.name.replace(/\W+/g, '_')}`);
        await mend();
        await retry.tap();
        await page.locator(`[data-testid^="${screen.loaded}"]`).first().waitFor({ timeout: 20_000 });
      }
    },
    180_000,
  );

  it.each(faultModes)(
    'offers "Retry" on Purchases, as a button, from the start and when opened again over orders held (fault %s)',
    async (mode) => {
      // From the start, so that no earlier answer of the orders is kept to show in their place.
      const page = await app.open('/');
      let mend = await faulty(page, { service: quillon, operation: 'GetZandrel' }, mode);
      await signInFromMyVromix(page, { userName: 'orders_buyer_member', password: activeMember.password });
      await page.goto(new URL('/myb/PurchaseHistory', app.marketplaceUrl).href);
      const failure = () => inFront(page.getByTestId('purchases_error'));
      const first = await failure();
      if (mode === '500') await saveScreenshot(page, 'purchases-failed');
      await mend();
      await first.getByRole('button', { name: /^Retry$/ }).tap();
      const purchased = page.getByTestId('purchase_history').getByText('Purchased on', { exact: false });
      await purchased.first().waitFor();

      // Back on My Vromix and in again, the orders held from this visit are no answer to a failed fetch.
      await page.getByTestId('purchase_history').getByTestId('app_bar_back').tap();
      mend = await faulty(page, { service: quillon, operation: 'GetZandrel' }, mode);
      await page.getByTestId('my-vromix-home').getByTestId('my_vromix_purchases').tap();
      const again = await failure();
      expect(await page.getByTestId('purchases_list').count()).toBe(0);
      await mend();
      await again.getByRole('button', { name: /^Retry$/ }).tap();
      await purchased.first().waitFor();
    },
    90_000,
  );
});
