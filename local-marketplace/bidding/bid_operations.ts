/*
 * Answers a signed-in member's requests about one auction: where it stands, a new bid, and a page
 * of its history. Each route finds the item through forListing, turns away listings that are not
 * auctions, and works out its reply from the auction's state at that moment. The routes share one
 * MemberBids with the control requests, so a rival's bid made there shows in the next reply here.
 */
import type { CatalogueItem } from '../catalogue';
import type { TarvoOperations } from '../tarvo/tarvo_router';
import { maxAmount as maxBidAmount } from '../selling/posted_listing';
import { amount, bidIncrement, dollars, reserveStatus, vehicleSummary } from '../tarvo/listing_views';
import {
  checkedBody,
  checkedRequest,
  numberValue,
  requestOrigin,
  signedInMember,
  tarvoFailure,
} from '../tarvo/operation_context';
import { forListing } from '../tarvo/special_listings';
import { ownListingRefusal } from '../tarvo/listing_posters';
import {
  auctionEnd,
  auctionEndText,
  auctionState,
  placeBid,
  seededBidCount,
  seededBidStatus,
  seededRetractions,
} from './live_auctions';
import { memberBidsOf, type MemberBids, type PlacedBid } from './member_bids';

function notAnAuction(item: CatalogueItem): Response {
  return tarvoFailure(
    400,
    '3010',
    'This listing does not take bids.',
    `Listing ${item.itemId} is not an auction.`,
    'APPLICATION',
  );
}

/**
 * Serves both the status request and the reply to a bid. The relationship, the member's maximum
 * and the transaction id appear only once this bidder has placed a bid. A refusal is added as
 * placeBidError beside the unchanged figures, so the screen can show the minimum to try next.
 */
function bidStatus(bids: MemberBids, item: CatalogueItem, bidder: string, refusal?: string) {
  const auction = auctionState(bids, item);
  const own = auction.placed.filter((bid) => bid.bidder === bidder);
  // The leading 0 keeps the maximum finite for a member without bids, where Math.max of nothing
  // would be -Infinity.
  const ownCeiling = Math.max(0, ...own.map((bid) => bid.maxAmount));
  const bidders = new Set(auction.placed.map((bid) => bid.bidder));
  // Seeded bids carry no bidder here, so about half their count stands in for the people behind
  // them: 7 bids give min(7, 1 + 3) = 4, and none give 0. Bidders placed here are added to that.
  // The quick options are the minimum and 2 and 5 increments above it.
  return {
    bidCount: auction.bidCount,
    ...(own.length > 0
      ? {
          bidRelationshipStatus: auction.highest?.bidder === bidder ? 'highest_bidder' : 'outbid',
          maxBidPrice: amount(ownCeiling),
        }
      : {}),
    currentBidPrice: amount(auction.price),
    endDateUTC: auctionEndText(bids, item),
    minNextBidPrice: amount(auction.minNext),
    ...(refusal === undefined ? {} : { placeBidError: refusal }),
    reserveStatus: reserveStatus(item, auction.price),
    uniqueBidderCount:
      Math.min(seededBidCount(item), 1 + Math.floor(seededBidCount(item) / 2)) + bidders.size,
    quickBidOptions: [0, 2, 5].map((steps) =>
      amount(auction.minNext + steps * bidIncrement(auction.minNext)),
    ),
    ...(own.length > 0 ? { bidTransactionId: `BT-${item.itemId}-${own.length}` } : {}),
  };
}

const bidderNames = ['a***r', 'j***5', 'm***k', 't***e', 'c***9', 'r***d', 's***n', 'k***2'];

/** Seeded bids below the listing's price, newest first, then the bids placed here on top. */
function biddingHistory(bids: MemberBids, item: CatalogueItem, bidder: string) {
  const auction = auctionState(bids, item);
  const start = dollars(item.price);
  // Seeded bids came in before the auction's last week, and never after now.
  const endTime = Math.min(auctionEnd(bids, item) - 7 * 24 * 3600_000, Date.now());
  // A long history steps down in smaller amounts, so that its oldest bids stay above nothing.
  const step = Math.min(bidIncrement(start), Math.floor(start / (seededBidCount(item) + 1)));
  // Index 0 is the newest seeded bid, at the listing's price and three hours before endTime; each
  // older one is a step lower and three hours earlier. At 1000 dollars with 140 bids the step is
  // at most floor(1000 / 141) = 7, so the oldest is no lower than 1000 - 139 * 7 = 27. Names start
  // at a place taken from the item's id and repeat after eight.
  const seeded = Array.from({ length: seededBidCount(item) }, (_, index) => ({
    user: {
      anonymousUsername: bidderNames[(Number(item.itemId.slice(-3)) + index) % bidderNames.length] ?? 'b***r',
      feedbackScore: String(10 + ((index * 37) % 400)),
    },
    price: amount(Math.max(0, start - index * step)),
    time: new Date(endTime - (index + 1) * 3 * 3600_000).toISOString(),
    status: seededBidStatus(item, index),
  }));
  // Copied before reversing, because reverse would reorder the auction's own list. A bid shows at
  // most the current price, so a ceiling of 1500 in an auction standing at 1050 reads as 1050 and
  // stays private.
  const placed = [...auction.placed].reverse().map((bid: PlacedBid) => ({
    user: { anonymousUsername: bid.bidder === bidder ? bidder : 'v***r', feedbackScore: '12' },
    price: amount(Math.min(bid.maxAmount, auction.price)),
    time: bid.time,
    status: 'active',
  }));
  return { all: [...placed, ...seeded], auction };
}

