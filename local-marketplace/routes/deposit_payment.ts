import type { Context } from 'hono';
import { checkoutPath } from '../cart/cart_reply';
import { webSessionsOf } from '../cart/web_sessions';
import { memberPurchasesOf } from '../purchases/member_purchases';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { crossSitePostRefusal, escapeHtml, formPage } from './web_page';

// No script: a plain form in the app's web view.
const pageSecurityPolicy =
  "default-src 'none'; style-src 'unsafe-inline'; form-action 'self'; base-uri 'none'; frame-ancestors 'self'";

function page(title: string, body: string, status: 200 | 401 | 404 = 200): Response {
  return formPage(title, body, pageSecurityPolicy, status);
}

/**
 * The website's deposit payment of a vehicle the signed-on member committed to buy: one button that pays
 * it and ends on the checkout's success address.
 */
export const depositPaymentRoutes: RouteModule = {
  name: 'deposit-payment',
  register(app, marketplace) {
    const purchaseOf = (c: Context<MarketplaceEnv>) => {
      const member = webSessionsOf(marketplace).memberOf(c.req.header('cookie'));
      const purchase = memberPurchasesOf(marketplace).byListing.get(c.req.param('itemId') ?? '');
      return member !== undefined && purchase?.buyer === member ? purchase : undefined;
    };

    app.get('/itm/:itemId/pay', (c) => {
      const purchase = purchaseOf(c);
      const item = marketplace.catalogue.item(c.req.param('itemId'));
      if (purchase === undefined || item === undefined)
        return page('Pay deposit', '<p>Open the payment from the app to sign in.</p>', 401);
      if (memberPurchasesOf(marketplace).depositPaid(purchase))
        return page('Pay deposit', '<p data-deposit="paid">Your deposit is paid.</p>');
      return page(
        'Pay deposit',
        `<p>${escapeHtml(item.title)}</p><p>Contract ${escapeHtml(purchase.contractId)}</p>
<form method="post" action="/itm/${escapeHtml(item.itemId)}/pay">
<button type="submit" style="font-size:18px;padding:12px 24px;border-radius:24px;border:0;background:#3665f3;color:#fff">Pay the deposit</button>
</form>`,
      );
    });

    app.post('/itm/:itemId/pay', (c) => {
      const foreign = crossSitePostRefusal(c.req.raw);
      if (foreign !== undefined) return foreign;
      const purchase = purchaseOf(c);
      if (purchase === undefined) return page('Pay deposit', '<p>No purchase to pay for.</p>', 404);
      // Paid already (here or at the order's checkout), it stays paid once.
      memberPurchasesOf(marketplace).payDeposit(purchase);
      return c.redirect(`${checkoutPath}?action=success`, 303);
    });
  },
};
