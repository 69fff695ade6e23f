import { Cubit, listen, type StateStreamable } from '@platform/bloc';
import { FocusCategory } from '@vromix/categories';
import type { LoadSnapshot } from '@vromix/data_retriever';
import type { ListingId, UserAccount } from '@vromix/entities';
import type { FullListingDetails } from '@vromix/listing_entities';
import type { OfferScreenSources, OffersRetriever } from '@vromix/offers';
import { VasProgramName } from '@vromix/vas';
import type { OfferDetail } from '@vromix/vubo_client';

/** What an offer screen waits for before it is drawn: the member, the listing's offers, and facts of the listing. */
export class OfferDataState {
  constructor(
    readonly isLoading: boolean,
    readonly hasError: boolean,
    readonly fields: {
      readonly account?: UserAccount;
      /** Every offer of the listing the member may see. */
      readonly offers?: readonly OfferDetail[];
      /** Set only when the screen waits for the listing's details. */
      readonly listing?: FullListingDetails;
      /** The secure checkout's service fee, for a listing that goes through it. */
      readonly serviceFee?: number;
      /** The listing lies in the parts-and-accessories tree; unknown until it is found out. */
      readonly isPnaCategory?: boolean;
    } = {},
  ) {}

  static readonly loading = new OfferDataState(true, false);
  static readonly error = new OfferDataState(false, true);

  get account(): UserAccount | undefined {
    return this.fields.account;
  }

  get offers(): readonly OfferDetail[] | undefined {
    return this.fields.offers;
  }

  get listing(): FullListingDetails | undefined {
    return this.fields.listing;
  }

  get serviceFee(): number | undefined {
    return this.fields.serviceFee;
  }

  get isPnaCategory(): boolean | undefined {
    return this.fields.isPnaCategory;
  }

  equals(other: OfferDataState): boolean {
    return (
      this.isLoading === other.isLoading &&
      this.hasError === other.hasError &&
      this.account === other.account &&
      sameOffers(this.offers, other.offers) &&
      this.listing === other.listing &&
      this.serviceFee === other.serviceFee &&
      this.isPnaCategory === other.isPnaCategory
    );
  }

  toString(): string {
    return `OfferDataState(isLoading: ${this.isLoading}, hasError: ${this.hasError}, offers: ${this.offers?.length})`;
  }
}

/** A reload that brings the same offers is no change. */
function sameOffers(a: readonly OfferDetail[] | undefined, b: readonly OfferDetail[] | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined || a.length !== b.length) return false;
  return a.every((offer, index) => offer.equals(b[index]));
}

/** Where the offer screens' data comes from. */
export interface OfferDataSources extends OfferScreenSources {
  /** The listing's list in the app's one cache of offers. */
  readonly offers: OffersRetriever;
}

/** The joined data of an offer screen, observable; loading until every source has answered. */
export interface OfferDataRepository extends StateStreamable<OfferDataState> {
  readonly listingId: ListingId;
  readonly requiresListing: boolean;
  /** Starts listening to the sources; once, and never after `dispose`. */
  initialize(): void;
  /** Back to loading, and loads again what has not come. */
  retry(): void;
  dispose(): void;
}

/** The fee when the configuration gives none, in US dollars. */
const defaultServiceFee = 25;

/**
 * Joins the signed-in account, the listing's offers and, when asked, its details into one state, with the
 * service fee and the parts flag found out once all of them are in. A failed source shows the error until
 * it answers again; `retry` reloads only what is missing.
 */
export class OfferDataRepositoryImpl extends Cubit<OfferDataState> implements OfferDataRepository {
  #account: UserAccount | undefined;
  #offers: readonly OfferDetail[] | undefined;
  #listing: FullListingDetails | undefined;
  #serviceFee: number | undefined;
  #isPnaCategory: boolean | undefined;
  #initialised = false;
  #disposed = false;
  #serviceFeeFetchStarted = false;
  #partsFetchStarted = false;
  /** The sources whose last answer was a failure. */
  readonly #failed = new Set<'account' | 'offers' | 'listing'>();
  readonly #stopListening: (() => void)[] = [];

  constructor(
    private readonly sources: OfferDataSources,
    readonly listingId: ListingId,
    readonly requiresListing: boolean,
  ) {
    super(OfferDataState.loading, { equals: (previous, next) => previous.equals(next) });
  }

  /** The signed-in member's account, as the account controller loads it. */
  get accountListenable() {
    return this.sources.accountController.accountSnapshots;
  }

