import type { Observable } from 'rxjs';
import { Bloc, listen, sequential, type StateStreamable } from '@platform/bloc';
import type { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { oneDayMs, tarvoNow } from '@vromix/tarvo_time';
import type { OrdersResult, VehiclePurchaseIdentifier, ZandrelOrder } from '@vromix/transactions';
import type { VehiclePurchaseActionViewModel, VehicleProtectionViewModel } from '@vromix/transactions';
import { purchaseCards, type PurchaseCategoryRoots, type PurchaseViewModel } from './purchase_view_models.ts';

export type PurchaseHistoryEvent =
  | { readonly type: 'refreshPurchases' }
  | { readonly type: 'openOrderDetails'; readonly orderId: string; readonly listingId: ListingId }
  | { readonly type: 'updateOrders'; readonly orders: OrdersResult };

export type PurchaseHistoryState =
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  | { readonly kind: 'loggedOut' }
  | { readonly kind: 'empty'; readonly isFiltered: boolean }
  | { readonly kind: 'loaded'; readonly purchases: readonly PurchaseViewModel[] };

export interface PurchaseHistoryDependencies {
  readonly purchaseOrders: StateStreamable<OrdersResult>;
  readonly fetchPurchaseOrders: () => Promise<void>;
  readonly isLoggedIn: () => boolean;
  readonly categoryRoots: () => Promise<PurchaseCategoryRoots>;
  readonly actionFor: (order: ZandrelOrder) => VehiclePurchaseActionViewModel;
  /** Reports "order_details" for the listing and opens the order's web page. */
  readonly openOrderDetails: (orderId: string, listingId: ListingId) => Promise<void>;
  /** The purchase protection of a vehicle's listing; none outside the programme or when it cannot tell. */
  readonly protectionFor?: (listingId: ListingId) => Promise<VehicleProtectionViewModel | undefined>;
}

// Purchase protection is offered on vehicles bought within this many days.
const protectionDays = 90;

/** The member's purchases as cards, recomputed at every change of the orders store. */
export class PurchaseHistoryBloc extends Bloc<PurchaseHistoryEvent, PurchaseHistoryState> {
  #stopFollowingOrders: (() => void) | undefined;

  constructor(
    private readonly dependencies: PurchaseHistoryDependencies,
    private readonly vehicleFilter: VehiclePurchaseIdentifier | undefined,
  ) {
    super({ kind: 'loading' });
    this.on('refreshPurchases', () => void dependencies.fetchPurchaseOrders());
    this.on('openOrderDetails', async (event) => {
      await dependencies.openOrderDetails(event.orderId, event.listingId);
    });
    this.on(
      'updateOrders',
      async (event, emit) => {
        const state = await this.#stateOf(event.orders);
        if (state === undefined) return;
        emit(state);
        // The protection rows follow, once the programme has answered for each recent vehicle.
        if (state.kind === 'loaded') {
          const protectedCards = await this.#withProtection(state.purchases);
          if (protectedCards !== undefined) emit({ kind: 'loaded', purchases: protectedCards });
        }
      },
      sequential(),
    );
  }

  // The orders are followed from the first look at the state, so making the holder starts nothing. They
  // are fetched again then: the orders held from an earlier visit show meanwhile, and a fetch that fails
  // says so rather than leaving them as the answer.
  override get state$(): Observable<PurchaseHistoryState> {
    if (this.#stopFollowingOrders === undefined && !this.isClosed) {
      const update = (orders: OrdersResult) => this.add({ type: 'updateOrders', orders });
      this.#stopFollowingOrders = listen(this.dependencies.purchaseOrders, update);
      update(this.dependencies.purchaseOrders.state);
      if (this.dependencies.isLoggedIn()) void this.dependencies.fetchPurchaseOrders();
    }
    return super.state$;
  }

  async #withProtection(
    cards: readonly PurchaseViewModel[],
  ): Promise<readonly PurchaseViewModel[] | undefined> {
    const protectionFor = this.dependencies.protectionFor;
    if (protectionFor === undefined) return undefined;
    const since = tarvoNow().getTime() - protectionDays * oneDayMs;
    let found = false;
    const enriched = await Promise.all(
      cards.map(async (card) => {
        if (card.kind !== 'vehicle' || card.information.purchaseDate.getTime() < since) return card;
        const vehicleProtection = await protectionFor(card.listingId).catch(() => undefined);
        if (vehicleProtection === undefined) return card;
        found = true;
        return { ...card, vehicleProtection };
      }),
    );
    return found ? enriched : undefined;
  }

  async #stateOf(orders: OrdersResult): Promise<PurchaseHistoryState | undefined> {
    if (!orders.isSuccess) return { kind: 'error' };
    const isFiltered = this.vehicleFilter !== undefined;
    if (orders.value.length === 0)
      return this.dependencies.isLoggedIn() ? { kind: 'empty', isFiltered } : { kind: 'loggedOut' };
    try {
      const cards = purchaseCards(
        orders.value,
        await this.dependencies.categoryRoots(),
        this.vehicleFilter,
        this.dependencies.actionFor,
        tarvoNow(),
      );
      return cards.length === 0 ? { kind: 'empty', isFiltered } : { kind: 'loaded', purchases: cards };
    } catch (error) {
      logError(error, 'purchase_history_cards');
      // The previous cards stay on screen; with none yet, the page says it failed rather than loading for good.
      return this.state.kind === 'loading' ? { kind: 'error' } : undefined;
    }
  }

  override close(): void {
    this.#stopFollowingOrders?.();
    super.close();
  }
}
