import type { Catalogue, CatalogueItem } from '../catalogue';
import type { SellerCharge } from '../cart/checkout_totals';
import { deliveryWindow, type DeliveryWindow } from './delivery_window';
import { memberGaragesOf } from '../garage/member_garages';
import { perMarketplace } from '../route_registry';
import { activityBuyer, activityOrderItems } from '../tarvo/activity_fixtures';
import { activityMember } from '../tarvo/members';
import { vehicleDepositDollars } from '../tarvo/listing_views';

/** Where an order stands, in the order service's own words. */
export interface OrderStates {
  readonly orderStatus: 'ACTIVE' | 'CANCELLED' | 'COMPLETED';
  readonly fundingStatus: 'NOT_FUNDED' | 'PARTIALLY_FUNDED' | 'FUNDED';
  readonly fulfillmentStatus: 'NOT_STARTED' | 'IN_PROCESS' | 'COMPLETED';
  readonly refundStatus: 'NOT_REFUNDED' | 'REFUNDED';
}

/** One line of a stored order: the listing, how many, and what it cost. */
export interface StoredOrderLine {
  readonly lineItemId: number;
  readonly itemId: string;
  readonly quantity: number;
  /** The line's price before any saving (unit price times quantity); none stands for a line answered without one. */
  readonly costCents?: number;
  /** What the checkout took off the line: the seller's promotion and the coupon. */
  readonly promotionCents?: number;
  readonly couponCents?: number;
  /** The tires' installation the checkout charged with the line. */
  readonly installationCents?: number;
  readonly depositCents?: number;
  readonly feedbackLeft?: boolean;
  /** The garage vehicle a part was bought for, as the item page checked it. */
  readonly fitsVehicle?: { readonly year: string; readonly make: string; readonly model: string };
}

/** What a stored order's shipment looks like: none, on its way, or delivered. */
export type Shipment = 'none' | 'shipped' | 'delivered';

/** An order or commitment as the stand-in keeps it; the reply is made from it at each request. */
export interface StoredOrder {
  readonly contractId: string;
  readonly contractType: 'ORDER' | 'COMMITMENT' | 'INVOICE';
  readonly orderId: string;
  readonly buyer: string;
  readonly seller: string;
  readonly purchased: string;
  readonly states: OrderStates;
  readonly lines: readonly StoredOrderLine[];
  readonly paidCents: number;
  readonly plan: 'SHIPPING' | 'PICKUP';
  readonly shipment: Shipment;
  readonly shippingCents: number;
  /** The days a placed order is expected, as the item page estimated them; fixtures count from their date. */
  readonly delivery?: DeliveryWindow;
  /** What the seller's promotion and a coupon took off the lines and shipping at checkout. */
  readonly discountCents?: number;
  /** The secure-checkout program's transaction, when the order is in it. */
  readonly quarvelTransactionId?: string;
  /** Whether the order offers "Pay now" (a vehicle's deposit or balance). */
  readonly payNow: boolean;
}

/** A deposit to pay now, and the balance its order leaves to pay after it. */
export interface DepositDue {
  readonly order: StoredOrder;
  readonly cents: number;
  readonly balanceCents: number;
}

/** The member whose purchases hold an order in every state the app tells apart. */
export const ordersBuyerFixtureMember = 'orders_buyer_member';
/** The member with one purchase only: a vehicle whose deposit is still due, for the shop tab's reminder. */
export const depositDueFixtureMember = 'shop_reminder_member';
/** The member whose sales hold vehicles in each state of a secure-checkout sale. */
export const ordersSellerFixtureMember = 'orders_seller_member';

// Fixture purchase dates count back from a fixed day, so replies are the same every run.
const fixtureDay = Date.parse('2026-12-20T15:00:00Z');
const daysBefore = (days: number) => new Date(fixtureDay - days * 86_400_000).toISOString();

