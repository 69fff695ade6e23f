import {
  BidHistory,
  BiddingDetails,
  BidResponse,
  BuyingStatus,
  CommitResponse,
  PurchaseDetails,
  SellingStatus,
  type BidDetails,
  type BidStatus,
  type CommitDetails,
  type ListingId,
  type PurchaseMethod,
  type PurchaseStatus,
} from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import {
  BidHistoryDetails,
  BuyerTransactionDetails,
  type DepositType,
  type ListingRelationship,
} from '@vromix/listing_entities';
import {
  CommitDetails as CommitRequest,
  VehiclePlaceBidDetails,
  VehiclePlaceBidDetailsMaxAmount,
  type VehicleBiddingApi,
  type VehicleTransactionsApi,
} from '@vromix/tarvo_bff';
import type { bffErrorHandler } from '../bff_error_handling.ts';
import { asDouble } from '../bff/mapping/listing_mapping_support.ts';

/** Runs a REST call and turns the service's error body into the errors screens show. */
type InvokeAndHandleBffError = ReturnType<typeof bffErrorHandler>;

/** Whether the member buys, sells, or neither; none counts as neither. */
export type TransactionStatus = BuyingStatus | SellingStatus;

/** A value the operation cannot go without is missing from the answer. */
export class MissingAnswerValueError extends Error {
  constructor(what: string) {
    super(`The answer has no ${what}`);
    this.name = 'MissingAnswerValueError';
  }
}

function required<T>(value: T | undefined, what: string): T {
  if (value === undefined) throw new MissingAnswerValueError(what);
  return value;
}

/** The shortest decimal text of an amount, always with a fractional part: 1500 is "1500.0". */
export function decimalAmountText(amount: number): string {
  const text = String(amount);
  return Number.isInteger(amount) && !text.includes('e') ? `${text}.0` : text;
}

const bidStatuses: ReadonlySet<string> = new Set<BidStatus>(['active', 'inactive', 'cancelled', 'retracted']);
const depositTypes: ReadonlySet<string> = new Set<DepositType>(['immediate', 'deferred', 'none']);
const purchaseMethods: Readonly<Record<string, PurchaseMethod>> = {
  fixed_price: 'fixaro',
  auction: 'auction',
  haggio: 'haggio',
};

function purchaseStatusOf(answer: { cancellationStatus?: string; completed?: boolean }): PurchaseStatus {
  if (answer.cancellationStatus === 'CANCEL_COMPLETE' || answer.cancellationStatus === 'CANCEL_PENDING')
    return 'canceled';
  return answer.completed === true ? 'completed' : 'purchasable';
}

/**
 * The vehicle service's two groups of operations the proxy calls, each made at its first call: an item page
 * that neither bids nor buys loads neither.
 */
export interface VehicleOperationGroups {
  readonly bidding: () => Promise<VehicleBiddingApi>;
  readonly transactions: () => Promise<VehicleTransactionsApi>;
}

/** The bidding and purchase operations of the vehicle REST service; every one needs a signed-in member. */
export class ListingApiProxy {
  constructor(
    private readonly groups: VehicleOperationGroups,
    private readonly invokeAndHandleBffError: InvokeAndHandleBffError,
  ) {}

  retrieveBiddingDetails(listingId: ListingId): Promise<BiddingDetails> {
    return this.invokeAndHandleBffError(async () => {
      const status = required(
        await (await this.groups.bidding()).vehicleBidStatus(listingId.itemId),
        'bidding status',
      );
      const reserve = status.reserveStatus?.value;
      const relationship = status.bidRelationshipStatus?.value;
      return new BiddingDetails({
        endDate: status.endDateUTC.toDate(),
        currentBidPrice: required(asDouble(status.currentBidPrice.value), 'currentBidPrice.value'),
        totalBids: Number(status.bidCount),
        quickBidOptions: status.quickBidOptions.map((option) =>
          required(asDouble(option.value), 'quickBidOptions.value'),
        ),
        reservePriceMet: reserve === 'no_reserve' ? undefined : reserve === 'met',
        isHighestBidder: relationship === undefined ? undefined : relationship === 'highest_bidder',
        maxBidPrice: asDouble(status.maxBidPrice?.value),
        numberOfBidders: Number(status.uniqueBidderCount),
        minNextBidPrice: asDouble(status.minNextBidPrice.value),
      });
    });
  }

