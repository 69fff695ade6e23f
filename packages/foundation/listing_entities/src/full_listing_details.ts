import {
  FieldValue,
  ListingBuyingFormat,
  ListingSummary,
  YxoImageUrl,
  hashOf,
  textOf,
  type CategoryWithAncestors,
  type DiscountPriceInfo,
  type FullListingOfferDetails,
  type ImageSource,
  type ListingId,
  type ListingPriceInfo,
  type Location,
  type PriceRange,
  type Result,
  type UserAccount,
} from '@vromix/entities';
import {
  EndedListingDetails,
  ListingActions,
  isSoldStatus,
  type AutoCheckReport,
  type DepositTerms,
  type ListingDescription,
  type ListingRelationship,
  type PricingGuidance,
  type Reviews,
  type SellerDetail,
  type ShippingDetails,
  type Vehicle,
  type VehicleDeliveryTerms,
  type VehicleExtendedInfo,
  type VehicleFullPayment,
  type Video,
  type VipTrackingDetails,
} from './listing_detail_parts.ts';

export interface FullListingDetailsProperties {
  readonly category: CategoryWithAncestors;
  readonly extendedInfo: VehicleExtendedInfo | undefined;
  readonly id: ListingId;
  readonly images: readonly ImageSource[];
  readonly itemSpecifics: ReadonlyMap<string, string>;
  readonly listingDescription: ListingDescription | undefined;
  readonly listingPriceInfo: ListingPriceInfo;
  readonly seller: SellerDetail;
  readonly title: string;
  readonly vehicle: Vehicle | undefined;
  readonly vehicleDeliveryTerms: VehicleDeliveryTerms | undefined;
  readonly videos: readonly Video[] | undefined;
  readonly autoCheckReport?: AutoCheckReport;
  readonly actions?: ListingActions;
  readonly priceGuidance?: PricingGuidance;
  readonly vehicleFullPayment?: VehicleFullPayment;
  readonly depositTerms?: DepositTerms;
  readonly shippingDetails?: ShippingDetails;
  readonly itemHasMultipleSkus?: boolean;
  readonly reviews?: Reviews;
  readonly vipTrackingDetails?: VipTrackingDetails;
  readonly location?: Location;
  readonly expirationDateUTC?: Date;
  readonly endedListingDetails?: EndedListingDetails;
  readonly latestOfferDetails?: FullListingOfferDetails;
}

/** The complete listing as the item page, the cart, the purchase flows and selling read it. */
export class FullListingDetails extends FieldValue {
  readonly vehicle: Vehicle | undefined;
  readonly id: ListingId;
  readonly title: string;
  readonly listingPriceInfo: ListingPriceInfo;
  readonly autoCheckReport: AutoCheckReport | undefined;
  readonly actions: ListingActions;
  readonly listingDescription: ListingDescription | undefined;
  readonly extendedInfo: VehicleExtendedInfo | undefined;
  readonly videos: readonly Video[];
  readonly itemSpecifics: ReadonlyMap<string, string>;
  readonly priceGuidance: PricingGuidance | undefined;
  readonly vehicleFullPayment: VehicleFullPayment | undefined;
  readonly depositTerms: DepositTerms | undefined;
  readonly vehicleDeliveryTerms: VehicleDeliveryTerms | undefined;
  readonly images: readonly ImageSource[];
  readonly shippingDetails: ShippingDetails | undefined;
  readonly itemHasMultipleSkus: boolean;
  readonly reviews: Reviews | undefined;
  readonly vipTrackingDetails: VipTrackingDetails | undefined;
  readonly seller: SellerDetail;
  readonly location: Location | undefined;
  readonly expirationDateUTC: Date | undefined;
  readonly endedListingDetails: EndedListingDetails;
  readonly latestOfferDetails: FullListingOfferDetails | undefined;
  readonly category: CategoryWithAncestors;

  private constructor(properties: FullListingDetailsProperties) {
    super();
    this.vehicle = properties.vehicle;
    this.id = properties.id;
    this.title = properties.title;
    this.listingPriceInfo = properties.listingPriceInfo;
    this.autoCheckReport = properties.autoCheckReport;
    this.actions = properties.actions ?? new ListingActions();
    this.listingDescription = properties.listingDescription;
    this.extendedInfo = properties.extendedInfo;
    // The value never shares a collection with its source.
    this.videos = Object.freeze([...(properties.videos ?? [])]);
    this.itemSpecifics = new ReadonlyMapView(new Map(properties.itemSpecifics));
    this.priceGuidance = properties.priceGuidance;
    this.vehicleFullPayment = properties.vehicleFullPayment;
    this.depositTerms = properties.depositTerms;
    this.vehicleDeliveryTerms = properties.vehicleDeliveryTerms;
    this.images = Object.freeze([...properties.images]);
    this.shippingDetails = properties.shippingDetails;
    this.itemHasMultipleSkus = properties.itemHasMultipleSkus ?? false;
    this.reviews = properties.reviews;
    this.vipTrackingDetails = properties.vipTrackingDetails;
    this.seller = properties.seller;
    this.location = properties.location;
    this.expirationDateUTC = properties.expirationDateUTC;
    this.endedListingDetails = properties.endedListingDetails ?? EndedListingDetails.notEnded;
    this.latestOfferDetails = properties.latestOfferDetails;
    this.category = properties.category;
  }

  static fromProperties(properties: FullListingDetailsProperties): FullListingDetails {
    return new FullListingDetails(properties);
  }

