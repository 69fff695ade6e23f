import type { ListingId } from '../listing/listing_id.ts';
import type { ListingSummary } from '../listing/listing_summary.ts';
import { FieldValue } from '../values/field_value.ts';
import type { VuboCategory } from '../values/vubo_category.ts';

export interface BiddingDetailsFields {
  readonly endDate: Date;
  readonly currentBidPrice: number;
  readonly totalBids: number;
  /** Suggested bid amounts. */
  readonly quickBidOptions: readonly number[];
  /** None when the auction has no reserve. */
  readonly reservePriceMet?: boolean;
  readonly isHighestBidder?: boolean;
  readonly maxBidPrice?: number;
  readonly numberOfBidders?: number;
  readonly minNextBidPrice?: number;
  readonly allowDecimal?: boolean;
}

/** The live state of one auction for the member. */
export class BiddingDetails extends FieldValue implements BiddingDetailsFields {
  readonly endDate: Date;
  readonly currentBidPrice: number;
  readonly totalBids: number;
  readonly quickBidOptions: readonly number[];
  readonly reservePriceMet: boolean | undefined;
  readonly isHighestBidder: boolean | undefined;
  readonly maxBidPrice: number | undefined;
  readonly numberOfBidders: number | undefined;
  readonly minNextBidPrice: number | undefined;
  readonly allowDecimal: boolean | undefined;

  constructor(fields: BiddingDetailsFields) {
    super();
    this.endDate = fields.endDate;
    this.currentBidPrice = fields.currentBidPrice;
    this.totalBids = fields.totalBids;
    this.quickBidOptions = Object.freeze([...fields.quickBidOptions]);
    this.reservePriceMet = fields.reservePriceMet;
    this.isHighestBidder = fields.isHighestBidder;
    this.maxBidPrice = fields.maxBidPrice;
    this.numberOfBidders = fields.numberOfBidders;
    this.minNextBidPrice = fields.minNextBidPrice;
    this.allowDecimal = fields.allowDecimal;
  }

  /** The end date, the quick-bid options and the number of bidders never change in a copy. */
  copyWith(
    changes: Partial<
      Pick<
        BiddingDetailsFields,
        | 'allowDecimal'
        | 'currentBidPrice'
        | 'isHighestBidder'
        | 'maxBidPrice'
        | 'minNextBidPrice'
        | 'reservePriceMet'
        | 'totalBids'
      >
    >,
  ): BiddingDetails {
    const given = <K extends keyof typeof changes>(key: K) => (key in changes ? changes[key] : this[key]);
    return new BiddingDetails({
      endDate: this.endDate,
      quickBidOptions: this.quickBidOptions,
      numberOfBidders: this.numberOfBidders,
      currentBidPrice: given('currentBidPrice') ?? this.currentBidPrice,
      totalBids: given('totalBids') ?? this.totalBids,
      allowDecimal: given('allowDecimal'),
      isHighestBidder: given('isHighestBidder'),
      maxBidPrice: given('maxBidPrice'),
      minNextBidPrice: given('minNextBidPrice'),
      reservePriceMet: given('reservePriceMet'),
    });
  }

  protected fields() {
    return [
      this.endDate,
      this.currentBidPrice,
      this.totalBids,
      this.quickBidOptions,
      this.reservePriceMet,
      this.isHighestBidder,
      this.maxBidPrice,
      this.numberOfBidders,
      this.minNextBidPrice,
      this.allowDecimal,
    ];
  }
}

/** The bid to place. */
export class BidDetails extends FieldValue {
  constructor(
    readonly listingId: ListingId,
    readonly amount: number,
  ) {
    super();
  }

  protected fields() {
    return [this.listingId, this.amount];
  }
}

/** The auction after the member's bid. */
export class BidResponse extends FieldValue {
  constructor(
    /** None for an auction without a reserve. */
    readonly reservePriceMet: boolean | undefined,
    readonly isHighestBidder: boolean,
    readonly maxBidPrice: number,
    readonly bidCount: number,
    readonly currentBidPrice: number,
    readonly minNextBidPrice: number,
    /** Reported to analytics as "bti". */
    readonly bidTransactionId: string,
  ) {
    super();
  }

  protected fields() {
    return [
      this.reservePriceMet,
      this.isHighestBidder,
      this.maxBidPrice,
      this.bidCount,
      this.currentBidPrice,
      this.minNextBidPrice,
      this.bidTransactionId,
    ];
  }
}

export type BidStatus = 'active' | 'cancelled' | 'inactive' | 'retracted';

/** One bid of a listing's bid history. */
export class BidHistory extends FieldValue {
  constructor(
    readonly amount: number,
    readonly anonymousUsername: string,
    readonly feedbackScore: string,
    readonly time: Date,
    readonly status: BidStatus | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.amount, this.anonymousUsername, this.feedbackScore, this.time, this.status];
  }
}

export type BidStatusNew = 'winning' | 'outbid' | 'unknown';

/** "WINNING" and "OUTBID"; anything else is unknown. */
export function bidStatusNewOf(wire: string | undefined): BidStatusNew {
  return wire === 'WINNING' ? 'winning' : wire === 'OUTBID' ? 'outbid' : 'unknown';
}

export interface UserBiddingDataFields {
  readonly listing: ListingSummary;
  readonly currentPrice?: number;
  readonly bidAmount: number;
  readonly bidDate: Date;
  readonly bidCount: number;
  readonly reservePriceMet?: boolean;
  readonly status: BidStatusNew;
  readonly isEnded: boolean;
  readonly category: VuboCategory;
}

/** One of the member's bids from the bids query. */
export class UserBiddingData extends FieldValue implements UserBiddingDataFields {
  readonly listing: ListingSummary;
  readonly currentPrice: number | undefined;
  readonly bidAmount: number;
  readonly bidDate: Date;
  readonly bidCount: number;
  /** False when unknown. */
  readonly reservePriceMet: boolean;
  readonly status: BidStatusNew;
  readonly isEnded: boolean;
  readonly category: VuboCategory;

  constructor(fields: UserBiddingDataFields) {
    super();
    this.listing = fields.listing;
    this.currentPrice = fields.currentPrice;
    this.bidAmount = fields.bidAmount;
    this.bidDate = fields.bidDate;
    this.bidCount = fields.bidCount;
    this.reservePriceMet = fields.reservePriceMet ?? false;
    this.status = fields.status;
    this.isEnded = fields.isEnded;
    this.category = fields.category;
  }

  protected fields() {
    return [
      this.listing,
      this.currentPrice,
      this.bidAmount,
      this.bidDate,
      this.bidCount,
      this.reservePriceMet,
      this.status,
      this.isEnded,
      this.category,
    ];
  }
}
