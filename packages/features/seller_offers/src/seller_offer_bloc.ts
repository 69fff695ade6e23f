import { Bloc, droppable, listen, type StateStreamable, type Stream } from '@platform/bloc';
import { FirebaseAnalyticEvent } from '@vromix/analytics';
import {
  HumanReadableApiException,
  OfferStatus,
  type AcceptOfferResult,
  type ListingId,
  type OfferActivity,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { TransactionsRepository } from '@vromix/transactions';

/** The offer operations of the marketplace's REST service. */
export interface SellerOfferClient {
  reviewSellerInitiatedOffer(listing: ListingId, offerId: string): Promise<OfferStatus>;
  acceptSellerInitiatedOffer(
    listing: ListingId,
    negotiationId: string,
    offerId: string,
  ): Promise<AcceptOfferResult>;
  declineSellerInitiatedOffer(listing: ListingId, negotiationId: string, offerId: string): Promise<void>;
}

export interface SellerOfferBlocDependencies {
  /** The member's offer that the page shows, by its unified offer id. */
  readonly offerId: string;
  readonly client: SellerOfferClient;
  readonly transactions: TransactionsRepository;
  readonly isSignedIn: () => boolean;
  /** The sign-in state, whose every change reloads the offers. */
  readonly loginState: StateStreamable<unknown>;
  /** The listing's shipping cost each time its details load. */
  /** The listing's shipping cost with each load of its details. */
  readonly shippingCost: (listingId: ListingId) => Stream<number | undefined>;
  readonly launchCheckout: (itemBundleId: string) => Promise<unknown>;
  readonly reportEvent: (event: FirebaseAnalyticEvent) => void;
  /** How long a successful decline waits before it shows, so the change reads as one. */
  readonly declinePauseMs?: number;
}

export type SellerOfferState =
  | { readonly kind: 'loggedOut' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'error' }
  /** Shown for review; `error` when the last accept failed. */
  | { readonly kind: 'loaded'; readonly offer: OfferActivity; readonly error?: string }
  | { readonly kind: 'accepting'; readonly offer: OfferActivity }
  /** No status: the confirmation; `error` when the last decline failed. */
  | {
      readonly kind: 'decline';
      readonly offer: OfferActivity;
      readonly status?: 'loading' | 'success';
      readonly error?: string;
    }
  | { readonly kind: 'complete'; readonly offer: OfferActivity };

export type SellerOfferEvent =
  | { readonly type: 'offersUpdated' }
  | { readonly type: 'goToCheckout' }
  | { readonly type: 'launchDeclinePage' }
  | { readonly type: 'decline' }
  | { readonly type: 'shippingCostUpdated'; readonly shippingCost: number }
  | { readonly type: 'refreshOffer' }
  /** The failed page's retry: the member's offers are asked for again. */
  | { readonly type: 'retry' };

type WithOffer = Extract<SellerOfferState, { offer: OfferActivity }>;

const offerOf = (state: SellerOfferState): OfferActivity | undefined =>
  'offer' in state ? state.offer : undefined;

/** The marketplace's own words for a failure, where it gave some; a generic text stands for the rest. */
const failureText = (error: unknown): string | undefined =>
  error instanceof HumanReadableApiException ? error.message : undefined;

/** The offer a seller sent the member, under review: accept it and pay, or decline it. */
export class SellerOfferBloc extends Bloc<SellerOfferEvent, SellerOfferState> {
  #stopFollowingShippingCost: (() => void) | undefined;
  readonly #stopListening: () => void;
  readonly #stopSignInChanges: () => void;
  readonly #stopFollowingShipping: () => void;
  #shippingFor: ListingId | undefined;

  constructor(private readonly deps: SellerOfferBlocDependencies) {
    super(stateOf(deps));
    this.on('offersUpdated', (_, emit) => emit(stateOf(deps)));
    this.on('shippingCostUpdated', ({ shippingCost }, emit) => {
      // Only the cost changes: an accept or decline under way keeps its progress.
      const { state } = this;
      if ('offer' in state) emit({ ...state, offer: state.offer.copyWith({ shippingCost }) } as WithOffer);
    });
    this.on('launchDeclinePage', (_, emit) => {
      const offer = offerOf(this.state);
      if (offer !== undefined) emit({ kind: 'decline', offer });
    });
    this.on('goToCheckout', (_, emit) => this.#accept(emit), droppable());
    this.on('decline', (_, emit) => this.#decline(emit), droppable());
    this.on('refreshOffer', (_, emit) => this.#refresh(emit), droppable());
    this.on('retry', (_, emit) => this.#retry(emit), droppable());
    this.#stopSignInChanges = listen(deps.loginState, () => this.add({ type: 'offersUpdated' }));
    // Offers that finish loading after the page opened still reach it.
    this.#stopListening = deps.transactions.changes.listen(() => {
      if (this.state.kind === 'loading' || this.state.kind === 'error') this.add({ type: 'offersUpdated' });
    });
    this.#followShipping();
    this.#stopFollowingShipping = listen(this, () => this.#followShipping());
  }

  // The listing's details bring its shipping cost; they are followed from the first state with the offer.
  #followShipping(): void {
    const offer = offerOf(this.state);
    if (offer === undefined || this.#shippingFor !== undefined) return;
    this.#shippingFor = offer.listing.id;
    this.#stopFollowingShippingCost = this.deps.shippingCost(offer.listing.id).listen((shippingCost) => {
      if (shippingCost !== undefined) this.add({ type: 'shippingCostUpdated', shippingCost });
    });
  }

  async #retry(emit: (state: SellerOfferState) => void): Promise<void> {
    emit({ kind: 'loading' });
    try {
      await this.deps.transactions.refreshAll();
    } catch (error) {
      logError(error, 'seller_offer_retry');
    }
    // A refresh that failed leaves the offers failed, and the page says so again.
    if (this.state.kind === 'loading') emit(stateOf(this.deps));
  }

  #report(action: string): void {
    this.deps.reportEvent(
      new FirebaseAnalyticEvent('offer', {
        listing_id: offerOf(this.state)?.listing.id.itemId ?? '',
        offer_type: 'seller_initiated_offer',
        action,
      }),
    );
  }

  async #accept(emit: (state: SellerOfferState) => void): Promise<void> {
    const offer = offerOf(this.state);
    if (offer === undefined) return;
    emit({ kind: 'accepting', offer });
    this.#report('accept_and_checkout');
    let result: AcceptOfferResult;
    const accept = async () => {
      const negotiationId = offer.unifiedOfferDetails?.negotiationId;
      if (negotiationId === undefined)
        throw new Error(`Seller offer ${this.deps.offerId} has no negotiation`);
      const accepted = await this.deps.client.acceptSellerInitiatedOffer(
        offer.listing.id,
        negotiationId,
        this.deps.offerId,
      );
      if (accepted.status !== 'pending')
        throw new Error(`Seller offer ${this.deps.offerId} is ${accepted.status}`);
      return accepted;
    };
    try {
      result = await accept();
    } catch (error) {
      logError(error, 'accept_seller_initiated_offer');
      // A reply that was lost may hide an accept that went through: the offer is read back, and an accepted
      // one is accepted again, which the service answers with its checkout as it did the first time.
      const readBack = failureText(error) === undefined && (await this.#answerReadBack(offer)) === 'accepted';
      const again = readBack ? await accept().catch(() => undefined) : undefined;
      if (again === undefined) {
        emit({ kind: 'loaded', offer: offerOf(this.state) ?? offer, error: failureText(error) ?? '' });
        return;
      }
      result = again;
    }
    await this.deps.launchCheckout(result.itemBundleId);
    if (!this.isClosed) this.add({ type: 'refreshOffer' });
  }

  async #decline(emit: (state: SellerOfferState) => void): Promise<void> {
    const offer = offerOf(this.state);
    if (offer === undefined) return;
    emit({ kind: 'decline', offer, status: 'loading' });
    this.#report('decline');
    try {
      const negotiationId = offer.unifiedOfferDetails?.negotiationId;
      if (negotiationId === undefined)
        throw new Error(`Seller offer ${this.deps.offerId} has no negotiation`);
      await this.deps.client.declineSellerInitiatedOffer(offer.listing.id, negotiationId, this.deps.offerId);
    } catch (error) {
      logError(error, 'decline_seller_initiated_offer');
      // A decline whose reply was lost may have gone through: the offer read back says so.
      const declined = failureText(error) === undefined && (await this.#answerReadBack(offer)) === 'declined';
      if (!declined) {
        emit({ kind: 'decline', offer: offerOf(this.state) ?? offer, error: failureText(error) ?? '' });
        return;
      }
    }
    await new Promise((resolve) => setTimeout(resolve, this.deps.declinePauseMs ?? 500));
    const declined = (offerOf(this.state) ?? offer).copyWith({
      status: new OfferStatus('declined', 'seller'),
    });
    emit({ kind: 'decline', offer: declined, status: 'success' });
    // Written into the member's offers at once, so the home prompt drops this one; the reload then brings
    // the service's own list.
    this.deps.transactions.updateOfferStatus(this.deps.offerId, declined.status);
    void this.deps.transactions.refreshAll();
  }

  /** The offer's state as the service holds it now, or none when it cannot be read either. */
  async #answerReadBack(offer: OfferActivity): Promise<OfferStatus['state'] | undefined> {
    try {
      return (await this.deps.client.reviewSellerInitiatedOffer(offer.listing.id, this.deps.offerId)).state;
    } catch (error) {
      logError(error, 'review_seller_initiated_offer');
      return undefined;
    }
  }

  async #refresh(emit: (state: SellerOfferState) => void): Promise<void> {
    const offer = offerOf(this.state);
    if (offer === undefined) return;
    emit({ kind: 'loading' });
    try {
      const status = await this.deps.client.reviewSellerInitiatedOffer(offer.listing.id, this.deps.offerId);
      const updated = offer.copyWith({ status });
      emit(
        status.state === 'accepted'
          ? { kind: 'complete', offer: updated }
          : { kind: 'loaded', offer: updated },
      );
    } catch (error) {
      logError(error, 'review_seller_initiated_offer');
      emit({ kind: 'loaded', offer, error: failureText(error) ?? '' });
    }
  }

  override close(): void {
    if (this.isClosed) return;
    // An accepted offer leaves the member's open offers at once; the reload then brings the service's list.
    const offer = offerOf(this.state);
    if (offer?.status.state === 'accepted') {
      this.deps.transactions.updateOfferStatus(this.deps.offerId, offer.status);
      void this.deps.transactions.refreshAll();
    }
    this.#stopFollowingShippingCost?.();
    this.#stopListening();
    this.#stopSignInChanges();
    this.#stopFollowingShipping();
    super.close();
  }
}

function stateOf(deps: SellerOfferBlocDependencies): SellerOfferState {
  if (!deps.isSignedIn()) return { kind: 'loggedOut' };
  const offers = deps.transactions.value.allOffers;
  if (offers === undefined) return { kind: 'loading' };
  if (!offers.isSuccess) return { kind: 'error' };
  const offer = offers.value.find((candidate) => candidate.unifiedOfferDetails?.offerId === deps.offerId);
  return offer === undefined ? { kind: 'error' } : { kind: 'loaded', offer };
}
