import type { ListingSummary } from '../listing/listing_summary.ts';
import { textOf } from '../value_equality.ts';
import { FieldValue } from '../values/field_value.ts';
import type { VuboCategory } from '../values/vubo_category.ts';
import { tarvoNow } from '@vromix/tarvo_time';
import type { BidOfferActions } from './bid_offer_actions.ts';
import type { OfferStatus } from './offer_status.ts';

export type BiddingStatus = 'winning' | 'losing' | 'won' | 'lost' | 'unknown';
/** How a listing ended; the same names the full listing details use. */
export type EndedStatus =
  | 'endedByAdmin'
  | 'endedBySeller'
  | 'endedWithExpiration'
  | 'endedWithAuction'
  | 'endedWithHaggio'
  | 'endedWithFixaro'
  | 'unknown';
export type NegotiationType = 'haggio' | 'sellerInitiatedOffer';

/** The bundle an accepted offer is checked out in. */
export class ItemBundleInfo extends FieldValue {
  constructor(
    readonly id: string,
    readonly checkoutApplicable?: boolean,
  ) {
    super();
  }

  protected fields() {
    return [this.id, this.checkoutApplicable];
  }

  override toString(): string {
    return `ItemBundleInfo(${this.id}, ${textOf(this.checkoutApplicable)})`;
  }
}

/** The ids behind one offer and its negotiation. */
export class UnifiedOfferDetails extends FieldValue {
  constructor(
    readonly offerId?: string,
    readonly negotiationId?: string,
    readonly negotiationType?: NegotiationType,
    readonly itemBundleInfo?: ItemBundleInfo,
    readonly message?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.offerId, this.negotiationId, this.negotiationType, this.itemBundleInfo, this.message];
  }

  override toString(): string {
    const type = this.negotiationType === undefined ? 'null' : `NegotiationType.${this.negotiationType}`;
    return `UnifiedOfferDetails(${textOf(this.offerId)}, ${textOf(this.negotiationId)}, ${type}, ${textOf(this.itemBundleInfo)}, ${textOf(this.message)})`;
  }
}

/** An auction the member bid on. */
export class BiddingActivity extends FieldValue {
  constructor(
    readonly type: BiddingStatus,
    readonly listing: ListingSummary,
    readonly endedStatus: EndedStatus | undefined,
    readonly category: VuboCategory,
    /** An ended bid carries no actions. */
    readonly actions: BidOfferActions,
  ) {
    super();
  }

  /** Ended by its status, or else by its listing's end date having passed. */
  get ended(): boolean {
    if (this.endedStatus !== undefined) return true;
    const end = this.listing.endDate;
    return end !== undefined && end.getTime() < tarvoNow().getTime();
  }

  protected fields() {
    return [this.type, this.listing, this.endedStatus, this.category, this.actions];
  }

  override toString(): string {
    return `BiddingActivity: type: BiddingStatus.${this.type}, listing: ${String(this.listing)}, category: ${String(this.category)}, actions: ${String(this.actions)}`;
  }
}

export interface OfferActivityFields {
  readonly status: OfferStatus;
  readonly listing: ListingSummary;
  readonly offerExpiration?: Date;
  readonly sellerId: string;
  readonly offerAmount?: number;
  readonly category: VuboCategory;
  readonly actions: BidOfferActions;
  readonly unifiedOfferDetails?: UnifiedOfferDetails;
  readonly shippingCost?: number;
}

/** An offer the member made. */
export class OfferActivity extends FieldValue implements OfferActivityFields {
  readonly status: OfferStatus;
  readonly listing: ListingSummary;
  readonly offerExpiration: Date | undefined;
  readonly sellerId: string;
  readonly offerAmount: number | undefined;
  readonly category: VuboCategory;
  readonly actions: BidOfferActions;
  readonly unifiedOfferDetails: UnifiedOfferDetails | undefined;
  readonly shippingCost: number | undefined;

  constructor(fields: OfferActivityFields) {
    super();
    this.status = fields.status;
    this.listing = fields.listing;
    this.offerExpiration = fields.offerExpiration;
    this.sellerId = fields.sellerId;
    this.offerAmount = fields.offerAmount;
    this.category = fields.category;
    this.actions = fields.actions;
    this.unifiedOfferDetails = fields.unifiedOfferDetails;
    this.shippingCost = fields.shippingCost;
  }

  /** False for a listing without an end date. */
  isListingEnded(now: Date): boolean {
    const end = this.listing.endDate;
    return end !== undefined && end.getTime() < now.getTime();
  }

  /** Values not given, or given as none, keep the old ones. */
  copyWith(changes: { readonly shippingCost?: number; readonly status?: OfferStatus }): OfferActivity {
    return new OfferActivity({
      ...this,
      shippingCost: changes.shippingCost ?? this.shippingCost,
      status: changes.status ?? this.status,
    });
  }

  protected fields() {
    return [
      this.status,
      this.listing,
      this.offerExpiration,
      this.sellerId,
      this.offerAmount,
      this.category,
      this.actions,
      this.unifiedOfferDetails,
      this.shippingCost,
    ];
  }

  override toString(): string {
    return `OfferActivity: type: ${String(this.status)}, listing: ${String(this.listing)}, sellerId: ${this.sellerId}, offerExpiration: ${textOf(this.offerExpiration)}, offerAmount: ${textOf(this.offerAmount)}, category: ${String(this.category)}, actions: ${String(this.actions)}, unifiedOfferDetails: ${textOf(this.unifiedOfferDetails)}, shippingCost: ${textOf(this.shippingCost)}`;
  }
}

/** What the member is buying: auctions bid on and offers made; both empty when the service sent none. */
export class BuyingActivity extends FieldValue {
  readonly bidding: readonly BiddingActivity[];
  readonly offers: readonly OfferActivity[];

  constructor(bidding: readonly BiddingActivity[] = [], offers: readonly OfferActivity[] = []) {
    super();
    this.bidding = Object.freeze([...bidding]);
    this.offers = Object.freeze([...offers]);
  }

  protected fields() {
    return [this.bidding, this.offers];
  }
}
