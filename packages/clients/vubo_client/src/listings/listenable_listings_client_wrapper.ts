import { concatMap, distinctUntilChanged, from, of } from 'rxjs';
import { StreamController, observableOf, streamOf, type Stream } from '@platform/bloc';
import {
  ListingId,
  type BidDetails,
  type BidResponse,
  type BiddingDetails,
  type CommitDetails,
  type CommitResponse,
  type ListingSummary,
  type Result,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  ListingDetailsResponse,
  type BidHistoryDetails,
  type BuyerTransactionDetails,
  type FullListingDetails,
  type ListingRelationship,
} from '@vromix/listing_entities';
import type { FullListingDetailsRetriever } from './full_listing_details_retriever.ts';
import type { ListingApiProxy, TransactionStatus } from './listing_api_proxy.ts';

/** The offer operations the wrapper forwards; the offer client supplies the concrete types. */
export interface ListingOfferClient {
  retrieveOfferDetail(forUserId: string | undefined, listing: ListingId): Promise<unknown>;
  makeOffer(listing: ListingId, detail: never): Promise<unknown>;
  respondToOffer(
    listing: ListingId,
    action: never,
    offer: never,
    respondToOfferDetails?: never,
  ): Promise<unknown>;
}

/** The selling operations the wrapper forwards; the selling client supplies the concrete types. */
export interface ListingSellingClient {
  post(draft: never, packages: never): Promise<unknown>;
  initiateRelist(listingId: string): Promise<unknown>;
  initiateEdit(listingId: string): Promise<unknown>;
  submitRelist(draft: never, packages: never): Promise<unknown>;
  submitEdit(draft: never, packages: never): Promise<unknown>;
  packages(vehicleType: never): Promise<unknown>;
  priceGuidance(make: string, model: string, year: never): Promise<unknown>;
  uploadPicture(file: never): Promise<unknown>;
  renewRemotePhotoLeases(pictures: never): Promise<unknown>;
  uploadVideo(thumbnailUrl: never, file: never): Promise<unknown>;
  getVideoMetadata(video: never): Promise<unknown>;
}

type Args<F> = F extends (...args: infer A) => unknown ? A : never;
type Answer<F> = F extends (...args: never[]) => infer R ? R : never;
type Draft<S extends ListingSellingClient> = Awaited<Answer<S['initiateRelist']>>;

/** The id of a listing that was never posted. */
export const draftListingId = new ListingId('-1');

/** The wrapper's selling client, with the way to read a draft's id. */
export interface ListingSellingParts<S extends ListingSellingClient> {
  readonly client: S;
  readonly draftIdOf: (draft: Draft<S>) => string | undefined;
}

/**
 * The one listings client the features get. Every full-details load is published on
 * `listingDetailsResponses`, and an operation that changes a listing loads it again.
 */
export class ListenableListingsClientWrapper<O extends ListingOfferClient, S extends ListingSellingClient> {
  readonly #responses = new StreamController<ListingDetailsResponse>();
  // Only grows while the wrapper lives; the first record of a draft stays.
  readonly #relistedListings = new Map<string | undefined, ListingId>();

  constructor(
    private readonly proxy: ListingApiProxy,
    private readonly retriever: FullListingDetailsRetriever,
    private readonly offers: O,
    private readonly selling: ListingSellingParts<S>,
  ) {}

  /** Every load's response, from the moment of listening; the full-details cache listens here. */
  get listingDetailsResponses(): Stream<ListingDetailsResponse> {
    return this.#responses.stream;
  }

  async listingDetails(id: ListingId): Promise<Result<FullListingDetails, void>> {
    if (id.equals(draftListingId))
      throw new RangeError('Invalid request for listingDetails for a draft listing id (-1)');
    const result = await this.retriever.listingDetails(id);
    this.#responses.add(new ListingDetailsResponse(result.isSuccess ? result.success.id : id, result));
    return result;
  }

  getListingSummaries({ ids }: { ids: readonly ListingId[] }): Promise<ListingSummary[]> {
    return this.retriever.getListingSummaries(ids);
  }

  retrieveBiddingDetails(listingId: ListingId): Promise<BiddingDetails> {
    return this.proxy.retrieveBiddingDetails(listingId);
  }

  confirmBid(bid: BidDetails): Promise<BidResponse> {
    return this.#refreshing(bid.listingId, this.proxy.confirmBid(bid));
  }

  retrieveBidHistoryDetails(listingId: ListingId, limit: number, offset: number): Promise<BidHistoryDetails> {
    return this.proxy.retrieveBidHistoryDetails(listingId, limit, offset);
  }

  commitToBuy(commit: CommitDetails): Promise<CommitResponse> {
    return this.#refreshing(commit.listingId, this.proxy.commitToBuy(commit));
  }

  buyerDetails(listingId: ListingId): Promise<BuyerTransactionDetails> {
    return this.proxy.buyerDetails(listingId);
  }

