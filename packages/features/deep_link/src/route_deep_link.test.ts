import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppTab } from '@vromix/app_scaffold';
import { GarageVehicleSpecs } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { routeDeepLink, type DeepLinkDestinations, type OpenedPushLink } from './route_deep_link.ts';

vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

type Destination = Exclude<keyof DeepLinkDestinations, 'selectTab'>;

type Opened = Exclude<keyof DeepLinkDestinations, 'destinationFailed'>;

function fakeDestinations(): DeepLinkDestinations & Record<Opened, ReturnType<typeof vi.fn>> {
  const names: Opened[] = [
    'selectTab',
    'openListing',
    'buyerChecklist',
    'popToTabBar',
    'sell',
    'parts',
    'tireShop',
    'shoppingCart',
    'offers',
    'bid',
    'savedSearches',
    'memberMessages',
    'memberConversation',
    'search',
    'cannedSearch',
    'purchaseHistory',
    'watchList',
    'allSavedSearches',
    'vehicleListings',
    'bidsAndOffers',
    'blogArticle',
    'garageVehicle',
    'maintenanceSchedule',
    'vehiclePurchases',
    'orderDetails',
    'relist',
    'listingEdit',
    'expertConversation',
    'dynamicLandingPage',
    'job',
    'allJobs',
    'focusedShopping',
    'allCategories',
    'category',
    'browseLanding',
  ];
  return Object.fromEntries(names.map((name) => [name, vi.fn()])) as never;
}

/** Dispatches a link and gives back what opened, what was logged and which tab was selected afterwards. */
function dispatch(link: string | URL | OpenedPushLink, settings?: Parameters<typeof routeDeepLink>[2]) {
  const to = fakeDestinations();
  routeDeepLink(typeof link === 'string' ? new URL(link, 'https://www.vubo.com') : link, to, settings);
  const tabBeforeTimer = to.selectTab.mock.calls.length;
  vi.runAllTimers();
  const opened = Object.entries(to)
    .filter(([name, fn]) => name !== 'selectTab' && fn.mock.calls.length > 0)
    .map(([name, fn]) => [name, ...fn.mock.calls[0]!]);
  const logged = vi
    .mocked(logError)
    .mock.calls.map(([error, tag, , options]) =>
      options === undefined
        ? [(error as Error).message, tag]
        : [(error as Error).message, tag, options.payload],
    );
  return { opened, logged, tab: to.selectTab.mock.calls[0]?.[0] as AppTab | undefined, tabBeforeTimer };
}

const searchReferrer = { referralScreen: 'deep_link', referralComponent: 'search' };

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(logError).mockClear();
});
afterEach(() => vi.useRealTimers());

