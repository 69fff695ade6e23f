import { FieldValue, type GarageVehicleSpecs, type ListingId, type Price } from '@vromix/entities';
import { SellerMap, type SellerPromotion } from '../model/cart_seller.ts';
import type { CartItemExtended } from './cart_item_extended.ts';

export type RepositoryOperation = 'load' | 'add' | 'remove' | 'update' | 'fitment';
export type RepositoryResult = 'pending' | 'success' | 'failure';

/** What produced a snapshot; a successful add or removal names the line's title. */
export class RepositoryTransaction extends FieldValue {
  constructor(
    readonly operation: RepositoryOperation,
    readonly result: RepositoryResult,
    readonly itemTitle?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.operation, this.result, this.itemTitle];
  }

  override toString(): string {
    return `RepositoryTransaction(${this.operation}, ${this.result}, ${this.itemTitle ?? 'null'})`;
  }
}

/** The fitting garage vehicles per listing, keyed by the listing's text form. */
export type ItemsFitment = ReadonlyMap<string, readonly GarageVehicleSpecs[]>;

/** The cart as the repository holds it after one step. Pending snapshots carry no total and no address. */
export class RepositorySnapshot extends FieldValue {
  constructor(
    readonly transaction: RepositoryTransaction,
    readonly items: readonly CartItemExtended[] = [],
    readonly itemsTotalPrice: Price | undefined = undefined,
    readonly webCheckoutUrl: string | undefined = undefined,
    readonly itemsFitment: ItemsFitment = new Map(),
    readonly sellersToItems: SellerMap<readonly string[]> = new SellerMap(),
    readonly sellersToPromotions: SellerMap<readonly SellerPromotion[]> = new SellerMap(),
    /** Listings whose last add did not go through, by their text form: the place that added them offers a retry. */
    readonly failedAdds: ReadonlySet<string> = new Set(),
  ) {
    super();
  }

  /** Whether the listing's last add did not go through. */
  addFailed(listingId: ListingId): boolean {
    return this.failedAdds.has(listingId.toString());
  }

  /** The garage vehicles that fit the listing, none when the lookup found none. */
  vehiclesThatFit(listingId: ListingId): readonly GarageVehicleSpecs[] {
    return this.itemsFitment.get(listingId.toString()) ?? [];
  }

  protected fields() {
    return [
      this.items,
      this.itemsTotalPrice,
      this.webCheckoutUrl,
      this.transaction,
      this.itemsFitment,
      this.sellersToItems,
      this.sellersToPromotions,
      [...this.failedAdds].sort().join(' '),
    ];
  }
}
