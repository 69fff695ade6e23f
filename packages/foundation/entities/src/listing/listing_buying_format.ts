import type { AuctionDetails } from './auction_details.ts';
import { FieldValue } from '../values/field_value.ts';
import { hashOf, textOf } from '../value_equality.ts';

/** A listing's prices and whether the seller takes Haggio offers. */
export class ListingPriceInfo extends FieldValue {
  constructor(
    readonly auctionDetails: AuctionDetails | undefined,
    readonly fixedPrice: number | undefined,
    readonly classifiedsPrice: number | undefined,
    readonly haggioEnabled: boolean = false,
  ) {
    super();
  }

  get isAuctionWithHaggio(): boolean {
    return this.auctionDetails !== undefined && this.haggioEnabled;
  }

  get isFixedPriceWithHaggio(): boolean {
    return this.fixedPrice !== undefined && this.haggioEnabled;
  }

  get isBothAuctionAndFixedPrice(): boolean {
    return this.auctionDetails !== undefined && this.fixedPrice !== undefined;
  }

  /** A value left out, or given as undefined, keeps the old one. */
  copyWith(changes: { auctionDetails?: AuctionDetails; fixedPrice?: number } = {}): ListingPriceInfo {
    return new ListingPriceInfo(
      changes.auctionDetails ?? this.auctionDetails,
      changes.fixedPrice ?? this.fixedPrice,
      this.classifiedsPrice,
      this.haggioEnabled,
    );
  }

  protected fields(): unknown[] {
    return [this.auctionDetails, this.fixedPrice, this.classifiedsPrice, this.haggioEnabled];
  }

  override toString(): string {
    return (
      `ListingPriceInfo(auctionDetails: ${textOf(this.auctionDetails)}, fixedPrice: ${textOf(this.fixedPrice)}, ` +
      `classifiedsPrice: ${textOf(this.classifiedsPrice)}, haggioEnabled: ${this.haggioEnabled})`
    );
  }
}

export type BuyingFormatFamily = 'auction' | 'fixed' | 'classified';

/** One of eight shared constants, compared by identity, classifying a listing's prices. */
export class ListingBuyingFormat {
  private constructor(
    readonly name: string,
    readonly hasFixaro: boolean,
    readonly isAuction: boolean,
    readonly isClassified: boolean,
    readonly hasHaggio: boolean,
    readonly family: BuyingFormatFamily | undefined,
  ) {}

  static readonly auctionWithHaggio = new ListingBuyingFormat(
    'auctionWithHaggio',
    false,
    true,
    false,
    true,
    'auction',
  );
  static readonly auctionWithFixaro = new ListingBuyingFormat(
    'auctionWithFixaro',
    true,
    true,
    false,
    false,
    'auction',
  );
  static readonly auctionOnly = new ListingBuyingFormat('auctionOnly', false, true, false, false, 'auction');
  static readonly classifiedWithHaggio = new ListingBuyingFormat(
    'classifiedWithHaggio',
    false,
    false,
    true,
    true,
    'classified',
  );
  static readonly classifiedOnly = new ListingBuyingFormat(
    'classifiedOnly',
    false,
    false,
    true,
    false,
    'classified',
  );
  static readonly fixaroWithHaggio = new ListingBuyingFormat(
    'fixaroWithHaggio',
    true,
    false,
    false,
    true,
    'fixed',
  );
  static readonly fixaroOnly = new ListingBuyingFormat('fixaroOnly', true, false, false, false, 'fixed');
  static readonly unknown = new ListingBuyingFormat('unknown', false, false, false, false, undefined);

  static readonly values: readonly ListingBuyingFormat[] = Object.freeze([
    ListingBuyingFormat.auctionWithHaggio,
    ListingBuyingFormat.auctionWithFixaro,
    ListingBuyingFormat.auctionOnly,
    ListingBuyingFormat.classifiedWithHaggio,
    ListingBuyingFormat.classifiedOnly,
    ListingBuyingFormat.fixaroWithHaggio,
    ListingBuyingFormat.fixaroOnly,
    ListingBuyingFormat.unknown,
  ]);

  /** The first rule that applies wins: an auction taking offers beats every other price. */
  static fromPrices(prices: {
    auction: boolean;
    fixed: boolean;
    classified: boolean;
    haggio: boolean;
  }): ListingBuyingFormat {
    const { auction, fixed, classified, haggio } = prices;
    if (auction && haggio) return ListingBuyingFormat.auctionWithHaggio;
    if (auction && classified) return ListingBuyingFormat.unknown;
    if (auction && fixed) return ListingBuyingFormat.auctionWithFixaro;
    if (auction) return ListingBuyingFormat.auctionOnly;
    if (classified && haggio) return ListingBuyingFormat.classifiedWithHaggio;
    if (classified) return ListingBuyingFormat.classifiedOnly;
    if (fixed && haggio) return ListingBuyingFormat.fixaroWithHaggio;
    if (fixed) return ListingBuyingFormat.fixaroOnly;
    return ListingBuyingFormat.unknown;
  }

  static fromListingPriceInfo(priceInfo: ListingPriceInfo): ListingBuyingFormat {
    return ListingBuyingFormat.fromPrices({
      auction: priceInfo.auctionDetails !== undefined,
      fixed: priceInfo.fixedPrice !== undefined,
      classified: priceInfo.classifiedsPrice !== undefined,
      haggio: priceInfo.haggioEnabled,
    });
  }

  equals(other: unknown): boolean {
    return other === this;
  }

  hashCode(): number {
    return hashOf(this.name);
  }

  toString(): string {
    return `ListingBuyingFormat: ${this.name}`;
  }
}
