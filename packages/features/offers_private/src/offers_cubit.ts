import { distinctUntilChanged, map, type Observable } from 'rxjs';
import type { StateStreamable } from '@platform/bloc';
import type { LoadSnapshot } from '@vromix/data_retriever';
import { MakeOfferSuccess, RespondToOfferSuccess, type ListingSummary } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { isAnswerLost } from '@vromix/network_failure';
import { OffersRetriever, offersStateOf, type OffersClient, type OffersState } from '@vromix/offers';
import type { OfferAction } from '@vromix/vubo_client';
import { MakeOfferDetail, type OfferDetail } from '@vromix/vubo_client';
import { tarvoNow } from '@vromix/tarvo_time';
import { OfferNotConfirmedError, failureReason, isExpectedRefusal } from './offer_failures.ts';
import { formatOfferPrice, howManyOffersBuyerCanSubmit, offersPerBuyer } from './offer_rules.ts';

export type { OffersState } from '@vromix/offers';

/**
 * One member's dealings with the offers of one listing: a buyer their negotiation with the seller, the seller
 * every buyer's. Its state is the listing's shared list (`offers`), which every screen of the listing reads;
 * it sends a new offer and answers the other side's.
 */
export class OffersCubit implements StateStreamable<OffersState> {
  /** What was sent last without an answer, while the offers could not be read to tell whether it went. */
  #unconfirmed: string | undefined;
  readonly offers: OffersRetriever;
  #shown:
    { readonly snapshot: LoadSnapshot<readonly OfferDetail[]>; readonly state: OffersState } | undefined;
  readonly state$: Observable<OffersState>;

  constructor(
    private readonly client: OffersClient,
    readonly listing: ListingSummary,
    readonly userName: string,
    private readonly reportEvent: (
      name: string,
      parameters: Record<string, string | number | boolean>,
    ) => void,
    /** The member sells the listing. */
    readonly asSeller = false,
    /** The listing lies in the parts-and-accessories tree, whose offers are made to the cent. */
    readonly partsListing = false,
    /** The listing's list in the app's cache; a list of its own when none is given. */
    offers?: OffersRetriever,
    /** The secure checkout's service fee of the listing, when it goes through it. */
    readonly serviceFee?: number,
    /** The seller's user name, when the listing's details told it. */
    readonly sellerUserName?: string,
  ) {
    // The service shows the seller every buyer's offers and a buyer their own: the list is never filtered here.
    this.offers = offers ?? new OffersRetriever(() => client.retrieveOfferDetail({ listingId: listing.id }));
    this.state$ = this.offers.snapshots.state$.pipe(
      map((snapshot) => this.#stateOf(snapshot)),
      distinctUntilChanged(),
    );
  }

  get state(): OffersState {
    return this.#stateOf(this.offers.snapshots.state);
  }

  /** The same state for the same load, so that views reading it see no change where there is none. */
  #stateOf(snapshot: LoadSnapshot<readonly OfferDetail[]>): OffersState {
    if (this.#shown?.snapshot !== snapshot) this.#shown = { snapshot, state: offersStateOf(snapshot) };
    return this.#shown.state;
  }

  /**
   * Reports an event of these offers with what every offer event carries: the listing's price and seller
   * type, the member's role, their offers made (a buyer) or the buyers who made offers (the seller), and the
   * time left of the offer answered. The event's own parameters come first.
   */
  #report(
    answering: OfferDetail | undefined,
    name: string,
    parameters: Record<string, string | number | boolean>,
  ): void {
    this.reportEvent(name, { ...offerEventParameters(this, answering, tarvoNow()), ...parameters });
  }

  /** Nothing to close: the list stays in the cache for the next screen of the listing. */
  close(): void {}

  /** An amount as this listing's offers are written: to the cent for parts, in whole dollars otherwise. */
  formatPrice(amount: number, showCurrencySymbol = true): string {
    return formatOfferPrice(amount, this.partsListing, showCurrencySymbol);
  }

  /** The pending buyers' offers above `price`, in list order: better than the one being accepted. */
  higherOffers(price: number): OfferDetail[] {
    return this.offers.higherOffersFilter(price);
  }

  /** Loads the offers again, sharing a load already on its way. */
  load(): Promise<void> {
    return this.offers.refresh();
  }

