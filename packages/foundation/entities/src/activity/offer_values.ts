import type { ListingId } from '../listing/listing_id.ts';
import { FieldValue } from '../values/field_value.ts';
import type { OfferStatus } from './offer_status.ts';

/** The signed-in member's latest offer on a listing. */
export class FullListingOfferDetails extends FieldValue {
  constructor(
    readonly status: OfferStatus,
    readonly amount?: number,
    readonly expiryDate?: Date,
  ) {
    super();
  }

  get showExpirationTime(): boolean {
    const state = this.status.state;
    return (state === 'pending' || state === 'countered') && this.expiryDate !== undefined;
  }

  get emphasizeTimeRemaining(): boolean {
    return this.status.state === 'expired' || this.status.state === 'declined';
  }

  protected fields() {
    return [this.status, this.amount, this.expiryDate];
  }
}

export class OfferId extends FieldValue {
  constructor(readonly id: string) {
    super();
  }

  protected fields() {
    return [this.id];
  }

  override toString(): string {
    return `OfferId(${this.id})`;
  }
}

/** A made offer; the amount is the service's, rounded up to a whole number. */
export class MakeOfferSuccess extends FieldValue {
  constructor(
    readonly amount: number,
    readonly expirationDate: Date | undefined,
    readonly offerId: OfferId,
  ) {
    super();
  }

  protected fields() {
    return [this.amount, this.expirationDate, this.offerId];
  }
}

export class RespondToOfferSuccess extends FieldValue {
  constructor(
    readonly responseDate: Date,
    readonly amount?: number,
  ) {
    super();
  }

  protected fields() {
    return [this.responseDate, this.amount];
  }
}

export type AcceptOfferResultStatus = 'pending' | 'expired' | 'unknown';

/** "Pending" and "Expired"; anything else is unknown. */
export function acceptOfferResultStatusOf(wire: string | undefined): AcceptOfferResultStatus {
  return wire === 'Pending' ? 'pending' : wire === 'Expired' ? 'expired' : 'unknown';
}

export class AcceptOfferResult extends FieldValue {
  constructor(
    readonly offerId: string,
    readonly itemBundleId: string,
    readonly status: AcceptOfferResultStatus,
  ) {
    super();
  }

  protected fields() {
    return [this.offerId, this.itemBundleId, this.status];
  }
}

/** A commitment to buy at the fixed price. */
export class CommitDetails extends FieldValue {
  constructor(
    readonly listingId: ListingId,
    readonly price: number,
  ) {
    super();
  }

  protected fields() {
    return [this.listingId, this.price];
  }
}

export class CommitResponse extends FieldValue {
  constructor(readonly transactionId: string) {
    super();
  }

  protected fields() {
    return [this.transactionId];
  }
}

export type PurchaseMethod = 'fixaro' | 'auction' | 'haggio';

export class PurchaseDetails extends FieldValue {
  constructor(
    readonly purchaseMethod?: PurchaseMethod,
    readonly price?: number,
  ) {
    super();
  }

  protected fields() {
    return [this.purchaseMethod, this.price];
  }
}

export type PurchaseStatus = 'purchasable' | 'completed' | 'canceled';

/** The member's purchase of a listing, with the payment link while one is due. */
export class BuyingStatus extends FieldValue {
  /** The member who is neither buyer nor seller. */
  static readonly purchasable = new BuyingStatus('purchasable');

  constructor(
    readonly status: PurchaseStatus,
    readonly actionUrl?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.status, this.actionUrl];
  }
}

export class SellingStatus extends FieldValue {
  constructor(readonly status: PurchaseStatus) {
    super();
  }

  protected fields() {
    return [this.status];
  }
}
