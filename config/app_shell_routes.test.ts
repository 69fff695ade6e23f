import { describe, expect, it } from 'vitest';
import { appShellRoutes } from './app_shell_routes.ts';

// Workbox's modules run in a worker, whose global is `self`; its development logs stay quiet.
Object.assign(globalThis, { self: globalThis, __WB_DISABLE_DEV_LOGS: true });
const { NavigationRoute } = await import('workbox-routing/NavigationRoute.js');

// The worker's own navigation route, built as the build builds it.
const route = new NavigationRoute(() => Promise.resolve(new Response()), { allowlist: [...appShellRoutes] });
const answersWithTheApp = (address: string, mode: RequestMode = 'navigate') =>
  route.match({
    url: new URL(address, 'https://vromix.test'),
    request: { mode } as Request,
    event: {} as ExtendEvent,
    sameOrigin: true,
  }) === true;
type ExtendEvent = Parameters<InstanceType<typeof NavigationRoute>['match']>[0]['event'];

describe('the pages the service worker answers with the cached app', () => {
  it.each([
    '/',
    '/index.html',
    '/?utm_source=mail',
    '/itm/265121268966',
    '/itm/100287395808?checkout=fixaro',
    '/itm/100287395808?action=bid',
    '/sch/i.html?_nkw=Ford+F-150&_sacat=6001',
    '/b/Car-Truck-Brakes/33559',
    '/browse/6001',
    '/all-categories',
    '/CannedSearch/trucks?q=trucks',
    '/shop-by-job',
    '/shop-by-job/Replace%20brake%20pads',
    '/focused-shopping/brakes',
    '/garage/vehicle?year=2024&make=Subaru&model=Outback&submodel=Base&trim=Base&type=carTruckVan',
    '/garage/maintenance?year=2024&make=Subaru&model=Outback&mileage=42000',
    '/garage/purchases?year=2024&make=Subaru&model=Outback',
    '/articles/how-to-replace-brake-pads',
    '/parts',
    '/tireShop',
    '/cart',
    '/sell',
    '/sl/sell',
    '/myb/WatchList',
    '/myb/Summary/contact_us',
    '/purchased/order/c-123',
    '/purchased/itm/1?listingId=1',
    '/expired/itm/1?listingId=1',
    '/following_interests?interestId=4',
    '/offers?listingId=1&offerId=2',
    '/bidding?listingId=1',
    '/mesgweb/ViewMessages?counterParty=seller_1',
    '/messaging/askanexpert?questionId=q1',
    '/vromix/vromixapp',
  ])('the app for %s', (address) => {
    expect(answersWithTheApp(address)).toBe(true);
  });

  it.each([
    // The web view's checkouts, payments and sign-in.
    '/rxo?action=view',
    '/rxo?action=success',
    '/rxo?contractId=c-1',
    '/rxo/installation?cartid=1',
    '/rgxo',
    '/itm/100287395808/pay',
    '/itm/100287395808/report',
    '/tpc/continue?transactionId=1',
    '/signin/authorize?client_id=vromix',
    // The website's help and explanation pages, its blog and landing pages, order pages and video player.
    '/vubo-vehicle-checkout',
    '/vehicle-inspection',
    '/help/policies/vromix-bidding.html',
    '/info/terms-of-service',
    '/mye/myvubo/payment-profile',
    '/blog/how-to-change-brake-pads',
    '/landing_pages/summer',
    '/ord/show?orderId=1',
    '/embed/dQw4w9WgXcQ',
    // The marketplace's own services.
    '/tarvo/v1/vehicle/1',
    '/app-config/remote_config.json',
    '/health',
    '/__control/documents/remote_config',
    // Look-alikes of the app's addresses.
    '/items/1',
    '/itm/',
    '/cartography',
    '/b/motors',
  ])('the network for %s', (address) => {
    expect(answersWithTheApp(address)).toBe(false);
  });

  it('leaves what is not a page load to the network', () => {
    expect(answersWithTheApp('/cart', 'cors')).toBe(false);
  });
});