  /**
   * One status per distinct relationship, in order; the next waits for the previous request. A status that
   * takes no request (a prospective buyer's) comes at once, so that the item page's first loaded state
   * already has its buying buttons, rather than drawing the page again for them a moment later.
   */
  purchaseStatus({
    listingId,
    relationship,
  }: {
    listingId: ListingId;
    relationship: Stream<ListingRelationship | undefined>;
  }): Stream<TransactionStatus> {
    return streamOf(
      observableOf(relationship).pipe(
        distinctUntilChanged(),
        concatMap((current) => {
          const known = this.proxy.knownPurchaseStatus(current);
          return known === undefined ? from(this.proxy.purchaseStatus(listingId, current)) : of(known);
        }),
      ),
    );
  }

  retrieveOfferDetail({
    listingId,
    forUserId,
  }: {
    listingId: ListingId;
    forUserId?: string;
  }): Answer<O['retrieveOfferDetail']> {
    return this.offers.retrieveOfferDetail(forUserId, listingId) as Answer<O['retrieveOfferDetail']>;
  }

  makeOffer({
    listingId,
    makeOfferDetail,
  }: {
    listingId: ListingId;
    makeOfferDetail: Args<O['makeOffer']>[1];
  }): Answer<O['makeOffer']> {
    const offer = this.offers.makeOffer(listingId, makeOfferDetail as never);
    return this.#refreshing(listingId, offer) as Answer<O['makeOffer']>;
  }

  respondToOffer({
    listingId,
    offerAction,
    offerId,
    respondToOfferDetails,
  }: {
    listingId: ListingId;
    offerAction: Args<O['respondToOffer']>[1];
    offerId: Args<O['respondToOffer']>[2];
    respondToOfferDetails?: Args<O['respondToOffer']>[3];
  }): Answer<O['respondToOffer']> {
    const answer = this.offers.respondToOffer(
      listingId,
      offerAction as never,
      offerId as never,
      respondToOfferDetails as never,
    );
    return this.#refreshing(listingId, answer) as Answer<O['respondToOffer']>;
  }

  post(...args: Args<S['post']>): Answer<S['post']> {
    return this.selling.client.post(...(args as [never, never])) as Answer<S['post']>;
  }

  initiateEdit(listingId: string): Answer<S['initiateEdit']> {
    return this.selling.client.initiateEdit(listingId) as Answer<S['initiateEdit']>;
  }

  submitEdit(...args: Args<S['submitEdit']>): Answer<S['submitEdit']> {
    return this.selling.client.submitEdit(...(args as [never, never])) as Answer<S['submitEdit']>;
  }

  packages(...args: Args<S['packages']>): Answer<S['packages']> {
    return this.selling.client.packages(...(args as [never])) as Answer<S['packages']>;
  }

  priceGuidance(...args: Args<S['priceGuidance']>): Answer<S['priceGuidance']> {
    return this.selling.client.priceGuidance(...(args as [string, string, never])) as Answer<
      S['priceGuidance']
    >;
  }

  uploadPicture(...args: Args<S['uploadPicture']>): Answer<S['uploadPicture']> {
    return this.selling.client.uploadPicture(...(args as [never])) as Answer<S['uploadPicture']>;
  }

  renewRemotePhotoLeases(...args: Args<S['renewRemotePhotoLeases']>): Answer<S['renewRemotePhotoLeases']> {
    return this.selling.client.renewRemotePhotoLeases(...(args as [never])) as Answer<
      S['renewRemotePhotoLeases']
    >;
  }

  uploadVideo(...args: Args<S['uploadVideo']>): Answer<S['uploadVideo']> {
    return this.selling.client.uploadVideo(...(args as [never, never])) as Answer<S['uploadVideo']>;
  }

  getVideoMetadata(...args: Args<S['getVideoMetadata']>): Answer<S['getVideoMetadata']> {
    return this.selling.client.getVideoMetadata(...(args as [never])) as Answer<S['getVideoMetadata']>;
  }

  /** Starts a relist draft and remembers which listing it relists. */
  async initiateRelist(listingId: string): Promise<Draft<S>> {
    const draft = (await this.selling.client.initiateRelist(listingId)) as Draft<S>;
    const draftId = this.selling.draftIdOf(draft);
    if (!this.#relistedListings.has(draftId)) this.#relistedListings.set(draftId, new ListingId(listingId));
    return draft;
  }

  /** Publishes a relist; the relisted listing is loaded again when its draft was started here. */
  submitRelist(...args: Args<S['submitRelist']>): Answer<S['submitRelist']> {
    const [draft] = args as unknown as [Draft<S>];
    const published = this.selling.client.submitRelist(...(args as [never, never]));
    const relisted = this.#relistedListings.get(this.selling.draftIdOf(draft));
    return (relisted === undefined ? published : this.#refreshing(relisted, published)) as Answer<
      S['submitRelist']
    >;
  }

  /** Waits for the operation; on success reloads the listing without waiting and answers at once. */
  async #refreshing<T>(listingId: ListingId, operation: Promise<T>): Promise<T> {
    const value = await operation;
    // The refresh reaches its listeners through the stream; nobody waits for it, so a refused one is logged.
    this.listingDetails(listingId).catch((error: unknown) => logError(error, 'refresh_listing_details'));
    return value;
  }
}
