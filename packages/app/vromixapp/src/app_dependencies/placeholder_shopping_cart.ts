import { BehaviorSubject, distinctUntilChanged, map, type Observable } from 'rxjs';
import type { ListingId } from '@vromix/entities';
import type { AddToCartInfo, ShoppingCart } from '@vromix/view_item_private';

interface PlaceholderCartItem {
  readonly quantity: number;
  /** Added here and not yet confirmed, as a server would confirm it. */
  readonly pending: boolean;
}

/**
 * A placeholder for the cart until its feature is in the app: it keeps this run's additions in memory and
 * confirms each one a moment later, the way the cart's server does; opening the cart shows its placeholder.
 */
export class PlaceholderShoppingCart implements ShoppingCart {
  readonly #items = new BehaviorSubject<ReadonlyMap<string, PlaceholderCartItem>>(new Map());

  constructor(
    private readonly openCart: () => Promise<void>,
    private readonly confirmAfterMs = 400,
  ) {}

  cartStateForListing(listingId: ListingId): Observable<{ inCart: boolean; pending: boolean }> {
    const key = listingId.toString();
    return this.#items.pipe(
      map((items) => {
        const item = items.get(key);
        return { inCart: item !== undefined, pending: item?.pending ?? false };
      }),
      distinctUntilChanged((a, b) => a.inCart === b.inCart && a.pending === b.pending),
    );
  }

  addToCart({ listingId, quantity }: AddToCartInfo): void {
    const key = listingId.toString();
    const held = this.#items.value.get(key)?.quantity ?? 0;
    this.#set(key, { quantity: held + quantity, pending: true });
    setTimeout(() => {
      const item = this.#items.value.get(key);
      if (item !== undefined) this.#set(key, { ...item, pending: false });
    }, this.confirmAfterMs);
  }

  goToCart(): Promise<void> {
    return this.openCart();
  }

  #set(key: string, item: PlaceholderCartItem): void {
    const items = new Map(this.#items.value);
    items.set(key, item);
    this.#items.next(items);
  }
}
