/*
 * Wires the cart feature together from the dependencies the app hands in. One repository sits
 * under both the state holder and the public cart object, so they work on the same data and raise
 * the same notices. One `CheckoutServices` serves the cart's own checkout as well as the launches
 * offered to the rest of the app. The browser, fitment checker and analytics reporter come as
 * functions and are obtained when used, which keeps the building itself synchronous. Opening the
 * cart pushes a route whose screen draws from the shared state holder, so cart state outlives the
 * screen.
 */
import { createElement } from 'react';
import { listen } from '@platform/bloc';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import {
  BatchTrackEventFamily,
  BatchTrackEventType,
  BatchTrackLinkId,
  BatchTrackPageId,
  BatchtrackEvent,
} from '@vromix/batch_track_api';
import { ListingInfo } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FitmentChecker } from '@vromix/my_garage';
import { NavigatorRoute } from '@vromix/routing';
import type { ShoppingCartDependencies, ShoppingCartFeature } from '@vromix/shopping_cart';
import { showDialog, type SnackBarMessengerCubit } from '@vromix/vromix_ui';
import { ValueCell } from '@vromix/data_retriever';
import { ShoppingCartBlocImpl, cartPageId } from './bloc/shopping_cart_bloc.ts';
import { CheckoutServices, type SignInOrGuest } from './checkout/checkout_services.ts';
import { ShoppingCartGQLClient } from './network/shopping_cart_gql_client.ts';
import { VuboShoppingCartRepository } from './repository/vubo_shopping_cart_repository.ts';
import { CheckoutSuccessPage } from './views/checkout_success_page.tsx';
import { SignInOrGuestDialog } from './views/sign_in_or_guest_dialog.tsx';
import { showCartNotices } from './views/shopping_cart_messenger.ts';
import { ConfiguredShoppingCartScreen } from './views/shopping_cart_screen.tsx';
import { VuboShoppingCart } from './vubo_shopping_cart.ts';
import { lookupShoppingCartPrivateTexts } from '../l10n/index.ts';

