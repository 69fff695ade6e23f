/*
 * Builds a loaded item page state straight from a draft's details, with no repository or request
 * involved, and holds it in a state holder that drops events. The details supply the images,
 * summary and category, and the resolver is used only to pick the category's page configuration.
 * The resulting state is then handed to the holder's constructor, and nothing here emits another
 * one after it.
 */
import { Bloc } from '@platform/bloc';
import type { RemoteCategoryResolver } from '@vromix/categories';
import { BuyingStatus, CategorizedImages } from '@vromix/entities';
import type { FullListingDetails } from '@vromix/listing_entities';
import { VipCategoryConfiguration, previouslyCategorizedImages } from './vip_category_configuration.ts';
import type { VipEvent } from './vip_event.ts';
import { VipListingDetails } from './vip_listing_details.ts';
import { ImageGalleryState, VipStateLoaded, type VipState } from './vip_state.ts';

/** The page state of a draft as buyers would see it: nothing loaded, nothing to buy. */
export function previewVipState(
  details: FullListingDetails,
  resolver: RemoteCategoryResolver,
): VipStateLoaded {
  // The gallery takes the draft's own images, while the categorized ones come from its extended
  // info and fall back to an empty set when that yields none. Both expected flags are false, in
  // keeping with the undefined fitment and service fee beside them.
  return new VipStateLoaded({
    purchaseOptions: [],
    imageGalleryState: ImageGalleryState.fromImages(details.images),
    listingDetails: new VipListingDetails(details),
    listingSummary: details.toSummary(),
    isListingEnded: false,
    uiConfig: VipCategoryConfiguration.forCategory(details.category, resolver),
    postalCode: undefined,
    itemAvailability: undefined,
    itemCoupon: undefined,
    sellerOfferCoupon: undefined,
    hotnessSignals: undefined,
    vehicleTransactions: undefined,
    dropdownSelectors: [],
    selectedVariationId: undefined,
    tireListingState: undefined,
    selectedQuantity: 1,
    multipleQuantityAvailable: false,
    localPickupOnly: false,
    categorizedImages: previouslyCategorizedImages(details.extendedInfo) ?? new CategorizedImages([]),
    listingRelationship: 'prospectiveBuyer',
    purchaseStatus: BuyingStatus.purchasable,
    similarListings: [],
    purchaseInfo: undefined,
    fitmentViewModel: undefined,
    fitmentExpected: false,
    consumerProtectionProgram: undefined,
    leafCategory: undefined,
    jobPromptState: undefined,
    recommendationTag: undefined,
    deliveryAndReturns: undefined,
    shippingCostAndReturns: undefined,
    sellerSubtitle: undefined,
    condition: undefined,
    itemLocation: undefined,
    directFromBrand: undefined,
    selectBrandProgram: undefined,
    serviceFee: undefined,
    serviceFeeExpected: false,
    secureCheckout: undefined,
  });
}

/** Stands where the page's state holder is expected; it ignores every event. */
export class PreviewVipBloc extends Bloc<VipEvent, VipState> {
  /**
   * Takes only a loaded state, so the page starts with its content and not with the empty state.
   */
  constructor(state: VipStateLoaded) {
    super(state);
  }

  /**
   * No handlers are registered in this class, so events are dropped here before the base class
   * receives them.
   */
  override add(_event: VipEvent): void {}
}
