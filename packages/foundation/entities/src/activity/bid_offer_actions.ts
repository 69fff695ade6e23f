import { textOf } from '../value_equality.ts';
import { FieldValue } from '../values/field_value.ts';

/** The one web action the member can take next on a bid or an offer, and its address. */
export class BidOfferActions extends FieldValue {
  static readonly none = new BidOfferActions();

  constructor(
    readonly increaseMaxBid = false,
    readonly reviewOffer = false,
    readonly makeAnotherOffer = false,
    readonly actionUrl?: string,
  ) {
    super();
  }

  protected fields() {
    return [this.increaseMaxBid, this.reviewOffer, this.makeAnotherOffer, this.actionUrl];
  }

  override toString(): string {
    return `BidsOfferActions: increaseMaxBid: ${this.increaseMaxBid}, reviewOffer: ${this.reviewOffer}, makeAnotherOffer: ${this.makeAnotherOffer}, actionUrl: ${textOf(this.actionUrl)}`;
  }
}
