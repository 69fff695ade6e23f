import type { Catalogue, CatalogueItem } from './catalogue';
import { activityBuyer, activityOrderItems, memberUnsoldFixtures } from './tarvo/activity_fixtures';
import { dollars } from './tarvo/listing_views';
import { activityMember } from './tarvo/members';
import { auctionState } from './bidding/live_auctions';
import { memberBidsOf, type MemberBids } from './bidding/member_bids';
import { memberPurchasesOf, type MemberPurchases, type Purchase } from './purchases/member_purchases';
import { perMarketplace, type MarketplaceContext } from './route_registry';

/** A listing that ended with its sale: to whom, at what price and when. */
export interface ListingSale {
  readonly purchase: Purchase;
  readonly endedAt: Date;
}

/** An auction's figures as the bids placed so far leave them, in dollars. */
export interface AuctionFigures {
  readonly bidCount: number;
  readonly price: number;
}

/**
 * Where each listing stands now that members bought and bid: the one state the item page, search, the
 * feeds, the watch list and the activity all read, so that none shows a sold listing for sale or an
 * auction's figures from before the last bid.
 */
export class ListingStates {
  constructor(
    private readonly catalogue: Catalogue,
    private readonly purchases: MemberPurchases,
    private readonly bids: MemberBids,
  ) {}

  /** The listing's sale, when it ended with one: bought here, or one of the activity member's sales. */
  sale(itemId: string): ListingSale | undefined {
    const purchase = this.purchases.byListing.get(itemId);
    const endedAt = this.purchases.endedBySale.get(itemId);
    if (purchase !== undefined && endedAt !== undefined) return { purchase, endedAt };
    return this.#fixtureSale(itemId);
  }

  /** The ids of the listings sold so far. */
  soldIds(): ReadonlySet<string> {
    return new Set([
      ...[...this.purchases.endedBySale.keys()].filter((id) => this.sale(id) !== undefined),
      ...this.#fixtureSales().keys(),
    ]);
  }

  #fixtureSalesByListing?: ReadonlyMap<
    string,
    { readonly price: number; readonly orderId: string; readonly daysAgo: number }
  >;

  // The activity member's vehicles sold to its buyer at their price, ended on the days its activity tells.
  #fixtureSales() {
    this.#fixtureSalesByListing ??= new Map(
      activityOrderItems(this.catalogue).sales.map((sale) => [
        sale.item.itemId,
        { price: dollars(sale.item.price), orderId: sale.orderId, daysAgo: sale.daysAgo },
      ]),
    );
    return this.#fixtureSalesByListing;
  }

  #fixtureSale(itemId: string): ListingSale | undefined {
    const sale = this.#fixtureSales().get(itemId);
    if (sale === undefined) return undefined;
    return {
      purchase: {
        buyer: activityBuyer,
        price: sale.price,
        contractId: sale.orderId,
        transactionId: sale.orderId,
      },
      endedAt: new Date(Date.now() - sale.daysAgo * 86_400_000),
    };
  }

  /** The listings no longer running: those sold, and the activity member's that ended unsold. */
  endedIds(): ReadonlySet<string> {
    const unsold = memberUnsoldFixtures(this.catalogue, activityMember, new Date());
    return new Set([...this.soldIds(), ...unsold.map((listing) => listing.item.itemId)]);
  }

  /** An auction's bid count and price; none for a listing that is no auction. */
  auction(item: CatalogueItem): AuctionFigures | undefined {
    if (item.buyingFormat.type !== 'AUCTION') return undefined;
    const { bidCount, price } = auctionState(this.bids, item);
    return { bidCount, price };
  }

  /**
   * Changes with every sale and every bid placed here: a search worked out before it no longer holds,
   * and a worker's catalogue, which knows none of them, cannot answer. The fixture sales, which a worker's
   * state holds as well, change nothing.
   */
  get revision(): string {
    const bids = [...this.bids.byListing].map(([id, placed]) => `${id}:${placed.length}`);
    return [...this.purchases.endedBySale.keys(), ...bids].sort().join(',');
  }
}

export const listingStatesOf = perMarketplace(
  (marketplace: MarketplaceContext) =>
    new ListingStates(marketplace.catalogue, memberPurchasesOf(marketplace), memberBidsOf(marketplace)),
);
