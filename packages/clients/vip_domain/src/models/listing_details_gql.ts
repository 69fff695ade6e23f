/*
 * Models the GraphQL half of a listing as value objects, with ListingDetailsGQL gathering the
 * smaller parts. Each class passes its contents to the FieldValue base through fields(), so a
 * property added to a class has to be added to that list too. Optional facts are held as
 * undefined, which keeps them apart from real values such as a count of 0. The constructors check
 * nothing, so the code that builds these objects must keep the rules stated on them.
 */
import { FieldValue, type PurchaseOption, type VuboCategoryId, type YxoImageUrl } from '@vromix/entities';
import type { ItemVariations } from './item_variations.ts';
import type { ZonedDateTime } from './zoned_date_time.ts';

/**
 * The end date carries its time zone, so it can be shown as wall time there; a SellerOffer holds a
 * bare instant instead.
 */
export class ItemCoupon extends FieldValue {
  constructor(
    readonly offerCode: string,
    readonly discountAmount: number,
    readonly message: string,
    readonly endDate: ZonedDateTime,
    readonly termsAndConditionsUrl: string,
  ) {
    super();
  }

  protected fields() {
    return [this.offerCode, this.discountAmount, this.message, this.endDate, this.termsAndConditionsUrl];
  }
}

/** A seller store's coded coupon offer. */
export class SellerOffer extends FieldValue {
  constructor(
    readonly storeName: string,
    readonly message: string,
    readonly maxDiscount: number,
    readonly endDate: Date,
  ) {
    super();
  }

  protected fields() {
    // The end date goes in as milliseconds, because two Date objects for the same instant are not
    // equal under ===, while their numbers are.
    return [this.storeName, this.message, this.maxDiscount, this.endDate.getTime()];
  }
}

/**
 * The id repeats the last entry of the path. Nothing here enforces this, so a builder must take
 * both from the same sorted list.
 */
export class LeafCategory extends FieldValue {
  constructor(
    readonly id: VuboCategoryId,
    readonly name: string,
    /** Root first, the leaf last. */
    readonly path: readonly VuboCategoryId[],
  ) {
    super();
  }

  protected fields() {
    return [this.id, this.name, this.path];
  }
}

/**
 * One list serves as runtime values and as the source of the type below; without "as const" the
 * type would widen to string.
 */
export const hotnessSignalTypes = ['watchListCount', 'totalSoldCount', 'other'] as const;
export type HotnessSignalType = (typeof hotnessSignalTypes)[number];

export class HotnessSignal extends FieldValue {
  constructor(
    readonly type: HotnessSignalType,
    readonly count: number,
    readonly message: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.type, this.message, this.count];
  }
}

/** Interest of shoppers in the listing; never empty. */
export class HotnessSignals extends FieldValue {
  /**
   * An empty list is accepted here, so the caller has to pass on undefined instead of building the
   * object with no signals.
   */
  constructor(readonly signals: readonly HotnessSignal[]) {
    super();
  }

  protected fields() {
    return [this.signals];
  }
}

export class SellerStore extends FieldValue {
  constructor(
    readonly name: string,
    readonly displayName: string | undefined,
    readonly logo: YxoImageUrl | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.name, this.displayName, this.logo];
  }
}

export class Seller extends FieldValue {
  constructor(
    readonly username: string,
    readonly feedbackScore: number | undefined,
    readonly store: SellerStore | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.username, this.feedbackScore, this.store];
  }
}

/** Where the inventory is; at least one of the two is present. */
export class ItemLocation extends FieldValue {
  /**
   * Either argument may be undefined, but not both: the caller leaves the whole location out in
   * that case.
   */
  constructor(
    readonly stateOrProvince: string | undefined,
    readonly country: string | undefined,
  ) {
    super();
  }

  protected fields() {
    return [this.stateOrProvince, this.country];
  }
}

export const consumerProtectionPrograms = [
  'vehicleProtection',
  'refundGuarantee',
  'fitmentGuarantee',
] as const;
export type ConsumerProtectionProgram = (typeof consumerProtectionPrograms)[number];

/**
 * The input shape: optional keys may be left out entirely, while a missing required key is a
 * compile error.
 */
export interface ListingDetailsGQLFields {
  readonly itemVariations: ItemVariations;
  readonly leafCategory: LeafCategory;
  readonly purchaseOptions: readonly PurchaseOption[];
  readonly refundGuaranteeEligible: boolean;
  readonly isFitmentCompatible: boolean;
  readonly localPickupOnly: boolean;
  /** The item may not be bought in the app. */
  readonly isNativeBlocked: boolean;
  readonly itemCoupon?: ItemCoupon;
  readonly sellerOffer?: SellerOffer;
  readonly subtitle?: string;
  readonly condition?: string;
  readonly itemLocation?: ItemLocation;
  readonly directFromBrand?: string;
  readonly seller?: Seller;
  readonly hotnessSignals?: HotnessSignals;
}

/** What the item page reads of the GraphQL listing, beside the REST full details. */
export class ListingDetailsGQL extends FieldValue implements ListingDetailsGQLFields {
  readonly itemVariations: ItemVariations;
  readonly leafCategory: LeafCategory;
  readonly purchaseOptions: readonly PurchaseOption[];
  readonly refundGuaranteeEligible: boolean;
  readonly isFitmentCompatible: boolean;
  readonly localPickupOnly: boolean;
  readonly isNativeBlocked: boolean;
  /**
   * From here down, a key left out of the input becomes a property that exists and holds
   * undefined.
   */
  readonly itemCoupon: ItemCoupon | undefined;
  readonly sellerOffer: SellerOffer | undefined;
  readonly subtitle: string | undefined;
  readonly condition: string | undefined;
  readonly itemLocation: ItemLocation | undefined;
  readonly directFromBrand: string | undefined;
  readonly seller: Seller | undefined;
  readonly hotnessSignals: HotnessSignals | undefined;

  /**
   * Named keys keep the four neighbouring booleans apart; as positional arguments, two swapped
   * ones would still compile.
   */
  constructor(fields: ListingDetailsGQLFields) {
    super();
    this.itemVariations = fields.itemVariations;
    this.leafCategory = fields.leafCategory;
    // The copy detaches the list from the caller's array, and the freeze makes a later push throw.
    // Both are shallow: the options themselves are shared.
    this.purchaseOptions = Object.freeze([...fields.purchaseOptions]);
    this.refundGuaranteeEligible = fields.refundGuaranteeEligible;
    this.isFitmentCompatible = fields.isFitmentCompatible;
    this.localPickupOnly = fields.localPickupOnly;
    this.isNativeBlocked = fields.isNativeBlocked;
    this.itemCoupon = fields.itemCoupon;
    this.sellerOffer = fields.sellerOffer;
    this.subtitle = fields.subtitle;
    this.condition = fields.condition;
    this.itemLocation = fields.itemLocation;
    this.directFromBrand = fields.directFromBrand;
    this.seller = fields.seller;
    this.hotnessSignals = fields.hotnessSignals;
  }

  /**
   * A new property needs an entry in the interface, an assignment in the constructor and a place
   * in this list; the compiler does not notice when it is absent here.
   */
  protected fields() {
    return [
      this.itemVariations,
      this.leafCategory,
      this.purchaseOptions,
      this.refundGuaranteeEligible,
      this.isFitmentCompatible,
      this.localPickupOnly,
      this.isNativeBlocked,
      this.itemCoupon,
      this.sellerOffer,
      this.subtitle,
      this.condition,
      this.itemLocation,
      this.directFromBrand,
      this.seller,
      this.hotnessSignals,
    ];
  }
}
