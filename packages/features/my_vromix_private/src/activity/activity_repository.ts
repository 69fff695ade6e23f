import {
  Failure,
  SellingActivity,
  Success,
  UserBiddingData,
  type BiddingActivity,
  type BidStatusNew,
  type OfferActivity,
  type Result,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import type { MyVromixDependencies } from '@vromix/my_vromix';

/** One of the three loads: absent while it runs, then its success or its failure. */
export type ActivityResult<T> = Result<T, unknown> | undefined;

/** What the tab knows of the member's buying and selling at one moment. */
export interface ActivitySnapshot {
  readonly allBids: ActivityResult<readonly BiddingActivity[]>;
  readonly allOffers: ActivityResult<readonly OfferActivity[]>;
  readonly sellingActivity: ActivityResult<SellingActivity>;
  /** The member's bid records, one per auction bid on, soonest ending first; absent until bids load. */
  readonly userBiddingData: readonly UserBiddingData[] | undefined;
}

/** Signed out: every list loaded and empty. */
export const emptySnapshot: ActivitySnapshot = {
  allBids: new Success([]),
  allOffers: new Success([]),
  sellingActivity: new Success(new SellingActivity()),
  userBiddingData: [],
};

const loadingSnapshot: ActivitySnapshot = {
  allBids: undefined,
  allOffers: undefined,
  sellingActivity: undefined,
  userBiddingData: undefined,
};

// The buying activity covers this far back, as the service keeps it.
const buyingHistoryDays = 60;

function bidStatusOf(bid: BiddingActivity): BidStatusNew {
  if (bid.type === 'winning' || bid.type === 'won') return 'winning';
  if (bid.type === 'losing' || bid.type === 'lost') return 'outbid';
  return 'unknown';
}

/**
 * The member's bid records, read off the bidding activity. A record's time is the moment this run
 * first saw the bid in its present standing, so a change of standing counts as news since the
 * buying page was last viewed.
 */
export class BidRecords {
  readonly #firstSeen = new Map<string, Date>();

  constructor(private readonly now: () => Date) {}

  of(bids: readonly BiddingActivity[]): readonly UserBiddingData[] {
    const records = bids.map((bid) => {
      const status = bidStatusOf(bid);
      const key = `${bid.listing.id.itemId}:${status}`;
      let seen = this.#firstSeen.get(key);
      if (seen === undefined) {
        seen = this.now();
        this.#firstSeen.set(key, seen);
      }
      const auction = bid.listing.auctionDetails;
      return new UserBiddingData({
        listing: bid.listing,
        currentPrice: auction?.currentPrice,
        bidAmount: auction?.activeBiddingInformation?.maxBidPrice ?? auction?.currentPrice ?? 0,
        bidDate: seen,
        bidCount: auction?.bidCount ?? 0,
        reservePriceMet: auction?.reserveMet,
        status,
        isEnded: bid.ended,
        category: bid.category,
      });
    });
    const end = (record: UserBiddingData) => record.listing.endDate?.getTime() ?? Number.MAX_SAFE_INTEGER;
    return records.sort((a, b) => end(a) - end(b));
  }

  clear(): void {
    this.#firstSeen.clear();
  }
}

/**
 * The member's transactions as the activity tab reads them: signed out, the empty snapshot; signed
 * in, loading first, then each load's result as it comes. A sign-in reloads everything.
 */
export class ActivityRepository {
  readonly #snapshot = new ValueCell<ActivitySnapshot>(emptySnapshot);
  readonly #records: BidRecords;
  // Bumped on sign-out, so a load that finishes after it cannot bring the old member's activity back.
  #generation = 0;

  constructor(private readonly deps: MyVromixDependencies) {
    this.#records = new BidRecords(deps.now);
    if (deps.loginState.value) this.#snapshot.value = loadingSnapshot;
    deps.loginState.subscribe((signedIn) => {
      this.#generation++;
      this.#records.clear();
      this.#snapshot.value = signedIn ? loadingSnapshot : emptySnapshot;
      if (signedIn) void this.refreshAll();
    });
  }

  get snapshot(): ValueListenable<ActivitySnapshot> {
    return this.#snapshot;
  }

  /** Reloads bids, offers and listings; completes when all have come back. */
  async refreshAll(): Promise<void> {
    await Promise.all([this.#loadBuying(), this.#loadSelling()]);
  }

  /** Reloads only the member's listings. */
  refreshSelling(): void {
    void this.#loadSelling();
  }

  async #loadBuying(): Promise<void> {
    if (!this.deps.loginState.value) return;
    const generation = this.#generation;
    const since = new Date(this.deps.now().getTime() - buyingHistoryDays * 24 * 3600_000);
    let next: Partial<ActivitySnapshot>;
    try {
      const buying = await this.deps.buyingActivity(since);
      next = {
        allBids: new Success(buying.bidding),
        allOffers: new Success(buying.offers),
        userBiddingData: this.#records.of(buying.bidding),
      };
    } catch (error) {
      logError(error, 'my_vromix_buying_activity');
      next = { allBids: new Failure(error), allOffers: new Failure(error) };
    }
    if (generation === this.#generation) this.#snapshot.value = { ...this.#snapshot.value, ...next };
  }

  async #loadSelling(): Promise<void> {
    if (!this.deps.loginState.value) return;
    const generation = this.#generation;
    let sellingActivity: ActivityResult<SellingActivity>;
    try {
      sellingActivity = new Success(await this.deps.sellingActivity());
    } catch (error) {
      logError(error, 'my_vromix_selling_activity');
      sellingActivity = new Failure(error);
    }
    if (generation === this.#generation) this.#snapshot.value = { ...this.#snapshot.value, sellingActivity };
  }
}
