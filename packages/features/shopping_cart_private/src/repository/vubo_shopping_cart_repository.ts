import { StreamController, listen, type Stream } from '@platform/bloc';
import { valuesEqual, type GarageVehicleSpecs, type Price } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { FitmentChecker, GarageRepository } from '@vromix/my_garage';
import { AlreadyAddedError, type AddToCartInfo, type UpdateCartInfo } from '../model/cart_inputs.ts';
import type { CartNetworkResponse } from '../model/cart_network_response.ts';
import { SellerMap, type SellerPromotion } from '../model/cart_seller.ts';
import type { ShoppingCartGQLClient } from '../network/shopping_cart_gql_client.ts';
import { CartItemExtended } from './cart_item_extended.ts';
import { RepositorySnapshot, RepositoryTransaction, type ItemsFitment } from './repository_snapshot.ts';

/** The one owner of the cart's contents in the app. */
export interface ShoppingCartRepository {
  /** The current snapshot, none before the first load or change. */
  readonly snapshot: RepositorySnapshot | undefined;
  /** Every snapshot from now on (not the current one). */
  readonly changes: Stream<RepositorySnapshot>;
  /** Completes when the new snapshot is set; never fails. */
  loadCartItems(): Promise<void>;
  /**
   * Fails with `AlreadyAddedError`, before any change, for a listing the cart holds. An add that fails
   * reads the cart, which tells whether it went through after all; trying a failed add again reads the
   * cart before adding.
   */
  addToCart(info: AddToCartInfo): Promise<void>;
  removeFromCart(itemReferenceId: string): Promise<void>;
  /** The line must be in the cart exactly once. */
  updateCart(info: UpdateCartInfo): Promise<void>;
}

interface SnapshotContent {
  readonly items: readonly CartItemExtended[];
  readonly itemsTotalPrice?: Price;
  readonly webCheckoutUrl?: string;
  readonly sellersToItems?: SellerMap<readonly string[]>;
  readonly sellersToPromotions?: SellerMap<readonly SellerPromotion[]>;
}

function contentOf(response: CartNetworkResponse): SnapshotContent {
  return {
    items: response.items.map((line) => CartItemExtended.fromNetwork(line)),
    itemsTotalPrice: response.itemsTotalPrice,
    webCheckoutUrl: response.webCheckoutUrl,
    sellersToItems: response.sellersToItems,
    sellersToPromotions: response.sellersToPromotions,
  };
}

const sameVehicles = (a: readonly GarageVehicleSpecs[], b: readonly GarageVehicleSpecs[]) =>
  a.length === b.length && a.every((vehicle) => b.some((other) => valuesEqual(vehicle, other)));

/**
 * Applies adds, removals and quantity changes at once and rolls them back when the service refuses
 * them; joins every line with the garage vehicles it fits. Operations are not serialised: each step
 * builds on the snapshot current when it runs.
 */
export class VuboShoppingCartRepository implements ShoppingCartRepository {
  #snapshot: RepositorySnapshot | undefined;
  readonly #changes = new StreamController<RepositorySnapshot>();
  readonly #pendingRemovals: string[] = [];
  /** Listings whose last add failed and was not found in the cart afterwards, by their text form. */
  readonly #failedAdds = new Set<string>();
  /** The placeholders of adds still waiting for their answer, which a load in the meantime keeps. */
  readonly #pendingAdds = new Set<CartItemExtended>();
  #latestLoad = 0;
  readonly #stopFollowingGarage: () => void;

  readonly changes: Stream<RepositorySnapshot> = this.#changes.stream;

