/*
 * Builds bids, offers, bid records and listings for the activity tests, all placed around one
 * fixed moment, so that live and ended do not depend on the real clock. Each builder wraps a fresh
 * listing from the shared counter, and snapshotOf gathers the results into the picture the
 * repository would give.
 */
import {
  ActiveListing,
  AuctionDetails,
  BidOfferActions,
  BiddingActivity,
  ListingId,
  ListingSummary,
  OfferActivity,
  OfferStatus,
  OfferStatusCount,
  SellingActivity,
  SoldListing,
  Success,
  UnsoldListing,
  UserBiddingData,
  VuboCategory,
  VuboCategoryId,
  type BiddingStatus,
  type OfferStartedFrom,
  type OfferState,
  type SoldActivityStatus,
} from '@vromix/entities';
import type { ActivitySnapshot } from './activity_repository.ts';

export const now = new Date('2027-01-10T12:00:00Z');
/**
 * Negative counts reach into the past: hours(-1) is 11:00 on the same day.
 */
export const hours = (count: number) => new Date(now.getTime() + count * 3600_000);
export const days = (count: number) => hours(24 * count);

/**
 * kindOf looks at the category's own id and its ancestors, so a vehicle root set holding either
 * 6000 or 6001 makes this a vehicle.
 */
export const vehicleCategory = new VuboCategory(
  'Cars & Trucks',
  new VuboCategoryId(6001),
  [],
  [new VuboCategoryId(6000)],
);

/**
 * Shared by all the builders and not reset between tests, so an id such as "L3" depends on what
 * was built before; compare the objects rather than literal ids.
 */
let nextId = 0;
/**
 * One bid unless told otherwise. A reserveMet left out stays undefined, which the ordering treats
 * as not met.
 */
export function listing(
  end: Date,
  options: { reserveMet?: boolean; bidCount?: number } = {},
): ListingSummary {
  nextId++;
  return new ListingSummary(new ListingId(`L${nextId}`), `2019 Car ${nextId}`, {
    endDate: end,
    auctionDetails: new AuctionDetails(1000, options.bidCount ?? 1, options.reserveMet),
  });
}

export const bid = (type: BiddingStatus, end: Date) =>
  new BiddingActivity(type, listing(end), undefined, vehicleCategory, BidOfferActions.none);

export const offer = (state: OfferState, from: OfferStartedFrom, end: Date) =>
  new OfferActivity({
    status: new OfferStatus(state, from),
    listing: listing(end),
    sellerId: 'seller',
    category: vehicleCategory,
    actions: BidOfferActions.none,
  });

/**
 * isEnded is worked out against the fixed now with a strict comparison, so an end exactly at now
 * is not marked ended.
 */
export const record = (status: 'winning' | 'outbid', posted: Date, end: Date = days(2)) =>
  new UserBiddingData({
    listing: listing(end),
    bidAmount: 900,
    bidDate: posted,
    bidCount: 2,
    status,
    isEnded: end.getTime() < now.getTime(),
    category: vehicleCategory,
  });

export const active = (end: Date, pending = 0, declined = 0) =>
  new ActiveListing(listing(end), new OfferStatusCount(pending, declined));
export const sold = (end: Date, status: SoldActivityStatus = 'sold') =>
  new SoldListing('paid', listing(end), 'buyer', status);
export const unsold = (end: Date, relisted = false) => new UnsoldListing(listing(end), relisted);

/**
 * Parts left out become successful empty loads. Leaving them undefined would mean that the load is
 * still running, and the picture would not count as loaded.
 */
export function snapshotOf(parts: {
  bids?: readonly BiddingActivity[];
  offers?: readonly OfferActivity[];
  records?: readonly UserBiddingData[];
  selling?: SellingActivity;
}): ActivitySnapshot {
  return {
    allBids: new Success(parts.bids ?? []),
    allOffers: new Success(parts.offers ?? []),
    sellingActivity: new Success(parts.selling ?? new SellingActivity()),
    userBiddingData: parts.records ?? [],
  };
}