/** Builds the cart once for the app, repository, state holder, checkout and screen; it lives as long as the app. */
export function createShoppingCart(deps: ShoppingCartDependencies): ShoppingCartFeature {
  // Each call awaits the app's checker anew. The repository can therefore be built before the
  // checker is ready, and a failure to obtain it rejects that one call rather than the
  // construction.
  const fitmentChecker: FitmentChecker = {
    myVehiclesThatFitListing: async (listing) =>
      (await deps.fitmentChecker()).myVehiclesThatFitListing(listing),
    checkListingAgainstGarage: async (listing) =>
      (await deps.fitmentChecker()).checkListingAgainstGarage(listing),
  };
  const repository = new VuboShoppingCartRepository(
    new ShoppingCartGQLClient(deps.gateway),
    fitmentChecker,
    deps.garage,
  );
  // Every add and removal, wherever it was asked for, ends in one notice.
  // While the cart is on top, its own host shows them, above its checkout panel.
  const screenNotices = new ValueCell<SnackBarMessengerCubit | undefined>(undefined);
  const notices = {
    showSnackBar: (title: string, detail?: string) => {
      // Read for each notice rather than once, since the cart screen can come and go while this
      // object stays. With no host set, the notice goes to the app-wide messenger.
      const host = screenNotices.value;
      if (host === undefined) deps.appMessenger.showSnackBar(title, detail);
      else host.show(deps.appMessenger.createSnackBar(title, detail));
    },
  };
  // The texts are passed as a function, so the language is read when they are asked for and not
  // fixed at start-up. An empty `lang` attribute falls through `||` to the browser's language.
  showCartNotices(repository.changes, notices, () =>
    lookupShoppingCartPrivateTexts(document.documentElement.lang || navigator.language),
  );
  // On a shared device the next member must not meet the last one's cart or failed adds.
  listen(deps.loginState, () => {
    // The listener is called for login changes in general, but a sign-in passes this test
    // untouched and keeps what the repository holds.
    if (!deps.isSignedIn()) repository.forgetMember();
  });
  const checkout = new CheckoutServices({
    browser: deps.browser,
    checkoutOrigins: deps.checkoutOrigins,
    refreshTransactions: deps.refreshTransactions,
    useExternalBrowser: deps.useExternalBrowserForCheckout,
    showCheckoutSuccess: async () => {
      // The navigator is fetched once so that the close button pops the same one the page was
      // pushed on. `CheckoutServices` awaits this push before it answers 'purchased'.
      const navigator = deps.rootNavigator();
      await navigator.push(
        new NavigatorRoute({
          kind: 'fullscreenDialog',
          settings: { name: 'checkout_success' },
          build: () => createElement(CheckoutSuccessPage, { onClose: () => navigator.pop() }),
        }),
      );
    },
    isSignedIn: deps.isSignedIn,
    guestCheckoutEnabled: deps.guestCheckoutEnabled,
    // The button's answer travels through `pop` and becomes the dialog's result. A dialog closed
    // without one yields undefined, which the fixed-price checkout handles like 'cancel': it ends
    // as 'abandoned' and opens no web page.
    signInOrCheckoutAsGuest: () => {
      const navigator = deps.rootNavigator();
      return showDialog<SignInOrGuest>(navigator, () =>
        createElement(SignInOrGuestDialog, { onAnswer: (answer) => navigator.pop(answer) }),
      );
    },
    signIn: () => deps.ensureLoggedIn({ shouldShowInterimDialog: false }),
    // `launchFixaroForListing` awaits this before it does anything else, so the purchase waits for
    // the tracking to finish.
    reportFixaro: async (listingId) => {
      deps.reportEvent(new FirebaseAnalyticEvent('fixaro', { listing_id: listingId.itemId }));
      const serviceProperties = new Map([['itm', listingId.itemId]]);
      if (listingId.variationId !== undefined) serviceProperties.set('var', listingId.variationId);
      try {
        await (
          await deps.batchTrackReporter()
        ).reportEvent(
          BatchtrackEvent.actionEvent(
            BatchTrackEventFamily.checkout,
            new BatchTrackLinkId(171337),
            new BatchTrackPageId(3749770),
            { serviceProperties },
          ),
        );
      } catch (error) {
        // Swallowed after logging: a rejection here would stop the purchase before the checkout
        // opens.
        logError(error, 'fixaro_tracking');
      }
    },
  });
  const bloc = new ShoppingCartBlocImpl({
    repository,
    isSignedIn: deps.isSignedIn,
    loginState: deps.loginState,
    ensureLoggedIn: deps.ensureLoggedIn,
    // Wrapped in an arrow function because the method uses `this`; handing over the bare method
    // would lose the instance.
    launchCheckoutForUrl: (url) => checkout.launchCheckoutForUrl(url),
    goToPurchaseHistory: deps.goToPurchaseHistory,
    refreshTransactions: deps.refreshTransactions,
    batchTrackReporter: deps.batchTrackReporter,
    reportEvent: deps.reportEvent,
  });
  // The cart's page view is its one report, sent even when there is no navigator to open it on yet.
  const goToShoppingCart = async () => {
    // Deliberately not awaited, so a slow reporter doesn't delay the screen. The single `catch`
    // covers both failing to obtain the reporter and failing to send.
    void deps
      .batchTrackReporter()
      .then((reporter) =>
        reporter.reportEvent(
          new BatchtrackEvent(
            new BatchTrackPageId(cartPageId),
            BatchTrackEventFamily.cart,
            BatchTrackEventType.pageView,
          ),
        ),
      )
      .catch((error: unknown) => logError(error, 'cart_page_view'));
    const navigator = deps.rootNavigator();
    const route = new NavigatorRoute({
      settings: { name: 'shopping_cart' },
      path: '/cart',
      build: () =>
        createElement(ConfiguredShoppingCartScreen, {
          bloc,
          sellerGroupsEnabled: deps.sellerGroupsEnabled,
          configurationChanges: deps.configurationChanges,
          isSignedIn: deps.isSignedIn,
          recommendations: deps.recommendations,
          noticeHost: screenNotices,
          onItemTapped: (item) => {
            deps.reportEvent(
              new FirebaseAnalyticEvent('shopping_cart', {
                action: 'went_to_vip',
                listing_id: item.listingId.itemId,
              }),
            );
            // The first fitting vehicle goes along to the item page; a line that fits none passes
            // undefined.
            void deps.goToItem({
              listing: new ListingInfo(item.listingId, undefined, '', ''),
              fitmentVehicle: item.vehiclesThatFit[0],
            });
          },
          onClose: () => navigator.pop(),
        }),
    });
    // Unlike the page view, a failing push is not caught here and reaches whoever called
    // `goToShoppingCart`.
    await navigator.push(route);
  };
  return {
    goToShoppingCart,
    cart: new VuboShoppingCart(bloc, repository, () => goToShoppingCart()),
    launchCheckoutForUrl: (url) => checkout.launchCheckoutForUrl(url),
    launchCheckoutForSellerInitiatedOffer: (itemBundleId) =>
      checkout.launchCheckoutForSellerInitiatedOffer(itemBundleId),
    launchFixaroForListing: (listingId, quantity) => checkout.launchFixaroForListing(listingId, quantity),
  };
}
