import type { Catalogue } from '../catalogue';
import { controlPrefix, jsonBody, problem, type FeatureControls, type JsonBody } from '../control_requests';
import { memberPurchasesOf } from '../purchases/member_purchases';
import { memberOffersOf } from './member_offers';
import { answeredStatus, buyerOffer, counterOffer, latestPendingBuyerOffer } from './offer_negotiation';

/** The "itemIds" of a body, when every one is a catalogue item's. */
function catalogueItemIds(body: JsonBody, catalogue: Catalogue): string[] | undefined {
  const itemIds = body.ok ? (body.value as { itemIds?: unknown } | null)?.itemIds : undefined;
  return Array.isArray(itemIds) && itemIds.every((id) => typeof id === 'string' && catalogue.item(id))
    ? (itemIds as string[])
    : undefined;
}

/** The "buyer" and the positive "amount" of a body; each absent when it is not one. */
function buyerAndAmount(body: JsonBody): { buyer?: string; amount?: number } {
  const { buyer, amount } = ((body.ok ? body.value : null) ?? {}) as { buyer?: unknown; amount?: unknown };
  return {
    ...(typeof buyer === 'string' ? { buyer } : {}),
    ...(typeof amount === 'number' && amount > 0 ? { amount } : {}),
  };
}

/** Who sells what, whose profile lacks what offers need, and the other side of a negotiation. */
export const offerControls: FeatureControls = (app, marketplace) => {
  // {"itemIds": ["<id>", ...]}: the sellers of these listings send the member an offer ("SIO-<id>").
  app.put(`${controlPrefix}/seller-offers/:member`, async (c) => {
    const itemIds = catalogueItemIds(await jsonBody(c), marketplace.catalogue);
    if (itemIds === undefined)
      return problem(c, 400, 'The body must be {"itemIds": [...]} of catalogue items');
    memberOffersOf(marketplace).sentSellerOffers.set(c.req.param('member'), itemIds);
    return c.body(null, 204);
  });
  // {"itemIds": ["<id>", ...]}: the member sells these listings, with the offers buyers made on them.
  app.put(`${controlPrefix}/own-listings/:member`, async (c) => {
    const itemIds = catalogueItemIds(await jsonBody(c), marketplace.catalogue);
    if (itemIds === undefined)
      return problem(c, 400, 'The body must be {"itemIds": [...]} of catalogue items');
    const sellers = memberOffersOf(marketplace).listingSellers;
    for (const id of itemIds) sellers.set(id, c.req.param('member'));
    return c.body(null, 204);
  });
  // {"complete": false}: the member's payment profile lacks what offers need, until {"complete": true}.
  app.put(`${controlPrefix}/payment-profiles/:member`, async (c) => {
    const body = await jsonBody(c);
    const complete = body.ok ? (body.value as { complete?: unknown } | null)?.complete : undefined;
    if (typeof complete !== 'boolean') return problem(c, 400, 'The body must be {"complete": true|false}');
    const incomplete = memberOffersOf(marketplace).incompleteProfiles;
    if (complete) incomplete.delete(c.req.param('member'));
    else incomplete.add(c.req.param('member'));
    return c.body(null, 204);
  });
  // {"buyer": "<user name>", "amount": n}: that buyer offers n on the listing.
  app.put(`${controlPrefix}/offers/:listingId/buyer-offer`, async (c) => {
    const { buyer, amount } = buyerAndAmount(await jsonBody(c));
    if (buyer === undefined || amount === undefined)
      return problem(c, 400, 'The body must be {"buyer": "<user name>", "amount": <a positive number>}');
    const offer = buyerOffer(memberOffersOf(marketplace), c.req.param('listingId'), buyer, amount);
    return c.json({ offerId: offer.offerId });
  });
  // {"buyer": "<user name>", "amount": n}: the seller counters the buyer's latest pending offer with n.
  app.put(`${controlPrefix}/offers/:listingId/counter`, async (c) => {
    const { buyer, amount } = buyerAndAmount(await jsonBody(c));
    if (buyer === undefined || amount === undefined)
      return problem(c, 400, 'The body must be {"buyer": "<user name>", "amount": <a positive number>}');
    const memberOffers = memberOffersOf(marketplace);
    const offer = latestPendingBuyerOffer(memberOffers, c.req.param('listingId'), buyer);
    if (offer === undefined) return problem(c, 404, `${buyer} has no pending offer to counter`);
    offer.offeringStatus = answeredStatus(offer, 'counter');
    const countered = counterOffer(memberOffers, offer, amount, new Date().toISOString());
    return c.json({ offerId: countered.offerId });
  });
  // ?buyer=<user name>: forgets the buyer's offers on the listing and what they agreed, so a journey starts afresh.
  app.delete(`${controlPrefix}/offers/:listingId`, async (c) => {
    const buyer = c.req.query('buyer');
    if (buyer === undefined) return problem(c, 400, 'The query must name the buyer');
    const memberOffers = memberOffersOf(marketplace);
    const kept = memberOffers.made.filter(
      (offer) => offer.listingId !== c.req.param('listingId') || offer.buyerUserId !== buyer,
    );
    memberOffers.made.splice(0, memberOffers.made.length, ...kept);
    memberPurchasesOf(marketplace).forget(c.req.param('listingId'), buyer);
    return c.body(null, 204);
  });
};
