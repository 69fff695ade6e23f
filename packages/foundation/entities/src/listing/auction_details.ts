import { valueHash, valuesEqual } from '../value_equality.ts';

/** The signed-in member's part in an auction. */
export class ActiveBiddingInformation {
  constructor(
    readonly highestBidder: boolean,
    readonly maxBidPrice: number,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ActiveBiddingInformation &&
      other.highestBidder === this.highestBidder &&
      other.maxBidPrice === this.maxBidPrice
    );
  }

  hashCode(): number {
    return valueHash(this.maxBidPrice) ^ valueHash(this.highestBidder);
  }

  toString(): string {
    return `ActiveBiddingInformation(highestBidder: ${this.highestBidder}, maxBidPrice: ${this.maxBidPrice})`;
  }
}

/** The auction state of a listing. */
export class AuctionDetails {
  constructor(
    readonly currentPrice: number,
    readonly bidCount?: number,
    /** Undefined: no reserve (or the source does not say), which displays treat apart from false. */
    readonly reserveMet?: boolean,
    readonly activeBiddingInformation?: ActiveBiddingInformation,
  ) {}

  copyWith(changes: { currentPrice: number }): AuctionDetails {
    return new AuctionDetails(
      changes.currentPrice,
      this.bidCount,
      this.reserveMet,
      this.activeBiddingInformation,
    );
  }

  equals(other: unknown): boolean {
    return (
      other instanceof AuctionDetails &&
      other.currentPrice === this.currentPrice &&
      other.bidCount === this.bidCount &&
      other.reserveMet === this.reserveMet &&
      valuesEqual(other.activeBiddingInformation, this.activeBiddingInformation)
    );
  }

  hashCode(): number {
    return (
      valueHash(this.currentPrice) ^
      valueHash(this.bidCount) ^
      valueHash(this.reserveMet) ^
      valueHash(this.activeBiddingInformation)
    );
  }

  toString(): string {
    return (
      `AuctionDetails(currentPrice: ${this.currentPrice}, bidCount: ${this.bidCount ?? 'null'}, ` +
      `reserveMet: ${this.reserveMet ?? 'null'}, activeBiddingInformation: ${this.activeBiddingInformation?.toString() ?? 'null'})`
    );
  }
}