describe('routeDeepLink', () => {
  it.each<[string, Destination, unknown[], AppTab]>([
    ['/bidding?listingId=11', 'openListing', ['11'], AppTab.myVromix],
    ['/bidding', 'popToTabBar', [], AppTab.myVromix],
    ['/bidding?listingId=', 'popToTabBar', [], AppTab.myVromix],
    ['/bidding/offers?listingId=11&offerId=2', 'openListing', ['11'], AppTab.myVromix],
    ['/myb/Summary', 'popToTabBar', [], AppTab.myVromix],
    ['/sl/sell?mode=new', 'sell', [], AppTab.shop],
    ['/sell', 'sell', [], AppTab.shop],
    ['/sell/itm/55', 'openListing', ['55'], AppTab.shop],
    ['/parts', 'parts', [], AppTab.shop],
    ['/tireShop', 'tireShop', [], AppTab.shop],
    ['/cart', 'shoppingCart', [], AppTab.shop],
    ['/offers?listingId=1&offerId=2', 'offers', ['1', '2'], AppTab.myVromix],
    ['/following_interests?interestId=7&interestIds=8', 'savedSearches', [['7']], AppTab.shop],
    ['/following_interests?interestIds=%5B7,%208%5D', 'savedSearches', [['7', '8']], AppTab.shop],
    ['/following_interests?interestIds=[9]', 'savedSearches', [['9']], AppTab.shop],
    ['/mesgweb/ViewMessages/0', 'memberMessages', [], AppTab.messaging],
    ['/mesgweb/ViewMessages?counterParty=ann', 'memberConversation', ['ann', undefined], AppTab.messaging],
    [
      '/mesgweb/ViewMessages?counterParty=ann&itemId=12',
      'memberConversation',
      ['ann', '12'],
      AppTab.messaging,
    ],
    [
      '/sch/i.html?_nkw=brake+pads&_sacat=6030',
      'search',
      [{ _nkw: 'brake pads', _sacat: '6030' }, searchReferrer],
      AppTab.shop,
    ],
    [
      '/CannedSearch/deals?q=trucks',
      'cannedSearch',
      [
        'trucks',
        { referralScreen: 'deep_link', referralComponent: 'canned_search', referralComponentId: 'trucks' },
      ],
      AppTab.shop,
    ],
    ['/purchased/itm/123?listingId=123', 'purchaseHistory', [], AppTab.myVromix],
    ['/myb/PurchaseHistory', 'purchaseHistory', [], AppTab.myVromix],
    ['/myb/WatchList', 'watchList', [undefined], AppTab.myVromix],
    ['/myb/WatchList?tab=parts', 'watchList', ['pna'], AppTab.myVromix],
    ['/myb/WatchList?tab=vehicles', 'watchList', ['vehicle'], AppTab.myVromix],
    ['/myb/SavedSearches', 'allSavedSearches', [], AppTab.myVromix],
    ['/myb/Summary/vehicle_selling', 'vehicleListings', [], AppTab.myVromix],
    ['/myb/Summary/purchasing/', 'bidsAndOffers', [], AppTab.myVromix],
    // Another page of the summary is the summary until it has an address of its own.
    ['/myb/Summary/vehicle_selling_old', 'popToTabBar', [], AppTab.myVromix],
    ['/articles/how-to-change-a-headlight', 'blogArticle', ['how-to-change-a-headlight'], AppTab.shop],
    ['/articles/pads%20and%20rotors/', 'blogArticle', ['pads and rotors'], AppTab.shop],
    ['/messaging', 'popToTabBar', [], AppTab.messaging],
    [
      '/garage/vehicle?year=2019&make=Ford&model=F-150&trim=XLT',
      'garageVehicle',
      [
        new GarageVehicleSpecs({
          type: 'carTruckVan',
          year: '2019',
          make: 'Ford',
          model: 'F-150',
          trim: 'XLT',
        }),
      ],
      AppTab.shop,
    ],
    [
      '/garage/purchases?year=2024&make=Subaru&model=Outback&type=carTruckVan',
      'vehiclePurchases',
      [new GarageVehicleSpecs({ type: 'carTruckVan', year: '2024', make: 'Subaru', model: 'Outback' })],
      AppTab.shop,
    ],
    [
      '/garage/maintenance?year=2019&make=Ford&model=F-150&mileage=42000',
      'maintenanceSchedule',
      [new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'F-150' }), 42000],
      AppTab.shop,
    ],
    [
      '/garage/maintenance?year=2019&make=Ford&model=F-150&mileage=lots',
      'maintenanceSchedule',
      [
        new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'F-150' }),
        undefined,
      ],
      AppTab.shop,
    ],
    ['/purchased/order/ORD-7%2F1', 'orderDetails', ['ORD-7/1'], AppTab.shop],
    ['/expired/itm/5?listingId=5', 'relist', ['5'], AppTab.shop],
    ['/sl/relist/998000000005', 'relist', ['998000000005'], AppTab.shop],
    ['/sl/edit/998000000005/', 'listingEdit', ['998000000005'], AppTab.shop],
    ['/itm/12/similar/itm/34', 'openListing', ['34'], AppTab.shop],
    ['/itm/12?checkout=fixaro', 'buyerChecklist', ['12'], AppTab.shop],
    ['/itm/12?checkout=other', 'openListing', ['12'], AppTab.shop],
    ['/itm/12?action=bid', 'bid', ['12'], AppTab.shop],
    ['/itm/12?action=watch', 'openListing', ['12'], AppTab.shop],
    // Shaped like a listing id but naming none: the item page says so.
    ['/itm/-1', 'openListing', ['-1'], AppTab.shop],
    ['/messaging/askanexpert?questionId=q1', 'expertConversation', ['q1'], AppTab.messaging],
    ['/shop-by-job/brake_pads', 'job', ['brake_pads'], AppTab.shop],
    ['/shop-by-job/oil%20change', 'job', ['oil change'], AppTab.shop],
    ['/shop-by-job', 'allJobs', [], AppTab.shop],
    ['/focused-shopping/headlights', 'focusedShopping', ['headlights'], AppTab.shop],
    [
      'https://static.vubo.com/landing_pages/spring?utm=1',
      'dynamicLandingPage',
      ['https://static.vubo.com/landing_pages/spring'],
      AppTab.shop,
    ],
    ['/all-categories', 'allCategories', [], AppTab.shop],
    ['/b/Car-Truck-Brakes/33559', 'category', [33559], AppTab.shop],
    ['/b/Car-Truck-Brakes/33559/', 'category', [33559], AppTab.shop],
    ['/browse/6001', 'browseLanding', [6001], AppTab.shop],
    ['/b/Vubo-Vromix-App-/bn_7', 'popToTabBar', [], AppTab.shop],
    ['/b/Vubo-Vromix-App-/7000', 'popToTabBar', [], AppTab.shop],
    ['/vromix/vromixapp', 'popToTabBar', [], AppTab.shop],
    ['/qna?listingId=3', 'openListing', ['3'], AppTab.shop],
  ])('%s opens %s%j, then selects %s', (link, destination, args, tab) => {
    const result = dispatch(link);
    expect(result.opened).toEqual([[destination, ...args]]);
    expect(result.logged).toEqual([]);
    expect(result.tab).toBe(tab);
    expect(result.tabBeforeTimer).toBe(0);
  });

  it.each([
    ['/offers?offerId=2', 'offers deeplink missing listingId', 'offers_deeplink'],
    ['/offers', 'offers deeplink missing listingId', 'offers_deeplink'],
    ['/offers?listingId=1', 'offers deeplink missing offerId', 'offers_deeplink'],
    ['/following_interests', 'saved search deeplink missing interestId', 'saved_search_deeplink'],
    [
      '/following_interests?interestIds=[%20]',
      'saved search deeplink missing interestId',
      'saved_search_deeplink',
    ],
    ['/CannedSearch/x', 'Canned Search deep link is missing "q" parameter', 'canned_search_deep_link'],
    ['/CannedSearch/x?q=', 'Canned Search deep link is missing "q" parameter', 'canned_search_deep_link'],
    ['/purchased/itm/1', 'no listingId', 'purchased_deep_link'],
    ['/expired/itm/1', 'no listingId', 'relist_deep_link'],
    ['/qna', 'no listingId', 'qna_deep_link'],
    ['/garage/vehicle?year=2019&make=Ford', 'garage deeplink missing vehicle', 'garage_deep_link'],
    ['/garage/maintenance?make=Ford&model=F-150', 'garage deeplink missing vehicle', 'garage_deep_link'],
    ['/garage/purchases?year=2024&model=Outback', 'garage deeplink missing vehicle', 'garage_deep_link'],
  ])('%s opens nothing and logs %j', (link, message, tag) => {
    const result = dispatch(link);
    expect(result.opened).toEqual([]);
    expect(result.logged).toEqual([[message, tag]]);
    expect(result.tab).toBeDefined();
  });

  it.each(['/itm/', '/itm/abc', '/askanexpert'])('%s opens nothing and logs nothing', (link) => {
    const result = dispatch(link);
    expect([result.opened, result.logged]).toEqual([[], []]);
    expect(result.tab).toBe(AppTab.shop);
  });

  it.each([
    ['https://www.vubo.com/parts/more', 'uri: https://www.vubo.com/parts/more'],
    ['https://www.vubo.com/sellers', 'uri: https://www.vubo.com/sellers'],
    [{ path: '/landing_pages/spring', queryParameters: {} }, 'uri: /landing_pages/spring'],
    [{ path: '/x', queryParameters: { listingId: '1' } }, 'uri: /x'],
  ])('%j is an unknown link reported with %j', (link, payload) => {
    const result = dispatch(link);
    expect(result.opened).toEqual([]);
    expect(result.logged).toEqual([['Unknown deeplink', 'unknown_deeplink', payload]]);
  });

  it('takes a push message path and parameters as they are', () => {
    expect(dispatch({ path: '/offers', queryParameters: { listingId: '1', offerId: '2' } }).opened).toEqual([
      ['offers', '1', '2'],
    ]);
  });

  it.each([{ path: '', queryParameters: {} }, { queryParameters: {} }, new URL('vromix:')])(
    'an empty path %j does nothing, not even a tab switch',
    (link) => {
      expect(dispatch(link)).toMatchObject({ opened: [], logged: [], tab: undefined });
    },
  );

  it.each([
    ['look-alike host', 'https://vubo.com.evil.example/landing_pages/x'],
    ['host ending like the domain', 'https://notvubo.com/landing_pages/x'],
    ['domain as user name', 'https://static.vubo.com@evil.example/landing_pages/x'],
    ['plain http', 'http://static.vubo.com/landing_pages/x'],
    ['script scheme with the domain', 'javascript://static.vubo.com/landing_pages/%0aalert(1)'],
    ['script scheme', 'javascript:alert(document.cookie)'],
    ['data scheme', 'data:text/html,<script>alert(1)</script>landing_pages'],
    ['broken percent-encoding', 'https://evil.example/landing_pages/%E0%A4%A?q=%zz'],
    ['1.4 MB link', `https://evil.example/${'landing_pages/'.repeat(100_000)}`],
  ])('a hostile link (%s) opens nothing and is reported', (_name, link) => {
    const result = dispatch(new URL(link));
    expect(result.opened).toEqual([]);
    expect(result.logged).toEqual([['Unknown deeplink', 'unknown_deeplink', `uri: ${new URL(link).href}`]]);
  });

  it('opens landing pages of the configured domains only', () => {
    const settings = { marketplaceDomains: ['vubo.com', 'localhost'] };
    expect(dispatch('http://localhost:8787/landing_pages/spring', settings).opened).toEqual([
      ['dynamicLandingPage', 'http://localhost:8787/landing_pages/spring'],
    ]);
    expect(dispatch('https://www.VUBO.com/landing_pages/spring', settings).opened).toEqual([
      ['dynamicLandingPage', 'https://www.vubo.com/landing_pages/spring'],
    ]);
    expect(dispatch('https://static.vubo.com/landing_pages/x', { marketplaceDomains: [] }).opened).toEqual(
      [],
    );
  });

  it.each([
    ['http://127.0.0.1:8787/landing_pages/spring', true],
    ['http://127.0.0.1:9999/landing_pages/spring', false],
    ['https://127.0.0.1:8787/landing_pages/spring', false],
    ['http://localhost:8787/landing_pages/spring', false],
  ])("opens %s as a landing page of the app's own origin: %s", (link, opens) => {
    const settings = { marketplaceDomains: ['vubo.com', 'http://127.0.0.1:8787'] };
    expect(dispatch(link, settings).opened).toEqual(opens ? [['dynamicLandingPage', link]] : []);
  });

  it('keeps odd query encodings from throwing', () => {
    expect(dispatch('/sch/i.html?_nkw=%E0%A4%A&%zz=1').opened).toEqual([
      ['search', { _nkw: '\uFFFD%A', '%zz': '1' }, searchReferrer],
    ]);
  });

  it('logs a failing destination, thrown or rejected, instead of throwing', async () => {
    vi.useRealTimers();
    const to = fakeDestinations();
    to.openListing.mockImplementation(() => {
      throw new Error('no navigator');
    });
    to.relist.mockRejectedValue(new Error('relist failed'));
    expect(() => routeDeepLink(new URL('https://www.vubo.com/itm/1'), to)).not.toThrow();
    routeDeepLink(new URL('https://www.vubo.com/expired/itm/2?listingId=2'), to);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(
      vi
        .mocked(logError)
        .mock.calls.map(([e, tag, , options]) => [(e as Error).message, tag, options?.payload]),
    ).toEqual([
      ['no navigator', 'deep_link_destination', 'uri: https://www.vubo.com/itm/1'],
      ['relist failed', 'deep_link_destination', 'uri: https://www.vubo.com/expired/itm/2?listingId=2'],
    ]);
    expect(to.selectTab).toHaveBeenCalledTimes(2);
  });

  it('hands a failed destination to the app at the address the link asked for, and retries it', async () => {
    vi.useRealTimers();
    const destinationFailed = vi.fn();
    const to = { ...fakeDestinations(), destinationFailed };
    to.offers.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    routeDeepLink(new URL('https://www.vubo.com/offers?listingId=7&offerId=O-1'), to);
    await vi.waitFor(() => expect(destinationFailed).toHaveBeenCalledTimes(1));
    const [error, failed] = destinationFailed.mock.calls[0]!;
    expect([(error as Error).message, failed.address]).toEqual([
      'Failed to fetch dynamically imported module',
      '/offers?listingId=7&offerId=O-1',
    ]);
    failed.retry();
    expect(to.offers.mock.calls).toEqual([
      ['7', 'O-1'],
      ['7', 'O-1'],
    ]);
    await Promise.resolve();
    expect(destinationFailed).toHaveBeenCalledTimes(1);
  });

  it("switches the tab only after the destination's navigation has run its promise work", async () => {
    vi.useRealTimers();
    const steps: string[] = [];
    const to = fakeDestinations();
    to.openListing.mockImplementation(async () => {
      steps.push('pop to tab bar');
      await Promise.resolve();
      await Promise.resolve();
      steps.push('push listing');
    });
    to.selectTab.mockImplementation((tab: AppTab) => steps.push(`select ${tab.name}`));
    routeDeepLink(new URL('https://www.vubo.com/bidding?listingId=9'), to);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(steps).toEqual(['pop to tab bar', 'push listing', 'select my_vromix']);
  });
});
