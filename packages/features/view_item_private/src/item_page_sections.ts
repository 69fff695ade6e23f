/*
 * Wires the app's services into the one dependency object that the item page's sections read. Most
 * entries forward to a service only when a section calls them, so building the object starts
 * little work. The browser and the favorites are fetched on first need, while recommendations are
 * asked for again at each read. Values that depend on the marketplace, such as description hosts
 * and help page addresses, are derived from the web host, and the tire installation entries are
 * merged in from their own adapter.
 */
import type { VuboCategoryId } from '@vromix/entities';
import type { ViewItemDependencies } from '@vromix/view_item';
import type { Browser } from '@vromix/vubo_web';
import { itemPageTireInstallation } from './item_page_tire_installation.ts';
import type { ListingOffers } from './views/offer_data.tsx';
import type { ProtectionProgramSettings } from './views/trust_indicators/protection_programs.ts';
import type { VipSectionDependencies } from './views/vip_section_scope.tsx';

/** The old store pages lived on the "stores." host of the website's domain. */
export function descriptionHostsOf(webHost: string) {
  const host = new URL(webHost).host;
  return { webHost: host, storeHost: `stores.${host.replace(/^www\./, '')}` };
}

/** The programs of the marketplace whose website is `webHost`, with their help pages on it. */
function protectionProgramsOf(webHost: string): ProtectionProgramSettings {
  // The paths start with a slash, so they resolve against the origin and replace whatever path
  // `webHost` has; a fragment in the path is kept.
  const help = (path: string) => new URL(path, webHost).toString();
  return {
    vehicleProtection: {
      displayName: 'Vubo Vehicle Purchase Protection',
      analyticsName: 'vehicle_purchase_protection',
    },
    refundGuarantee: {
      displayName: 'Vubo Refund Guarantee',
      analyticsName: 'refund_guarantee',
      helpUrl: help('/help/policies/refund-guarantee.html'),
    },
    fitmentGuarantee: {
      displayName: 'Vubo Guaranteed Fit',
      analyticsName: 'fitment_guarantee',
      helpUrl: help('/help/policies/guaranteed-fit.html#how-it-works'),
    },
  };
}

/** The item page's sections over the app's services; the browser loads with its first use. */
export function itemPageSections(
  dependencies: ViewItemDependencies,
  listingOffers: ListingOffers,
  vehicleRootCategories?: () => ReadonlySet<VuboCategoryId>,
): VipSectionDependencies {
  // Each method awaits the browser inside the call, so nothing loads while the sections are being
  // built. If that load fails, the promise of the call that needed it rejects.
  const browser: Browser = {
    openUrl: async (...args) => (await dependencies.browser()).openUrl(...args),
    launchSSO: async (...args) => (await dependencies.browser()).launchSSO(...args),
    goToFullScreenWebView: async (...args) => (await dependencies.browser()).goToFullScreenWebView(...args),
  };
  let favorites: ReturnType<ViewItemDependencies['favorites']> | undefined;
  return {
    openJob: dependencies.openJob,
    browser,
    goToPostalCodePicker: (options) => dependencies.goToPostalCodePicker(options),
    // The fitment row's origin, vehicle type and vehicle go to the picker as they are.
    goToGaragePicker: (params) => dependencies.goToGaragePicker(params),
    copyText: (text) => navigator.clipboard.writeText(text),
    descriptionHosts: descriptionHostsOf(dependencies.webHost),
    protectionPrograms: protectionProgramsOf(dependencies.webHost),
    videoSources: () => dependencies.videoSources(),
    playFullScreenVideo: (url) => dependencies.playFullScreenVideo(url, 'VipContent.fullscreen_video'),
    cart: dependencies.cart,
    cartItemsCount: dependencies.cartItemsCount,
    reporter: dependencies.reporter,
    batchTrackReporter: dependencies.batchTrackReporter,
    locationStore: dependencies.locationStore,
    geoLocationProvider: dependencies.geoLocationProvider,
    mapWidgetFactory: () => dependencies.mapWidgetFactory(),
    goToSimilarListings: (title, query, referrer) => dependencies.goToSimilarListings(title, query, referrer),
    // A getter, so the service is asked at each read. Spreading or copying this object would read
    // it at once and freeze the result.
    get recommendations() {
      return dependencies.recommendations();
    },
    shareContent: (url) => dependencies.shareLink(url),
    buildVuboLink: (url) => url,
    remoteFlag: (key) => dependencies.remoteFlag(key),
    ensureLoggedIn: (options) => dependencies.ensureLoggedIn(options),
    goToSecureCheckoutLearnMore: (params) => dependencies.goToSecureCheckoutLearnMore(params),
    listingOffers,
    canRelistOf: (listingId) => dependencies.canRelistOf(listingId),
    ...(vehicleRootCategories === undefined ? {} : { vehicleRootCategories }),
    ...itemPageTireInstallation(dependencies.tireInstallation),
    // The first read creates the favorites and later reads return the same ones, so the sections
    // of one dependency object share them. A second call of `itemPageSections` starts with its
    // own.
    get favorites() {
      return (favorites ??= dependencies.favorites());
    },
  };
}
