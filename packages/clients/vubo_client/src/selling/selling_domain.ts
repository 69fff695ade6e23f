import { fieldsEqual, hashOf, textOf } from '@vromix/entities';

/** A listing package's id. */
export class PackageId {
  constructor(readonly value: string) {}

  equals(other: unknown): boolean {
    return other instanceof PackageId && other.value === this.value;
  }

  hashCode(): number {
    return hashOf(this.value);
  }

  toString(): string {
    return `PackageId(${this.value})`;
  }
}

export enum SellerVolumeType {
  hvs = 'hvs',
  lvs = 'lvs',
}

export function sellerVolumeTypeText(type: SellerVolumeType): string {
  return `SellerVolumeType.${type}`;
}

/** What a package feature offers. */
export enum FeatureId {
  photos = 'photos',
  duration = 'duration',
  noReservePrice = 'noReservePrice',
  limitedReservePrice = 'limitedReservePrice',
  unlimitedReservePrice = 'unlimitedReservePrice',
  fixaro = 'fixaro',
  priceLimit = 'priceLimit',
  unlimitedFixedPrice = 'unlimitedFixedPrice',
  autocheck = 'autocheck',
  boldTitleAndSubtitle = 'boldTitleAndSubtitle',
  photoGalleryView = 'photoGalleryView',
  noFixaroPrice = 'noFixaroPrice',
  extendedContentPhotos = 'extendedContentPhotos',
}

/** The largest 64-bit integer: the upper end of a range the service leaves open. */
export const maxRangeValue = 9223372036854775807n;

export class RangeConstraint {
  constructor(
    readonly minimum: bigint,
    readonly maximum: bigint,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof RangeConstraint && other.minimum === this.minimum && other.maximum === this.maximum
    );
  }

  hashCode(): number {
    return hashOf(this.minimum, this.maximum);
  }

  toString(): string {
    return `RangeConstraint(${this.minimum}, ${this.maximum})`;
  }
}

export class ValueConstraint {
  readonly values: readonly string[];

  constructor(values: readonly string[]) {
    this.values = Object.freeze([...values]);
  }

  equals(other: unknown): boolean {
    return other instanceof ValueConstraint && fieldsEqual(other.values, this.values);
  }

  hashCode(): number {
    return hashOf(...this.values);
  }

  toString(): string {
    return `ValueConstraint([${this.values.join(', ')}])`;
  }
}

export class Feature {
  constructor(
    readonly id: FeatureId,
    readonly range?: RangeConstraint,
    readonly valueConstraint?: ValueConstraint,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof Feature &&
      fieldsEqual([other.id, other.range, other.valueConstraint], [this.id, this.range, this.valueConstraint])
    );
  }

  hashCode(): number {
    return hashOf(this.id, this.range, this.valueConstraint);
  }

  toString(): string {
    return `Feature(${this.id}, ${textOf(this.range)}, ${textOf(this.valueConstraint)})`;
  }
}

/** One listing package a seller may choose. */
export class Package {
  readonly features: readonly Feature[];

  constructor(
    readonly id: PackageId,
    readonly name: string,
    readonly price: number,
    /** The price before a discount, when there is one. */
    readonly originalPrice: number | undefined,
    features: readonly Feature[],
  ) {
    this.features = Object.freeze([...features]);
  }

