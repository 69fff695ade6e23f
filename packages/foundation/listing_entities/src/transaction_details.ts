import { FieldValue, type BidHistory, type PurchaseDetails } from '@vromix/entities';
import type { DepositType } from './listing_detail_parts.ts';

/** A listing's bid history, newest bids as the service orders them. */
export class BidHistoryDetails extends FieldValue {
  readonly images: readonly string[];
  readonly bids: readonly BidHistory[];

  constructor(
    readonly endDate: Date,
    readonly reserveMet: boolean | undefined,
    readonly numberOfBidders: number,
    images: readonly string[],
    readonly numberOfRetractions: number,
    readonly title: string,
    readonly bidCount: number,
    bids: readonly BidHistory[],
  ) {
    super();
    this.images = Object.freeze([...images]);
    this.bids = Object.freeze([...bids]);
  }

  /** A copy with other bids; every other field stays. */
  copyWith({ bids }: { readonly bids: readonly BidHistory[] }): BidHistoryDetails {
    return new BidHistoryDetails(
      this.endDate,
      this.reserveMet,
      this.numberOfBidders,
      this.images,
      this.numberOfRetractions,
      this.title,
      this.bidCount,
      bids,
    );
  }

  protected fields(): unknown[] {
    return [
      this.endDate,
      this.reserveMet,
      this.numberOfBidders,
      this.images,
      this.numberOfRetractions,
      this.title,
      this.bidCount,
      this.bids,
    ];
  }
}

/** The buyer's side of a purchase: who sells, the deposit, the payment link and how it was bought. */
export class BuyerTransactionDetails extends FieldValue {
  constructor(
    readonly sellerUserName: string,
    readonly hasPaidDeposit: boolean,
    readonly depositType: DepositType,
    readonly transactionId: string | undefined,
    readonly paymentUrl: string | undefined,
    readonly endDate: Date | undefined,
    readonly purchaseDetails: PurchaseDetails | undefined,
  ) {
    super();
  }

  protected fields(): unknown[] {
    return [
      this.sellerUserName,
      this.hasPaidDeposit,
      this.depositType,
      this.transactionId,
      this.paymentUrl,
      this.endDate,
      this.purchaseDetails,
    ];
  }
}
