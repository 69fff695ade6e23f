import { controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { ordersOfMarketplace } from './member_orders';

/** The most part orders one control request places: enough for a long purchase history, no more. */
const maxPlacedOrders = 2000;

/** A member's purchase history as a journey needs it: many part orders, placed at once. */
export const orderControls: FeatureControls = (app, marketplace) => {
  // {"parts": n}: n paid part orders for the member, from the catalogue's fixed-price parts in turn.
  app.post(`${controlPrefix}/members/:username/orders`, async (c) => {
    const body = await jsonBody(c);
    const parts = body.ok ? (body.value as { parts?: unknown } | null)?.parts : undefined;
    if (typeof parts !== 'number' || !Number.isInteger(parts) || parts < 1 || parts > maxPlacedOrders)
      return problem(c, 400, `"parts" must be a whole number from 1 to ${maxPlacedOrders}`);
    const catalogueParts = marketplace.catalogue
      .ofKind('part')
      .filter((item) => item.buyingFormat.type === 'FIXED_PRICE');
    const orders = ordersOfMarketplace(marketplace);
    const start = Date.now();
    for (let index = 0; index < parts; index++) {
      const item = catalogueParts[index % catalogueParts.length]!;
      const cents = item.price.cents;
      // A minute apart, newest last, so the history's order is that of the placing.
      orders.placeOrders(
        c.req.param('username'),
        [
          {
            sellerId: item.seller.sellerId,
            lines: [{ item, quantity: 1, cents, promotionCents: 0, couponCents: 0 }],
            subtotalCents: cents,
            shippingCents: 0,
            couponCents: 0,
            totalCents: cents,
          },
        ],
        new Date(start - (parts - index) * 60_000),
      );
    }
    return c.json({ placed: parts }, 201);
  });
};
