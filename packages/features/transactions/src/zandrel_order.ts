import {
  AuctionDetails,
  CategoryWithAncestors,
  ListingBuyingFormat,
  ListingSummary,
  VuboCategoryId,
  type ListingId,
  type Price,
  type YxoImageUrl,
} from '@vromix/entities';
import { tarvoNow } from '@vromix/tarvo_time';

/** The side an order query is sent for. */
export type UserType = 'buyer' | 'seller';
/** The member's side in an order. */
export type OrderRelationship = 'buyer' | 'seller';
export type LogisticsPlan = 'shipping' | 'pickup' | 'unknown';
export type FeedbackInfo = 'left' | 'unknown';
export type FundingStatus = 'notFunded' | 'funded' | 'partiallyFunded';
export type FulfillmentStatus = 'notStarted' | 'inProgress' | 'completed';

/** Where an order stands; only a pending order carries its funding and fulfilment. */
export type OrderStatus =
  | {
      readonly kind: 'pending';
      readonly fundingStatus: FundingStatus;
      readonly fulfillmentStatus: FulfillmentStatus;
    }
  | { readonly kind: 'completed' }
  | { readonly kind: 'cancelled' }
  | { readonly kind: 'refunded' };

/** Something the member can do about an order on the web, such as "PAY_NOW". */
export interface OrderAction {
  readonly url: string;
  readonly name: string;
  readonly type: string;
  readonly isPrimary: boolean;
}

export interface OrderPayment {
  readonly totalPaid: Price;
  /** Never negative for placed orders. */
  readonly balance: Price;
}

/** A delivery window. */
export interface PurchaseFulfillmentInfo {
  readonly minEstimateDate: Date;
  readonly maxEstimateDate: Date;
}

export interface PurchasePackage {
  /** The line items in the package, each with the transaction it was bought in where the service names it. */
  readonly items: readonly { readonly listingId: ListingId; readonly transactionId?: string }[];
  readonly shippedDate?: Date;
  readonly deliveredDate?: Date;
  readonly trackingId?: string;
}

/** A price line of a line item, such as "ITEM_COST" or "DEPOSIT_AMOUNT". */
export interface LineItemPrice {
  readonly type: string;
  readonly price: Price;
}

/** A purchased vehicle's specifics. */
export interface VehicleDetails {
  readonly make: string;
  readonly model: string;
  readonly year: string;
  readonly mileage?: string;
  readonly vehicleTitle?: string;
}

/** The vehicle a part was bought for. */
export class VehiclePurchaseIdentifier {
  constructor(
    readonly year: string,
    readonly make: string,
    readonly model: string,
  ) {}

  static fromGarageSpecs(specs: { readonly year: string; readonly make: string; readonly model: string }) {
    return new VehiclePurchaseIdentifier(specs.year, specs.make, specs.model);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof VehiclePurchaseIdentifier &&
      other.year === this.year &&
      other.make === this.make &&
      other.model === this.model
    );
  }
}

/** A line item's attributes as the order service sends them, with readers for the ones the app uses. */
export class LineItemAttributes {
  constructor(readonly attributes: ReadonlyMap<string, string | undefined>) {}

  /** "primaryCategory" is "[root,...,leaf]"; parts that are not numbers are skipped. */
  get primaryCategoryTree(): CategoryWithAncestors | undefined {
    const text = this.attributes.get('primaryCategory');
    if (text === undefined) return undefined;
    const ids = text
      .replace(/[[\]]/g, '')
      .split(',')
      .map((part) => part.trim())
      .filter((part) => /^-?\d+$/.test(part))
      .map((part) => new VuboCategoryId(Number(part)));
    const leaf = ids.at(-1);
    if (leaf === undefined) return undefined;
    return new CategoryWithAncestors(leaf, ids.slice(0, -1).reverse());
  }

  /** From "QUANTITY", a whole number of at least 1; anything else counts as missing. */
  get quantity(): number | undefined {
    const text = this.attributes.get('QUANTITY');
    const quantity = text === undefined || !/^\d+$/.test(text.trim()) ? Number.NaN : Number(text);
    return Number.isSafeInteger(quantity) && quantity >= 1 ? quantity : undefined;
  }

  /** From "ITEM_SPECIFICS", a JSON object; entries that are not texts count as missing. */
  get vehicleDetails(): VehicleDetails | undefined {
    const text = this.attributes.get('ITEM_SPECIFICS');
    if (text === undefined) return undefined;
    let specifics: unknown;
    try {
      specifics = JSON.parse(text);
    } catch {
      return undefined;
    }
    if (typeof specifics !== 'object' || specifics === null) return undefined;
    const read = (name: string) => {
      const value = (specifics as Record<string, unknown>)[name];
      return typeof value === 'string' ? value : undefined;
    };
    const make = read('Make');
    const model = read('Model');
    const year = read('Year');
    if (make === undefined || model === undefined || year === undefined) return undefined;
    return { make, model, year, mileage: read('Mileage'), vehicleTitle: read('Vehicle Title') };
  }

