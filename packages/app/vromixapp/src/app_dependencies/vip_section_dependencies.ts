import type { GarageVehicleSpecs } from '@vromix/entities';
import type { Browser } from '@vromix/vubo_web';
import type { ShoppingCart, VipSectionDependencies, VipVideoSources } from '@vromix/view_item_private';

export interface VipSectionSources {
  readonly browser: () => Promise<Browser>;
  readonly launchPostalCodePicker: () => Promise<string | undefined>;
  /** Opens the garage picker; answers the vehicle chosen, none when closed without a choice. */
  readonly launchMyGaragePicker: () => Promise<GarageVehicleSpecs | undefined>;
  /** The marketplace's website, such as "https://www.vubo.example". */
  readonly webHost: string;
  /** The video players, loaded with the first video shown. */
  readonly videoSources: () => Promise<VipVideoSources>;
  readonly playFullScreenVideo: (url: string) => Promise<void>;
  readonly cart: ShoppingCart;
}

/** The old store pages lived on the "stores." host of the website's domain. */
export function descriptionHostsOf(webHost: string) {
  const host = new URL(webHost).host;
  return { webHost: host, storeHost: `stores.${host.replace(/^www\./, '')}` };
}

/** The item page's sections over the app's services; the browser loads with its first use. */
export function vipSectionDependenciesOf(sources: VipSectionSources): VipSectionDependencies {
  const browser: Browser = {
    openUrl: async (...args) => (await sources.browser()).openUrl(...args),
    launchSSO: async (...args) => (await sources.browser()).launchSSO(...args),
    goToFullScreenWebView: async (...args) => (await sources.browser()).goToFullScreenWebView(...args),
  };
  return {
    browser,
    launchPostalCodePicker: () => sources.launchPostalCodePicker(),
    // Closed without a choice: the picker answers the vehicle it was given.
    launchMyGaragePicker: async ({ currentlySelectedVehicle }) =>
      (await sources.launchMyGaragePicker()) ?? currentlySelectedVehicle,
    copyText: (text) => navigator.clipboard.writeText(text),
    descriptionHosts: descriptionHostsOf(sources.webHost),
    videoSources: () => sources.videoSources(),
    playFullScreenVideo: (url) => sources.playFullScreenVideo(url),
    cart: sources.cart,
  };
}
