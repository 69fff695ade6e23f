import {
  FieldValue,
  type CategorizedImages,
  type GarageVehicleSpecs,
  type ImageSource,
  type ItemAvailability,
  type ListingId,
  type ListingSummary,
  type PurchaseOption,
} from '@vromix/entities';
import type { ListingRelationship } from '@vromix/listing_entities';
import type { ResponsiveJobPromptViewModel } from '@vromix/shop_by_job';
import type {
  ConsumerProtectionProgram,
  DropdownSelector,
  ItemCoupon,
  ItemLocation,
  LeafCategory,
} from '@vromix/vip_domain';
import type { TransactionStatus } from '@vromix/vubo_client';
import type { LoadedListingData } from './loaded_listing.ts';
import type { TireListingState, TireSelection } from './tire_installation.ts';
import { ItemConfiguration, type VipCategoryConfiguration } from './vip_category_configuration.ts';
import type { PurchasedInfo, RecommendationTag } from './vip_data.ts';
import type { VipListingDetails } from './vip_listing_details.ts';
import type {
  DeliveryAndReturnsViewModel,
  FitmentViewModel,
  HotnessSignalViewModel,
  SecureCheckoutViewModelImpl,
  SellerOfferCouponViewModel,
  ShippingCostAndReturnViewModelBase,
  VehicleTransactionsViewModelImpl,
} from './vip_view_models.ts';

export class ImageGalleryState extends FieldValue {
  constructor(
    readonly coverImage: ImageSource | undefined,
    readonly images: readonly ImageSource[],
    readonly preSelectedImage: ImageSource | undefined,
  ) {
    super();
  }

  static fromImage(picture: ImageSource | undefined): ImageGalleryState {
    return new ImageGalleryState(picture, picture === undefined ? [] : [picture], undefined);
  }

  static fromImages(images: readonly ImageSource[], preSelectedImage?: ImageSource): ImageGalleryState {
    return new ImageGalleryState(images[0], images, preSelectedImage);
  }

  get selectedImageIndex(): number | undefined {
    const selected = this.preSelectedImage;
    if (selected === undefined) return undefined;
    const index = this.images.findIndex((image) => image.equals(selected));
    return index < 0 ? undefined : index;
  }

  protected fields() {
    return [this.coverImage, this.images, this.preSelectedImage];
  }
}

export type LoadingStatus = 'loading' | 'success' | 'failure';

export type { ResponsiveJobPromptViewModel };

export class VipJobPromptState extends FieldValue {
  static readonly loading = new VipJobPromptState('loading', undefined);
  static readonly noJob = new VipJobPromptState('success', undefined);
  static readonly failure = new VipJobPromptState('failure', undefined);

  constructor(
    readonly status: LoadingStatus,
    readonly viewModel: ResponsiveJobPromptViewModel | undefined,
  ) {
    super();
  }

  static loaded(viewModel: ResponsiveJobPromptViewModel): VipJobPromptState {
    return new VipJobPromptState('success', viewModel);
  }

  protected fields() {
    const model = this.viewModel;
    return [this.status, model?.jobName, model?.title, model?.blurb, model?.imageUrl];
  }
}

/** The listing belongs to the select-brand program. */
export class SelectBrandProgram extends FieldValue {
  protected fields() {
    return [];
  }
}

/**
 * What one opening of the page keeps beside what it shows: the newest data, the buyer's choices, and
 * what it has done once. It takes no part in the states' equality: the views draw what is derived from it.
 */
export interface VipPageState {
  /** The newest data loaded; none before the first load succeeds. */
  readonly data: LoadedListingData | undefined;
  /** The vehicles of the last fitment table loaded; a reload still loading its table keeps these. */
  readonly fitmentTable: readonly GarageVehicleSpecs[] | undefined;
  readonly selectedImage: ImageSource | undefined;
  readonly tireSelection: TireSelection | undefined;
  readonly selectedQuantity: number;
  readonly selectedAspects: ReadonlyMap<string, string>;
  /** The keyword whose job prompt was last asked for; its prompt is kept through every state until it changes. */
  readonly jobKeyword: string | undefined;
  readonly jobPrompt: VipJobPromptState | undefined;
  /** Set by an add to the cart: the recommendations sheet opens once the cart holds the listing. */
  readonly recommendationsAfterAddToCart: boolean;
  /** The page view is reported once per opening, whatever reloads follow. */
  readonly pageViewReported: boolean;
  /** Set once this page has asked about the secure checkout sheet, so its loads in quick succession show it once. */
  readonly secureCheckoutPromptAsked: boolean;
}

