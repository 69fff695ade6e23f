import { controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { dollars } from '../tarvo/listing_views';
import { memberPurchasesOf } from './member_purchases';

/** A vehicle sold and ended, as a seller then finds it. */
export const purchaseControls: FeatureControls = (app, marketplace) => {
  // {"buyer": "<user name>"}: the buyer bought the catalogue vehicle at its price, and the listing ended.
  app.put(`${controlPrefix}/sold-listings/:listingId`, async (c) => {
    const body = await jsonBody(c);
    const buyer = body.ok ? (body.value as { buyer?: unknown } | null)?.buyer : undefined;
    if (typeof buyer !== 'string' || buyer === '')
      return problem(c, 400, 'The body must be {"buyer": "<user name>"}');
    const itemId = c.req.param('listingId');
    const item = marketplace.catalogue.item(itemId);
    if (item === undefined || item.vehicle === undefined || item.vehicle === null)
      return problem(c, 404, `${itemId} is no vehicle of the catalogue`);
    const purchases = memberPurchasesOf(marketplace);
    const sequence = purchases.events.nextSequence();
    const now = new Date();
    purchases.commit(
      itemId,
      {
        buyer,
        price: dollars(item.price),
        contractId: `CT-${itemId}-${sequence}`,
        transactionId: `TX-${itemId}-${sequence}`,
      },
      now,
    );
    return c.body(null, 204);
  });
};
