/*
 * Follows a checkout from its address to its outcome: purchased, abandoned or unknown. A fake
 * browser records what it is asked to open and reports a chosen closing address, and the services
 * under test must judge the outcome from that address alone. The first tests start from a cart's
 * checkout address; the later ones from a single listing, where signing in or going on as a guest
 * decides which page opens and in which browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { ListingId } from '@vromix/entities';
import type { Browser, VuboUrl, WebViewParameters } from '@vromix/vubo_web';
import { CheckoutServices, type SignInOrGuest } from './src/checkout/checkout_services.ts';
import type { CheckoutSuccessHandler } from '@vromix/vubo_web';

const origin = 'http://127.0.0.1:8787';

/**
 * Builds the services around fakes. The address is where the web view will be when it closes,
 * undefined meaning that it reports none; the options set the shopper's sign-in state, the guest
 * setting and the answer to the sign-in question. By default the shopper is signed in and the web
 * view is used.
 */
function checkoutClosingOn(
  address: string | undefined,
  {
    external = false,
    signedIn = true,
    guestAllowed = false,
    answer = undefined as SignInOrGuest | undefined,
  } = {},
) {
  const opened: WebViewParameters[] = [];
  const openedUrls: string[] = [];
  const browser = {
    goToFullScreenWebView: async (url: VuboUrl, parameters: WebViewParameters) => {
      // Recorded before returning, so a test can tell that a web view was opened whatever its
      // outcome.
      opened.push(parameters);
      openedUrls.push(String((url as unknown as { url: string }).url));
      return address === undefined ? undefined : new URL(address);
    },
    launchSSO: vi.fn(async () => {}),
    openUrl: vi.fn(async () => {}),
  } as unknown as Browser;
  const deps = {
    browser: async () => browser,
    checkoutOrigins: [origin],
    refreshTransactions: vi.fn(),
    showCheckoutSuccess: vi.fn(async () => {}),
    useExternalBrowser: () => external,
    isSignedIn: () => signedIn,
    guestCheckoutEnabled: () => guestAllowed,
    signInOrCheckoutAsGuest: vi.fn(async () => answer),
    signIn: vi.fn(async () => true),
    reportFixaro: vi.fn(async () => {}),
  };
  return { services: new CheckoutServices(deps), deps, opened, openedUrls, browser };
}

describe('CheckoutServices', () => {
  // Only the exact path on a listed origin with action=success counts as a purchase. A slash after
  // the path, another action, a foreign origin or no address at all means abandoned, and then
  // neither the refresh nor the success page may run.
  it.each([
    [`${origin}/rxo?action=success`, 'purchased', 1],
    [`${origin}/rxo?action=create`, 'abandoned', 0],
    [`${origin}/rxo/?action=success`, 'abandoned', 0],
    ['https://elsewhere.test/rxo?action=success', 'abandoned', 0],
    [undefined, 'abandoned', 0],
  ] as const)('a web view closed on %s ends %s', async (address, result, confirmations) => {
    const { services, deps, opened } = checkoutClosingOn(address);
    await expect(services.launchCheckoutForUrl(`${origin}/rxo?action=view`)).resolves.toBe(result);
    expect(deps.refreshTransactions).toHaveBeenCalledTimes(confirmations);
    expect(deps.showCheckoutSuccess).toHaveBeenCalledTimes(confirmations);
    expect(opened[0]).toMatchObject({ analyticsName: 'checkout', needsSSO: true });
    // The fake browser never calls link handlers, so the handler is tried by hand: reaching the
    // success address must make the web view close itself.
    expect(
      (opened[0]!.linkHandlers![0] as CheckoutSuccessHandler).handleUri(
        new URL(`${origin}/rxo?action=success`),
      ),
    ).toBe('dismissWebview');
  });

  it('opens nothing for a cart without a checkout address', async () => {
    const { services, opened } = checkoutClosingOn(undefined);
    await expect(services.launchCheckoutForUrl(undefined)).resolves.toBe('abandoned');
    expect(opened).toEqual([]);
  });

  it('hands the checkout to the external browser when so configured, and cannot tell how it ended', async () => {
    // The closing address would mean a purchase in the web view. It must not matter here, because
    // the external browser reports nothing back.
    const { services, deps, opened, browser } = checkoutClosingOn(`${origin}/rxo?action=success`, {
      external: true,
    });
    await expect(services.launchCheckoutForUrl(`${origin}/rxo?action=view`)).resolves.toBe('unknown');
    expect(browser.launchSSO).toHaveBeenCalledWith(
      expect.objectContaining({ url: `${origin}/rxo?action=view` }),
      'alwaysExternalBrowser',
    );
    expect(opened).toEqual([]);
    expect(deps.showCheckoutSuccess).not.toHaveBeenCalled();
  });

  describe('a part bought at its fixed price', () => {
    const part = new ListingId('265121268966');
    // The whole address is compared as a string, so the order of its parameters is fixed as well.
    const signedInAddress = `${origin}/rxo?item=265121268966&quantity=2&action=create&rypsvc=true&pagename=ryp&transactionid=-1&rsp=true`;

    it.each([
      ['a signed-in shopper', {}, 'purchased', 'signed in'],
      ['a signed-out shopper while guests may not buy', { signedIn: false }, 'purchased', 'signed in'],
      [
        'a shopper who signs in when asked',
        { signedIn: false, guestAllowed: true, answer: 'continueAsLoggedIn' as const },
        'purchased',
        'signed in',
      ],
      [
        'a shopper who goes on as a guest',
        { signedIn: false, guestAllowed: true, answer: 'continueAsGuest' as const },
        'unknown',
        'guest',
      ],
      [
        'a shopper who dismisses the question',
        { signedIn: false, guestAllowed: true },
        'abandoned',
        'nothing',
      ],
    ] as const)('%s', async (_name, options, result, checkout) => {
      // The web view would close on the success address in all five cases, so differing results
      // come from the shopper's state and answer alone.
      const { services, deps, openedUrls, browser } = checkoutClosingOn(
        `${origin}/rxo?action=success`,
        options,
      );
      await expect(services.launchFixaroForListing(part, 2)).resolves.toBe(result);
      expect(deps.reportFixaro).toHaveBeenCalledWith(part);
      // The question is asked only when a signed-out shopper could go on as a guest. With guests
      // not allowed it is skipped, and the fake signIn, which answers true, lets the purchase go
      // on.
      expect(deps.signInOrCheckoutAsGuest).toHaveBeenCalledTimes(
        'answer' in options || 'guestAllowed' in options ? 1 : 0,
      );
      // A guest's checkout must not touch the web view; it goes through openUrl instead, which
      // returns no closing address, hence the unknown result.
      expect(openedUrls).toEqual(checkout === 'signed in' ? [signedInAddress] : []);
      expect(browser.openUrl).toHaveBeenCalledTimes(checkout === 'guest' ? 1 : 0);
      if (checkout === 'guest')
        expect(vi.mocked(browser.openUrl).mock.calls[0]).toEqual([
          expect.objectContaining({
            url: `${origin}/rgxo?item=265121268966&quantity=2&_trksid=p3749770.m170159.l186638&action=create&rypsvc=true&pagename=ryp&transactionid=-1`,
          }),
          'remotelyControlled',
        ]);
    });

    it("names the listing's variation when it has one", async () => {
      const { services, openedUrls } = checkoutClosingOn(undefined);
      await services.launchFixaroForListing(new ListingId('1', '7'), 1);
      // Read through searchParams, so this check does not depend on where in the address the
      // variation stands.
      expect(new URL(openedUrls[0]!).searchParams.get('var')).toBe('7');
    });
  });
});
