import { controlPrefix, jsonBody, problem, type FeatureControls } from '../control_requests';
import { pushToMember } from '../routes/push';
import { leadingBidder, placeBid, resetAuction, rivalBidder, rivalCeiling } from './live_auctions';
import { memberBidsOf } from './member_bids';

/** A catalogue auction as a journey needs it: bid on afresh, outbid, or ending soon. */
export const bidControls: FeatureControls = (app, marketplace) => {
  // {"reset": true}, {"outbid": true} (a rival bids above every bid so far), {"endsInSeconds": n}; in that order.
  app.put(`${controlPrefix}/auctions/:listingId`, async (c) => {
    const item = marketplace.catalogue.item(c.req.param('listingId'));
    if (item === undefined || item.buyingFormat.type !== 'AUCTION')
      return problem(c, 404, `No auction ${c.req.param('listingId')}`);
    const body = await jsonBody(c);
    const change = (body.ok ? body.value : null) as Record<string, unknown> | null;
    if (change === null || typeof change !== 'object')
      return problem(c, 400, 'The body is not a JSON object');
    const { reset, outbid, endsInSeconds } = change;
    if (endsInSeconds !== undefined && typeof endsInSeconds !== 'number')
      return problem(c, 400, '"endsInSeconds" must be a number');
    const bids = memberBidsOf(marketplace);
    if (reset === true) resetAuction(bids, item.itemId);
    if (outbid === true) {
      const outbidMember = leadingBidder(bids, item);
      const maxAmount = rivalCeiling(bids, item);
      placeBid(bids, item, { bidder: rivalBidder, maxAmount, time: new Date().toISOString() });
      // As the service does: the member who led hears of it, and the bid screen open there looks again.
      if (outbidMember !== undefined && outbidMember !== rivalBidder)
        pushToMember(marketplace, outbidMember, {
          notification: { title: "You've been outbid", body: `Bid again on the ${item.title}.` },
          data: {
            path: `/itm/${item.itemId}`,
            queryParameters: JSON.stringify({ action: 'bid' }),
            bidCount: String(bids.byListing.get(item.itemId)?.length ?? 0),
          },
        });
    }
    if (typeof endsInSeconds === 'number')
      bids.auctionEnds.set(item.itemId, Date.now() + endsInSeconds * 1000);
    return c.body(null, 204);
  });
};
