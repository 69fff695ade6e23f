/*
 * Serves one order page on two paths through a single handler. The session cookie is turned into a
 * member name first, and the order is then looked up by that name together with the id from the
 * query. Each step that finds nothing returns its own page at once: 401 without a member, 404
 * without an order.
 */
import type { Context } from 'hono';
import { webSessionsOf } from '../cart/web_sessions';
import { ordersOfMarketplace, type StoredOrder } from '../orders/member_orders';
import type { MarketplaceEnv, RouteModule } from '../route_registry';
import { page } from './checkout_page';
import { escapeHtml } from './web_page';

/**
 * Refunded is tested first, so an order both CANCELLED and REFUNDED reads Refunded; a state none
 * of the tests match falls through to In progress.
 */
const statusText = (order: StoredOrder) =>
  order.states.refundStatus === 'REFUNDED'
    ? 'Refunded'
    : order.states.orderStatus === 'CANCELLED'
      ? 'Canceled'
      : order.states.fulfillmentStatus === 'COMPLETED'
        ? 'Completed'
        : 'In progress';

/**
 * The website's order pages the app opens: a part's order ("/ord/show") and a vehicle order's details
 * ("/mesh/ord/details"), each for the signed-on member's own orders only.
 */
export const orderPageRoutes: RouteModule = {
  name: 'order-pages',
  register(app, marketplace) {
    const show = (c: Context<MarketplaceEnv>) => {
      const username = webSessionsOf(marketplace).memberOf(c.req.header('cookie'));
      if (username === undefined)
        return page('Sign in to see your order', '<p>Open the order from the app to sign in.</p>', 401);
      const id = c.req.query('orderId') ?? '';
      const order = ordersOfMarketplace(marketplace).orderFor(username, id);
      if (order === undefined) return page('Order not found', '<p>We could not find that order.</p>', 404);
      const lines = order.lines
        .map((line) => {
          // An item the catalogue does not hold still gets its line, named by its id.
          const title = marketplace.catalogue.item(line.itemId)?.title ?? `Item ${line.itemId}`;
          return `<li>${escapeHtml(title)} × ${line.quantity}</li>`;
        })
        .join('');
      return page(
        'Order details',
        `<p data-order="id">Order ${escapeHtml(order.orderId)}</p><p data-order="status">${statusText(order)}</p><ul>${lines}</ul>`,
      );
    };
    app.get('/ord/show', show);
    app.get('/mesh/ord/details', show);
  },
};
