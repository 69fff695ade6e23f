import {
  AcceptOfferResult,
  MakeOfferSuccess,
  OfferId,
  OfferStatus,
  RespondToOfferSuccess,
  acceptOfferResultStatusOf,
  fieldsEqual,
  hashOf,
  textOf,
  type ListingId,
} from '@vromix/entities';
import {
  AcceptOfferRequest,
  AcceptOfferRequestNegotiationTypeEnum,
  DeclineOfferRequest,
  DeclineOfferRequestNegotiationTypeEnum,
  MakeOfferDetails,
  MakeOfferDetailsOfferAmount,
  RespondToOfferDetails,
  RespondToOfferDetailsOfferAmount,
  ReviewOffersSuccess,
  decodeResult,
  type ApiClient,
  type ExistingOffers,
  type JsonObject,
  type JsonValue,
  type OfferApi,
  type OffersApi,
  type SellerInitiatedOffer,
} from '@vromix/tarvo_bff';
import { answered } from '../authentication_api.ts';
import type { bffErrorHandler } from '../bff_error_handling.ts';
import { offerStatusOf } from './offer_status_mapping.ts';

/** One offer on a listing, as the offers screens list it. */
export class OfferDetail {
  constructor(
    readonly id: OfferId,
    readonly buyerId: string,
    readonly expirationDate: Date | undefined,
    readonly creationTime: Date,
    readonly offerPrice: number,
    readonly status: OfferStatus,
    readonly transactionId: string | undefined,
  ) {}

  #fields(): unknown[] {
    return [
      this.id,
      this.buyerId,
      this.expirationDate,
      this.creationTime,
      this.offerPrice,
      this.status,
      this.transactionId,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof OfferDetail && fieldsEqual(other.#fields(), this.#fields());
  }

  hashCode(): number {
    return hashOf(...this.#fields());
  }

  toString(): string {
    return `OfferDetail(${this.#fields().map(textOf).join(', ')})`;
  }
}

/** The amount of an offer or a counter-offer. */
export class MakeOfferDetail {
  constructor(readonly amount: number) {}
}

/** How a seller answers an offer; each member is the path segment of the call. */
export enum OfferAction {
  accept = 'accept',
  decline = 'decline',
  counter = 'counter',
}

/** Thrown when an answer lacks a value the offer flows cannot do without. */
export class MissingOfferValueError extends Error {
  constructor(what: string) {
    super(`Offers: ${what} is missing`);
    this.name = 'MissingOfferValueError';
  }
}

/** The error mapping of calls whose failures screens show (`bffErrorHandler`). */
export type InvokeAndHandleBffError = ReturnType<typeof bffErrorHandler>;

function present<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new MissingOfferValueError(what);
  return value;
}

/** Offers carry cents the screens do not show: amounts round up to whole units. */
function wholeAmount(value: bigint | number): number {
  return Math.ceil(Number(value));
}

function offerDetailOf(offer: ExistingOffers): OfferDetail {
  return new OfferDetail(
    new OfferId(offer.offerId),
    offer.buyerUserId,
    offer.offerEndDate?.toDate(),
    present(offer.createdAt, 'the creation time of an offer').toDate(),
    wholeAmount(present(offer.price.value, 'the price of an offer')),
    offerStatusOf(offer.offeringStatus),
    offer.transactionId,
  );
}

/**
 * An offer review's answer; one without its list of offers is a malformed reply, not a listing with none,
 * so that it fails rather than read as no offers.
 */
function reviewOf(client: ApiClient, response: Response): Promise<ReviewOffersSuccess | undefined> {
  return decodeResult(
    client,
    response,
    'ReviewOffersSuccess',
    (value): value is ReviewOffersSuccess => value instanceof ReviewOffersSuccess,
    (value: JsonValue | undefined) =>
      Array.isArray(listOf(value, 'offers')) ? ReviewOffersSuccess.fromJson(value) : undefined,
  );
}

function listOf(value: JsonValue | undefined, key: string): JsonValue | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as JsonObject)[key]
    : undefined;
}

/** Buyers' and sellers' offers on one vehicle listing, on the user-token core. */
export class OfferClient {
  constructor(
    private readonly offerApi: Pick<
      OfferApi,
      'sellerReviewBuyerOffersWithHttpInfo' | 'makeOffer' | 'respondToOffer'
    >,
    private readonly offersApi: Pick<OffersApi, 'reviewOffersWithHttpInfo' | 'apiClient'>,
    private readonly invokeAndHandleBffError: InvokeAndHandleBffError,
  ) {}

  /** The offers on a listing; a seller names one buyer to see only that buyer's offers. */
  retrieveOfferDetail(forUserId: string | undefined, listing: ListingId): Promise<OfferDetail[]> {
    return this.invokeAndHandleBffError(
      async () => {
        const response =
          forUserId !== undefined && forUserId !== ''
            ? await this.offerApi.sellerReviewBuyerOffersWithHttpInfo(listing.itemId, forUserId)
            : await this.offersApi.reviewOffersWithHttpInfo(listing.itemId);
        const answer = await reviewOf(this.offersApi.apiClient, response);
        return answered(answer, 'the offer review').offers.map(offerDetailOf);
      },
      { errorMessage: 'Retrieve offer detail' },
    );
  }

