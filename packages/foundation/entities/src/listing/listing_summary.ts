import { tarvoNow } from '@vromix/tarvo_time';
import { FieldValue } from '../values/field_value.ts';
import type { DiscountPriceInfo, PriceRange } from '../values/money.ts';
import type { AuctionDetails } from './auction_details.ts';
import type { GarageVehicleSpecs } from './garage_vehicle_specs.ts';
import { YxoImageUrl, type ImageSource } from './image_source.ts';
import { ListingBuyingFormat } from './listing_buying_format.ts';
import { ListingId } from './listing_id.ts';
import { ListingInfo } from './listing_info.ts';

export interface ListingSummaryOptions {
  readonly imageUrls?: readonly ImageSource[];
  readonly buyingFormats?: ListingBuyingFormat;
  readonly vehicleMileage?: string;
  readonly vehicleYear?: string;
  readonly city?: string;
  readonly state?: string;
  readonly fixaroPrice?: number;
  readonly endDate?: Date;
  readonly auctionDetails?: AuctionDetails;
  readonly classifiedsPrice?: number;
  readonly isDealer?: boolean;
  readonly wasSold?: boolean;
  readonly condition?: string;
  readonly priceRange?: PriceRange;
  readonly discountPriceInfo?: DiscountPriceInfo;
  readonly discountMessage?: string;
  readonly isSponsoredListing?: boolean;
  readonly isSecureCheckoutEligible?: boolean;
  readonly isDepositRequired?: boolean;
}

const oldListingMilliseconds = 7_776_000 * 1000;

/** What the item page is opened with besides the `ListingInfo`. */
export interface VipNavigationParams {
  /** The vehicle to check fitment against. */
  readonly fitmentVehicle?: GarageVehicleSpecs;
  /** True only when the search that led there asked for listings with tire installation. */
  readonly tireInstallationListingsOnly: boolean;
}

/** What a card, a carousel tile, a search result, a favourite or an activity row shows of a listing. */
export class ListingSummary extends FieldValue {
  readonly imageUrls: readonly ImageSource[];
  readonly buyingFormats: ListingBuyingFormat;
  readonly vehicleMileage: string | undefined;
  readonly vehicleYear: string | undefined;
  readonly city: string | undefined;
  readonly state: string | undefined;
  readonly fixaroPrice: number | undefined;
  readonly endDate: Date | undefined;
  readonly auctionDetails: AuctionDetails | undefined;
  readonly classifiedsPrice: number | undefined;
  readonly isDealer: boolean | undefined;
  readonly wasSold: boolean | undefined;
  readonly condition: string | undefined;
  readonly priceRange: PriceRange | undefined;
  readonly discountPriceInfo: DiscountPriceInfo | undefined;
  readonly discountMessage: string | undefined;
  readonly isSponsoredListing: boolean | undefined;
  readonly isSecureCheckoutEligible: boolean | undefined;
  readonly isDepositRequired: boolean | undefined;

  constructor(
    readonly id: ListingId,
    readonly title: string,
    options: ListingSummaryOptions = {},
  ) {
    super();
    // A summary never shares a list with its source.
    this.imageUrls = Object.freeze([...(options.imageUrls ?? [])]);
    this.buyingFormats = options.buyingFormats ?? ListingBuyingFormat.unknown;
    this.vehicleMileage = options.vehicleMileage;
    this.vehicleYear = options.vehicleYear;
    this.city = options.city;
    this.state = options.state;
    this.fixaroPrice = options.fixaroPrice;
    this.endDate = options.endDate;
    this.auctionDetails = options.auctionDetails;
    this.classifiedsPrice = options.classifiedsPrice;
    this.isDealer = options.isDealer;
    this.wasSold = options.wasSold;
    this.condition = options.condition;
    this.priceRange = options.priceRange;
    this.discountPriceInfo = options.discountPriceInfo;
    this.discountMessage = options.discountMessage;
    this.isSponsoredListing = options.isSponsoredListing;
    this.isSecureCheckoutEligible = options.isSecureCheckoutEligible;
    this.isDepositRequired = options.isDepositRequired;
  }

  /** Ended more than 90 days ago by the app clock. */
  isOld(): boolean {
    return (
      this.endDate !== undefined && tarvoNow().getTime() - this.endDate.getTime() > oldListingMilliseconds
    );
  }

  isListingEnded(now: Date): boolean {
    return this.endDate !== undefined && this.endDate.getTime() < now.getTime();
  }

  toListingInfo(): ListingInfo {
    const first = this.imageUrls[0];
    return new ListingInfo(
      this.id,
      first instanceof YxoImageUrl ? first : undefined,
      this.title,
      this.buyingFormats.family,
    );
  }

  /**
   * The personalized feed learns eligibility after the summaries are built; a purchase agreed through an
   * offer is paid at its own price, not the listing's.
   */
  copyWith(changes: { isSecureCheckoutEligible?: boolean; fixaroPrice?: number }): ListingSummary {
    return new ListingSummary(this.id, this.title, {
      ...this.options(),
      isSecureCheckoutEligible:
        'isSecureCheckoutEligible' in changes
          ? changes.isSecureCheckoutEligible
          : this.isSecureCheckoutEligible,
      fixaroPrice: changes.fixaroPrice ?? this.fixaroPrice,
    });
  }

  private options(): ListingSummaryOptions {
    return { ...this };
  }

  // The price range takes no part in equality.
  protected fields(): unknown[] {
    return [
      this.id,
      this.title,
      this.imageUrls,
      this.buyingFormats,
      this.vehicleMileage,
      this.vehicleYear,
      this.city,
      this.state,
      this.fixaroPrice,
      this.endDate,
      this.auctionDetails,
      this.classifiedsPrice,
      this.isDealer,
      this.wasSold,
      this.condition,
      this.discountPriceInfo,
      this.discountMessage,
      this.isSponsoredListing,
      this.isSecureCheckoutEligible,
      this.isDepositRequired,
    ];
  }

  override toString(): string {
    return `ListingSummary(${this.id.toString()}, ${this.title}, ${this.buyingFormats.toString()})`;
  }
}

const debugPicture = 'https://i.vuboimg.com/images/g/Fixed0Price0Debug/s-l500.jpg';
const defaultDebugDurationMilliseconds = 94_800 * 1000;

/** Made-up summaries for the debug screens. */
export const ListingSummaryGenerator = {
  fixedPrice(endTime?: Date): ListingSummary {
    return new ListingSummary(new ListingId('Fixed Price debug'), 'Fixed Price', {
      imageUrls: [new YxoImageUrl(debugPicture)],
      buyingFormats: ListingBuyingFormat.fixaroOnly,
      fixaroPrice: 99_999.0,
      city: 'Portland',
      state: 'OR',
      endDate: endTime ?? new Date(tarvoNow().getTime() + defaultDebugDurationMilliseconds),
    });
  },
};
