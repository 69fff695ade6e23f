/*
 * Shows a vehicle's deposit at /itm/:itemId/pay and takes its payment by a POST to the same path.
 * Both handlers first find the purchase from the session cookie and the item id. GET then chooses
 * between signing in, already paid, nothing due and the payment form, while POST records the
 * payment and redirects to the checkout.
 */
import type { Context } from 'hono';
import { checkoutPath } from '../cart/cart_reply';
import { webSessionsOf } from '../cart/web_sessions';
import { requestLanguage, type FixtureLanguage } from '../fixture_language';
import { ordersOfMarketplace } from '../orders/member_orders';
import { memberPurchasesOf } from '../purchases/member_purchases';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { checkoutWords, depositPage, depositPaidPage, page, signInFirst } from './checkout_page';
import { crossSitePostRefusal } from './web_page';

/**
 * The website's deposit payment of a vehicle the signed-on member committed to buy: what is paid now and
 * what is left, and one button that pays it and ends on the checkout's success address.
 */
export const depositPaymentRoutes: RouteModule = {
  name: 'deposit-payment',
  register(app, marketplace) {
    const nothingDue = (language: FixtureLanguage) =>
      page(
        checkoutWords[language].payDeposit,
        `<p data-checkout="no_deposit">${checkoutWords[language].nothingDue}</p>`,
        404,
        language,
      );
    // Yields the purchase to its buyer alone. No session, no purchase of this listing and a
    // different signed-on member all give undefined, so the handlers answer these three cases
    // alike.
    const purchaseOf = (c: Context<MarketplaceEnv>) => {
      const member = webSessionsOf(marketplace).memberOf(c.req.header('cookie'));
      const purchase = memberPurchasesOf(marketplace).byListing.get(c.req.param('itemId') ?? '');
      return member !== undefined && purchase?.buyer === member ? purchase : undefined;
    };

    app.get('/itm/:itemId/pay', (c) => {
      const language = requestLanguage(c.req.raw.headers);
      const purchase = purchaseOf(c);
      const item = marketplace.catalogue.item(c.req.param('itemId'));
      if (purchase === undefined || item === undefined) return signInFirst(language);
      // Asked before the amount due, so a paid deposit gets its own page whatever depositDue would
      // return.
      if (memberPurchasesOf(marketplace).depositPaid(purchase)) return depositPaidPage(language);
      const due = ordersOfMarketplace(marketplace).depositDue(purchase.buyer, purchase.contractId);
      if (due === undefined) return nothingDue(language);
      return depositPage(language, item.title, due, `/itm/${item.itemId}/pay`);
    });

    app.post('/itm/:itemId/pay', (c) => {
      // Comes before the session cookie is read and the payment recorded, so a refused POST
      // changes nothing.
      const foreign = crossSitePostRefusal(c.req.raw);
      if (foreign !== undefined) return foreign;
      const language = requestLanguage(c.req.raw.headers);
      const purchase = purchaseOf(c);
      if (purchase === undefined) return nothingDue(language);
      // Paid already (here or at the order's checkout), it stays paid once.
      memberPurchasesOf(marketplace).payDeposit(purchase);
      // Status 303 makes the browser follow with a GET, so reloading the page it lands on does not
      // send the payment again.
      return c.redirect(`${checkoutPath}?action=success`, 303);
    });
  },
};