  /** Makes an offer; the caller logs a failure. */
  makeOffer(listing: ListingId, detail: MakeOfferDetail): Promise<MakeOfferSuccess> {
    return this.invokeAndHandleBffError(
      async () => {
        const body = new MakeOfferDetails({
          offerAmount: new MakeOfferDetailsOfferAmount({ value: detail.amount }),
        });
        const answer = answered(await this.offerApi.makeOffer(listing.itemId, body), 'the offer');
        const offerId = present(answer.offerId, 'the id of the new offer');
        const amount = present(answer.offerAmount?.value, 'the amount of the new offer');
        return new MakeOfferSuccess(
          wholeAmount(amount),
          answer.offerExpirationDate?.toDate(),
          new OfferId(offerId),
        );
      },
      { errorMessage: 'make_offer', domainHandlesLoggingError: true },
    );
  }

  /** Accepts, declines or counters an offer; a counter-offer carries its amount. */
  respondToOffer(
    listing: ListingId,
    action: OfferAction,
    offer: OfferId,
    respondToOfferDetails: MakeOfferDetail | undefined,
  ): Promise<RespondToOfferSuccess> {
    return this.invokeAndHandleBffError(
      async () => {
        const body = new RespondToOfferDetails({
          offerAmount:
            respondToOfferDetails === undefined
              ? undefined
              : new RespondToOfferDetailsOfferAmount({ value: respondToOfferDetails.amount }),
        });
        const answer = answered(
          await this.offerApi.respondToOffer(listing.itemId, offer.id, action, body),
          'the offer response',
        );
        const responseDate = present(answer.offerResponseDate, 'the response date').toDate();
        const amount = answer.offerAmount?.value;
        return new RespondToOfferSuccess(
          responseDate,
          amount === undefined ? undefined : wholeAmount(amount),
        );
      },
      { errorMessage: 'respond_to_offer' },
    );
  }
}

const sellerOfferStates: ReadonlySet<string> = new Set([
  'pending',
  'accepted',
  'declined',
  'countered',
  'expired',
  'retracted',
]);

/** What an accept and a decline of a seller's offer both send; the message is always empty. */
function sellerOfferAnswer(listing: ListingId, negotiationId: string, offerId: string) {
  return { offerId, negotiationId, message: '', itemIds: [listing.itemId] };
}

/** Offers a seller sent to the buyer, which the buyer reviews, accepts or declines. */
export class UnifiedOfferClient {
  constructor(
    private readonly offersApi: Pick<
      OffersApi,
      'reviewSellerInitiatedOffers' | 'acceptOffer' | 'declineOffer'
    >,
    private readonly invokeAndHandleBffError: InvokeAndHandleBffError,
  ) {}

  reviewSellerInitiatedOffer(listing: ListingId, offerId: string): Promise<OfferStatus> {
    return this.invokeAndHandleBffError(
      async () => {
        const summary = await this.offersApi.reviewSellerInitiatedOffers(listing.itemId);
        if (summary === undefined) return new OfferStatus('unknown', 'seller');
        const offers: readonly SellerInitiatedOffer[] = [
          ...summary.pendingOffers,
          ...summary.activeOffers,
          ...summary.acceptedOffers,
          ...summary.endedOffers,
        ];
        const offer = offers.find((candidate) => candidate.offerId === offerId);
        if (offer === undefined) throw new MissingOfferValueError(`the seller offer ${offerId}`);
        const state = offer.offerStatus?.toLowerCase() ?? '';
        return new OfferStatus(
          sellerOfferStates.has(state) ? (state as OfferStatus['state']) : 'unknown',
          'seller',
        );
      },
      { errorMessage: 'review_unified_offer' },
    );
  }

  acceptSellerInitiatedOffer(
    listing: ListingId,
    negotiationId: string,
    offerId: string,
  ): Promise<AcceptOfferResult> {
    return this.invokeAndHandleBffError(
      async () => {
        const request = new AcceptOfferRequest({
          ...sellerOfferAnswer(listing, negotiationId, offerId),
          negotiationType: AcceptOfferRequestNegotiationTypeEnum.sellerInitiatedOffer,
        });
        const answer = answered(await this.offersApi.acceptOffer(request), 'the offer acceptance');
        const itemBundleId = present(answer.itemBundleId, 'the item bundle of the accepted offer');
        return new AcceptOfferResult(offerId, itemBundleId, acceptOfferResultStatusOf(answer.offerStatus));
      },
      { errorMessage: 'accept_unified_offer' },
    );
  }

  declineSellerInitiatedOffer(listing: ListingId, negotiationId: string, offerId: string): Promise<void> {
    return this.invokeAndHandleBffError(
      async () => {
        const request = new DeclineOfferRequest({
          ...sellerOfferAnswer(listing, negotiationId, offerId),
          negotiationType: DeclineOfferRequestNegotiationTypeEnum.sellerInitiatedOffer,
        });
        await this.offersApi.declineOffer(request);
      },
      { errorMessage: 'decline_unified_offer' },
    );
  }
}