  initialize(): void {
    if (this.#initialised || this.#disposed) return;
    this.#initialised = true;
    this.#follow('account', this.accountListenable, (account) => (this.#account = account));
    this.#follow('offers', this.sources.offers.allOffersForListing(), (offers) => (this.#offers = offers));
    if (this.requiresListing) void this.#loadListing();
  }

  retry(): void {
    if (this.#disposed) return;
    this.#failed.clear();
    this.emit(OfferDataState.loading);
    this.#serviceFee = undefined;
    this.#isPnaCategory = undefined;
    this.#serviceFeeFetchStarted = false;
    this.#partsFetchStarted = false;
    if (this.#account === undefined) void this.sources.accountController.refresh();
    if (this.#offers === undefined) void this.sources.offers.refresh();
    if (this.requiresListing && this.#listing === undefined)
      void this.sources.refreshListingDetails(this.listingId).then(() => this.#loadListing());
  }

  dispose(): void {
    this.close();
  }

  /** Closing is disposing: a screen's holder is closed when the screen goes. */
  override close(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    for (const stop of this.#stopListening.splice(0)) stop();
    super.close();
  }

  /** Hears a source now and on every change: data is kept, an error shows, a load under way changes nothing. */
  #follow<T>(
    name: 'account' | 'offers',
    source: StateStreamable<LoadSnapshot<T>>,
    keep: (data: T | undefined) => void,
  ): void {
    const hear = (snapshot: LoadSnapshot<T>) => {
      if (this.#disposed) return;
      if (snapshot.data !== undefined) {
        keep(snapshot.data);
        this.#failed.delete(name);
        this.#update();
      } else if (snapshot.hasError) {
        keep(undefined);
        this.#failed.add(name);
        this.emit(OfferDataState.error);
      }
    };
    this.#stopListening.push(listen(source, hear));
    hear(source.state);
  }

  async #loadListing(): Promise<void> {
    const details = await this.sources.listingDetails(this.listingId);
    if (this.#disposed) return;
    if (details.isSuccess) {
      this.#listing = details.value;
      this.#failed.delete('listing');
      this.#update();
    } else {
      this.#listing = undefined;
      this.#failed.add('listing');
      this.emit(OfferDataState.error);
    }
  }

  #update(): void {
    if (this.#disposed) return;
    // A failure shows until its source answers again, which its Retry asks for; another source's
    // answer meanwhile would only bring back a spinner that nothing ends.
    if (this.#failed.size > 0) {
      this.emit(OfferDataState.error);
      return;
    }
    const account = this.#account;
    const offers = this.#offers;
    if (
      account === undefined ||
      offers === undefined ||
      (this.requiresListing && this.#listing === undefined)
    ) {
      this.emit(OfferDataState.loading);
      return;
    }
    this.emit(
      new OfferDataState(false, false, {
        account,
        offers,
        ...(this.requiresListing ? { listing: this.#listing } : {}),
        serviceFee: this.#serviceFee,
        isPnaCategory: this.#isPnaCategory,
      }),
    );
    if (!this.#serviceFeeFetchStarted) {
      this.#serviceFeeFetchStarted = true;
      void this.#fetchServiceFee();
    }
    if (!this.#partsFetchStarted) {
      this.#partsFetchStarted = true;
      void this.#fetchPartsCategory();
    }
  }

  /** The configured fee ("sSecureCheckoutServiceFee", else 25) of a listing eligible for secure checkout. */
  async #fetchServiceFee(): Promise<void> {
    let programs: ReadonlySet<VasProgramName>;
    try {
      programs = await this.sources.eligiblePrograms(this.listingId);
    } catch {
      // Without the programs the fee stays unknown; the screen shows none.
      return;
    }
    if (this.#disposed) return;
    if (programs.has(VasProgramName.vehicleSecureCheckout)) {
      const text = this.sources.remoteString('sSecureCheckoutServiceFee').trim();
      const fee = text === '' ? Number.NaN : Number(text);
      this.#serviceFee = Number.isFinite(fee) ? fee : defaultServiceFee;
    } else this.#serviceFee = undefined;
    this.#update();
  }

  /** Whether the listing's category lies in the parts-and-accessories tree; false whenever it cannot be told. */
  async #fetchPartsCategory(): Promise<void> {
    let isParts = false;
    try {
      const details = await this.sources.listingDetails(this.listingId);
      if (details.isSuccess)
        isParts =
          (await this.sources.deriveFocusCategory(details.value.category.categoryId)) === FocusCategory.parts;
    } catch {
      isParts = false;
    }
    if (this.#disposed) return;
    this.#isPnaCategory = isParts;
    this.#update();
  }
}
