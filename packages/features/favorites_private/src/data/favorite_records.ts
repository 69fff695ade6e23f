/*
 * Defines the two records of a watched listing: a small one for the device file, with just the id,
 * item type and date, and a full one that also carries the listing's summary, state, purchase
 * options and seller details. Fields are readonly, so a change goes through `copyWith`, which
 * returns a new record. Both compare by value through `fieldsEqual`, with dates reduced to
 * milliseconds, because two Date objects for the same instant are not identical.
 */
import {
  fieldsEqual,
  type ItemAvailability,
  type ListingId,
  type ListingSummary,
  type PurchaseOption,
} from '@vromix/entities';
import type { FavoriteItemType } from '@vromix/favorites';

/** The watch list's own view of a listing's state. */
export type ListingStatus = 'active' | 'ended' | 'unknown';

/** One entry of the device's watch-list file. */
export class LocalFavorites {
  constructor(
    readonly listingId: ListingId,
    readonly itemType: FavoriteItemType,
    /** Always set on entries this app writes; older files may lack it. */
    readonly addedDate?: Date,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LocalFavorites &&
      fieldsEqual(
        [this.listingId, this.itemType, this.addedDate?.getTime()],
        [other.listingId, other.itemType, other.addedDate?.getTime()],
      )
    );
  }

  /**
   * The two fields treat undefined differently: `{ addedDate: undefined }` clears the date, since
   * the key is present, while `{ itemType: undefined }` keeps the current type.
   */
  copyWith(changes: Partial<Pick<LocalFavorites, 'itemType' | 'addedDate'>>): LocalFavorites {
    return new LocalFavorites(
      this.listingId,
      changes.itemType ?? this.itemType,
      'addedDate' in changes ? changes.addedDate : this.addedDate,
    );
  }

  toString(): string {
    return `LocalFavorites(${this.listingId.itemId}, ${this.itemType}, ${this.addedDate?.toISOString() ?? 'no date'})`;
  }
}

export interface FavoritePrivateFields {
  readonly listingSummary: ListingSummary;
  readonly itemType: FavoriteItemType;
  readonly listingStatus: ListingStatus;
  readonly purchaseOptions: readonly PurchaseOption[];
  readonly itemAvailability?: ItemAvailability;
  /**
   * An entry without a date counts as the oldest when the parts list is sorted newest first.
   */
  readonly addedDate?: Date;
  /** The lowest total shipping cost to the buyer. */
  readonly shippingCost?: number;
  readonly startDate?: Date;
  readonly sellerName?: string;
}

/** One watched listing as the stores, the state holder and the screens exchange it. */
export class FavoritePrivate implements FavoritePrivateFields {
  readonly listingSummary: ListingSummary;
  readonly itemType: FavoriteItemType;
  readonly listingStatus: ListingStatus;
  readonly purchaseOptions: readonly PurchaseOption[];
  readonly itemAvailability: ItemAvailability | undefined;
  readonly addedDate: Date | undefined;
  readonly shippingCost: number | undefined;
  readonly startDate: Date | undefined;
  readonly sellerName: string | undefined;

  constructor(fields: FavoritePrivateFields) {
    this.listingSummary = fields.listingSummary;
    this.itemType = fields.itemType;
    this.listingStatus = fields.listingStatus;
    // Copied before freezing, so the caller's own array stays changeable and its later edits don't
    // reach this record.
    this.purchaseOptions = Object.freeze([...fields.purchaseOptions]);
    this.itemAvailability = fields.itemAvailability;
    this.addedDate = fields.addedDate;
    this.shippingCost = fields.shippingCost;
    this.startDate = fields.startDate;
    this.sellerName = fields.sellerName;
  }

  /** The listing's id, the entry's identity everywhere (removal, merging). */
  get listingId(): ListingId {
    return this.listingSummary.id;
  }

  /**
   * The values `equals` compares, position by position. A field added to the class must be added
   * here too, or records differing only in it count as equal.
   */
  #fields(): unknown[] {
    return [
      this.listingSummary,
      this.itemType,
      this.listingStatus,
      this.purchaseOptions,
      this.itemAvailability,
      this.addedDate?.getTime(),
      this.shippingCost,
      this.startDate?.getTime(),
      this.sellerName,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof FavoritePrivate && fieldsEqual(this.#fields(), other.#fields());
  }

  /**
   * The spread copies the instance's own fields, not the `listingId` getter, so a new
   * `listingSummary` also changes the id. A key present with undefined overwrites the current
   * value.
   */
  copyWith(changes: Partial<FavoritePrivateFields>): FavoritePrivate {
    return new FavoritePrivate({ ...this, ...changes });
  }

  toString(): string {
    return `FavoritePrivate(${this.listingSummary.id.itemId}, ${this.itemType}, ${this.listingStatus})`;
  }
}