  constructor(
    private readonly client: ShoppingCartGQLClient,
    private readonly fitmentChecker: FitmentChecker,
    garage: Pick<GarageRepository, 'garageVehicles' | 'changes'>,
  ) {
    // Another set of garage vehicles may fit the cart's parts otherwise.
    const vehiclesOf = () => garage.garageVehicles.map((info) => info.vehicle);
    let vehicles = vehiclesOf();
    this.#stopFollowingGarage = listen(garage.changes, () => {
      const next = vehiclesOf();
      if (sameVehicles(vehicles, next)) return;
      vehicles = next;
      void this.#optionallyFetchFitment();
    });
  }

  get snapshot(): RepositorySnapshot | undefined {
    return this.#snapshot;
  }

  // The last load asked for wins: a slower earlier one (another member's, before an account switch)
  // is dropped when it answers.
  async loadCartItems(): Promise<void> {
    const load = ++this.#latestLoad;
    try {
      const response = await this.client.getCartItems();
      if (load === this.#latestLoad)
        this.#set(new RepositoryTransaction('load', 'success'), this.#withPendingAdds(contentOf(response)));
    } catch (error) {
      logError(error, 'cart_loading_failed');
      if (load === this.#latestLoad) this.#set(new RepositoryTransaction('load', 'failure'), { items: [] });
    }
  }

  async addToCart(info: AddToCartInfo): Promise<void> {
    const key = info.listingId.toString();
    const retried = this.#failedAdds.has(key);
    if (this.#items.some((item) => item.listingId.equals(info.listingId))) {
      if (!retried) throw new AlreadyAddedError();
      // A failed add that went through after all, as a load has since shown.
      this.#failedAdds.delete(key);
      this.#set(new RepositoryTransaction('add', 'success'), this.#content);
      return;
    }
    const placeholder = CartItemExtended.pending(info.listingId, info.quantity);
    this.#set(new RepositoryTransaction('add', 'pending'), {
      ...this.#sellerMaps,
      items: [...this.#items, placeholder],
    });
    this.#pendingAdds.add(placeholder);
    try {
      await this.#add(info, placeholder, retried);
    } finally {
      this.#pendingAdds.delete(placeholder);
    }
  }

  async #add(info: AddToCartInfo, placeholder: CartItemExtended, retried: boolean): Promise<void> {
    const key = info.listingId.toString();
    const settle = (transaction: RepositoryTransaction, content: SnapshotContent) => {
      this.#pendingAdds.delete(placeholder);
      this.#set(transaction, this.#withPendingAdds(content));
    };
    const without = () => ({ ...this.#content, items: this.#items.filter((item) => item !== placeholder) });
    // Shows the cart read after a failed add as that add's success when it holds the listing.
    const settleIfHeld = (cart: CartNetworkResponse) => {
      const content = contentOf(cart);
      if (!content.items.some((item) => item.listingId.equals(info.listingId))) return false;
      this.#failedAdds.delete(key);
      settle(
        new RepositoryTransaction('add', 'success', cart.itemTitleForListingId(info.listingId)),
        content,
      );
      return true;
    };
    // The add that failed may have gone through: the cart is read before the listing is added again.
    if (retried) {
      const cart = await this.#readCart();
      if (cart === undefined) {
        settle(new RepositoryTransaction('add', 'failure'), without());
        return;
      }
      if (settleIfHeld(cart)) return;
    }
    try {
      const response = await this.client.addToCart(info);
      this.#failedAdds.delete(key);
      settle(
        new RepositoryTransaction('add', 'success', response.itemTitleForListingId(info.listingId)),
        contentOf(response),
      );
    } catch (error) {
      logError(error, 'add_to_cart', undefined, { payload: `listingId: ${info.listingId.itemId}` });
      const cart = await this.#readCart();
      if (cart !== undefined && settleIfHeld(cart)) return;
      this.#failedAdds.add(key);
      settle(new RepositoryTransaction('add', 'failure'), cart === undefined ? without() : contentOf(cart));
    }
  }

  /** A loaded cart with the adds still in flight, so that none shows as not in the cart meanwhile. */
  #withPendingAdds(content: SnapshotContent): SnapshotContent {
    const waiting = [...this.#pendingAdds].filter(
      (placeholder) => !content.items.some((item) => item.listingId.equals(placeholder.listingId)),
    );
    return waiting.length === 0 ? content : { ...content, items: [...content.items, ...waiting] };
  }

  /** The cart as the service now holds it, or undefined when it cannot be read. */
  async #readCart(): Promise<CartNetworkResponse | undefined> {
    try {
      return await this.client.getCartItems();
    } catch (error) {
      logError(error, 'cart_loading_failed');
      return undefined;
    }
  }

  async removeFromCart(itemReferenceId: string): Promise<void> {
    const removed = this.#items.find((item) => item.itemReferenceId === itemReferenceId);
    if (removed === undefined) {
      logError(new Error('ERROR: Nothing to remove'), 'remove_from_cart', undefined, {
        payload: `itemReferenceId: ${itemReferenceId}`,
      });
      return;
    }
    this.#set(new RepositoryTransaction('remove', 'pending'), {
      ...this.#sellerMaps,
      items: this.#items.filter((item) => item !== removed),
    });
    this.#pendingRemovals.push(itemReferenceId);
    try {
      const response = await this.client.removeFromCart(itemReferenceId);
      const content = contentOf(response);
      // Lines whose removal is still in flight stay hidden.
      const items = content.items.filter(
        (item) => item.itemReferenceId === undefined || !this.#pendingRemovals.includes(item.itemReferenceId),
      );
      this.#set(new RepositoryTransaction('remove', 'success', removed.info?.title), { ...content, items });
    } catch (error) {
      logError(error, 'remove_from_cart', undefined, { payload: `itemReferenceId: ${itemReferenceId}` });
      this.#set(new RepositoryTransaction('remove', 'failure'), {
        ...this.#sellerMaps,
        items: [...this.#items, removed],
      });
      void this.loadCartItems();
    } finally {
      this.#pendingRemovals.splice(this.#pendingRemovals.indexOf(itemReferenceId), 1);
    }
  }

  async updateCart(info: UpdateCartInfo): Promise<void> {
    const matching = this.#items.filter((item) => item.itemReferenceId === info.itemReferenceId);
    if (matching.length !== 1)
      throw new Error(
        `Cart quantity change needs exactly one line ${info.itemReferenceId}, found ${matching.length}`,
      );
    const line = matching[0]!;
    const replacement = line.copyWith({ qty: info.quantity });
    this.#set(new RepositoryTransaction('update', 'pending'), {
      ...this.#sellerMaps,
      items: [...this.#items.filter((item) => item !== line), replacement],
    });
    try {
      this.#set(
        new RepositoryTransaction('update', 'success'),
        contentOf(await this.client.updateCart(info)),
      );
    } catch (error) {
      logError(error, 'update_cart', undefined, { payload: `itemReferenceId: ${info.itemReferenceId}` });
      this.#set(new RepositoryTransaction('update', 'failure'), {
        ...this.#sellerMaps,
        items: [...this.#items.filter((item) => item !== replacement), line],
      });
      void this.loadCartItems();
    }
  }

  /**
   * Forgets the member who signed out: the lines, the failed adds a retry would read the cart for, and
   * any load still out, so that the next member on the device starts from nothing of theirs.
   */
  forgetMember(): void {
    this.#latestLoad += 1;
    this.#snapshot = undefined;
    this.#failedAdds.clear();
    this.#pendingAdds.clear();
  }

  /** Stops following the garage; the app's repository lives as long as the app. */
  close(): void {
    this.#stopFollowingGarage();
  }

  get #items(): readonly CartItemExtended[] {
    return this.snapshot?.items ?? [];
  }

  get #content(): SnapshotContent {
    const current = this.snapshot;
    return {
      items: current?.items ?? [],
      itemsTotalPrice: current?.itemsTotalPrice,
      webCheckoutUrl: current?.webCheckoutUrl,
      sellersToItems: current?.sellersToItems,
      sellersToPromotions: current?.sellersToPromotions,
    };
  }

  get #sellerMaps(): Pick<SnapshotContent, 'sellersToItems' | 'sellersToPromotions'> {
    return {
      sellersToItems: this.snapshot?.sellersToItems,
      sellersToPromotions: this.snapshot?.sellersToPromotions,
    };
  }

  #set(
    transaction: RepositoryTransaction,
    content: SnapshotContent,
    itemsFitment: ItemsFitment = new Map(),
  ): void {
    this.#snapshot = new RepositorySnapshot(
      transaction,
      content.items,
      content.itemsTotalPrice,
      content.webCheckoutUrl,
      itemsFitment,
      content.sellersToItems ?? new SellerMap(),
      content.sellersToPromotions ?? new SellerMap(),
      new Set(this.#failedAdds),
    );
    this.#changes.add(this.#snapshot);
    if (transaction.operation !== 'fitment') void this.#optionallyFetchFitment();
  }

  // Lookups are not cancelled: a late one joins its map with whatever snapshot is current then.
  async #optionallyFetchFitment(): Promise<void> {
    const listings = this.#items.map((item) => item.listingId);
    if (listings.length === 0) return;
    let fits: (readonly GarageVehicleSpecs[])[];
    try {
      fits = await Promise.all(
        listings.map((listing) => this.fitmentChecker.myVehiclesThatFitListing(listing)),
      );
    } catch (error) {
      logError(error, 'cart_fitment');
      return;
    }
    const fitment = new Map<string, readonly GarageVehicleSpecs[]>();
    listings.forEach((listing, index) => {
      if (fits[index]!.length > 0) fitment.set(listing.toString(), fits[index]!);
    });
    if (fitment.size === 0) return;
    this.#set(new RepositoryTransaction('fitment', 'success'), this.#content, fitment);
  }
}