  #fields(): unknown[] {
    return [this.id, this.name, this.price, this.originalPrice, this.features];
  }

  equals(other: unknown): boolean {
    return other instanceof Package && fieldsEqual(other.#fields(), this.#fields());
  }

  hashCode(): number {
    return hashOf(...this.#fields());
  }

  toString(): string {
    return `Package(${this.id.value}, ${this.name}, ${this.price}, ${textOf(this.originalPrice)}, [${this.features.join(', ')}])`;
  }
}

/** The listing packages offered to a seller. */
export class Packages {
  readonly auctionPackages: readonly Package[];
  readonly fixedPricePackages: readonly Package[];

  constructor(
    readonly defaultAuctionPackageId: PackageId | undefined,
    readonly defaultFixedPricePackageId: PackageId | undefined,
    auctionPackages: readonly Package[],
    fixedPricePackages: readonly Package[],
    readonly sellerVolumeType: SellerVolumeType,
  ) {
    this.auctionPackages = Object.freeze([...auctionPackages]);
    this.fixedPricePackages = Object.freeze([...fixedPricePackages]);
  }

  /** The package of that id, auction packages first; undefined when none has it. */
  findOrNull(packageId: PackageId): Package | undefined {
    return [...this.auctionPackages, ...this.fixedPricePackages].find((candidate) =>
      candidate.id.equals(packageId),
    );
  }

  #fields(): unknown[] {
    return [
      this.defaultAuctionPackageId,
      this.defaultFixedPricePackageId,
      this.auctionPackages,
      this.fixedPricePackages,
      this.sellerVolumeType,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof Packages && fieldsEqual(other.#fields(), this.#fields());
  }

  hashCode(): number {
    return hashOf(...this.#fields());
  }

  toString(): string {
    return `Packages(${this.#fields().map(textOf).join(', ')})`;
  }
}

/** The service's price guidance for a make, model and year, in whole currency units. */
export class PriceGuidance {
  constructor(
    readonly lowPrice: number,
    readonly highPrice: number,
    readonly suggestedAuctionStartingPrice: number,
    readonly suggestedFixedStartingPrice: number,
    readonly suggestedReservePrice: number,
    readonly suggestedFixaroPrice: number,
  ) {}

  #fields(): number[] {
    return [
      this.lowPrice,
      this.highPrice,
      this.suggestedAuctionStartingPrice,
      this.suggestedFixedStartingPrice,
      this.suggestedReservePrice,
      this.suggestedFixaroPrice,
    ];
  }

  equals(other: unknown): boolean {
    return other instanceof PriceGuidance && fieldsEqual(other.#fields(), this.#fields());
  }

  hashCode(): number {
    return hashOf(...this.#fields());
  }

  toString(): string {
    return `PriceGuidance(${this.#fields().join(', ')})`;
  }
}

/** A new or updated listing as the service published it. */
export class PublishedListing {
  constructor(
    readonly listingId: string | undefined,
    readonly listingUrl: string | undefined,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof PublishedListing &&
      other.listingId === this.listingId &&
      other.listingUrl === this.listingUrl
    );
  }

  hashCode(): number {
    return hashOf(this.listingId, this.listingUrl);
  }

  toString(): string {
    return `PublishedListing(${textOf(this.listingId)}, ${textOf(this.listingUrl)})`;
  }
}

/** Which parts of a live listing an edit may change, each with the service's key for it. */
export const editRuleKeys = {
  shortDescription: 'shortDescription',
  sellersNotes: 'sellersNotes',
  acceptsOffers: 'haggioEnabled',
  video: 'videos',
  vehiclePhotos: 'vehiclePhotos',
  engineDescription: 'engineDescription',
  interiorDescription: 'interiorDescription',
  exteriorDescription: 'exteriorDescription',
  enginePhotos: 'enginePhotos',
  interiorPhotos: 'interiorPhotos',
  exteriorPhotos: 'exteriorPhotos',
  bodyType: 'vehicleBodyType',
  fuelType: 'vehicleFuelType',
  make: 'vehicleMake',
  model: 'vehicleModel',
  color: 'vehicleColor',
  cylinders: 'vehicleCylinders',
  vehicleDescription: 'vehicleDescription',
  driveType: 'vehicleDriveType',
  mileage: 'vehicleMileage',
  year: 'vehicleYear',
  trim: 'vehicleTrim',
  transmission: 'vehicleTransmission',
  engine: 'vehicleEngine',
  vin: 'vehicleVin',
  fullPaymentDueInDays: 'fullPaymentDueWithinDays',
  titleStatus: 'vehicleTitleStatus',
  deliveryInstructions: 'customDeliveryInstructions',
  postalCode: 'locationPostalCode',
  depositRefundable: 'depositRefundable',
  depositImmediatePay: 'depositImmediatePay',
  depositAmount: 'depositPayPalAmount',
  depositDue: 'depositPayPalDueWithin',
  automaticRelist: 'autoRelist',
  auctionStartPrice: 'auctionPricingStartPrice',
  reservePrice: 'auctionPricingReservePrice',
  auctionFixaroPrice: 'auctionPricingFixaroPrice',
  deposit: 'deposit',
  fixedPrice: 'fixedPricePricingPrice',
  engineSize: 'vehicleEngineSize',
} as const;

export type EditRuleName = keyof typeof editRuleKeys;
export const editRuleNames = Object.keys(editRuleKeys) as EditRuleName[];

/** One truth value per field of a live listing an edit may change. */
export class EditRules {
  readonly #allowed: ReadonlySet<EditRuleName>;

  constructor(allowed: Iterable<EditRuleName>) {
    this.#allowed = new Set(allowed);
  }

  /** Whether the edit may change that field. */
  allows(rule: EditRuleName): boolean {
    return this.#allowed.has(rule);
  }

  get allowed(): readonly EditRuleName[] {
    return editRuleNames.filter((rule) => this.#allowed.has(rule));
  }

  equals(other: unknown): boolean {
    return other instanceof EditRules && fieldsEqual(other.allowed, this.allowed);
  }

  hashCode(): number {
    return hashOf(...this.allowed);
  }

  toString(): string {
    return `EditRules(${this.allowed.join(', ')})`;
  }
}

/** A draft of a live listing with what its edit may change. */
export class EditableDraft<Draft> {
  constructor(
    readonly draft: Draft,
    readonly editRules: EditRules,
  ) {}
}