/** A page just opened: nothing loaded, chosen or done yet. */
export const openedPage: VipPageState = {
  data: undefined,
  fitmentTable: undefined,
  selectedImage: undefined,
  tireSelection: undefined,
  selectedQuantity: 1,
  selectedAspects: new Map(),
  jobKeyword: undefined,
  jobPrompt: undefined,
  recommendationsAfterAddToCart: false,
  pageViewReported: false,
  secureCheckoutPromptAsked: false,
};

/** Before the listing is loaded, or when its first load failed. */
export class VipStateEmpty extends FieldValue {
  readonly kind = 'empty' as const;
  readonly uiConfig: VipCategoryConfiguration = ItemConfiguration.fallback;
  readonly listingRelationship: ListingRelationship = 'prospectiveBuyer';

  constructor(
    readonly hasError: boolean,
    readonly listingId: ListingId,
    readonly listingTitle: string,
    readonly imageGalleryState: ImageGalleryState,
    readonly page: VipPageState = openedPage,
    /** The card the page was opened from: its price shows until the listing has loaded. */
    readonly openedFrom?: ListingSummary,
    /** The load failed because no such listing exists: another try cannot find it. */
    readonly listingMissing = false,
  ) {
    super();
  }

  withPage(page: VipPageState): VipStateEmpty {
    return new VipStateEmpty(
      this.hasError,
      this.listingId,
      this.listingTitle,
      this.imageGalleryState,
      page,
      this.openedFrom,
      this.listingMissing,
    );
  }

  protected fields() {
    return [
      this.listingId,
      this.hasError,
      this.listingTitle,
      this.imageGalleryState,
      this.openedFrom,
      this.listingMissing,
    ];
  }
}

export interface VipStateLoadedFields {
  readonly purchaseOptions: readonly PurchaseOption[];
  readonly imageGalleryState: ImageGalleryState;
  readonly listingDetails: VipListingDetails;
  readonly listingSummary: ListingSummary;
  readonly isListingEnded: boolean;
  readonly uiConfig: VipCategoryConfiguration;
  readonly postalCode: string | undefined;
  readonly itemAvailability: ItemAvailability | undefined;
  readonly itemCoupon: ItemCoupon | undefined;
  readonly sellerOfferCoupon: SellerOfferCouponViewModel | undefined;
  readonly hotnessSignals: readonly HotnessSignalViewModel[] | undefined;
  readonly vehicleTransactions: VehicleTransactionsViewModelImpl | undefined;
  readonly dropdownSelectors: readonly DropdownSelector[];
  readonly selectedVariationId: number | undefined;
  readonly tireListingState: TireListingState | undefined;
  readonly selectedQuantity: number;
  readonly multipleQuantityAvailable: boolean;
  readonly localPickupOnly: boolean;
  readonly categorizedImages: CategorizedImages | undefined;
  readonly listingRelationship: ListingRelationship;
  readonly purchaseStatus: TransactionStatus | undefined;
  readonly similarListings: readonly ListingSummary[];
  readonly purchaseInfo: PurchasedInfo | undefined;
  readonly fitmentViewModel: FitmentViewModel | undefined;
  /** True while a part's fitment row is likely to show but its category's vehicle type is still to come. */
  readonly fitmentExpected: boolean;
  readonly consumerProtectionProgram: ConsumerProtectionProgram | undefined;
  readonly leafCategory: LeafCategory | undefined;
  readonly jobPromptState: VipJobPromptState | undefined;
  readonly recommendationTag: RecommendationTag | undefined;
  readonly deliveryAndReturns: DeliveryAndReturnsViewModel | undefined;
  readonly shippingCostAndReturns: ShippingCostAndReturnViewModelBase | undefined;
  readonly sellerSubtitle: string | undefined;
  readonly condition: string | undefined;
  readonly itemLocation: ItemLocation | undefined;
  readonly directFromBrand: string | undefined;
  readonly selectBrandProgram: SelectBrandProgram | undefined;
  readonly serviceFee: number | undefined;
  /** True while the programs are still to come and the fee is likely among them. */
  readonly serviceFeeExpected: boolean;
  readonly secureCheckout: SecureCheckoutViewModelImpl | undefined;
}

// Plain records (the shipping line, the badge) compare by their entries.
const entriesOf = (value: object | undefined) =>
  value === undefined ? undefined : Object.entries(value).flat();

