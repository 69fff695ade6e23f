import type {
  BiddingActivity,
  ListingSummary,
  OfferActivity,
  SellingActivity,
  UnsoldListing,
  UserBiddingData,
} from '@vromix/entities';
import { oneDayMs } from '@vromix/tarvo_time';

/** Live now: the listing ends after `now`. Every activity item carries an end date; one without counts as ended. */
export function isLive(listing: ListingSummary, now: Date): boolean {
  return listing.endDate !== undefined && listing.endDate.getTime() > now.getTime();
}

/** The bids on auctions still running, in their order. */
export function activeBids(bids: readonly BiddingActivity[], now: Date): readonly BiddingActivity[] {
  return bids.filter((bid) => isLive(bid.listing, now));
}

/** The offers on listings still live, in their order. */
export function activeOffers(offers: readonly OfferActivity[], now: Date): readonly OfferActivity[] {
  return offers.filter((offer) => isLive(offer.listing, now));
}

/** The bid records of running auctions on which the member has been outbid. */
export function activeOutbids(records: readonly UserBiddingData[]): readonly UserBiddingData[] {
  return records.filter((record) => !record.isEnded && record.status === 'outbid');
}

/** The live listings of the selling activity that have not ended as of `now`. */
export function activeAsOfNow(selling: SellingActivity, now: Date) {
  return selling.active.filter((active) => isLive(active.listing, now));
}

/**
 * Whether an unsold listing may be put up again: not relisted already, and ended fewer than 61 whole
 * days ago (an end in the future counts as relistable).
 */
export function isRelistable(unsold: UnsoldListing, now: Date): boolean {
  if (unsold.relisted) return false;
  const end = unsold.listing.endDate;
  if (end === undefined) return false;
  return Math.trunc((now.getTime() - end.getTime()) / oneDayMs) <= 60;
}

/** True while a seller waits for the member's answer, or a live listing of the member has new offers. */
export function hasPendingOffers(offers: readonly OfferActivity[], selling: SellingActivity): boolean {
  return (
    selling.active.some((active) => active.offerStatusCount.pendingOffers >= 1) ||
    offers.some((offer) => offer.status.state === 'pending' && offer.status.startedFrom === 'sellerCountered')
  );
}