function auctionDuration(item: CatalogueItem): 'Days_3' | 'Days_5' | 'Days_7' | 'Days_10' | 'Days_30' {
  // Taken from the last two digits of the id, so a listing keeps its duration: 54 % 4 = 2 gives
  // Days_7. An id that does not end in digits falls back to Days_7 too.
  const durations = ['Days_3', 'Days_5', 'Days_7', 'Days_10'] as const;
  return durations[Number(item.itemId.slice(-2)) % durations.length] ?? 'Days_7';
}

/** A member's bids on a catalogue auction, where the auction stands, and its bidding history. */
export const tarvoBidOperations: TarvoOperations = (router, marketplace) => {
  const bids = memberBidsOf(marketplace);

  router.operation(
    'GET',
    '/vehicle/:listing_id/bids',
    (c) =>
      forListing(c, marketplace, (item) =>
        item.buyingFormat.type === 'AUCTION'
          ? c.json(bidStatus(bids, item, signedInMember(c).username))
          : notAnAuction(item),
      ),
    'member',
  );

  router.operation(
    'POST',
    '/vehicle/:listing_id/bids',
    (c) =>
      forListing(c, marketplace, (item) => {
        if (item.buyingFormat.type !== 'AUCTION') return notAnAuction(item);
        const bidder = signedInMember(c).username;
        // A seller bidding up their own auction is no bidder.
        const own = ownListingRefusal(marketplace, item, signedInMember(c), 'bid on');
        if (own !== undefined) return own;
        const maxAmount = numberValue(
          (checkedBody(c)['maxAmount'] as { value?: unknown } | undefined)?.value,
        );
        if (maxAmount === undefined) return tarvoFailure(400, '2001', 'The bid amount is not a number');
        // Written as a negation so that NaN is refused as well; a plain "greater than" would let
        // it through.
        if (!(maxAmount <= maxBidAmount))
          return tarvoFailure(400, '2001', `A bid is at most ${maxBidAmount} dollars`);
        // Checked before the bid is placed, since a late bid can move the end and would otherwise
        // reopen a finished auction. A bid in the very millisecond of the end is too late.
        if (auctionEnd(bids, item) <= Date.now()) {
          return tarvoFailure(
            400,
            '3011',
            'This auction has ended.',
            `Auction ${item.itemId} has ended.`,
            'APPLICATION',
          );
        }
        const auction = auctionState(bids, item);
        const leads = auction.highest?.bidder === bidder;
        // Too low a bid is answered with the ordinary status plus a reason, not a failure, and
        // nothing is stored. The reason differs for a member who already leads.
        if (maxAmount < auction.minNext) {
          return c.json(
            bidStatus(bids, item, bidder, leads ? 'low_bid_amount_high_bidder' : 'low_bid_amount'),
          );
        }
        placeBid(bids, item, { bidder, maxAmount, time: new Date().toISOString() });
        // The status is worked out again, because the state read above predates this bid.
        return c.json(bidStatus(bids, item, bidder));
      }),
    'member',
  );

  router.operation(
    'GET',
    '/vehicle/:listing_id/bids/history',
    (c) =>
      forListing(c, marketplace, (item) => {
        if (item.buyingFormat.type !== 'AUCTION') return notAnAuction(item);
        const { params } = checkedRequest(c);
        const limit = Number(params['limit']);
        const offset = Number(params['offset']);
        const bidder = signedInMember(c).username;
        const { all, auction } = biddingHistory(bids, item, bidder);
        // Placed bids are kept oldest first, so the last of the member's own is their latest.
        const own = auction.placed.filter((bid) => bid.bidder === bidder).at(-1);
        // Only the bids are cut to the page; the counts cover the whole history, so they stay the
        // same from page to page. An offset past the end gives an empty list.
        return c.json({
          title: item.title,
          ...(reserveStatus(item) === 'no_reserve'
            ? {}
            : { reserveMet: reserveStatus(item, auction.price) === 'met' }),
          endDateUTC: auctionEndText(bids, item),
          duration: auctionDuration(item),
          images: vehicleSummary(requestOrigin(c), item).images.slice(0, 1),
          bidCount: auction.bidCount,
          activeBidCount: auction.bidCount,
          numberOfBidders: new Set(all.map((bid) => bid.user.anonymousUsername)).size,
          numberOfRetractions: seededRetractions(item),
          highestBid: amount(auction.price),
          ...(own === undefined ? {} : { user: { previousBid: amount(own.maxAmount) } }),
          bids: all.slice(offset, offset + limit),
        });
      }),
    'member',
  );
};