/** The loaded page. Hotness signals and the vehicle transactions model take no part in equality. */
export class VipStateLoaded extends FieldValue implements VipStateLoadedFields {
  readonly kind = 'loaded' as const;
  readonly purchaseOptions!: readonly PurchaseOption[];
  readonly imageGalleryState!: ImageGalleryState;
  readonly listingDetails!: VipListingDetails;
  readonly listingSummary!: ListingSummary;
  readonly isListingEnded!: boolean;
  readonly uiConfig!: VipCategoryConfiguration;
  readonly postalCode!: string | undefined;
  readonly itemAvailability!: ItemAvailability | undefined;
  readonly itemCoupon!: ItemCoupon | undefined;
  readonly sellerOfferCoupon!: SellerOfferCouponViewModel | undefined;
  readonly hotnessSignals!: readonly HotnessSignalViewModel[] | undefined;
  readonly vehicleTransactions!: VehicleTransactionsViewModelImpl | undefined;
  readonly dropdownSelectors!: readonly DropdownSelector[];
  readonly selectedVariationId!: number | undefined;
  readonly tireListingState!: TireListingState | undefined;
  readonly selectedQuantity!: number;
  readonly multipleQuantityAvailable!: boolean;
  readonly localPickupOnly!: boolean;
  readonly categorizedImages!: CategorizedImages | undefined;
  readonly listingRelationship!: ListingRelationship;
  readonly purchaseStatus!: TransactionStatus | undefined;
  readonly similarListings!: readonly ListingSummary[];
  readonly purchaseInfo!: PurchasedInfo | undefined;
  readonly fitmentViewModel!: FitmentViewModel | undefined;
  readonly fitmentExpected!: boolean;
  readonly consumerProtectionProgram!: ConsumerProtectionProgram | undefined;
  readonly leafCategory!: LeafCategory | undefined;
  readonly jobPromptState!: VipJobPromptState | undefined;
  readonly recommendationTag!: RecommendationTag | undefined;
  readonly deliveryAndReturns!: DeliveryAndReturnsViewModel | undefined;
  readonly shippingCostAndReturns!: ShippingCostAndReturnViewModelBase | undefined;
  readonly sellerSubtitle!: string | undefined;
  readonly condition!: string | undefined;
  readonly itemLocation!: ItemLocation | undefined;
  readonly directFromBrand!: string | undefined;
  readonly selectBrandProgram!: SelectBrandProgram | undefined;
  readonly serviceFee!: number | undefined;
  readonly serviceFeeExpected!: boolean;
  readonly secureCheckout!: SecureCheckoutViewModelImpl | undefined;
  readonly page: VipPageState;

  constructor(fields: VipStateLoadedFields, page: VipPageState = openedPage) {
    super();
    Object.assign(this, fields);
    this.page = page;
  }

  get listingId(): ListingId {
    return this.listingSummary.id;
  }

  get listingTitle(): string {
    return this.listingSummary.title;
  }

  copyWith(changes: Partial<VipStateLoadedFields>): VipStateLoaded {
    return new VipStateLoaded({ ...this, ...changes }, this.page);
  }

  withPage(page: VipPageState): VipStateLoaded {
    return new VipStateLoaded(this, page);
  }

  protected fields() {
    return [
      this.purchaseOptions,
      this.imageGalleryState,
      this.listingDetails,
      this.listingSummary,
      this.isListingEnded,
      this.uiConfig,
      this.postalCode,
      this.itemAvailability,
      this.itemCoupon,
      this.sellerOfferCoupon,
      this.dropdownSelectors,
      this.selectedVariationId,
      this.tireListingState,
      this.selectedQuantity,
      this.multipleQuantityAvailable,
      this.localPickupOnly,
      this.categorizedImages,
      this.listingRelationship,
      this.purchaseStatus,
      this.similarListings,
      this.purchaseInfo?.orderId,
      this.purchaseInfo?.purchaseDate,
      this.fitmentViewModel,
      this.fitmentExpected,
      this.consumerProtectionProgram,
      this.leafCategory,
      this.jobPromptState,
      this.recommendationTag,
      this.deliveryAndReturns,
      entriesOf(this.shippingCostAndReturns),
      this.sellerSubtitle,
      this.condition,
      this.itemLocation,
      this.directFromBrand,
      this.selectBrandProgram,
      this.serviceFee,
      this.serviceFeeExpected,
      this.secureCheckout,
    ];
  }
}

export type VipState = VipStateEmpty | VipStateLoaded;

/** Equal states draw the same page and keep the same page state. */
export const sameVipState = (previous: VipState, next: VipState): boolean =>
  previous.page === next.page && previous.equals(next);
