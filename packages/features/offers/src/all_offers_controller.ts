import { DataRetriever, type LoadSnapshot } from '@vromix/data_retriever';
import { ListingId } from '@vromix/entities';
import type { OfferDetail } from '@vromix/vubo_client';

export interface OffersState {
  readonly phase: 'loading' | 'loaded' | 'failed';
  /** Every offer of the listing the member may see, as the service lists them. */
  readonly offers: readonly OfferDetail[];
}

const nothingLoaded: OffersState = { phase: 'loading', offers: [] };

/** What a screen shows of a load of the offers: the list once there is one, the failure while there is none. */
export function offersStateOf(snapshot: LoadSnapshot<readonly OfferDetail[]>): OffersState {
  if (snapshot.data !== undefined) return { phase: 'loaded', offers: snapshot.data };
  return snapshot.hasError ? { phase: 'failed', offers: [] } : nothingLoaded;
}

/**
 * The offers of one listing, shared by every screen that shows them: one fetch at a time, which every refresh
 * asked meanwhile shares. A failed load shows its failure, except that a passing network failure keeps
 * showing the list loaded before.
 */
export class OffersRetriever {
  readonly #offers: DataRetriever<readonly OfferDetail[]>;
  /** The last fetch failed: the list shown, if any, is an earlier one. */
  #lastFetchFailed = false;

  constructor(fetch: () => Promise<readonly OfferDetail[]>) {
    this.#offers = DataRetriever({
      valueName: 'offer_detail',
      fetch: async () => {
        try {
          const offers = await fetch();
          this.#lastFetchFailed = false;
          return offers;
        } catch (error) {
          this.#lastFetchFailed = true;
          throw error;
        }
      },
    });
  }

  /** The load of the list as it stands, without asking for one. */
  get snapshots(): DataRetriever<readonly OfferDetail[]> {
    return this.#offers;
  }

  /** The loaded offers; none while nothing is loaded. */
  get offers(): readonly OfferDetail[] {
    return this.#offers.state.data ?? [];
  }

  /** Loads the offers again; a fetch already on its way is shared. Never rejects (a failure is logged). */
  refresh(): Promise<void> {
    return this.#offers.refresh();
  }

  /**
   * Loads the offers as they stand after a change the member made: a fetch on its way may have left before
   * the change, so it is waited for and the offers fetched again. Resolves with the offers fetched, or none
   * when the fetch failed.
   */
  async refreshAfterChange(): Promise<readonly OfferDetail[] | undefined> {
    const { state } = this.#offers.state;
    if (state === 'waiting' || state === 'active') await this.#offers.refresh();
    await this.#offers.refresh();
    return this.#lastFetchFailed ? undefined : this.#offers.state.data;
  }

  /** The load of the list, started when nothing is loaded, loading or failed (a failure waits for `refresh`). */
  allOffersForListing(): DataRetriever<readonly OfferDetail[]> {
    this.#offers.retrieve();
    return this.#offers;
  }

  /** Forgets the offers without loading them, so the next screen loads them afresh. */
  clear(): void {
    this.#offers.reset();
  }

  /** The pending buyers' offers above `price`, in list order: better than the one being accepted. */
  higherOffersFilter(price: number): OfferDetail[] {
    return this.offers.filter(
      (offer) =>
        offer.status.state === 'pending' && offer.status.buyerInitiated === true && offer.offerPrice > price,
    );
  }

  /** How many buyers made or were made offers on the listing. */
  numOfBuyers(): number {
    return new Set(this.offers.map((offer) => offer.buyerId)).size;
  }
}

/** The app's one cache of offers, one shared list per listing, kept for the app's run. */
export class AllOffersController {
  readonly #retrievers = new Map<string, OffersRetriever>();

  constructor(private readonly fetch: (listingId: ListingId) => Promise<readonly OfferDetail[]>) {}

  /** The listing's list, made on first use; it loads every offer of the listing the member may see. */
  offerRetrieverForListing(listingId: ListingId): OffersRetriever {
    let retriever = this.#retrievers.get(listingId.itemId);
    if (retriever === undefined) {
      retriever = new OffersRetriever(() => this.fetch(listingId));
      this.#retrievers.set(listingId.itemId, retriever);
    }
    return retriever;
  }

  /** Loads the listing's offers, whether or not a screen has shown them yet. */
  async refreshAll(listingId: ListingId): Promise<void> {
    await this.offerRetrieverForListing(listingId).refresh();
  }

  /** Forgets a listing's offers when any were loaded; a listing never shown gets no list. */
  clearDataForListingId(listingId: ListingId): void {
    this.#retrievers.get(listingId.itemId)?.clear();
  }

  /** Forgets every listing's offers: they were another member's, or nobody's, once the sign-in changed. */
  clearAll(): void {
    for (const retriever of this.#retrievers.values()) retriever.clear();
  }

  /** An "offers" message names a listing and an offer: that listing's offers changed. */
  offersPushed(parameters: { readonly listingId?: string; readonly offerId?: string }): void {
    const { listingId, offerId } = parameters;
    if (listingId === undefined || listingId === '' || offerId === undefined || offerId === '') return;
    void this.refreshAll(new ListingId(listingId));
  }
}
