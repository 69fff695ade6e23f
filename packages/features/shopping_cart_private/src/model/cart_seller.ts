import { FieldValue, hashOf, valuesEqual } from '@vromix/entities';

/** A seller as the cart groups its lines: by login name and store name together. */
export class CartSeller extends FieldValue {
  constructor(
    readonly loginName: string,
    readonly storeDisplayName?: string,
  ) {
    super();
  }

  /** The name the cart shows: the store's, else the login name. */
  get displayName(): string {
    return this.storeDisplayName ?? this.loginName;
  }

  get key(): string {
    return `${this.loginName}\u0000${this.storeDisplayName ?? ''}`;
  }

  protected fields() {
    return [this.loginName, this.storeDisplayName];
  }

  override toString(): string {
    return `CartSeller(${this.loginName}, ${this.storeDisplayName ?? 'null'})`;
  }
}

export type OfferType = 'codedCouponOffer' | 'promotionalShipping' | 'saleEvent' | 'unknown';
export type PromotionAppliedStatus = 'applied' | 'notApplied';

/** One promotion of a seller, as the cart service attaches it to the lines it concerns. */
export class SellerPromotion extends FieldValue {
  constructor(
    readonly offerType: OfferType,
    readonly status: PromotionAppliedStatus,
    readonly offerHtml: string,
    /** What is still to be met before a promotion that is not applied applies. */
    readonly offerConditionalMessage?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.offerType, this.status, this.offerHtml, this.offerConditionalMessage];
  }
}

/**
 * A map keyed by seller with value equality on the key, in the order sellers were first put in; a
 * later value of a seller replaces the earlier one at the earlier place.
 */
export class SellerMap<V> {
  readonly #entries: ReadonlyMap<string, readonly [CartSeller, V]>;

  constructor(entries: Iterable<readonly [CartSeller, V]> = []) {
    const byKey = new Map<string, readonly [CartSeller, V]>();
    for (const [seller, value] of entries) byKey.set(seller.key, [seller, value]);
    this.#entries = byKey;
  }

  get size(): number {
    return this.#entries.size;
  }

  get(seller: CartSeller): V | undefined {
    return this.#entries.get(seller.key)?.[1];
  }

  entries(): readonly (readonly [CartSeller, V])[] {
    return [...this.#entries.values()];
  }

  equals(other: unknown): boolean {
    return other instanceof SellerMap && valuesEqual(this.entries(), other.entries());
  }

  hashCode(): number {
    return hashOf(...this.entries().flat());
  }
}
