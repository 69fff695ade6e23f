import { Cubit } from '@platform/bloc';
import { ListingId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { OfferDetail } from '@vromix/vubo_client';

export interface OffersState {
  readonly phase: 'loading' | 'loaded' | 'failed';
  /** Every offer of the listing the member may see, as the service lists them. */
  readonly offers: readonly OfferDetail[];
}

const nothingLoaded: OffersState = { phase: 'loading', offers: [] };

/**
 * The offers of one listing, shared by every screen that shows them. A failed load keeps the offers shown
 * before, or shows the failure when there are none.
 */
export class ListingOffersCubit extends Cubit<OffersState> {
  #loadsAsked = 0;
  #asked = false;

  constructor(private readonly fetch: () => Promise<OfferDetail[]>) {
    super(nothingLoaded);
  }

  /**
   * Loads the offers again; resolves with them, or with none when the load failed (it is logged). Loads
   * overlap (a push, the reload after an answer): only the last one asked is shown, so a slow earlier
   * answer cannot bring back the list from before the member's own offer.
   */
  async refresh(): Promise<readonly OfferDetail[] | undefined> {
    this.#asked = true;
    const load = ++this.#loadsAsked;
    try {
      const offers = await this.fetch();
      if (load === this.#loadsAsked) this.emit({ phase: 'loaded', offers });
      return offers;
    } catch (error) {
      logError(error, 'retrieve_offer_detail');
      if (load === this.#loadsAsked)
        this.emit({ ...this.state, phase: this.state.offers.length > 0 ? 'loaded' : 'failed' });
      return undefined;
    }
  }

  /** Starts the first load; nothing once one was asked for (a failure waits for `refresh`). */
  ensureLoaded(): void {
    if (!this.#asked) void this.refresh();
  }

  /** Forgets the offers without loading them, so the next screen loads them afresh. */
  clear(): void {
    this.#asked = false;
    // An answer still on its way belongs to the list forgotten.
    this.#loadsAsked++;
    this.emit(nothingLoaded);
  }
}

/** The app's one cache of offers, one shared list per listing, kept for the app's run. */
export class AllOffersController {
  readonly #retrievers = new Map<string, ListingOffersCubit>();

  constructor(private readonly fetch: (listingId: ListingId) => Promise<OfferDetail[]>) {}

  /** The listing's list, made on first use. */
  offerRetrieverForListing(listingId: ListingId): ListingOffersCubit {
    let retriever = this.#retrievers.get(listingId.itemId);
    if (retriever === undefined) {
      retriever = new ListingOffersCubit(() => this.fetch(listingId));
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
