import type { ListingSummary, OfferId } from '@vromix/entities';
import { exactPriceUSD, nearestDollarUSD } from '@vromix/listing_ui';
import type { OfferDetail } from '@vromix/vubo_client';

/**
 * An offer amount as the offer screens write it: whole dollars for a vehicle (rounded to the nearest), two
 * decimals for a parts-and-accessories listing; US English digits in either language.
 */
export function formatOfferPrice(amount: number, partsListing: boolean, showCurrencySymbol = true): string {
  const price = (partsListing ? exactPriceUSD : nearestDollarUSD)(amount);
  return showCurrencySymbol ? price : price.replace('$', '');
}

/**
 * Whether the offer screens can show the listing: they weigh offers against its end and its asking price, so it
 * needs an end date and a fixed or a classified price; an auction's price alone is no asking price.
 */
export function showsOffersOf(summary: ListingSummary): boolean {
  return (
    summary.endDate !== undefined &&
    (summary.fixaroPrice !== undefined || summary.classifiedsPrice !== undefined)
  );
}

/** A buyer makes at most this many offers of their own on one listing. */
export const offersPerBuyer = 10;

/** The offers by buyer, buyers in order of first appearance, each list in the given order. */
export function group(offers: readonly OfferDetail[]): Map<string, OfferDetail[]> {
  const groups = new Map<string, OfferDetail[]>();
  for (const offer of offers) {
    const list = groups.get(offer.buyerId) ?? [];
    list.push(offer);
    groups.set(offer.buyerId, list);
  }
  return groups;
}

/** The buyer's own offers and counteroffers, in any state. */
export function allOffersMadeByBuyer(offers: readonly OfferDetail[], buyerId: string): OfferDetail[] {
  return (group(offers).get(buyerId) ?? []).filter((offer) => offer.status.buyerInitiated === true);
}

/** The seller's offers and counteroffers to the buyer (and those of an unknown side). */
export function allOffersMadeBySellerToCertainBuyer(
  offers: readonly OfferDetail[],
  buyerId: string,
): OfferDetail[] {
  return (group(offers).get(buyerId) ?? []).filter((offer) => offer.status.buyerInitiated !== true);
}

/** How many more offers the buyer may make; below zero when the service let them make more than ten. */
export function howManyOffersBuyerCanSubmit(offers: readonly OfferDetail[], buyerId: string): number {
  return offersPerBuyer - allOffersMadeByBuyer(offers, buyerId).length;
}

/** The count the screens show: never below zero. */
export function remainingOffers(offers: readonly OfferDetail[], buyerId: string): number {
  return Math.max(0, howManyOffersBuyerCanSubmit(offers, buyerId));
}

/** The buyer of the one offer with this id; none when no offer or more than one has it. */
export function buyerIdFromOfferId(offers: readonly OfferDetail[], offerId: OfferId): string | undefined {
  const matching = offers.filter((offer) => offer.id.equals(offerId));
  return matching.length === 1 ? matching[0]?.buyerId : undefined;
}

/** The seller's counteroffer waiting for the buyer's answer, the newest first. */
export function pendingCounterOffer(offers: readonly OfferDetail[]): OfferDetail | undefined {
  return [...offers]
    .filter((offer) => offer.status.startedFrom === 'sellerCountered' && offer.status.state === 'pending')
    .sort((a, b) => b.creationTime.getTime() - a.creationTime.getTime())[0];
}

/**
 * The member's last offer in this negotiation: a buyer's own, else a seller's last to that buyer; none
 * when they have made none.
 */
export function previousOfferOf(
  offers: readonly OfferDetail[],
  counterTo: OfferDetail,
  asSeller: boolean,
): OfferDetail | undefined {
  const own = asSeller
    ? allOffersMadeBySellerToCertainBuyer(offers, counterTo.buyerId)
    : allOffersMadeByBuyer(offers, counterTo.buyerId);
  return own.at(-1);
}

/**
 * Whether the member sells the listing: its seller's user name is exactly theirs. Without the seller's name
 * (the listing's details out of reach) `otherwise` tells.
 */
export function sellsTheListing(
  sellerUserName: string | undefined,
  userName: string,
  otherwise: () => boolean,
): boolean {
  return sellerUserName !== undefined && sellerUserName !== '' ? sellerUserName === userName : otherwise();
}

/** Whether the offer waits for the current member's answer: a buyer's offer for the seller, the seller's for a buyer. */
export function hasPendingOfferFromOtherUser(
  offer: OfferDetail,
  currentUserName: string,
  sellerUserName: string | undefined,
): boolean {
  if (offer.status.state !== 'pending') return false;
  const countered = offer.status.startedFrom === 'sellerCountered';
  return currentUserName === sellerUserName ? !countered : countered;
}

/**
 * How the offer history reports itself: the seller's overview as "seller_offer", an exchange as "buyer_offer";
 * its event asks for an answer when the listing's newest offer waits for the member's, except in the overview.
 */
export function offerHistoryAnalytics(
  offers: readonly OfferDetail[],
  currentUserName: string,
  sellerUserName: string | undefined,
  overview: boolean,
): {
  readonly screenView: 'seller_offer' | 'buyer_offer';
  readonly event: 'respond_to_offer' | 'review_offer';
} {
  const last = offers.at(-1);
  const pending = last !== undefined && hasPendingOfferFromOtherUser(last, currentUserName, sellerUserName);
  return {
    screenView: overview ? 'seller_offer' : 'buyer_offer',
    event: !overview && pending ? 'respond_to_offer' : 'review_offer',
  };
}
