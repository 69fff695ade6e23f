import { FieldValue } from '../values/field_value.ts';

export type OfferState =
  'pending' | 'accepted' | 'countered' | 'declined' | 'expired' | 'retracted' | 'unknown';
export type OfferStartedFrom = 'buyer' | 'buyerCounter' | 'seller' | 'sellerCountered' | 'unknown';

/** Where an offer stands and who made its latest move. */
export class OfferStatus extends FieldValue {
  constructor(
    readonly state: OfferState,
    readonly startedFrom: OfferStartedFrom,
  ) {
    super();
  }

  /** True when the buyer made the latest move; none when that is not known. */
  get buyerInitiated(): boolean | undefined {
    if (this.startedFrom === 'unknown') return undefined;
    return this.startedFrom === 'buyer' || this.startedFrom === 'buyerCounter';
  }

  protected fields() {
    return [this.state, this.startedFrom];
  }

  override toString(): string {
    return `OfferStatus(OfferState.${this.state}, OfferStartedFrom.${this.startedFrom})`;
  }
}
