import type {
  BiddingActivity,
  OfferActivity,
  Result,
  SellingActivity,
  UserBiddingData,
} from '@vromix/entities';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import type { TransactionsRepository } from '@vromix/transactions';

/** One of the three loads: absent while it runs, then its success or its failure. */
export type ActivityResult<T> = Result<T, unknown> | undefined;

/** What the tab reads of the member's transactions at one moment. */
export interface ActivitySnapshot {
  readonly allBids?: ActivityResult<readonly BiddingActivity[]>;
  readonly allOffers?: ActivityResult<readonly OfferActivity[]>;
  readonly sellingActivity?: ActivityResult<SellingActivity>;
  /** The member's bid records, soonest ending first; absent until the bids have loaded. */
  readonly userBiddingData?: readonly UserBiddingData[];
}

/**
 * The member's transactions as the tab follows them: the app's one transactions repository, whose
 * reloads (after a bid, an offer, a post, a sign-in) reach the tab as changes.
 */
export class ActivityRepository {
  readonly #snapshot: ValueCell<ActivitySnapshot>;

  constructor(private readonly transactions: TransactionsRepository) {
    this.#snapshot = new ValueCell<ActivitySnapshot>(transactions.value);
    transactions.changes.listen((snapshot) => (this.#snapshot.value = snapshot));
  }

  get snapshot(): ValueListenable<ActivitySnapshot> {
    return this.#snapshot;
  }

  /** Reloads bids, offers and listings; completes when all have come back. */
  refreshAll(): Promise<void> {
    return this.transactions.refreshAll();
  }

  /** Reloads only the member's listings. */
  refreshSelling(): void {
    void this.transactions.refreshSelling();
  }
}