const pending = (
  fundingStatus: OrderStates['fundingStatus'],
  fulfillmentStatus: OrderStates['fulfillmentStatus'],
): OrderStates => ({ orderStatus: 'ACTIVE', fundingStatus, fulfillmentStatus, refundStatus: 'NOT_REFUNDED' });
const completed: OrderStates = {
  orderStatus: 'COMPLETED',
  fundingStatus: 'FUNDED',
  fulfillmentStatus: 'COMPLETED',
  refundStatus: 'NOT_REFUNDED',
};
const cancelled: OrderStates = { ...pending('NOT_FUNDED', 'NOT_STARTED'), orderStatus: 'CANCELLED' };
const refunded: OrderStates = { ...completed, refundStatus: 'REFUNDED' };

/** What the order costs in all, in cents: its lines with their installation and shipping, less the savings. */
export const orderTotalCents = (order: StoredOrder) =>
  order.lines.reduce((sum, line) => sum + (line.costCents ?? 0) + (line.installationCents ?? 0), 0) +
  order.shippingCents -
  (order.discountCents ?? 0);

/** The deposit a vehicle's item page asks, in cents. */
const depositCentsOf = (item: CatalogueItem | undefined) =>
  item === undefined ? 50_000 : vehicleDepositDollars(item) * 100;

/** Every member's orders, in memory for the life of the server; the fixture members start with theirs. */
export class MemberOrders {
  readonly #orders: StoredOrder[] = [];
  #nextNumber = 1;

  constructor(
    private readonly catalogue: Catalogue,
    seededAt: Date = new Date(),
    /** The vehicles of a member's garage, by year, make and model. */
    private readonly garageVehicles: (member: string) => readonly GarageVehicle[] = () => [],
  ) {
    this.#seedFixtures();
    this.#seedActivityOrders(seededAt);
  }

  /** The member's contracts on one side of the trade, newest first. */
  ordersOf(username: string, side: 'BUYER' | 'SELLER'): readonly StoredOrder[] {
    return this.#orders
      .filter((order) => (side === 'BUYER' ? order.buyer : order.seller) === username)
      .sort((a, b) => b.purchased.localeCompare(a.purchased));
  }

