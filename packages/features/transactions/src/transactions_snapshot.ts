import type { Stream } from '@platform/bloc';
import {
  Failure,
  SellingActivity,
  Success,
  valuesEqual,
  type BiddingActivity,
  type OfferActivity,
  type OfferStatus,
  type Result,
  type UserBiddingData,
} from '@vromix/entities';
import type { PurchaseOrder } from './legacy_orders.ts';

/** A loaded list or a failed load; a failure carries no value. */
export type Loaded<T> = Result<T, void>;

interface SnapshotFields {
  readonly allBids?: Loaded<readonly BiddingActivity[]>;
  readonly allOffers?: Loaded<readonly OfferActivity[]>;
  readonly sellingActivity?: Loaded<SellingActivity>;
  readonly userBiddingData?: readonly UserBiddingData[];
  readonly orders?: readonly PurchaseOrder[];
}

function resultsEqual(a: Loaded<unknown> | undefined, b: Loaded<unknown> | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  if (a.isSuccess !== b.isSuccess) return false;
  return !a.isSuccess || valuesEqual(a.value, (b as Success<unknown>).value);
}

/**
 * The member's transactions in one immutable picture: the buying activity's bids and offers, the selling
 * activity, the member's own bid records and the purchase orders. A field is absent until it loads;
 * every field absent stands for a signed-in member whose transactions are not loaded yet.
 */
export class TransactionsRepositorySnapshot implements SnapshotFields {
  readonly allBids?: Loaded<readonly BiddingActivity[]>;
  readonly allOffers?: Loaded<readonly OfferActivity[]>;
  readonly sellingActivity?: Loaded<SellingActivity>;
  readonly userBiddingData?: readonly UserBiddingData[];
  readonly orders?: readonly PurchaseOrder[];

  constructor(fields: SnapshotFields = {}) {
    Object.assign(this, fields);
    Object.freeze(this);
  }

  /** A signed-out member's picture: nothing bought, bid on or sold. */
  static readonly empty = new TransactionsRepositorySnapshot({
    sellingActivity: new Success(new SellingActivity()),
    allBids: new Success([]),
    allOffers: new Success([]),
  });

  /** A copy with the given fields replaced; a field not given keeps its value. */
  copyWith(changes: SnapshotFields): TransactionsRepositorySnapshot {
    const kept = (key: keyof SnapshotFields) => (changes[key] === undefined ? this[key] : changes[key]);
    return new TransactionsRepositorySnapshot({
      allBids: kept('allBids') as SnapshotFields['allBids'],
      allOffers: kept('allOffers') as SnapshotFields['allOffers'],
      sellingActivity: kept('sellingActivity') as SnapshotFields['sellingActivity'],
      userBiddingData: kept('userBiddingData') as SnapshotFields['userBiddingData'],
      orders: kept('orders') as SnapshotFields['orders'],
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof TransactionsRepositorySnapshot)) return false;
    return (
      resultsEqual(this.allBids, other.allBids) &&
      resultsEqual(this.allOffers, other.allOffers) &&
      resultsEqual(this.sellingActivity, other.sellingActivity) &&
      valuesEqual(this.userBiddingData, other.userBiddingData) &&
      valuesEqual(this.orders, other.orders)
    );
  }

  toString(): string {
    const describe = (result: Loaded<unknown> | undefined) =>
      result === undefined ? 'absent' : result.isSuccess ? 'loaded' : 'failed';
    return `TransactionsRepositorySnapshot(bids: ${describe(this.allBids)}, offers: ${describe(this.allOffers)}, selling: ${describe(this.sellingActivity)}, bid records: ${this.userBiddingData?.length ?? 'absent'}, orders: ${this.orders?.length ?? 'absent'})`;
  }
}

/** A failed load, as the snapshot keeps it. */
export const failedLoad = <T>(): Loaded<T> => new Failure<T, void>(undefined);

/** The app-wide picture of the member's transactions; features read it and listen for its changes. */
export interface TransactionsRepository {
  readonly value: TransactionsRepositorySnapshot;
  /** The picture after each update, also one that changed nothing. */
  readonly changes: Stream<TransactionsRepositorySnapshot>;
  /** Reloads the buying and selling activity and, when signed in, the orders; never rejects. */
  refreshAll(): Promise<void>;
  /** Reloads the selling activity and, when signed in, the sales; never rejects. */
  refreshSelling(): Promise<void>;
  /**
   * Writes an answered offer into the loaded offers at once, without waiting for a reload: an offer the
   * seller sent and the member accepted leaves them, any other takes `status`.
   */
  updateOfferStatus(offerId: string, status: OfferStatus): void;
}
