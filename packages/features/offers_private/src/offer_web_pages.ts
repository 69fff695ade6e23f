import { logError } from '@vromix/error_logging';
import type { OffersDependencies } from '@vromix/offers';
import { WebOpener, openBiddingPolicy, type VuboUrl } from '@vromix/vubo_web';

/** The bidding policy, which the consent under an offer or an answer links to. */
export function openOfferPolicy(deps: Pick<OffersDependencies, 'browser'>): void {
  void deps
    .browser()
    .then(openBiddingPolicy)
    .catch((error: unknown) => logError(error, 'offer_bidding_policy'));
}

/** Opens an address the service sent; the member's sign-on goes along only to the marketplace's own hosts. */
export function openServiceAddress(
  deps: Pick<OffersDependencies, 'browser' | 'isMarketplaceAddress'>,
  url: VuboUrl,
  address: string | undefined,
): void {
  void deps
    .browser()
    .then((browser) =>
      address === undefined || deps.isMarketplaceAddress(address)
        ? browser.launchSSO(url, WebOpener.remotelyControlled)
        : browser.openUrl(url, WebOpener.remotelyControlled),
    )
    .catch((error: unknown) => logError(error, 'offer_complete_profile'));
}
