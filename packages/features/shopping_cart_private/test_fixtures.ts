// Cart lines and a hand-driven repository for the cart's tests.
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';
import { StreamController } from '@platform/bloc';
import { vi } from 'vitest';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { FakeBatchtrackEventReporter } from '@vromix/batch_track_api';
import { ValueCell } from '@vromix/data_retriever';
import { ListingId, Price, type GarageVehicleSpecs } from '@vromix/entities';
import { ShoppingCartBlocImpl } from './src/bloc/shopping_cart_bloc.ts';
import type { ShoppingCartState } from './src/bloc/shopping_cart_state.ts';
import { CartItemNetwork, ItemInfo } from './src/model/cart_network_response.ts';
import { CartSeller, SellerMap, type SellerPromotion } from './src/model/cart_seller.ts';
import { CartItemExtended } from './src/repository/cart_item_extended.ts';
import { RepositorySnapshot, RepositoryTransaction } from './src/repository/repository_snapshot.ts';
import type { ShoppingCartRepository } from './src/repository/vubo_shopping_cart_repository.ts';

/** A buyable line of item `itemId` with reference `r<itemId>`. */
export function cartItem(
  itemId: string,
  qty: number,
  options: {
    /**
     * Left out, the options give 5 available, a price of 10 and an uncommitted line with neither a
     * shipping cost nor a strikethrough price.
     */
    available?: number;
    price?: number;
    committed?: boolean;
    shipping?: number;
    strikethrough?: number;
  } = {},
) {
  // The shipping and strikethrough keys are spread in only when the test gives them, so a line
  // without them lacks the key altogether rather than holding undefined.
  return CartItemExtended.fromNetwork(
    CartItemNetwork.cloud({
      listingId: new ListingId(itemId),
      addedTime: new Date('2026-12-01T10:00:00Z'),
      itemReferenceId: `r${itemId}`,
      info: ItemInfo.cloud({
        title: `Item ${itemId}`,
        price: Price.usd(options.price ?? 10),
        ...(options.shipping === undefined ? {} : { shippingCost: Price.usd(options.shipping) }),
        ...(options.strikethrough === undefined
          ? {}
          : { strikethroughPrice: Price.usd(options.strikethrough) }),
        availableQuantity: options.available ?? 5,
      }),
      qty,
      freeReturns: false,
      committed: options.committed ?? false,
    }),
  );
}

/** A line the service lists as unbuyable. */
export function unavailableCartItem(itemId: string) {
  // No price is passed and the quantity is 0, so such a line adds nothing to the total that
  // `publish` works out.
  return CartItemExtended.fromNetwork(
    CartItemNetwork.unavailable({
      listingId: new ListingId(itemId),
      itemReferenceId: `r${itemId}`,
      info: ItemInfo.unavailable({
        title: `Item ${itemId}`,
        imageUrl: 'https://pics.test/1.png',
        availableQuantity: 0,
      }),
      qty: 0,
    }),
  );
}

/** A seller's name, its lines and its promotions. */
type SellerLines = readonly [string, readonly CartItemExtended[], (readonly SellerPromotion[])?];

/** A repository that publishes whatever snapshot the test sets. */
export class FakeCartRepository implements ShoppingCartRepository {
  /**
   * Holds the last published snapshot for the getter; it is undefined until the first `publish`,
   * which is how a cart that has not loaded looks.
   */
  readonly #snapshots = new BehaviorSubject<RepositorySnapshot | undefined>(undefined);
  readonly #changes = new StreamController<RepositorySnapshot>();
  readonly changes = this.#changes.stream;
  /**
   * Counts load requests, so a test can wait until the cart has asked for its lines before it
   * publishes them.
   */
  loads = 0;
  /**
   * The three changes resolve without touching the snapshot; a test that wants the cart to react
   * publishes the outcome itself.
   */
  addToCart = vi.fn(async () => {});
  removeFromCart = vi.fn(async () => {});
  updateCart = vi.fn(async () => {});

  get snapshot() {
    return this.#snapshots.value;
  }

  /**
   * Resolves at once with nothing published, so a load appears unanswered until the test calls
   * `publish`.
   */
  async loadCartItems() {
    this.loads++;
  }

  /**
   * Builds one snapshot from the lines and options, by default a successful load, and sends it out
   * both as the held value and as a change.
   */
  publish(
    items: readonly CartItemExtended[],
    options: {
      readonly operation?: 'load' | 'add';
      readonly result?: 'success' | 'failure';
      readonly itemTitle?: string;
      readonly sellers?: readonly SellerLines[];
      /** The garage vehicles each listing (by item id) fits. */
      readonly fitment?: Readonly<Record<string, readonly GarageVehicleSpecs[]>>;
      /** The cart service has not priced the lines yet. */
      readonly unpriced?: boolean;
    } = {},
  ) {
    // Both seller maps below come from these same tuples: one gives each seller its line
    // identifiers, the other its promotions, with an empty list where the tuple has none.
    const sellers = options.sellers ?? [];
    // The total is price times quantity over the lines, a missing price counting as 0: two of A
    // and one of B at the default 10 make 30. With `unpriced` it is undefined, which differs from
    // a total of 0.
    const snapshot = new RepositorySnapshot(
      new RepositoryTransaction(options.operation ?? 'load', options.result ?? 'success', options.itemTitle),
      items,
      options.unpriced
        ? undefined
        : Price.usd(items.reduce((sum, item) => sum + (item.info?.price?.value ?? 0) * item.qty, 0)),
      'https://pay.test/rxo?action=view',
      new Map(
        Object.entries(options.fitment ?? {}).map(([itemId, vehicles]) => [
          new ListingId(itemId).toString(),
          vehicles,
        ]),
      ),
      new SellerMap(
        sellers.map(([name, lines]) => [new CartSeller(name), lines.map((line) => line.lineIdentifier)]),
      ),
      new SellerMap(sellers.map(([name, , promotions]) => [new CartSeller(name), promotions ?? []])),
    );
    // The held value changes before the listeners hear of it, so a listener that reads `snapshot`
    // finds the one it was just given.
    this.#snapshots.next(snapshot);
    this.#changes.add(snapshot);
  }
}

/** The cart state holder over a fake repository, signed in unless told otherwise. */
export function cartBloc({ signedIn = true } = {}) {
  const repository = new FakeCartRepository();
  // One cell answers `isSignedIn`, `loginState` and `ensureLoggedIn`, so setting it changes all
  // three together and they cannot disagree.
  const signIn = new ValueCell(signedIn);
  const events: FirebaseAnalyticEvent[] = [];
  const deps = {
    repository,
    isSignedIn: () => signIn.value,
    loginState: signIn,
    ensureLoggedIn: vi.fn(async () => signIn.value),
    launchCheckoutForUrl: vi.fn(async () => undefined),
    goToPurchaseHistory: vi.fn(async () => {}),
    refreshTransactions: vi.fn(),
    // These events go into an array no test can reach, while the analytics events are collected in
    // `events` and returned.
    batchTrackReporter: async () => new FakeBatchtrackEventReporter([]),
    reportEvent: (event: FirebaseAnalyticEvent) => void events.push(event),
  };
  const bloc = new ShoppingCartBlocImpl(deps);
  // Resolves with the first state from the stream that passes the test, and rejects if the stream
  // completes without one.
  const stateWhere = (test: (state: ShoppingCartState) => boolean) =>
    firstValueFrom(bloc.state$.pipe(filter(test)));
  return { bloc, repository, signIn, deps, events, stateWhere };
}
