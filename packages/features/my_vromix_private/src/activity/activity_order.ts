import type { ActiveListing, BiddingActivity, OfferActivity, SellingActivity } from '@vromix/entities';
import type { ListingKind } from './listing_kinds.ts';

type Kinded = BiddingActivity | OfferActivity;
export type BuyingEntry =
  | { readonly kind: 'bid'; readonly bid: BiddingActivity }
  | { readonly kind: 'offer'; readonly offer: OfferActivity };

const endOf = (item: Kinded) => item.listing.endDate?.getTime() ?? Number.MAX_SAFE_INTEGER;
const endingSoonest = <T extends Kinded>(items: readonly T[]) =>
  [...items].sort((a, b) => endOf(a) - endOf(b));
const bids = (items: readonly BiddingActivity[]): BuyingEntry[] =>
  endingSoonest(items).map((bid) => ({ kind: 'bid', bid }));
const offers = (items: readonly OfferActivity[]): BuyingEntry[] =>
  endingSoonest(items).map((offer) => ({ kind: 'offer', offer }));

const reserveMet = (bid: BiddingActivity) => bid.listing.auctionDetails?.reserveMet === true;
const sellerStarted = (offer: OfferActivity) => offer.status.startedFrom === 'seller';

/**
 * The "Active" page: vehicles first, then parts; offers before bids; declined offers before the
 * others; winning bids with the reserve met, then without, then the rest; offers that sellers started
 * and that ended unanswered last of all. Won and lost bids do not belong here.
 */
export function activeBuyingEntries(
  activeBids: readonly BiddingActivity[],
  activeOffers: readonly OfferActivity[],
  kindOf: (item: Kinded) => ListingKind,
): readonly BuyingEntry[] {
  const visible = activeOffers.filter((offer) => !(sellerStarted(offer) && offer.status.state === 'expired'));
  const ofKind = <T extends Kinded>(items: readonly T[], kind: ListingKind) =>
    items.filter((item) => kindOf(item) === kind);
  const bidGroups = (items: readonly BiddingActivity[]) => [
    ...bids(items.filter((bid) => bid.type === 'winning' && reserveMet(bid))),
    ...bids(items.filter((bid) => bid.type === 'winning' && !reserveMet(bid))),
    ...bids(items.filter((bid) => bid.type === 'losing' || bid.type === 'unknown')),
  ];
  const offerGroups = (items: readonly OfferActivity[]) => [
    ...offers(items.filter((offer) => offer.status.state === 'declined')),
    ...offers(items.filter((offer) => offer.status.state !== 'declined')),
  ];
  const partsOffers = ofKind(visible, 'pna');
  const sellerEnded = (offer: OfferActivity) =>
    sellerStarted(offer) && (offer.status.state === 'declined' || offer.status.state === 'expired');
  return [
    ...offerGroups(ofKind(visible, 'vehicle')),
    ...bidGroups(ofKind(activeBids, 'vehicle')),
    ...offerGroups(partsOffers.filter((offer) => !sellerEnded(offer))),
    ...bidGroups(ofKind(activeBids, 'pna')),
    ...offers(partsOffers.filter(sellerEnded)),
  ];
}

/** The "Didn't win" page: every bid and offer no longer live, vehicles first, bids before offers. */
export function pastBuyingEntries(
  allBids: readonly BiddingActivity[],
  activeBids: readonly BiddingActivity[],
  allOffers: readonly OfferActivity[],
  activeOffers: readonly OfferActivity[],
  kindOf: (item: Kinded) => ListingKind,
): readonly BuyingEntry[] {
  const pastBids = allBids.filter((bid) => !activeBids.some((active) => active.equals(bid)));
  const pastOffers = allOffers.filter((offer) => !activeOffers.some((active) => active.equals(offer)));
  return (['vehicle', 'pna'] as const).flatMap((kind) => [
    ...bids(pastBids.filter((bid) => kindOf(bid) === kind)),
    ...offers(pastOffers.filter((offer) => kindOf(offer) === kind)),
  ]);
}

/** The live listings: auctions with bids, then listings with new offers, then the rest, each once. */
export function activeListingsInOrder(selling: SellingActivity): readonly ActiveListing[] {
  const withBids = (active: ActiveListing) => (active.listing.auctionDetails?.bidCount ?? 0) >= 1;
  const withOffers = (active: ActiveListing) => active.offerStatusCount.pendingOffers >= 1;
  return [
    ...selling.active.filter(withBids),
    ...selling.active.filter((active) => !withBids(active) && withOffers(active)),
    ...selling.active.filter((active) => !withBids(active) && !withOffers(active)),
  ];
}

/** The previous listings: sales awaiting payment, of unknown payment, paid; then the unsold ones. */
export function previousListingsInOrder(selling: SellingActivity) {
  return {
    sold: (['awaitingPayment', 'unknown', 'paid'] as const).flatMap((status) =>
      selling.sold.filter((sold) => sold.status === status),
    ),
    unsold: selling.unsold,
  };
}
