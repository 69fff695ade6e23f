import type { ListingSummary } from '../listing/listing_summary.ts';
import { textOf } from '../value_equality.ts';
import { FieldValue } from '../values/field_value.ts';

export type SoldStatus = 'awaitingPayment' | 'paid' | 'unknown';
export type SoldActivityStatus = 'sold' | 'cancelPending' | 'cancelComplete' | 'unknown';

/** How many offers a live listing has in each state. */
export class OfferStatusCount extends FieldValue {
  constructor(
    readonly pendingOffers = 0,
    readonly declinedOffers = 0,
    readonly expiredOffers = 0,
    readonly sentOffers = 0,
  ) {
    super();
  }

  protected fields() {
    return [this.pendingOffers, this.declinedOffers, this.expiredOffers, this.sentOffers];
  }

  override toString(): string {
    return `OfferStatusCount: ${this.pendingOffers}, declinedOffers: ${this.declinedOffers},expiredOffers: ${this.expiredOffers},sentOffers: ${this.sentOffers}  `;
  }
}

export class ActiveListing extends FieldValue {
  constructor(
    readonly listing: ListingSummary,
    readonly offerStatusCount: OfferStatusCount,
  ) {
    super();
  }

  protected fields() {
    return [this.listing, this.offerStatusCount];
  }

  override toString(): string {
    return `ActiveListing: ${String(this.listing)}`;
  }
}

export class SoldListing extends FieldValue {
  constructor(
    readonly status: SoldStatus,
    readonly listing: ListingSummary,
    readonly buyerUsername: string | undefined,
    readonly soldActivityStatus: SoldActivityStatus,
    readonly isOld = false,
    readonly orderId?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.status, this.listing, this.buyerUsername, this.soldActivityStatus, this.isOld, this.orderId];
  }

  override toString(): string {
    return `SoldListing: ${String(this.listing)} , Status : SoldStatus.${this.status}, buyer username: ${textOf(this.buyerUsername)}, soldActivityStatus: SoldActivityStatus.${this.soldActivityStatus} isOld: ${this.isOld}`;
  }
}

export class UnsoldListing extends FieldValue {
  constructor(
    readonly listing: ListingSummary,
    readonly relisted = false,
  ) {
    super();
  }

  protected fields() {
    return [this.listing, this.relisted];
  }

  override toString(): string {
    return `UnsoldListing: ${String(this.listing)} (relisted: ${this.relisted})`;
  }
}

/** What the member is selling: live, sold and unsold listings. */
export class SellingActivity extends FieldValue {
  readonly active: readonly ActiveListing[];
  readonly sold: readonly SoldListing[];
  readonly unsold: readonly UnsoldListing[];

  constructor(
    active: readonly ActiveListing[] = [],
    sold: readonly SoldListing[] = [],
    unsold: readonly UnsoldListing[] = [],
  ) {
    super();
    this.active = Object.freeze([...active]);
    this.sold = Object.freeze([...sold]);
    this.unsold = Object.freeze([...unsold]);
  }

  protected fields() {
    return [this.active, this.sold, this.unsold];
  }
}

/** A top-level listing category whose activity is asked for. */
export class ActivityCategory extends FieldValue {
  constructor(readonly id: number) {
    super();
  }

  protected fields() {
    return [this.id];
  }
}
