import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { GarageVehicleSpecs } from '@vromix/entities';
import type { VuboRecommendations } from '@vromix/personalization';
import type { GeoLocationProviderImpl, GoogleMapsBuilder, LocationStorage } from '@vromix/location';
import type { SearchQuery, SearchReferrer } from '@vromix/search';
import type { Browser } from '@vromix/vubo_web';
import type { NavigateTireInstallation } from '@vromix/tires';
import { itemPageTireInstallation } from './item_page_tire_installation.ts';
import type {
  ProtectionProgramSettings,
  ShoppingCart,
  VipSectionDependencies,
  VipVideoSources,
  VipWatchList,
} from '@vromix/view_item_private';

export interface VipSectionSources {
  readonly browser: () => Promise<Browser>;
  readonly launchPostalCodePicker: (prefilledPostalCode?: string) => Promise<string | undefined>;
  /** Opens the garage picker; answers the vehicle chosen, none when closed without a choice. */
  readonly launchMyGaragePicker: () => Promise<GarageVehicleSpecs | undefined>;
  /** The marketplace's website, such as "https://www.vubo.example". */
  readonly webHost: string;
  /** The video players, loaded with the first video shown. */
  readonly videoSources: () => Promise<VipVideoSources>;
  readonly playFullScreenVideo: (url: string) => Promise<void>;
  readonly cart: ShoppingCart;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: BatchtrackEventReporter;
  readonly locationStore: LocationStorage;
  readonly geoLocationProvider: GeoLocationProviderImpl;
  readonly mapWidgetFactory: () => Promise<GoogleMapsBuilder>;
  readonly goToSimilarListings: (
    title: string,
    query: SearchQuery,
    referrer: SearchReferrer,
  ) => Promise<void>;
  /** The system share sheet's answer for a web address. */
  readonly shareLink: (url: string) => Promise<string>;
  readonly watchList: () => VipWatchList;
  /** Opens a job's page from the listing's job prompt. */
  readonly openJob: (jobName: string) => void;
  readonly recommendations: () => VuboRecommendations;
  readonly remoteFlag: (key: string) => boolean;
  readonly ensureLoggedIn: (options: { readonly shouldShowInterimDialog: boolean }) => Promise<boolean>;
  /** Choosing an installer and buying with one, by the tire features. */
  readonly tireInstallation?: NavigateTireInstallation;
  readonly learnMoreAboutSecureCheckout: VipSectionDependencies['learnMoreAboutSecureCheckout'];
  readonly listingOffers?: VipSectionDependencies['listingOffers'];
}

/** The old store pages lived on the "stores." host of the website's domain. */
export function descriptionHostsOf(webHost: string) {
  const host = new URL(webHost).host;
  return { webHost: host, storeHost: `stores.${host.replace(/^www\./, '')}` };
}

/** The programs of the marketplace whose website is `webHost`, with their help pages on it. */
function protectionProgramsOf(webHost: string): ProtectionProgramSettings {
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
export function vipSectionDependenciesOf(sources: VipSectionSources): VipSectionDependencies {
  const browser: Browser = {
    openUrl: async (...args) => (await sources.browser()).openUrl(...args),
    launchSSO: async (...args) => (await sources.browser()).launchSSO(...args),
    goToFullScreenWebView: async (...args) => (await sources.browser()).goToFullScreenWebView(...args),
  };
  return {
    openJob: sources.openJob,
    browser,
    launchPostalCodePicker: (code) => sources.launchPostalCodePicker(code),
    // Closed without a choice: the picker answers the vehicle it was given.
    launchMyGaragePicker: async ({ currentlySelectedVehicle }) =>
      (await sources.launchMyGaragePicker()) ?? currentlySelectedVehicle,
    copyText: (text) => navigator.clipboard.writeText(text),
    descriptionHosts: descriptionHostsOf(sources.webHost),
    protectionPrograms: protectionProgramsOf(sources.webHost),
    videoSources: () => sources.videoSources(),
    playFullScreenVideo: (url) => sources.playFullScreenVideo(url),
    cart: sources.cart,
    reporter: sources.reporter,
    batchTrackReporter: sources.batchTrackReporter,
    locationStore: sources.locationStore,
    geoLocationProvider: sources.geoLocationProvider,
    mapWidgetFactory: () => sources.mapWidgetFactory(),
    goToSimilarListings: (title, query, referrer) => sources.goToSimilarListings(title, query, referrer),
    get recommendations() {
      return sources.recommendations();
    },
    shareContent: (url) => sources.shareLink(url),
    buildVuboLink: (url) => url,
    remoteFlag: (key) => sources.remoteFlag(key),
    ensureLoggedIn: (options) => sources.ensureLoggedIn(options),
    learnMoreAboutSecureCheckout: sources.learnMoreAboutSecureCheckout,
    ...(sources.listingOffers === undefined ? {} : { listingOffers: sources.listingOffers }),
    ...(sources.tireInstallation === undefined ? {} : itemPageTireInstallation(sources.tireInstallation)),
    get watchList() {
      return sources.watchList();
    },
  };
}
