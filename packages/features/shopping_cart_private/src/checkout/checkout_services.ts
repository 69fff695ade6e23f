import { logError } from '@vromix/error_logging';
import { VuboUrl, WebOpener, type Browser } from '@vromix/vubo_web';
import { CheckoutSuccessHandler, checkoutPath, isCheckoutSuccess } from './checkout_success.ts';

/** How a web checkout ended; `unknown` when it ran in the external browser, out of the app's sight. */
export type CheckoutResult = 'purchased' | 'abandoned' | 'unknown';

export interface CheckoutServicesDependencies {
  readonly browser: () => Promise<Browser>;
  /** The origins the marketplace's checkout pages are served from. */
  readonly checkoutOrigins: readonly string[];
  readonly refreshTransactions: () => void;
  /** Shows the purchase confirmation and resolves when it is closed. */
  readonly showCheckoutSuccess: () => Promise<void>;
  /** Whether checkouts open in the external browser instead of the app's web view. */
  readonly useExternalBrowser: () => boolean;
}

/** Opens the marketplace's web checkout and tells how it ended. */
export class CheckoutServices {
  constructor(private readonly deps: CheckoutServicesDependencies) {}

  /** The checkout of an accepted seller's offer, named by its item bundle, on the checkout site. */
  launchCheckoutForSellerInitiatedOffer(itemBundleId: string): Promise<CheckoutResult> {
    const origin = this.deps.checkoutOrigins[0];
    if (origin === undefined) return this.launchCheckoutForUrl(undefined);
    const query = new URLSearchParams([
      ['itemBundleId', itemBundleId],
      ['action', 'create'],
      ['rypsvc', 'true'],
      ['pagename', 'ryp'],
      ['transactionid', '-1'],
      ['rsp', 'true'],
    ]);
    return this.launchCheckoutForUrl(`${origin}${checkoutPath}?${query.toString()}`);
  }

  async launchCheckoutForUrl(url: string | undefined): Promise<CheckoutResult> {
    if (url === undefined) {
      logError(new Error('Checkout asked for without an address'), 'checkout_without_url');
      return 'abandoned';
    }
    const browser = await this.deps.browser();
    if (this.deps.useExternalBrowser()) {
      await browser.launchSSO(VuboUrl.absolute(url), WebOpener.alwaysExternalBrowser);
      return 'unknown';
    }
    const closedOn = await browser.goToFullScreenWebView(VuboUrl.absolute(url), {
      linkHandlers: [new CheckoutSuccessHandler(this.deps.checkoutOrigins)],
      analyticsName: 'checkout',
      needsSSO: true,
    });
    if (!isCheckoutSuccess(closedOn, this.deps.checkoutOrigins)) return 'abandoned';
    this.deps.refreshTransactions();
    await this.deps.showCheckoutSuccess();
    return 'purchased';
  }
}