  /** Switches to a chosen variation's id and price, or adds the seller's store data. */
  copyWith(
    changes: { id?: ListingId; listingPriceInfo?: ListingPriceInfo; seller?: SellerDetail } = {},
  ): FullListingDetails {
    return new FullListingDetails({ ...this, ...definedOnly(changes) });
  }

  isListingEnded(now: Date): boolean {
    if (this.expirationDateUTC !== undefined && this.expirationDateUTC.getTime() < now.getTime()) return true;
    return this.endedListingDetails.status !== undefined;
  }

  listingHasExpired(now: Date): boolean {
    if (this.endedListingDetails.status === 'endedWithExpiration') return true;
    return this.expirationDateUTC !== undefined && this.expirationDateUTC.getTime() < now.getTime();
  }

  get listingHasSold(): boolean {
    return isSoldStatus(this.endedListingDetails.status);
  }

  listingRelationship(account: UserAccount | undefined): ListingRelationship {
    if (account === undefined) return 'prospectiveBuyer';
    if (account.username === this.endedListingDetails.buyerUserName && this.listingHasSold) return 'buyer';
    if (account.username === this.seller.userName) return 'seller';
    return 'prospectiveBuyer';
  }

  toSummary(extras: { discountPriceInfo?: DiscountPriceInfo; priceRange?: PriceRange } = {}): ListingSummary {
    const mileage = this.vehicle?.mileage;
    const depositType = this.depositTerms?.depositType;
    return new ListingSummary(this.id, this.title, {
      imageUrls: this.images.filter((image) => image instanceof YxoImageUrl),
      city: this.location?.city,
      state: this.location?.stateOrProvince,
      fixaroPrice: this.listingPriceInfo.fixedPrice,
      auctionDetails: this.listingPriceInfo.auctionDetails,
      classifiedsPrice: this.listingPriceInfo.classifiedsPrice,
      buyingFormats: ListingBuyingFormat.fromListingPriceInfo(this.listingPriceInfo),
      vehicleMileage: mileage === undefined ? undefined : String(mileage),
      endDate: this.endedListingDetails.endDate ?? this.expirationDateUTC,
      isDealer: this.seller.isDealer,
      wasSold: this.listingHasSold,
      priceRange: extras.priceRange,
      discountPriceInfo: extras.discountPriceInfo,
      // An unrecognised deposit type still means a deposit is asked.
      isDepositRequired: this.depositTerms !== undefined && depositType !== 'none',
    });
  }

  protected fields(): unknown[] {
    return [
      this.id,
      this.title,
      this.category,
      this.listingPriceInfo,
      this.listingDescription,
      this.seller,
      this.itemSpecifics,
      this.expirationDateUTC,
      this.images,
      this.location,
      this.videos,
      this.vehicle,
      this.actions,
      this.extendedInfo,
      this.autoCheckReport,
      this.endedListingDetails,
      this.priceGuidance,
      this.latestOfferDetails,
      this.vehicleDeliveryTerms,
      this.depositTerms,
      this.vehicleFullPayment,
      this.shippingDetails,
      this.reviews,
      this.vipTrackingDetails,
      this.itemHasMultipleSkus,
    ];
  }

  override toString(): string {
    return `FullListingDetails(${this.id.toString()}, ${this.title})`;
  }
}

function definedOnly<T extends object>(changes: T): Partial<T> {
  return Object.fromEntries(Object.entries(changes).filter(([, value]) => value !== undefined)) as Partial<T>;
}

/** A read-only view of a map that the value owns; compared entry by entry, in any order. */
class ReadonlyMapView<K, V> implements ReadonlyMap<K, V> {
  constructor(private readonly map: Map<K, V>) {}

  get size(): number {
    return this.map.size;
  }

  get(key: K): V | undefined {
    return this.map.get(key);
  }

  has(key: K): boolean {
    return this.map.has(key);
  }

  forEach(callback: (value: V, key: K, map: ReadonlyMap<K, V>) => void): void {
    this.map.forEach((value, key) => callback(value, key, this));
  }

  entries(): MapIterator<[K, V]> {
    return this.map.entries();
  }

  keys(): MapIterator<K> {
    return this.map.keys();
  }

  values(): MapIterator<V> {
    return this.map.values();
  }

  [Symbol.iterator](): MapIterator<[K, V]> {
    return this.map[Symbol.iterator]();
  }

  equals(other: unknown): boolean {
    if (!(other instanceof ReadonlyMapView) || other.size !== this.size) return false;
    for (const [key, value] of this.map) if (!other.has(key) || other.get(key) !== value) return false;
    return true;
  }

  hashCode(): number {
    return hashOf(...[...this.map].map(([key, value]) => `${textOf(key)}=${textOf(value)}`).sort());
  }
}

/** What the listing client publishes each time it loads a listing. */
export class ListingDetailsResponse {
  constructor(
    /** The loaded listing's own id on success, the requested one otherwise. */
    readonly id: ListingId,
    readonly result: Result<FullListingDetails, void>,
  ) {}

  equals(other: unknown): boolean {
    return (
      other instanceof ListingDetailsResponse && other.id.equals(this.id) && other.result.equals(this.result)
    );
  }

  hashCode(): number {
    return hashOf(this.id, this.result);
  }

  toString(): string {
    return `ListingDetailsResponse(${this.id.toString()}, ${this.result.toString()})`;
  }
}
