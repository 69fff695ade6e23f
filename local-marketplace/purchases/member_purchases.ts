import { perMarketplace } from '../route_registry';
import { ordersOfMarketplace, type MemberOrders } from '../orders/member_orders';
import { eventClockOf, type EventClock } from '../tarvo/event_clock';

export interface Purchase {
  readonly buyer: string;
  readonly price: number;
  readonly contractId: string;
  readonly transactionId: string;
}

/**
 * The vehicles members committed to buy, by listing id, in memory only. Each is also a contract of the order
 * service, which alone keeps whether its deposit is paid.
 */
export class MemberPurchases {
  readonly byListing = new Map<string, Purchase>();
  /** Listings a journey ended with their sale, by listing id, with the moment they ended. */
  readonly endedBySale = new Map<string, Date>();

  constructor(
    readonly events: EventClock,
    private readonly orders: MemberOrders,
  ) {}

  /** Records the commitment, and its contract with the order service. */
  commit(itemId: string, purchase: Purchase, now: Date): void {
    this.byListing.set(itemId, purchase);
    this.orders.commitment(purchase.contractId, purchase.buyer, itemId, purchase.price, now);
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
  (marketplace) => new MemberPurchases(eventClockOf(marketplace), ordersOfMarketplace(marketplace)),
);
