import { StreamController, listen } from '@platform/bloc';
import {
  BuyingActivity,
  SellingActivity,
  Success,
  type BiddingActivity,
  type OfferActivity,
  type OfferStatus,
  type SoldListing,
  type UserBiddingData,
  type VuboCategoryId,
} from '@vromix/entities';
import { DataRetriever, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { tarvoNow } from '@vromix/tarvo_time';
import {
  TransactionsRepositorySnapshot,
  failedLoad,
  mapToLegacyBuying,
  mapToLegacySelling,
  type OrdersRepository,
  type OrdersResult,
  type PurchaseOrder,
  type TransactionsRepository,
} from '@vromix/transactions';

/** The REST activity the snapshot joins with the orders. */
export interface ActivitySource {
  buyingActivity(categories: Iterable<VuboCategoryId>, since: Date): Promise<BuyingActivity>;
  sellingActivity(categories: Iterable<VuboCategoryId>): Promise<SellingActivity>;
}

export interface VuboTransactionsRepositoryDependencies {
  readonly activity: () => Promise<ActivitySource>;
  /** The parts and vehicle roots the buying activity is asked for. */
  readonly buyingCategories: () => Promise<Iterable<VuboCategoryId>>;
  readonly sellingCategories: Iterable<VuboCategoryId>;
  readonly loginState: ValueListenable<boolean>;
  readonly ordersRepository: OrdersRepository;
  readonly bidData: () => Promise<UserBiddingData[]>;
  /** Sets an analytics user property. */
  readonly setUserProperty: (name: string, value: string) => void;
}

// Three years of buying activity.
const buyingLookbackMilliseconds = 94_608_000 * 1000;

const endingSoonest = (a: BiddingActivity, b: BiddingActivity) =>
  // A listing without an end date sorts last rather than failing the whole sort.
  (a.listing.endDate?.getTime() ?? Number.POSITIVE_INFINITY) -
  (b.listing.endDate?.getTime() ?? Number.POSITIVE_INFINITY);

/**
 * The one picture of the member's transactions: the REST buying and selling activity, the orders store's
 * purchases and sales, and the member's bid records. The sold listings always come from the sales, the
 * active and unsold listings from the REST selling activity.
 */
export class VuboTransactionsRepository implements TransactionsRepository {
  readonly #changes = new StreamController<TransactionsRepositorySnapshot>();
  readonly #buying: DataRetriever<BuyingActivity>;
  readonly #selling: DataRetriever<SellingActivity>;
  readonly #stops: (() => void)[] = [];
  #snapshot: TransactionsRepositorySnapshot;
  /** The latest sales, kept for the listings load that succeeds after a failed one. */
  #soldListings: readonly SoldListing[] | undefined;
  readonly changes = this.#changes.stream;

  constructor(private readonly dependencies: VuboTransactionsRepositoryDependencies) {
    const { loginState } = dependencies;
    this.#buying = DataRetriever.requireLogin({
      valueName: 'buying_activity',
      isLoggedIn: loginState,
      fetch: async () =>
        (await dependencies.activity()).buyingActivity(
          await dependencies.buyingCategories(),
          new Date(tarvoNow().getTime() - buyingLookbackMilliseconds),
        ),
    });
    this.#selling = DataRetriever.requireLogin({
      valueName: 'selling_activity',
      isLoggedIn: loginState,
      fetch: async () => (await dependencies.activity()).sellingActivity(dependencies.sellingCategories),
    });
    this.#buying.retrieve();
    this.#selling.retrieve();
    this.#snapshot = loginState.value
      ? new TransactionsRepositorySnapshot()
      : TransactionsRepositorySnapshot.empty;
    const { purchaseOrders, sellOrders } = dependencies.ordersRepository;
    const followPurchases = (orders: OrdersResult) => {
      if (orders.isSuccess) this.#update({ legacyBuying: mapToLegacyBuying(orders.value) });
    };
    const followSales = (orders: OrdersResult) => {
      if (orders.isSuccess) this.#update({ legacySelling: mapToLegacySelling(orders.value) });
    };
    // The orders held now count as well as every later change.
    followPurchases(purchaseOrders.state);
    followSales(sellOrders.state);
    this.#stops.push(
      listen(purchaseOrders, followPurchases),
      listen(sellOrders, followSales),
      listen(loginState, (signedIn) => {
        if (signedIn) void this.refreshAll();
        else {
          this.#snapshot = TransactionsRepositorySnapshot.empty;
          this.#soldListings = undefined;
        }
      }),
      listen(this.#buying, () => {
        void this.#loadUserBiddingData();
        this.#update({});
      }),
      listen(this.#selling, () => {
        this.#update({});
        const unsold = this.#selling.data?.unsold;
        if (unsold !== undefined)
          dependencies.setUserProperty('expired_unsold_listing', unsold.length > 0 ? 'true' : 'false');
      }),
    );
  }

  get value(): TransactionsRepositorySnapshot {
    return this.#snapshot;
  }

  async refreshAll(): Promise<void> {
    const { ordersRepository, loginState } = this.dependencies;
    await Promise.all([
      this.#selling.refresh(),
      this.#buying.refresh(),
      ...(loginState.value
        ? [ordersRepository.fetchPurchaseOrders(), ordersRepository.fetchSellOrders()]
        : []),
    ]);
  }

  async refreshSelling(): Promise<void> {
    const { ordersRepository, loginState } = this.dependencies;
    await Promise.all([
      this.#selling.refresh(),
      ...(loginState.value ? [ordersRepository.fetchSellOrders()] : []),
    ]);
  }

  updateOfferStatus(offerId: string, status: OfferStatus): void {
    const buying = this.#buying.data;
    if (buying === undefined) return;
    const isThisOffer = (offer: OfferActivity) => offer.unifiedOfferDetails?.offerId === offerId;
    const offers =
      status.state === 'accepted' && status.startedFrom === 'seller'
        ? buying.offers.filter((offer) => !isThisOffer(offer))
        : buying.offers.map((offer) => (isThisOffer(offer) ? offer.copyWith({ status }) : offer));
    // Published as loaded data, so the snapshot and its listeners follow as after a load.
    this.#buying.data = new BuyingActivity(buying.bidding, offers);
  }

  dispose(): void {
    for (const stop of this.#stops) stop();
    this.#buying.dispose();
    this.#selling.dispose();
    this.#changes.close();
  }

  #update({
    legacyBuying,
    legacySelling,
    userBiddingData,
  }: {
    legacyBuying?: readonly PurchaseOrder[];
    legacySelling?: readonly SoldListing[];
    userBiddingData?: readonly UserBiddingData[];
  }): void {
    if (this.dependencies.loginState.value) {
      let snapshot = this.#snapshot;
      const buying = this.#buying.value;
      const selling = this.#selling.value;
      if (buying.state === 'done' && buying.hasError)
        snapshot = snapshot.copyWith({ allBids: failedLoad(), allOffers: failedLoad() });
      // A failed listings load stays a failure when the sales come after it: the sales alone would read as
      // a member with no live listings.
      const sellingFailed = selling.state === 'done' && selling.hasError && this.#selling.data === undefined;
      if (sellingFailed) snapshot = snapshot.copyWith({ sellingActivity: failedLoad() });
      if (legacyBuying !== undefined) snapshot = snapshot.copyWith({ orders: legacyBuying });
      const buyingData = this.#buying.data;
      if (buyingData !== undefined)
        snapshot = snapshot.copyWith({
          allBids: new Success(buyingData.bidding),
          allOffers: new Success(buyingData.offers),
          userBiddingData,
        });
      if (legacySelling !== undefined) this.#soldListings = legacySelling;
      const current = snapshot.sellingActivity?.isSuccess ? snapshot.sellingActivity.value : undefined;
      if (legacySelling !== undefined && !sellingFailed)
        snapshot = snapshot.copyWith({
          sellingActivity: new Success(
            new SellingActivity(current?.active ?? [], legacySelling, current?.unsold ?? []),
          ),
        });
      const sellingData = this.#selling.data;
      if (sellingData !== undefined) {
        const sold = snapshot.sellingActivity?.isSuccess
          ? snapshot.sellingActivity.value.sold
          : (this.#soldListings ?? []);
        snapshot = snapshot.copyWith({
          sellingActivity: new Success(new SellingActivity(sellingData.active, sold, sellingData.unsold)),
        });
      }
      this.#snapshot = snapshot;
    } else {
      // The retrievers forget the member before the sign-out reaches this store: never tell of their data.
      this.#snapshot = TransactionsRepositorySnapshot.empty;
    }
    // Listeners hear of every update, also one that changed nothing.
    this.#changes.add(this.#snapshot);
  }

  async #loadUserBiddingData(): Promise<void> {
    const activity = this.#buying.data;
    if (activity === undefined || activity.bidding.length === 0) return;
    try {
      const sorted = [...activity.bidding].sort(endingSoonest);
      const records = await this.dependencies.bidData();
      const matched = sorted.flatMap((bidding) => {
        const record = records.find((candidate) => candidate.listing.id.equals(bidding.listing.id));
        return record === undefined ? [] : [record];
      });
      this.#update({ userBiddingData: matched });
    } catch (error) {
      logError(error, 'load_bid_error');
    }
  }
}
