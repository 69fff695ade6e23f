import type { CatalogueItem } from '../catalogue';
import { endDate } from '../tarvo/listing_end';
import { bidIncrement, dollars } from '../tarvo/listing_views';
import type { MemberBids, PlacedBid } from './member_bids';

/**
 * Catalogue auctions whose end is set against the wall clock (from the first time anyone looks at them),
 * so that the app meets an auction in each stage of its life; the rest end when the catalogue says.
 */
interface AuctionStage {
  /** From the first look; negative for an auction already over. */
  readonly endsInMs: number;
  /** Seeded bids in place of the catalogue's count. */
  readonly seededBids?: number;
  /** Every n-th seeded bid was retracted, and every m-th cancelled. */
  readonly retractedEvery?: number;
  readonly cancelledEvery?: number;
}

const hour = 3600_000;

export const stagedAuctions: Readonly<Record<string, AuctionStage>> = {
  // No reserve, ends within the day.
  '100438244513': { endsInMs: 5 * hour },
  // A reserve not met, ends within a minute of the first look.
  '100585442254': { endsInMs: 50_000 },
  // Reserve not met, ended an hour before the first look.
  '100734918683': { endsInMs: -hour },
  // No reserve, 140 bids of which some were retracted or cancelled: the history has two pages and more.
  '100620546159': { endsInMs: 3 * 24 * hour, seededBids: 140, retractedEvery: 23, cancelledEvery: 31 },
};

/** A bid in the last half minute moves the end to half a minute after it. */
export const lateBidWindowMs = 30_000;

/** The name under which the test control's rival bids. */
export const rivalBidder = 'r***l';

/** The auction's end as the service knows it now: staged, extended or the catalogue's. */
export function auctionEnd(bids: MemberBids, item: CatalogueItem, now = Date.now()): number {
  const known = bids.auctionEnds.get(item.itemId);
  if (known !== undefined) return known;
  const stage = stagedAuctions[item.itemId];
  if (stage === undefined) return Date.parse(endDate(item));
  const end = now + stage.endsInMs;
  bids.auctionEnds.set(item.itemId, end);
  return end;
}

export function auctionEndText(bids: MemberBids, item: CatalogueItem): string {
  return new Date(auctionEnd(bids, item)).toISOString();
}

export function seededBidCount(item: CatalogueItem): number {
  return stagedAuctions[item.itemId]?.seededBids ?? item.buyingFormat.bidCount;
}

/** The status of the seeded bid at `index` (0 is the newest). */
export function seededBidStatus(item: CatalogueItem, index: number): 'active' | 'retracted' | 'cancelled' {
  const stage = stagedAuctions[item.itemId];
  if (stage?.retractedEvery !== undefined && index % stage.retractedEvery === stage.retractedEvery - 1)
    return 'retracted';
  if (stage?.cancelledEvery !== undefined && index % stage.cancelledEvery === stage.cancelledEvery - 1)
    return 'cancelled';
  return 'active';
}

/** How many seeded bids were retracted. */
export function seededRetractions(item: CatalogueItem): number {
  let count = 0;
  for (let index = 0; index < seededBidCount(item); index++)
    if (seededBidStatus(item, index) === 'retracted') count++;
  return count;
}

/** Places a bid and extends the auction when it came in its last half minute. */
export function placeBid(bids: MemberBids, item: CatalogueItem, bid: PlacedBid, now = Date.now()): void {
  const placed = bids.byListing.get(item.itemId) ?? [];
  placed.push(bid);
  bids.byListing.set(item.itemId, placed);
  const end = auctionEnd(bids, item, now);
  if (end > now && end - now < lateBidWindowMs) bids.auctionEnds.set(item.itemId, now + lateBidWindowMs);
}

/** Who leads the auction among the bids placed here: the highest ceiling, the earliest of equals. */
export function leadingBidder(bids: MemberBids, item: CatalogueItem): string | undefined {
  const placed = bids.byListing.get(item.itemId) ?? [];
  return [...placed].sort((a, b) => b.maxAmount - a.maxAmount)[0]?.bidder;
}

/** A rival's ceiling a few steps above every bid so far, so that the member is outbid. */
export function rivalCeiling(bids: MemberBids, item: CatalogueItem): number {
  const placed = bids.byListing.get(item.itemId) ?? [];
  const top = Math.max(dollars(item.price), ...placed.map((bid) => bid.maxAmount));
  return top + 3 * bidIncrement(top);
}

/** Starts the auction again as the catalogue has it: no bids placed here, the staged end from the next look. */
export function resetAuction(bids: MemberBids, itemId: string): void {
  bids.byListing.delete(itemId);
  bids.auctionEnds.delete(itemId);
}

/** The auction as bids placed here leave it: proxy bidding raises the price one step over the runner-up's ceiling. */
export function auctionState(bids: MemberBids, item: CatalogueItem) {
  const placed = bids.byListing.get(item.itemId) ?? [];
  const start = dollars(item.price);
  const ceilings = [...placed].sort((a, b) => b.maxAmount - a.maxAmount);
  const [highest, runnerUp] = ceilings;
  // Without a rival ceiling, the first bid opens at the start price and a later one tops the seeded bids.
  const floor = runnerUp
    ? runnerUp.maxAmount + bidIncrement(runnerUp.maxAmount)
    : seededBidCount(item) > 0
      ? start + bidIncrement(start)
      : start;
  const price = highest === undefined ? start : Math.min(highest.maxAmount, Math.max(start, floor));
  const bidCount = seededBidCount(item) + placed.length;
  return { placed, highest, price, bidCount, minNext: bidCount === 0 ? price : price + bidIncrement(price) };
}
