import type { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  CheckoutSuccessHandler,
  checkoutPath,
  isCheckoutSuccess,
  VuboUrl,
  WebOpener,
  type Browser,
} from '@vromix/vubo_web';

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
  readonly isSignedIn: () => boolean;
  /** Whether a signed-out shopper may buy a part as a guest (the remote flag "bEnableGuestCheckoutForPnaFxo"). */
  readonly guestCheckoutEnabled: () => boolean;
  /** Asks a signed-out shopper to sign in or to go on as a guest; none when the question is dismissed. */
  readonly signInOrCheckoutAsGuest: () => Promise<SignInOrGuest | undefined>;
  readonly signIn: () => Promise<unknown>;
  /** Reports the start of a fixed-price purchase of the listing. */
  readonly reportFixaro: (listingId: ListingId) => Promise<void>;
}

/** The answer to the sign-in-or-guest question of a fixed-price purchase. */
export type SignInOrGuest = 'continueAsLoggedIn' | 'continueAsGuest' | 'cancel';

/** The guest checkout's path: it cannot tell the app how it ended. */
export const guestCheckoutPath = '/rgxo';

/** What a fixed-price checkout buys: the listing, how many, and its variation when it has one. */
function listingParams(listingId: ListingId, quantity: number): [string, string][] {
  return [
    ['item', listingId.itemId],
    ['quantity', String(quantity)],
    ...(listingId.variationId === undefined ? [] : [['var', listingId.variationId] as [string, string]]),
  ];
}

const createParams: [string, string][] = [
  ['action', 'create'],
  ['rypsvc', 'true'],
  ['pagename', 'ryp'],
  ['transactionid', '-1'],
];

/** Opens the marketplace's web checkout and tells how it ended. */
export class CheckoutServices {
  constructor(private readonly deps: CheckoutServicesDependencies) {}

  /** The checkout of an accepted seller's offer, named by its item bundle, on the checkout site. */
  launchCheckoutForSellerInitiatedOffer(itemBundleId: string): Promise<CheckoutResult> {
    return this.launchCheckoutForUrl(
      this.#checkoutAddress(checkoutPath, [['itemBundleId', itemBundleId], ...createParams, ['rsp', 'true']]),
    );
  }

  /**
   * Buys a part at its fixed price on the web checkout, signed in; a signed-out shopper may instead go on
   * as a guest when that is allowed, on a checkout that cannot report back.
   */
  async launchFixaroForListing(listingId: ListingId, quantity: number): Promise<CheckoutResult> {
    await this.deps.reportFixaro(listingId);
    if (!this.deps.isSignedIn() && this.deps.guestCheckoutEnabled()) {
      const answer = await this.deps.signInOrCheckoutAsGuest();
      if (answer === 'continueAsGuest') return this.#launchGuestCheckout(listingId, quantity);
      if (answer !== 'continueAsLoggedIn') return 'abandoned';
      await this.deps.signIn();
    }
    return this.launchCheckoutForUrl(
      this.#checkoutAddress(checkoutPath, [
        ...listingParams(listingId, quantity),
        ...createParams,
        ['rsp', 'true'],
      ]),
    );
  }

  async #launchGuestCheckout(listingId: ListingId, quantity: number): Promise<CheckoutResult> {
    const address = this.#checkoutAddress(guestCheckoutPath, [
      ...listingParams(listingId, quantity),
      ['_trksid', 'p3749770.m170159.l186638'],
      ...createParams,
    ]);
    if (address === undefined) return this.launchCheckoutForUrl(undefined);
    await (await this.deps.browser()).openUrl(VuboUrl.absolute(address), WebOpener.remotelyControlled);
    return 'unknown';
  }

  /** A page of the checkout site; none when the app knows no checkout site. */
  #checkoutAddress(path: string, params: [string, string][]): string | undefined {
    const origin = this.deps.checkoutOrigins[0];
    return origin === undefined ? undefined : `${origin}${path}?${new URLSearchParams(params).toString()}`;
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