  /** Loads the offers as they stand after the member's own offer or answer. */
  async #loadAfterChange(): Promise<void> {
    await this.offers.refreshAfterChange();
  }

  /**
   * Sends `send` once: after an answer that never came, the offers read back tell whether it went
   * through (`found` gives its success); while they cannot be read, sending it again (named `key`)
   * reads them first rather than send it twice. `readBack` hears of offers read and shown meanwhile.
   */
  async #sendOnce<T>(
    key: string,
    found: (offers: readonly OfferDetail[]) => T | undefined,
    send: () => Promise<T>,
    readBack: () => void,
  ): Promise<T> {
    if (this.#unconfirmed === key) {
      const offers = await this.#readOffers();
      if (offers === undefined) throw new OfferNotConfirmedError();
      readBack();
      this.#unconfirmed = undefined;
      const success = found(offers);
      if (success !== undefined) return success;
    }
    try {
      return await send();
    } catch (error) {
      if (!isAnswerLost(error)) throw error;
      const offers = await this.#readOffers();
      if (offers === undefined) {
        this.#unconfirmed = key;
        throw new OfferNotConfirmedError(error);
      }
      readBack();
      const success = found(offers);
      if (success === undefined) throw error;
      return success;
    }
  }

  /** The offers as the service lists them now, shown as a load would show them; undefined when unread. */
  #readOffers(): Promise<readonly OfferDetail[] | undefined> {
    return this.offers.refreshAfterChange();
  }

  #knownOfferIds(): ReadonlySet<string> {
    return new Set(this.state.offers.map((offer) => offer.id.id));
  }

  /**
   * Sends a first or new offer of `price`; a failure is passed on. An offer whose answer never came may
   * have been made: the offers are read back before it counts as failed, and one sent again after such
   * a failure is looked for first, so that it is never made twice.
   */
  async makeOffer(price: number): Promise<MakeOfferSuccess> {
    const parameters = { listing_id: this.listing.id.itemId };
    const known = this.#knownOfferIds();
    const made = (offers: readonly OfferDetail[]) => {
      const offer = offers.find((candidate) => !known.has(candidate.id.id) && candidate.offerPrice === price);
      return offer && new MakeOfferSuccess(offer.offerPrice, offer.expirationDate, offer.id);
    };
    let shown = false;
    try {
      const success = await this.#sendOnce(
        `offer ${price}`,
        made,
        () =>
          this.client.makeOffer({
            listingId: this.listing.id,
            makeOfferDetail: new MakeOfferDetail(price),
          }),
        () => (shown = true),
      );
      this.#report(undefined, 'make_offer_confirm', { ...parameters, offer_price: price });
      this.#report(undefined, 'user_initiated_action', {
        action_type: 'make_offer',
        category: 'offer',
        success: true,
      });
      return success;
    } catch (error) {
      this.#report(undefined, 'user_initiated_action', {
        action_type: 'make_offer',
        category: 'offer',
        success: false,
        failure_reason: failureReason(error),
      });
      if (!isExpectedRefusal(error)) logError(error, 'submitOfferError');
      throw error;
    } finally {
      // The offers read back to settle a lost answer are the list already.
      if (!shown) void this.#loadAfterChange();
    }
  }

  /** Accepts, declines or counters (with `counterPrice`) the other side's offer; a failure is passed on. */
  async respond(
    offer: OfferDetail,
    action: OfferAction,
    counterPrice?: number,
  ): Promise<RespondToOfferSuccess> {
    const price = counterPrice ?? offer.offerPrice;
    const known = this.#knownOfferIds();
    // A counteroffer shows as a new offer of its price; an accept or decline as the offer no longer pending.
    const answered = (offers: readonly OfferDetail[]) => {
      const done =
        counterPrice === undefined
          ? offers.some((candidate) => candidate.id.equals(offer.id) && candidate.status.state !== 'pending')
          : offers.some((candidate) => !known.has(candidate.id.id) && candidate.offerPrice === counterPrice);
      return done ? new RespondToOfferSuccess(new Date(), price) : undefined;
    };
    let shown = false;
    try {
      const answer = await this.#sendOnce(
        `${action} ${offer.id.id} ${price}`,
        answered,
        () =>
          this.client.respondToOffer({
            listingId: this.listing.id,
            offerAction: action,
            offerId: offer.id,
            ...(counterPrice === undefined
              ? {}
              : { respondToOfferDetails: new MakeOfferDetail(counterPrice) }),
          }),
        () => (shown = true),
      );
      this.#report(offer, 'respond_to_offer_confirm', {
        listing_id: this.listing.id.itemId,
        action,
        offer_price: price,
      });
      if (counterPrice !== undefined)
        this.#report(offer, 'user_initiated_action', {
          action_type: `${action}_offer`,
          category: 'offer',
          success: true,
        });
      return answer;
    } catch (error) {
      // A counteroffer is an offer sent, reported and logged as one; a failed accept or decline is logged
      // by the client alone, and reported by nobody.
      if (counterPrice !== undefined) {
        this.#report(offer, 'user_initiated_action', {
          action_type: `${action}_offer`,
          category: 'offer',
          success: false,
          failure_reason: failureReason(error),
        });
        if (!isExpectedRefusal(error)) logError(error, 'submitOfferError');
      }
      throw error;
    } finally {
      // The offers read back to settle a lost answer are the list already.
      if (!shown) void this.#loadAfterChange();
    }
  }
}

/** The parameters every offer event carries, for the member's offers on the listing. */
export function offerEventParameters(
  offers: Pick<OffersCubit, 'listing' | 'asSeller' | 'userName' | 'sellerUserName' | 'state'>,
  answering: OfferDetail | undefined,
  now: Date,
): Record<string, string | number | boolean> {
  const { listing, state } = offers;
  const end = answering?.expirationDate;
  return {
    fxo_price: listing.fixaroPrice ?? listing.classifiedsPrice ?? 0,
    ...(offers.asSeller
      ? { num_of_buyers: new Set(state.offers.map((offer) => offer.buyerId)).size }
      : { num_of_offers: offersPerBuyer - howManyOffersBuyerCanSubmit(state.offers, offers.userName) }),
    ...(offers.sellerUserName === undefined || offers.sellerUserName === ''
      ? {}
      : { owner: offers.asSeller }),
    ...(end === undefined ? {} : { time_remaining: Math.trunc((end.getTime() - now.getTime()) / 1000) }),
    seller_type: listing.isDealer === true ? 'dealer' : 'private_seller',
  };
}