  get fitmentVehicle(): VehiclePurchaseIdentifier | undefined {
    if (this.attributes.get('FITMENT_COMPATIBILITY') !== 'FITS_YES') return undefined;
    const year = this.attributes.get('FITMENT_CONTEXT_YEAR');
    const make = this.attributes.get('FITMENT_CONTEXT_MAKE');
    const model = this.attributes.get('FITMENT_CONTEXT_MODEL');
    if (year === undefined || make === undefined || model === undefined) return undefined;
    return new VehiclePurchaseIdentifier(year, make, model);
  }

  saleTypeIsFixedPrice(): boolean {
    return this.attributes.get('SALE_TYPE') === 'FIXED_PRICE';
  }

  saleTypeIsAuction(): boolean {
    const saleType = this.attributes.get('SALE_TYPE');
    return saleType === 'AUCTION' || saleType === 'CLASSIC_AUCTION';
  }
}

export interface OrderLineItem {
  readonly listingId: ListingId;
  readonly title: string;
  readonly purchaseDate: Date;
  readonly feedbackInfo: FeedbackInfo;
  readonly images: readonly YxoImageUrl[];
  readonly attributes: LineItemAttributes;
  readonly fulfillmentInfo?: PurchaseFulfillmentInfo;
  readonly total?: Price;
  readonly priceLines: readonly LineItemPrice[];
}

/** The price of the first "ITEM_COST" line. */
export const itemCost = (lines: readonly LineItemPrice[]): Price | undefined =>
  lines.find((line) => line.type === 'ITEM_COST')?.price;

/** Whether the line item asks for a deposit. */
export const hasDeposit = (lines: readonly LineItemPrice[]): boolean =>
  lines.some((line) => line.type === 'DEPOSIT_AMOUNT');

interface ZandrelOrderBase {
  /** The order service's public contract id: every screen finds an order by it. */
  readonly contractId: string;
  readonly actions: readonly OrderAction[];
  /** At least one, except for a placed order that has packages. */
  readonly lineItems: readonly OrderLineItem[];
  readonly sellerUserName: string;
  readonly buyerUserName: string;
  readonly status: OrderStatus;
  readonly relationship: OrderRelationship;
  /** The vehicle secure-checkout program's transaction, when the order is in it. */
  readonly quarvelTransactionId?: string;
  readonly payment?: OrderPayment;
}

/** A placed order. */
export interface ZandrelPurchaseOrder extends ZandrelOrderBase {
  readonly kind: 'purchase';
  readonly orderId: string;
  readonly fulfillmentInfo?: PurchaseFulfillmentInfo;
  readonly packages: readonly PurchasePackage[];
  readonly shippingCost?: number;
  readonly logisticsPlan: LogisticsPlan;
}

/** A commitment to buy, before payment. */
export interface ZandrelCommittedOrder extends ZandrelOrderBase {
  readonly kind: 'committed';
}

/** A member's order as the order service keeps it; orders are shared read-only. */
export type ZandrelOrder = ZandrelPurchaseOrder | ZandrelCommittedOrder;

const oldAfterMilliseconds = 7_776_000 * 1000;

/** Whether the order's first line item was bought more than 90 days ago; an order without line items is not old. */
export function isOldOrder(order: ZandrelOrder, now: Date = tarvoNow()): boolean {
  const first = order.lineItems[0];
  return first !== undefined && first.purchaseDate.getTime() < now.getTime() - oldAfterMilliseconds;
}

/** Whether the order's first line item is under one of the vehicle roots. */
export function isVehicleOrder(order: ZandrelOrder, vehicleRoots: ReadonlySet<VuboCategoryId>): boolean {
  const tree = order.lineItems[0]?.attributes.primaryCategoryTree;
  if (tree === undefined) return false;
  const roots = new Set([...vehicleRoots].map((root) => root.id));
  return tree.flattenedTree.some((id) => roots.has(id.id));
}

/** The listing card of a bought line item: its purchase date stands as the end date. */
export function mapListingSummary(lineItem: OrderLineItem): ListingSummary {
  const auction = lineItem.attributes.saleTypeIsAuction();
  const fixedPrice = lineItem.attributes.saleTypeIsFixedPrice();
  const cost = itemCost(lineItem.priceLines);
  return new ListingSummary(lineItem.listingId, lineItem.title, {
    imageUrls: lineItem.images,
    endDate: lineItem.purchaseDate,
    auctionDetails:
      auction && lineItem.total !== undefined ? new AuctionDetails(lineItem.total.value) : undefined,
    fixaroPrice: fixedPrice && cost !== undefined ? cost.value : undefined,
    buyingFormats: auction
      ? ListingBuyingFormat.auctionOnly
      : fixedPrice
        ? ListingBuyingFormat.fixaroOnly
        : ListingBuyingFormat.unknown,
  });
}
