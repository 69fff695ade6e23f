import {
  Bloc,
  StreamController,
  concurrent,
  droppable,
  listen,
  type StateStreamable,
  type Stream,
} from '@platform/bloc';
import { FirebaseAnalyticEvent, type AnalyticParametersInput } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import {
  BatchTrackEventFamily,
  BatchTrackLinkId,
  BatchTrackModuleId,
  BatchTrackPageId,
  BatchtrackEvent,
  type BatchtrackEventReporter,
} from '@vromix/batch_track_api';
import type { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { PartsRecommendationUiConfig, TorvoPartsRecommendationParameters } from '@vromix/personalization';
import { AlreadyAddedError, type AddToCartInfo, type UpdateCartInfo } from '../model/cart_inputs.ts';
import type { CartItemExtended } from '../repository/cart_item_extended.ts';
import type { ShoppingCartRepository } from '../repository/vubo_shopping_cart_repository.ts';
import { createCartGroupViewModels } from './cart_seller_view_model.ts';
import type { ShoppingCartEvent } from './shopping_cart_events.ts';
import {
  cartError,
  cartItemsCount,
  cartLoading,
  signedOutCart,
  totalItemsWithFitment,
  totalUnavailableListings,
  type ShoppingCartState,
} from './shopping_cart_state.ts';

/** The cart's page in batch tracking. */
export const cartPageId = 4516232;

/** The merchandising placement of the cart's "Customers also buy" strip. */
const cartRecommendationsPlacementId = 101990;

/**
 * The strip of parts bought with the first line that can still be bought and fits a garage vehicle, for
 * that vehicle; none without such a line.
 */
export function cartRecommendationsConfig(
  items: readonly CartItemExtended[],
): PartsRecommendationUiConfig | undefined {
  const seed = items.find((item) => item.unavailable === false && item.vehiclesThatFit.length > 0);
  if (seed === undefined) return undefined;
  return new PartsRecommendationUiConfig({
    placement: { screen: 'shopping_cart', batchTrackPageId: new BatchTrackPageId(cartPageId) },
    vehicle: seed.vehiclesThatFit[0],
    parameters: TorvoPartsRecommendationParameters.seeded(cartRecommendationsPlacementId, seed.listingId),
    showExploreMore: false,
    excludedListingId: seed.listingId,
  });
}

/** What the cart's state holder needs of the app; the purchase history (on the My Vromix tab) as the destination table has it. */
export interface ShoppingCartBlocDependencies extends Pick<AppDestinations, 'goToPurchaseHistory'> {
  readonly repository: ShoppingCartRepository;
  readonly isSignedIn: () => boolean;
  /** The sign-in state, whose every change reloads the cart. */
  readonly loginState: StateStreamable<unknown>;
  readonly ensureLoggedIn: (options: { readonly shouldShowInterimDialog: boolean }) => Promise<boolean>;
  /** Runs the web checkout at the address and resolves when the shopper is back. */
  readonly launchCheckoutForUrl: (url: string | undefined) => Promise<unknown>;
  /** Reloads the member's orders and activity after a checkout. */
  readonly refreshTransactions: () => void;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
}

/** A notice the cart shows beside the repository's own (added, removed and their failures). */
export type ShoppingCartBlocNotice = 'alreadyInCart';

const variationText = (listingId: ListingId) => listingId.variationId ?? 'null';

/** The one state holder of the cart for the whole app. */
export class ShoppingCartBlocImpl extends Bloc<ShoppingCartEvent, ShoppingCartState> {
  #checkoutStarted = false;
  readonly #stopSignInChanges: () => void;
  readonly #stopRepositoryChanges: () => void;
  readonly #notices = new StreamController<ShoppingCartBlocNotice>();
  readonly notices: Stream<ShoppingCartBlocNotice> = this.#notices.stream;

  constructor(private readonly deps: ShoppingCartBlocDependencies) {
    super(cartLoading);
    this.on('refreshCart', () => this.add({ type: 'startLoadingCart' }), concurrent());
    this.on('appResumed', () => this.add({ type: 'startLoadingCart' }), concurrent());
    this.on('startLoadingCart', (_event, emit) => this.#startLoading(emit), concurrent());
    this.on('repositoryDataChanged', (_event, emit) => this.#repositoryChanged(emit), concurrent());
    this.on('addToCart', (event, emit) => this.#addToCart(event.info, emit), concurrent());
    this.on(
      'removeFromCart',
      (event) => this.#removeFromCart(event.itemReferenceId, event.listingId),
      concurrent(),
    );
    this.on('updateCart', (event) => this.#updateCart(event.info), concurrent());
    // One checkout page at a time: a second tap while it opens or shows is dropped.
    this.on('startCheckout', () => this.#startCheckout(), droppable());
    // A second sign-in request while one is showing is ignored. The view that sends it asked already, so
    // the sign-in page opens without a question of its own before it.
    this.on(
      'login',
      () => this.deps.ensureLoggedIn({ shouldShowInterimDialog: false }).then(() => undefined),
      droppable(),
    );
    this.#stopRepositoryChanges = deps.repository.changes.listen(() =>
      this.add({ type: 'repositoryDataChanged' }),
    );
    this.#stopSignInChanges = listen(deps.loginState, () => this.add({ type: 'startLoadingCart' }));
    this.add({ type: 'startLoadingCart' });
  }

  override close(): void {
    this.#stopRepositoryChanges();
    this.#stopSignInChanges();
    this.#notices.close();
    super.close();
  }

  #startLoading(emit: (state: ShoppingCartState) => void): void {
    if (!this.deps.isSignedIn()) {
      emit(signedOutCart);
      return;
    }
    emit(cartLoading);
    void this.deps.repository.loadCartItems();
  }

  #repositoryChanged(emit: (state: ShoppingCartState) => void): void {
    const snapshot = this.deps.repository.snapshot;
    if (snapshot === undefined) return;
    // The repository still holds the last member's cart after a sign-out; a late change of it (a
    // fitment lookup) must not show it again.
    if (!this.deps.isSignedIn()) {
      emit(signedOutCart);
      return;
    }
    if (snapshot.transaction.operation === 'load' && snapshot.transaction.result === 'failure') {
      emit(cartError);
      return;
    }
    const items = snapshot.items.map((item) => {
      const fits = snapshot.vehiclesThatFit(item.listingId);
      return fits.length > 0 ? item.copyWith({ vehiclesThatFit: fits }) : item;
    });
    emit({
      kind: 'loaded',
      items,
      webCheckoutUrl: snapshot.webCheckoutUrl,
      itemsTotalPrice: snapshot.itemsTotalPrice,
      recommendationsConfig: cartRecommendationsConfig(items),
      sellerGroups: createCartGroupViewModels(items, snapshot.sellersToItems, snapshot.sellersToPromotions),
    });
    if (this.#checkoutStarted) {
      this.deps.refreshTransactions();
      if (items.length === 0) {
        this.#reportCartAction('deeplink_to_my_purchases');
        void this.deps
          .goToPurchaseHistory({})
          .catch((error: unknown) => logError(error, 'cart_purchase_history'));
      }
      this.#checkoutStarted = false;
    }
  }

  async #addToCart(info: AddToCartInfo, emit: (state: ShoppingCartState) => void) {
    if (this.state.kind === 'error')
      logError(new Error('ERROR: Cannot add to failed shopping cart'), 'add_to_failed_cart');
    const wasSignedIn = this.deps.isSignedIn();
    if (!(await this.deps.ensureLoggedIn({ shouldShowInterimDialog: true }))) return;
    if (!this.deps.isSignedIn()) return;
    // A guest's add goes to the cart of the member they signed in as: that cart is read first, so the
    // add joins its lines and a listing it already holds is told apart.
    if (!wasSignedIn) await this.deps.repository.loadCartItems();
    const before = this.state;
    emit(cartLoading);
    const { listingId, quantity, analyticsInfo } = info;
    this.#track(
      BatchtrackEvent.actionEvent(
        BatchTrackEventFamily.cart,
        new BatchTrackLinkId(1473),
        new BatchTrackPageId(analyticsInfo.pageId),
        {
          moduleId:
            analyticsInfo.moduleId === undefined ? undefined : new BatchTrackModuleId(analyticsInfo.moduleId),
          serviceProperties: new Map([
            ['cartaction', 'ADD_TO_CART'],
            ['itm', listingId.itemId],
            ['var', variationText(listingId)],
            ['cartqty', String(quantity)],
          ]),
        },
      ),
    );
    this.#reportCartAction('add_to_cart', {
      listing_id: listingId.itemId,
      added_qty: quantity,
      from: analyticsInfo.from,
    });
    try {
      await this.deps.repository.addToCart(info);
    } catch (error) {
      if (!(error instanceof AlreadyAddedError)) throw error;
      // No snapshot follows a refused add: the cart goes back to what it showed, with a notice.
      if (this.state.kind === 'loading')
        emit(before.kind === 'loading' ? this.#loadedFromSnapshot() : before);
      this.#notices.add('alreadyInCart');
    }
  }

  #loadedFromSnapshot(): ShoppingCartState {
    const snapshot = this.deps.repository.snapshot;
    if (snapshot === undefined) return signedOutCart;
    return {
      kind: 'loaded',
      items: snapshot.items,
      webCheckoutUrl: snapshot.webCheckoutUrl,
      itemsTotalPrice: snapshot.itemsTotalPrice,
      sellerGroups: createCartGroupViewModels(
        snapshot.items,
        snapshot.sellersToItems,
        snapshot.sellersToPromotions,
      ),
    };
  }

  #removeFromCart(itemReferenceId: string, listingId: ListingId): void {
    if (!this.deps.isSignedIn()) return;
    this.#reportCartAction('remove_from_cart');
    void this.deps.repository.removeFromCart(itemReferenceId);
    this.#track(
      BatchtrackEvent.actionEvent(
        BatchTrackEventFamily.cart,
        new BatchTrackLinkId(164874),
        new BatchTrackPageId(cartPageId),
        {
          serviceProperties: new Map([
            ['itm', listingId.itemId],
            ['var', variationText(listingId)],
            ['cartaction', 'REMOVE_FROM_CART'],
          ]),
        },
      ),
    );
  }

  async #updateCart(info: UpdateCartInfo): Promise<void> {
    if (!this.deps.isSignedIn()) return;
    this.#track(
      BatchtrackEvent.actionEvent(
        BatchTrackEventFamily.cart,
        new BatchTrackLinkId(166857),
        new BatchTrackPageId(cartPageId),
        {
          serviceProperties: new Map([
            ['itm', info.listingId.itemId],
            ['var', variationText(info.listingId)],
            ['cartaction', 'CART_CHANGE_QTY'],
            ['cartqty', String(info.quantity)],
          ]),
        },
      ),
    );
    this.#reportCartAction('update_qty_in_cart', { updated_qty: info.quantity });
    try {
      await this.deps.repository.updateCart(info);
    } catch (error) {
      logError(error, 'update_cart', undefined, { payload: `itemReferenceId: ${info.itemReferenceId}` });
    }
  }

  async #startCheckout(): Promise<void> {
    this.#checkoutStarted = true;
    const state = this.state;
    if (state.kind !== 'loaded') {
      logError(new Error('ERROR: Unable to process checkout'), 'bad_state_for_checkout', undefined, {
        payload: `current state: ${state.kind}`,
      });
      return;
    }
    this.#reportCartAction('checkout_began', {
      total_cost: state.itemsTotalPrice?.value,
      total_listings: state.items.length,
      total_items_count: cartItemsCount(state),
      total_unavailable_listings: totalUnavailableListings(state),
      total_items_with_fitment: totalItemsWithFitment(state),
    });
    try {
      await this.deps.launchCheckoutForUrl(state.webCheckoutUrl);
    } catch (error) {
      logError(error, 'cart_checkout');
    }
    if (!this.isClosed) this.add({ type: 'refreshCart' });
  }

  #reportCartAction(action: string, parameters: AnalyticParametersInput = {}): void {
    this.deps.reportEvent(new FirebaseAnalyticEvent('shopping_cart', { ...parameters, action }));
  }

  #track(event: BatchtrackEvent): void {
    void this.deps
      .batchTrackReporter()
      .then((reporter) => reporter.reportEvent(event))
      .catch((error: unknown) => logError(error, 'cart_tracking'));
  }
}
