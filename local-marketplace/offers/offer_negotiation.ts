import type { BuyerOffer, MemberOffers } from './member_offers';

/** A buyer makes at most this many offers (first offers and counteroffers) on one listing. */
export const offerLimit = 10;
export const offerLifetimeMs = 48 * 3600_000;

/** Every "offeringStatus" the service sends: who made the offer, and where it stands. */
export const offeringStatuses = [
  'buyer_offer_accepted',
  'buyer_offer_countered',
  'buyer_offer_declined',
  'buyer_offer_expired',
  'buyer_offer_pending',
  'buyer_offer_retracted',
  'buyer_haggio_pending',
  'buyer_haggio_declined',
  'buyer_haggio_accepted',
  'buyer_haggio_autoaccepted',
  'buyer_haggio_autodeclined',
  'buyer_haggio_countered',
  'buyer_haggio_expired',
  'buyer_counter_offer_accepted',
  'buyer_counter_offer_countered',
  'buyer_counter_offer_declined',
  'buyer_counter_offer_expired',
  'buyer_counter_offer_pending',
  'buyer_counter_offer_retracted',
  'seller_offer_declined_by_buyer',
  'seller_offer_expired',
  'seller_offer_offer_received',
  'seller_counter_offer_accepted',
  'seller_counter_offer_countered',
  'seller_counter_offer_declined',
  'seller_counter_offer_declined_by_buyer',
  'seller_counter_offer_expired',
  'seller_counter_offer_pending',
  'seller_counter_offer_retracted',
] as const;

export type OfferingStatus = (typeof offeringStatuses)[number];
export type OfferAnswer = 'accept' | 'decline' | 'counter';

/** The offer's prefix ("buyer_offer", "seller_counter_offer") without its state. */
function sideOf(status: string): string {
  return status.replace(/_(pending|accepted|countered|declined|expired|retracted|offer_received)$/, '');
}

export function isPending(offer: BuyerOffer): boolean {
  return offer.offeringStatus.endsWith('_pending') || offer.offeringStatus === 'seller_offer_offer_received';
}

/** Whether the buyer made this offer (their own count towards the limit). */
export function madeByBuyer(offer: BuyerOffer): boolean {
  return offer.offeringStatus.startsWith('buyer_');
}

/** How many offers the buyer has made on the listing, in any state. */
export function buyerOfferCount(memberOffers: MemberOffers, listingId: string, buyer: string): number {
  return memberOffers.made.filter(
    (offer) => offer.listingId === listingId && offer.buyerUserId === buyer && madeByBuyer(offer),
  ).length;
}

/** The status an answer leaves an offer in: the answerer is the other side of whoever made it. */
export function answeredStatus(offer: BuyerOffer, answer: OfferAnswer): OfferingStatus {
  const side = sideOf(offer.offeringStatus);
  const byBuyer = madeByBuyer(offer);
  const state = answer === 'accept' ? 'accepted' : answer === 'counter' ? 'countered' : 'declined';
  // A buyer who declines a seller's offer is told apart from the seller withdrawing it.
  const declinedByBuyer = !byBuyer && answer === 'decline';
  if (side === 'seller_offer')
    return declinedByBuyer ? 'seller_offer_declined_by_buyer' : (`seller_offer_${state}` as OfferingStatus);
  return (declinedByBuyer ? `${side}_declined_by_buyer` : `${side}_${state}`) as OfferingStatus;
}

/**
 * Turns down every offer still waiting on a listing that has sold: the seller declines the buyers' offers and
 * withdraws their own counteroffers, so no other buyer can still agree a price.
 */
export function declineWaitingOffers(memberOffers: MemberOffers, listingId: string): void {
  memberOffers.closedBySale.add(listingId);
  for (const offer of memberOffers.made) {
    if (offer.listingId !== listingId || !isPending(offer)) continue;
    const side = sideOf(offer.offeringStatus);
    offer.offeringStatus = madeByBuyer(offer)
      ? answeredStatus(offer, 'decline')
      : side === 'seller_offer'
        ? 'seller_offer_expired'
        : `${side}_declined`;
  }
}

/** Withdraws a waiting offer of the buyer's, as a new offer of theirs on the listing does. */
export function retractOffer(offer: BuyerOffer): void {
  const retracted = `${sideOf(offer.offeringStatus)}_retracted`;
  offer.offeringStatus = (offeringStatuses as readonly string[]).includes(retracted)
    ? retracted
    : 'buyer_offer_retracted';
}

/** The new offer a counter opens: the seller's to the buyer, or the buyer's back to the seller. */
export function counterOffer(
  memberOffers: MemberOffers,
  countered: BuyerOffer,
  amount: number,
  createdAt: string,
): BuyerOffer {
  const offer: BuyerOffer = {
    offerId: `OF-${countered.listingId}-${memberOffers.events.nextSequence()}`,
    listingId: countered.listingId,
    buyerUserId: countered.buyerUserId,
    amount,
    createdAt,
    expiresAt: new Date(Date.parse(createdAt) + offerLifetimeMs).toISOString(),
    offeringStatus: madeByBuyer(countered) ? 'seller_counter_offer_pending' : 'buyer_counter_offer_pending',
  };
  memberOffers.made.push(offer);
  return offer;
}

/** The buyer's latest offer still waiting for the seller, which a test may have the seller counter. */
export function latestPendingBuyerOffer(
  memberOffers: MemberOffers,
  listingId: string,
  buyer: string,
): BuyerOffer | undefined {
  return memberOffers.made
    .filter((offer) => offer.listingId === listingId && offer.buyerUserId === buyer)
    .filter((offer) => madeByBuyer(offer) && isPending(offer))
    .at(-1);
}

/** Whether the member may answer the offer: the seller answers a buyer's, the buyer the seller's to them. */
export function mayAnswer(offer: BuyerOffer, member: string, seller: string): boolean {
  return madeByBuyer(offer) ? member === seller : member === offer.buyerUserId;
}

/** A buyer's pending offer, as a journey has another buyer make one. */
export function buyerOffer(
  memberOffers: MemberOffers,
  listingId: string,
  buyer: string,
  amount: number,
): BuyerOffer {
  const createdAt = new Date().toISOString();
  const offer: BuyerOffer = {
    offerId: `OF-${listingId}-${memberOffers.events.nextSequence()}`,
    listingId,
    buyerUserId: buyer,
    amount,
    createdAt,
    expiresAt: new Date(Date.parse(createdAt) + offerLifetimeMs).toISOString(),
    offeringStatus: 'buyer_offer_pending',
  };
  memberOffers.made.push(offer);
  return offer;
}

/** The newest offer of the buyer's negotiation on the listing, from either side. */
export function latestOfferOf(
  memberOffers: MemberOffers,
  listingId: string,
  buyer: string,
): BuyerOffer | undefined {
  return memberOffers.made
    .filter((offer) => offer.listingId === listingId && offer.buyerUserId === buyer)
    .at(-1);
}
