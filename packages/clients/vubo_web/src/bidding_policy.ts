import { WebOpener, type Browser } from './browser.ts';
import { RelativeVuboUrl, VuboWebDomain } from './vubo_url.ts';

/** Opens the marketplace's help page on bids and offers, which a buyer's consent refers to. */
export function openBiddingPolicy(browser: Pick<Browser, 'openUrl'>): Promise<void> {
  return browser.openUrl(
    new RelativeVuboUrl(VuboWebDomain.responsiveWeb, '/help/policies/vromix-bidding.html'),
    WebOpener.remotelyControlled,
  );
}
