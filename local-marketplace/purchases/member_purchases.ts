import { perMarketplace } from '../route_registry';
import { ordersOfMarketplace, type MemberOrders } from '../orders/member_orders';
import { eventClockOf, type EventClock } from '../tarvo/event_clock';
import { memberOffersOf, type MemberOffers } from '../offers/member_offers';
import { declineWaitingOffers } from '../offers/offer_negotiation';

export interface Purchase {
  readonly buyer: string;
  /** What the buyer pays: the listing's price, or the amount an accepted offer agreed. */
  readonly price: number;
  readonly contractId: string;
  readonly transactionId: string;
  /** Agreed through an accepted offer rather than bought at the listing's price. */
  readonly throughOffer?: boolean;
}

/**
 * The vehicles members committed to buy, by listing id, in memory only. Each is also a contract of the order
 * service, which alone keeps whether its deposit is paid.
 */
export class MemberPurchases {
  readonly byListing = new Map<string, Purchase>();
  /** Listings that ended with their sale, by listing id, with the moment they ended. */
  readonly endedBySale = new Map<string, Date>();

  constructor(
    readonly events: EventClock,
    private readonly orders: MemberOrders,
    private readonly offers: MemberOffers,
  ) {}

  /**
   * Records the commitment and its contract with the order service; the listing ends with its sale, and the
   * offers still waiting on it are turned down.
   */
  commit(itemId: string, purchase: Purchase, now: Date): void {
    this.byListing.set(itemId, purchase);
    if (!this.endedBySale.has(itemId)) this.endedBySale.set(itemId, now);
    declineWaitingOffers(this.offers, itemId);
    this.orders.commitment(purchase.contractId, purchase.buyer, itemId, purchase.price, now);
  }

  /** The buyer's commitment at the price an accepted offer agreed; none when the listing is sold already. */
  commitAgreed(itemId: string, buyer: string, price: number, now: Date): Purchase | undefined {
    const known = this.byListing.get(itemId);
    if (known !== undefined) return known.buyer === buyer ? known : undefined;
    const sequence = this.events.nextSequence();
    const purchase: Purchase = {
      buyer,
      price,
      contractId: `CT-${itemId}-${sequence}`,
      transactionId: `TX-${itemId}-${sequence}`,
      throughOffer: true,
    };
    this.commit(itemId, purchase, now);
    return purchase;
  }

  /** Forgets the buyer's purchase of the listing and its contract, so a journey buys it afresh. */
  forget(itemId: string, buyer: string): void {
    const purchase = this.byListing.get(itemId);
    if (purchase === undefined || purchase.buyer !== buyer) return;
    this.byListing.delete(itemId);
    this.endedBySale.delete(itemId);
    this.offers.closedBySale.delete(itemId);
    this.orders.forget(purchase.contractId);
  }

  /** Whether the listing is sold to someone other than the member. */
  soldToAnother(itemId: string, member: string | undefined): boolean {
    const purchase = this.byListing.get(itemId);
    return purchase !== undefined && purchase.buyer !== member;
  }

  /** Whether the buyer has paid the deposit of the purchase, wherever they paid it. */
  depositPaid(purchase: Purchase): boolean {
    const order = this.orders.orderFor(purchase.buyer, purchase.contractId);
    return order !== undefined && !order.payNow && order.paidCents > 0;
  }

  /** Pays the purchase's deposit, as either payment page does; false when nothing is due. */
  payDeposit(purchase: Purchase): boolean {
    return this.orders.payDeposit(purchase.buyer, purchase.contractId) !== undefined;
  }
}

export const memberPurchasesOf = perMarketplace(
  (marketplace) =>
    new MemberPurchases(
      eventClockOf(marketplace),
      ordersOfMarketplace(marketplace),
      memberOffersOf(marketplace),
    ),
);
