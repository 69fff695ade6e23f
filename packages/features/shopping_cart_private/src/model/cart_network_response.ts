import type { ListingId, Price } from '@vromix/entities';
import { FieldValue } from '@vromix/entities';
import { SellerMap, type SellerPromotion } from './cart_seller.ts';

/** The listing facts of a cart line. A buyable line always has a price, an unbuyable one never. */
export class ItemInfo extends FieldValue {
  private constructor(
    readonly title: string,
    readonly imageUrl: string | undefined,
    readonly price: Price | undefined,
    readonly shippingCost: Price | undefined,
    readonly strikethroughPrice: Price | undefined,
    readonly condition: string | undefined,
    readonly availableQuantity: number,
  ) {
    super();
  }

  static cloud(fields: {
    readonly title: string;
    readonly imageUrl?: string;
    readonly price: Price;
    readonly shippingCost?: Price;
    readonly strikethroughPrice?: Price;
    readonly condition?: string;
    readonly availableQuantity: number;
  }): ItemInfo {
    return new ItemInfo(
      fields.title,
      fields.imageUrl,
      fields.price,
      fields.shippingCost,
      fields.strikethroughPrice,
      fields.condition,
      fields.availableQuantity,
    );
  }

  static unavailable(fields: {
    readonly title: string;
    readonly imageUrl: string;
    readonly condition?: string;
    readonly availableQuantity: number;
  }): ItemInfo {
    return new ItemInfo(
      fields.title,
      fields.imageUrl,
      undefined,
      undefined,
      undefined,
      fields.condition,
      fields.availableQuantity,
    );
  }

  protected fields() {
    return [
      this.title,
      this.imageUrl,
      this.price,
      this.shippingCost,
      this.strikethroughPrice,
      this.condition,
      this.availableQuantity,
    ];
  }
}

/** One cart line as the cart service reports it. */
export class CartItemNetwork extends FieldValue {
  private constructor(
    readonly unavailable: boolean,
    readonly listingId: ListingId,
    readonly addedTime: Date | undefined,
    readonly itemReferenceId: string,
    readonly info: ItemInfo,
    readonly qty: number,
    readonly freeReturns: boolean,
    readonly committed: boolean,
  ) {
    super();
  }

  /** A line that can be bought, with the quantity asked for. */
  static cloud(fields: {
    readonly listingId: ListingId;
    readonly addedTime: Date;
    readonly itemReferenceId: string;
    readonly info: ItemInfo;
    readonly qty: number;
    readonly freeReturns: boolean;
    readonly committed: boolean;
  }): CartItemNetwork {
    return new CartItemNetwork(
      false,
      fields.listingId,
      fields.addedTime,
      fields.itemReferenceId,
      fields.info,
      fields.qty,
      fields.freeReturns,
      fields.committed,
    );
  }

  /** A line the service lists as unbuyable; its quantity is the listing's available quantity. */
  static unavailable(fields: {
    readonly listingId: ListingId;
    readonly itemReferenceId: string;
    readonly info: ItemInfo;
    readonly qty: number;
  }): CartItemNetwork {
    return new CartItemNetwork(
      true,
      fields.listingId,
      undefined,
      fields.itemReferenceId,
      fields.info,
      fields.qty,
      false,
      false,
    );
  }

  protected fields() {
    return [
      this.unavailable,
      this.listingId,
      this.addedTime,
      this.itemReferenceId,
      this.info,
      this.qty,
      this.freeReturns,
      this.committed,
    ];
  }
}

/** The whole cart, as every cart operation answers it. */
export class CartNetworkResponse extends FieldValue {
  constructor(
    /** Buyable lines in the service's order, then unbuyable ones. */
    readonly items: readonly CartItemNetwork[],
    readonly itemsTotalPrice: Price | undefined,
    readonly webCheckoutUrl: string | undefined,
    /** Line identifiers ("itemId-itemReferenceId") per seller. */
    readonly sellersToItems: SellerMap<readonly string[]> = new SellerMap(),
    readonly sellersToPromotions: SellerMap<readonly SellerPromotion[]> = new SellerMap(),
  ) {
    super();
  }

  /** The title of the first line of that listing (item and variation), if the cart has one. */
  itemTitleForListingId(listingId: ListingId): string | undefined {
    return this.items.find((item) => item.listingId.equals(listingId))?.info.title;
  }

  protected fields() {
    return [
      this.items,
      this.itemsTotalPrice,
      this.webCheckoutUrl,
      this.sellersToItems,
      this.sellersToPromotions,
    ];
  }
}