  /** The contract with that order id or contract id, when the member is its buyer or its seller. */
  orderFor(username: string, id: string): StoredOrder | undefined {
    return this.#orders.find(
      (order) =>
        (order.orderId === id || order.contractId === id) &&
        (order.buyer === username || order.seller === username),
    );
  }

  /**
   * The deposit due on the buyer's contract, in cents, with what is left to pay after it; none when the
   * contract asks for no payment now.
   */
  depositDue(buyer: string, contractId: string): DepositDue | undefined {
    const order = this.#orders.find(
      (candidate) => candidate.contractId === contractId && candidate.buyer === buyer && candidate.payNow,
    );
    if (order === undefined) return undefined;
    const cents = order.lines.reduce((sum, line) => sum + (line.depositCents ?? 0), 0);
    return cents > 0
      ? { order, cents, balanceCents: Math.max(0, orderTotalCents(order) - order.paidCents - cents) }
      : undefined;
  }

  /**
   * Records the deposit of the buyer's contract as paid: a commitment becomes the order it was for, paid what
   * the deposit asked, with nothing more to pay through the marketplace; the balance goes to the seller.
   */
  payDeposit(buyer: string, contractId: string): StoredOrder | undefined {
    const due = this.depositDue(buyer, contractId);
    if (due === undefined) return undefined;
    const paid: StoredOrder = {
      ...due.order,
      contractType: due.order.contractType === 'COMMITMENT' ? 'ORDER' : due.order.contractType,
      paidCents: due.order.paidCents + due.cents,
      states: {
        ...due.order.states,
        fundingStatus: due.order.contractType === 'COMMITMENT' ? 'FUNDED' : 'PARTIALLY_FUNDED',
      },
      payNow: false,
    };
    this.#orders[this.#orders.indexOf(due.order)] = paid;
    return paid;
  }

  /** Records a completed checkout: one order per seller, paid what the checkout charged that seller. */
  placeOrders(
    buyer: string,
    charges: readonly SellerCharge[],
    now: Date,
    buyerPostalCode?: string,
  ): readonly StoredOrder[] {
    // What is bought leaves the listing's stock, for every later reader: the cart, the item page, the watch list.
    for (const line of charges.flatMap((charge) => charge.lines)) {
      const listed = this.catalogue.item(line.item.itemId);
      if (listed !== undefined && listed.kind !== 'vehicle')
        this.catalogue.put({ ...listed, quantity: Math.max(0, listed.quantity - line.quantity) });
    }
    return charges.map((charge) =>
      this.#add({
        delivery:
          charge.lines[0] === undefined
            ? undefined
            : deliveryWindow(charge.lines[0].item.location.postalCode, buyerPostalCode, now),
        contractType: 'ORDER',
        buyer,
        seller: charge.sellerId,
        purchased: now.toISOString(),
        states: pending('FUNDED', 'NOT_STARTED'),
        lines: charge.lines.map((line, index) => ({
          lineItemId: index + 1,
          itemId: line.item.itemId,
          ...this.#fitting(buyer, line.item),
          quantity: line.quantity,
          costCents: line.cents,
          promotionCents: line.promotionCents,
          couponCents: line.couponCents,
          ...(line.installationCents === undefined ? {} : { installationCents: line.installationCents }),
        })),
        paidCents: charge.totalCents,
        plan: 'SHIPPING',
        shipment: 'none',
        shippingCents: charge.shippingCents,
        discountCents:
          charge.subtotalCents +
          charge.shippingCents +
          charge.lines.reduce((sum, line) => sum + (line.installationCents ?? 0), 0) -
          charge.totalCents,
        payNow: false,
      }),
    );
  }

  /** The buyer's first garage vehicle the part fits: the purchase is listed under that vehicle. */
  #fitting(buyer: string, item: CatalogueItem): Pick<StoredOrderLine, 'fitsVehicle'> {
    const fits = this.garageVehicles(buyer).find((vehicle) =>
      item.fitment.some(
        (fit) =>
          fit.make.toLowerCase() === vehicle.make.toLowerCase() &&
          fit.model.toLowerCase() === vehicle.model.toLowerCase() &&
          fit.yearFrom <= Number(vehicle.year) &&
          Number(vehicle.year) <= fit.yearTo,
      ),
    );
    return fits === undefined ? {} : { fitsVehicle: fits };
  }

  /**
   * A fixed-price vehicle the member committed to buy through the REST service, as the order service
   * shows it until it is paid: a commitment with its deposit due. Made once per contract.
   */
  commitment(
    contractId: string,
    buyer: string,
    itemId: string,
    priceDollars: number,
    now: Date,
  ): StoredOrder {
    const known = this.#orders.find((order) => order.contractId === contractId);
    if (known !== undefined) return known;
    const item = this.catalogue.item(itemId);
    const stored: StoredOrder = {
      contractId,
      contractType: 'COMMITMENT',
      orderId: contractId,
      buyer,
      seller: item?.seller.sellerId ?? 'unknown_seller',
      purchased: now.toISOString(),
      states: pending('NOT_FUNDED', 'NOT_STARTED'),
      lines: [
        {
          lineItemId: 1,
          itemId,
          quantity: 1,
          costCents: Math.round(priceDollars * 100),
          depositCents: depositCentsOf(item),
        },
      ],
      paidCents: 0,
      plan: 'PICKUP',
      shipment: 'none',
      shippingCents: 0,
      payNow: true,
    };
    this.#orders.push(stored);
    return stored;
  }

  /** Takes the contract out, as a journey starting afresh asks. */
  forget(contractId: string): void {
    const index = this.#orders.findIndex((order) => order.contractId === contractId);
    if (index >= 0) this.#orders.splice(index, 1);
  }

  #add(order: Omit<StoredOrder, 'contractId' | 'orderId'>): StoredOrder {
    const number = this.#nextNumber++;
    const stored: StoredOrder = {
      ...order,
      contractId: `contract-${String(number).padStart(6, '0')}`,
      orderId: `${String(number).padStart(2, '0')}-${String(10_000 + number * 7)}-${String(30_000 + number * 13)}`,
    };
    this.#orders.push(stored);
    return stored;
  }

  #line(item: CatalogueItem | undefined, options: Partial<StoredOrderLine> = {}): StoredOrderLine[] {
    if (item === undefined) return [];
    return [{ lineItemId: 1, itemId: item.itemId, quantity: 1, costCents: item.price.cents, ...options }];
  }

  #seedFixtures(): void {
    const vehicles = this.catalogue
      .ofKind('vehicle')
      .filter(
        (item) => item.buyingFormat.type === 'FIXED_PRICE' && item.vehicle?.vehicleType === 'car_truck',
      );
    const parts = this.catalogue.ofKind('part').filter((item) => item.buyingFormat.type === 'FIXED_PRICE');
    const buyer = ordersBuyerFixtureMember;
    const sellerOf = (item: CatalogueItem | undefined) => item?.seller.sellerId ?? 'unknown_seller';
    const base = {
      buyer,
      paidCents: 0,
      plan: 'SHIPPING',
      shipment: 'none',
      shippingCents: 0,
      payNow: false,
    } as const;
    const vehicle = (index: number) => vehicles[index];
    const part = (index: number) => parts[index];

    // A vehicle committed to buy this week, its deposit still due.
    this.#add({
      ...base,
      contractType: 'COMMITMENT',
      seller: sellerOf(vehicle(0)),
      purchased: daysBefore(5),
      states: pending('NOT_FUNDED', 'NOT_STARTED'),
      lines: this.#line(vehicle(0), { depositCents: depositCentsOf(vehicle(0)) }),
      plan: 'PICKUP',
      payNow: true,
    });
    // A vehicle paid for through secure checkout, on its way to the buyer.
    this.#add({
      ...base,
      contractType: 'ORDER',
      seller: sellerOf(vehicle(1)),
      purchased: daysBefore(20),
      states: pending('FUNDED', 'IN_PROCESS'),
      lines: this.#line(vehicle(1)),
      paidCents: vehicle(1)?.price.cents ?? 0,
      plan: 'PICKUP',
      quarvelTransactionId: 'qv-txn-200001',
    });
    // A vehicle bought long ago, completed.
    this.#add({
      ...base,
      contractType: 'ORDER',
      seller: sellerOf(vehicle(2)),
      purchased: daysBefore(200),
      states: completed,
      lines: this.#line(vehicle(2)),
      paidCents: vehicle(2)?.price.cents ?? 0,
      plan: 'PICKUP',
      shipment: 'delivered',
    });
    // A vehicle whose price the service does not answer.
    this.#add({
      ...base,
      contractType: 'ORDER',
      seller: sellerOf(vehicle(3)),
      purchased: daysBefore(30),
      states: pending('PARTIALLY_FUNDED', 'NOT_STARTED'),
      lines: this.#line(vehicle(3), { costCents: undefined }),
      plan: 'PICKUP',
    });
    // Parts: shipped, delivered with feedback, cancelled, refunded, and a pickup partly paid.
    this.#add({
      ...base,
      contractType: 'ORDER',
      seller: sellerOf(part(0)),
      purchased: daysBefore(3),
      states: pending('FUNDED', 'IN_PROCESS'),
      lines: this.#line(part(0)),
      paidCents: part(0)?.price.cents ?? 0,
      shipment: 'shipped',
      shippingCents: 599,
    });
    this.#add({
      ...base,
      contractType: 'ORDER',
      seller: sellerOf(part(1)),
      purchased: daysBefore(40),
      states: completed,
      lines: this.#line(part(1), { feedbackLeft: true }),
      paidCents: part(1)?.price.cents ?? 0,
      shipment: 'delivered',
    });
    this.#add({
      ...base,
      contractType: 'ORDER',
      seller: sellerOf(part(2)),
      purchased: daysBefore(60),
      states: cancelled,
      lines: this.#line(part(2)),
    });
    this.#add({
      ...base,
      contractType: 'ORDER',
      seller: sellerOf(part(3)),
      purchased: daysBefore(100),
      states: refunded,
      lines: this.#line(part(3)),
      paidCents: part(3)?.price.cents ?? 0,
    });
    this.#add({
      ...base,
      contractType: 'ORDER',
      seller: sellerOf(part(4)),
      purchased: daysBefore(10),
      states: pending('PARTIALLY_FUNDED', 'NOT_STARTED'),
      lines: this.#line(part(4)),
      paidCents: Math.round((part(4)?.price.cents ?? 0) / 2),
      plan: 'PICKUP',
    });
    // An invoice, which the app does not list.
    this.#add({
      ...base,
      contractType: 'INVOICE',
      seller: sellerOf(part(5)),
      purchased: daysBefore(15),
      states: completed,
      lines: this.#line(part(5)),
    });

    // The seller's vehicles: a secure-checkout sale started, one funded, one delivered.
    const seller = ordersSellerFixtureMember;
    for (const [index, states, days] of [
      [4, pending('NOT_FUNDED', 'NOT_STARTED'), 2],
      [5, pending('FUNDED', 'IN_PROCESS'), 12],
      [6, completed, 45],
    ] as const)
      this.#add({
        ...base,
        buyer: 'vehicle_buyer_' + String(index),
        contractType: 'ORDER',
        seller,
        purchased: daysBefore(days),
        states,
        lines: this.#line(vehicle(index)),
        paidCents: states.fundingStatus === 'FUNDED' ? (vehicle(index)?.price.cents ?? 0) : 0,
        plan: 'PICKUP',
        quarvelTransactionId: `qv-txn-30000${index}`,
      });

    this.#add({
      ...base,
      buyer: depositDueFixtureMember,
      contractType: 'COMMITMENT',
      seller: sellerOf(vehicle(7)),
      purchased: daysBefore(3),
      states: pending('NOT_FUNDED', 'NOT_STARTED'),
      lines: this.#line(vehicle(7), { depositCents: depositCentsOf(vehicle(7)) }),
      plan: 'PICKUP',
      payNow: true,
    });
  }

  /**
   * The activity member's purchase still to finish and its three sales, under the order ids its activity
   * names. Their dates count back from when the server started, as the activity's own dates count from now.
   */
  #seedActivityOrders(seededAt: Date): void {
    const { purchase, sales } = activityOrderItems(this.catalogue);
    const ago = (days: number) => new Date(seededAt.getTime() - days * 86_400_000).toISOString();
    const order = (
      id: string,
      item: CatalogueItem,
      sides: Pick<StoredOrder, 'buyer' | 'seller'>,
      days: number,
      states: OrderStates,
      paidCents: number,
    ): StoredOrder => ({
      contractId: id,
      contractType: 'ORDER',
      orderId: id,
      ...sides,
      purchased: ago(days),
      states,
      lines: this.#line(item),
      paidCents,
      plan: 'PICKUP',
      shipment: 'none',
      shippingCents: 0,
      payNow: false,
    });
    const member = activityMember.username;
    // Bought yesterday, a deposit paid and the balance still due.
    this.#orders.push(
      order(
        purchase.orderId,
        purchase.item,
        { buyer: member, seller: purchase.item.seller.sellerId },
        1,
        pending('PARTIALLY_FUNDED', 'NOT_STARTED'),
        100_000,
      ),
    );
    for (const sale of sales) {
      const paid = sale.state === 'paid' ? sale.item.price.cents : 0;
      const states =
        sale.state === 'paid'
          ? completed
          : sale.state === 'cancelled'
            ? cancelled
            : pending('NOT_FUNDED', 'NOT_STARTED');
      this.#orders.push(
        order(sale.orderId, sale.item, { buyer: activityBuyer, seller: member }, sale.daysAgo, states, paid),
      );
    }
  }
}

/** The year, make and model of a garage vehicle. */
export interface GarageVehicle {
  readonly year: string;
  readonly make: string;
  readonly model: string;
}

/** The orders of one running marketplace, made with its catalogue on first use; parts fit its members' garages. */
export const ordersOfMarketplace = perMarketplace((marketplace) => {
  const garages = memberGaragesOf(marketplace);
  return new MemberOrders(marketplace.catalogue, new Date(), (member) =>
    garages.possessions(member).flatMap((possession) => {
      const token = (key: string) => possession.finderTokens.find((entry) => entry.key === key)?.value;
      const [year, make, model] = [token('Year'), token('Make'), token('Model')];
      return year === undefined || make === undefined || model === undefined ? [] : [{ year, make, model }];
    }),
  );
});