  confirmBid(bid: BidDetails): Promise<BidResponse> {
    return this.invokeAndHandleBffError(async () => {
      const body = new VehiclePlaceBidDetails({
        maxAmount: new VehiclePlaceBidDetailsMaxAmount({ value: decimalAmountText(bid.amount) }),
      });
      const status = required(
        await (await this.groups.bidding()).vehiclePlaceBid(bid.listingId.itemId, body),
        'bid answer',
      );
      const reserve = status.reserveStatus?.value;
      return new BidResponse(
        // As the bidding status reads it: an auction without a reserve has no reserve to meet.
        reserve === 'no_reserve' ? undefined : reserve === 'met',
        status.bidRelationshipStatus?.value === 'highest_bidder',
        required(asDouble(status.maxBidPrice?.value), 'maxBidPrice.value'),
        Number(status.bidCount),
        required(asDouble(status.currentBidPrice.value), 'currentBidPrice.value'),
        required(asDouble(status.minNextBidPrice.value), 'minNextBidPrice.value'),
        required(status.bidTransactionId, 'bidTransactionId'),
      );
    });
  }

  retrieveBidHistoryDetails(listingId: ListingId, limit: number, offset: number): Promise<BidHistoryDetails> {
    return this.invokeAndHandleBffError(async () => {
      const history = required(
        await (await this.groups.bidding()).getVehicleBiddingHistory(listingId.itemId, limit, offset),
        'bid history',
      );
      return new BidHistoryDetails(
        history.endDateUTC.toDate(),
        history.reserveMet,
        Number(history.numberOfBidders),
        history.images,
        Number(history.numberOfRetractions),
        history.title,
        Number(history.bidCount),
        history.bids.map((bid) => {
          let status: BidStatus | undefined;
          if (bidStatuses.has(bid.status)) status = bid.status as BidStatus;
          else logError(new RangeError(`Unknown bid status type: ${bid.status}`), 'bid_status');
          return new BidHistory(
            required(asDouble(bid.price.value), 'bids.price.value'),
            bid.user.anonymousUsername,
            bid.user.feedbackScore,
            bid.time.toDate(),
            status,
          );
        }),
      );
    });
  }

  commitToBuy(commit: CommitDetails): Promise<CommitResponse> {
    return this.invokeAndHandleBffError(async () => {
      const answer = await (
        await this.groups.transactions()
      ).commitToBuy(commit.listingId.itemId, new CommitRequest({ price: commit.price }));
      return new CommitResponse(required(answer?.transactionId, 'transactionId'));
    });
  }

  buyerDetails(listingId: ListingId): Promise<BuyerTransactionDetails> {
    return this.invokeAndHandleBffError(async () => {
      const status = required(
        await (await this.groups.transactions()).getBuyingStatus(listingId.itemId),
        'buying status',
      );
      const depositType = status.depositType?.value;
      if (depositType === undefined || !depositTypes.has(depositType))
        throw new MissingAnswerValueError(`known deposit type (was ${depositType ?? 'null'})`);
      const purchase = status.purchaseDetails;
      return new BuyerTransactionDetails(
        required(status.sellerUserName, 'sellerUserName'),
        required(status.depositPaid, 'depositPaid'),
        depositType as DepositType,
        status.contractId,
        status.actions?.paymentUrl,
        status.endDateUTC?.toDate(),
        purchase === undefined
          ? undefined
          : new PurchaseDetails(
              purchase.purchaseMethod === undefined
                ? undefined
                : purchaseMethods[purchase.purchaseMethod.value],
              asDouble(purchase.finalPrice),
            ),
      );
    });
  }

  /** The member's purchase state where it takes no request: a prospective buyer's, "purchasable". */
  knownPurchaseStatus(relationship: ListingRelationship | undefined): TransactionStatus | undefined {
    return relationship === 'buyer' || relationship === 'seller' ? undefined : BuyingStatus.purchasable;
  }

  /** The member's purchase state; a prospective buyer gets "purchasable" without a request. */
  purchaseStatus(
    listingId: ListingId,
    relationship: ListingRelationship | undefined,
  ): Promise<TransactionStatus> {
    if (relationship === 'buyer')
      return this.invokeAndHandleBffError(async () => {
        const status = required(
          await (await this.groups.transactions()).getBuyingStatus(listingId.itemId),
          'buying status',
        );
        return new BuyingStatus(purchaseStatusOf(status), status.actions?.paymentUrl);
      });
    if (relationship === 'seller')
      return this.invokeAndHandleBffError(async () => {
        const status = required(
          await (await this.groups.transactions()).getSellingStatus(listingId.itemId),
          'selling status',
        );
        return new SellingStatus(purchaseStatusOf(status));
      });
    return Promise.resolve(BuyingStatus.purchasable);
  }
}
