import type { UserBiddingData } from '@vromix/entities';
import type { ActivitySnapshot } from '../activity/activity_repository.ts';
import { activeAsOfNow, activeBids, activeOffers } from '../activity/activity_rules.ts';
import type { ViewData } from './status_cubit.ts';
import { oneDayMs } from '@vromix/tarvo_time';

/** The buying group's line, by the first rule that holds. */
export type BuyingSummary =
  | { readonly kind: 'winningBids'; readonly count: number }
  | { readonly kind: 'outbids' }
  | { readonly kind: 'sellerOffers'; readonly count: number }
  | { readonly kind: 'counterOffers' }
  | { readonly kind: 'declinedOffers' }
  | { readonly kind: 'none' };

/** The selling group's line, by the first rule that holds. */
export type SellingSummary =
  | { readonly kind: 'newOffer' }
  | { readonly kind: 'declinedOffer' }
  | { readonly kind: 'recentSolds'; readonly count: number }
  | { readonly kind: 'endingSoon'; readonly count: number }
  | { readonly kind: 'activeListings'; readonly count: number }
  | { readonly kind: 'recentUnsolds'; readonly count: number }
  | { readonly kind: 'none' };

/** The lines that follow the clock, and so want the one-second ticker while shown. */
export const clockDependent: ReadonlySet<string> = new Set([
  'winningBids',
  'sellerOffers',
  'counterOffers',
  'declinedOffers',
  'newOffer',
  'declinedOffer',
  'endingSoon',
  'activeListings',
]);

export function sameSummary(a: BuyingSummary | SellingSummary, b: BuyingSummary | SellingSummary): boolean {
  return a.kind === b.kind && ('count' in a ? a.count : 0) === ('count' in b ? b.count : 0);
}

/**
 * News of the member's bids since the buying page was last viewed: an outbid record posted after that
 * view, or any outbid record when it was never viewed. A record where the member leads is no news.
 */
function hasRecentOutbid(records: readonly UserBiddingData[] | undefined, view: ViewData): boolean {
  if (!view.loaded || records === undefined) return false;
  const outbids = records.filter((record) => record.status === 'outbid');
  const viewed = view.buyingViewed;
  return outbids.some((record) => viewed === undefined || record.bidDate.getTime() > viewed.getTime());
}

export function buyingSummaryOf(snapshot: ActivitySnapshot, view: ViewData, now: Date): BuyingSummary {
  const bids = snapshot.allBids?.isSuccess ? activeBids(snapshot.allBids.value, now) : undefined;
  const winning = bids?.filter((bid) => bid.type === 'winning').length ?? 0;
  if (winning > 0) return { kind: 'winningBids', count: winning };
  if (hasRecentOutbid(snapshot.userBiddingData, view)) return { kind: 'outbids' };
  if (!snapshot.allOffers?.isSuccess) return { kind: 'none' };
  const offers = activeOffers(snapshot.allOffers.value, now);
  const withStatus = (state: string, from: string) =>
    offers.filter((offer) => offer.status.state === state && offer.status.startedFrom === from).length;
  const fromSellers = withStatus('pending', 'seller');
  if (fromSellers > 0) return { kind: 'sellerOffers', count: fromSellers };
  if (withStatus('pending', 'sellerCountered') > 0) return { kind: 'counterOffers' };
  if (withStatus('declined', 'buyer') > 0) return { kind: 'declinedOffers' };
  return { kind: 'none' };
}

export function sellingSummaryOf(snapshot: ActivitySnapshot, view: ViewData, now: Date): SellingSummary {
  if (!snapshot.sellingActivity?.isSuccess) return { kind: 'none' };
  const selling = snapshot.sellingActivity.value;
  const live = activeAsOfNow(selling, now);
  if (live.some((active) => active.offerStatusCount.pendingOffers >= 1)) return { kind: 'newOffer' };
  if (live.some((active) => active.offerStatusCount.declinedOffers >= 1)) return { kind: 'declinedOffer' };
  const viewed = view.sellingViewed;
  const since = (end: Date | undefined) =>
    viewed === undefined || (end !== undefined && end.getTime() > viewed.getTime());
  const recentSolds = view.loaded
    ? selling.sold.filter(
        (sold) =>
          sold.soldActivityStatus !== 'cancelPending' &&
          sold.soldActivityStatus !== 'cancelComplete' &&
          since(sold.listing.endDate),
      ).length
    : 0;
  if (recentSolds > 0) return { kind: 'recentSolds', count: recentSolds };
  if (live.length > 0) {
    // Counted over the whole active list: one the service still lists as active after its end counts too.
    const soon = now.getTime() + oneDayMs;
    const endingSoon = selling.active.filter(
      (active) => (active.listing.endDate?.getTime() ?? 0) < soon,
    ).length;
    return endingSoon > 0
      ? { kind: 'endingSoon', count: endingSoon }
      : { kind: 'activeListings', count: live.length };
  }
  const recentUnsolds = view.loaded
    ? selling.unsold.filter((unsold) => since(unsold.listing.endDate)).length
    : 0;
  if (recentUnsolds > 0) return { kind: 'recentUnsolds', count: recentUnsolds };
  return { kind: 'none' };
}
