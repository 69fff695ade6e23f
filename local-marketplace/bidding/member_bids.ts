import { perMarketplace } from '../route_registry';

/** A bid placed through the stand-in; `maxAmount` is the bidder's ceiling, in dollars. */
export interface PlacedBid {
  readonly bidder: string;
  readonly maxAmount: number;
  readonly time: string;
}

/** The bids members placed on catalogue auctions and where those auctions now end, in memory only. */
export class MemberBids {
  /** By listing id, oldest first. */
  readonly byListing = new Map<string, PlacedBid[]>();
  /** Auction ends (epoch ms) set by staging, a late bid or a test; others end when the catalogue says. */
  readonly auctionEnds = new Map<string, number>();
}

export const memberBidsOf = perMarketplace(() => new MemberBids());
