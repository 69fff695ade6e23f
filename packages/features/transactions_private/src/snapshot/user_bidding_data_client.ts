/*
 * Fetches the member's bids with one GraphQL query and turns the answer into UserBiddingData. The
 * client awaits its graph client and executes a BidRequest, which hands the parsed response to
 * mapFromBidResponse. Mapping a bid throws on missing or unreadable required fields, and the throw
 * is caught per bid, so one bad bid costs only itself, while a failed query rejects the whole
 * call.
 */
import {
  ListingId,
  ListingSummary,
  ListingSummaryImage,
  UserBiddingData,
  VuboCategory,
  VuboCategoryId,
  bidStatusNewOf,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { GeneratedGraphRequest, type GraphClient } from '@vromix/vromix_gql';
import {
  GBidData,
  type GBidFragment,
  type GBidFragment_listing,
  type GBidFragment_listing__asListing,
} from '../graphql/__generated__/bid.graphql.data.gql.ts';
import { GBid } from '../graphql/__generated__/bid.graphql.req.gql.ts';
import { serializers } from '../../__generated__/serializers.gql.ts';

/** The bids query with its mapping. */
export class BidRequest extends GeneratedGraphRequest<GBid, GBidData, UserBiddingData[]> {
  constructor() {
    super(
      serializers,
      GBid(() => undefined),
      (data) => mapFromBidResponse(data),
      (json) => GBidData.fromJson(json),
    );
  }
}

/** The member's own bids, from the federated endpoint. */
export class UserBiddingDataClientGQL {
  constructor(private readonly federated: () => Promise<GraphClient>) {}

  /** Failures of the GraphQL client reach the caller. */
  async bidData(): Promise<UserBiddingData[]> {
    return (await (await this.federated()).execute(new BidRequest())).data;
  }
}

/** The active bids, then the ended ones; a bid that does not map is logged and left out. */
export function mapFromBidResponse(data: GBidData): UserBiddingData[] {
  // Using flatMap lets a null or failing bid vanish as an empty array. Whether a bid has ended is
  // decided by the list it came in, not by a field of the bid.
  const map = (bids: readonly (GBidFragment | null)[], ended: boolean) =>
    bids.flatMap((bid) => {
      if (bid === null) return [];
      try {
        return [mapBid(bid, ended)];
      } catch (error) {
        logError(error, 'map_bid');
        return [];
      }
    });
  return [...map(data.active.bids, false), ...map(data.ended.bids, true)];
}

/**
 * Only null and undefined count as missing, so a bid count of 0 passes.
 */
function required<T>(value: T | null | undefined, what: string): T {
  if (value === null || value === undefined) throw new TypeError(`A bid's ${what} is missing`);
  return value;
}

/**
 * Number reads blank text as 0, so blank is rejected on its own: "12.50" gives 12.5, while "" and
 * "12,50" throw.
 */
function amountOf(text: string, what: string): number {
  const amount = Number(text);
  if (text.trim() === '' || !Number.isFinite(amount))
    throw new TypeError(`A bid's ${what} "${text}" is not a number`);
  return amount;
}

// A listing read without its type name is the fallback, though its type name reads "Listing".
const isListing = (listing: GBidFragment_listing): listing is GBidFragment_listing__asListing =>
  listing.G__typename === 'Listing' && 'title' in listing;

function mapBid(bid: GBidFragment, ended: boolean): UserBiddingData {
  const listing = bid.listing;
  if (!isListing(listing)) throw new TypeError(`A bid's listing is a ${listing.G__typename}`);
  const currentAmount = listing.price?.currentPrice?.original?.amount ?? undefined;
  // An ended listing may have lost its price; a live one always has one.
  if (currentAmount === undefined && !ended) required(currentAmount, 'current price');
  // Only a missing price is forgiven on an ended listing; one that is present must still parse, or
  // the bid is dropped.
  const currentPrice = currentAmount === undefined ? undefined : amountOf(currentAmount, 'current price');
  // The first category marked as leaf is taken; null entries are skipped, and a listing without a
  // leaf fails the bid.
  const leaf = required(
    listing.allCategories?.find((category) => category?.leaf === true),
    'leaf category',
  );
  const idOf = (text: string) => new VuboCategoryId(amountOf(text, 'category id'));
  const postedText = required(bid.postedDateTime, 'posted time');
  // Unparsable text gives an invalid Date instead of an exception, hence the NaN check that
  // follows.
  const bidDate = new Date(postedText);
  if (Number.isNaN(bidDate.getTime()))
    throw new TypeError(`A bid's posted time "${postedText}" is not a date`);
  const imageUrl = listing.image?.url ?? undefined;
  return new UserBiddingData({
    listing: new ListingSummary(new ListingId(listing.id), listing.title, {
      imageUrls: imageUrl === undefined ? [] : [new ListingSummaryImage(imageUrl)],
    }),
    currentPrice,
    bidAmount: amountOf(required(bid.price?.original?.amount, 'amount'), 'amount'),
    bidDate,
    bidCount: required(listing.bidCount, 'bid count'),
    reservePriceMet: listing.reservePriceMet ?? false,
    status: bidStatusNewOf(bid.status.name),
    isEnded: ended,
    category: new VuboCategory(
      leaf.name,
      idOf(leaf.id),
      leaf.childrenIds.map(idOf),
      leaf.ancestorIds.map(idOf),
    ),
  });
}
