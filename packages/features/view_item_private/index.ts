// The item page's data and logic: its state holder and states, page configuration, selectors,
// fitment table, add-to-cart follow-up and listing preview. The page's views read these.
export { createVipBloc, type VIPDependencies } from './src/bloc/create_vip_bloc.ts';
export { prefetchListing } from './src/bloc/prefetch_listing.ts';
export {
  VipBloc,
  batchtrackListingType,
  refreshDelayMs,
  secureCheckoutPromptKey,
  vipPageId,
  viewVipBatchTrackEvent,
  type CartListingState,
  type ListingContext,
  type VipBlocDependencies,
} from './src/bloc/vip_bloc.ts';
export type { VipEvent, VipImpressionContent, TireInstallerSelection } from './src/bloc/vip_event.ts';
export {
  ImageGalleryState,
  SelectBrandProgram,
  VipJobPromptState,
  VipStateEmpty,
  VipStateLoaded,
  type ResponsiveJobPromptViewModel,
  type VipState,
  type VipStateLoadedFields,
} from './src/bloc/vip_state.ts';
export { VipLaunchInstance } from './src/bloc/vip_launch_instance.ts';
export {
  FitmentDetails,
  FitmentStatus,
  PurchasedInfo,
  VipData,
  type RecommendationTag,
} from './src/bloc/vip_data.ts';
export {
  ListingCompatibilityProviderImpl,
  VipDataRepositoryImpl,
  firstPurchasedInfoWith,
  type FitmentLookups,
  type ListingCompatibilityProvider,
  type TransactionOrder,
  type TransactionsRepositorySnapshot,
  type VipDataRepository,
  type VipDataSources,
  type VuboRecommendations,
  type VuboTransactionsRepository,
} from './src/bloc/vip_data_repository.ts';
export {
  DataEntry,
  DataKey,
  ItemConfiguration,
  TiresConfiguration,
  VehicleConfiguration,
  VipCategoryConfiguration,
  dataKeys,
  previouslyCategorizedImages,
  type SimilarVehiclesQuery,
  type VipExtendedDataSources,
} from './src/bloc/vip_category_configuration.ts';
export {
  TireInstallationPrice,
  TireInstallationState,
  TireListingState,
  type TireInstallation,
  type TireInstallationAvailability,
  type TireInstallationResponse,
  type TireListingSpecification,
} from './src/bloc/tire_installation.ts';
export { VipListingDetails } from './src/bloc/vip_listing_details.ts';
export { readVipLoaded, selectVipLoaded, vipSelectors } from './src/bloc/vip_selectors.ts';
export { vipStateText } from './src/bloc/vip_state_text.ts';
export { PreviewVipBloc, previewVipState } from './src/bloc/preview_vip_bloc.ts';
export {
  FitmentTableBlocImpl,
  FitmentTableState,
  FitmentTableVehicleViewModel,
} from './src/fitment_table/fitment_table_bloc.ts';
export {
  PostAddToCartBlocImpl,
  type PartsRecommendationUiConfig,
  type PostAddToCartState,
} from './src/post_add_to_cart_bottom_sheet/post_add_to_cart_bloc.ts';
export { showDigitalGoodsBlockDialog } from './src/views/digital_goods_block_dialog.tsx';
export {
  AddToCartSmall,
  PostAddToCartBottomSheet,
  showPostAddToCartSheet,
  type PartsRecommendationListings,
  type PostAddToCartBottomSheetProps,
} from './src/post_add_to_cart_bottom_sheet/post_add_to_cart_bottom_sheet.tsx';
export type {
  AddToCartAnalyticsInfo,
  ShoppingCart,
} from './src/post_add_to_cart_bottom_sheet/shopping_cart.ts';
export { useVipTexts, vipTextsEn, vipTextsEs, type VipTexts } from './l10n/index.ts';
export {
  DeliveryAndReturnsViewModel,
  FitmentViewModel,
  HotnessSignalViewModel,
  ReturnsViewModel,
  SecureCheckoutViewModelImpl,
  SellerOfferCouponViewModel,
  VehicleTransactionsViewModelImpl,
  type DeliveryViewModelBase,
  type SecureCheckoutType,
  type ShippingCostAndReturnViewModelBase,
} from './src/bloc/vip_view_models.ts';

// The offers buyers made on the member's own listing, which the seller's buttons read.
export type { ListingOffers } from './src/views/offer_data.tsx';

// The page's sections of parts, tires and the seller, over the state holder and the app's services.
export {
  VipSectionScope,
  useVipBloc,
  useVipSectionDependencies,
  useVipSelect,
  type VipSectionDependencies,
  type TireCheckoutRequest,
  type TireInstallerRequest,
  type VipVideoSources,
  type VipSectionScopeProps,
  type VipWatchList,
} from './src/views/vip_section_scope.tsx';
export {
  AvailabilityInfo,
  HotnessSignals,
  ItemPriceAndShipping,
  ItemPrimaryDetails,
  ItemQuantity,
  OrderDetailsLink,
  PrimaryListingDetails,
  type ItemPrimaryDetailsProps,
  type PrimaryListingDetailsProps,
} from './src/items/item_primary_details.tsx';
export { ItemShippingAndReturns, ShippingAndReturnInlineWidget } from './src/items/shipping_and_returns.tsx';
export { ItemFitment } from './src/items/item_fitment.tsx';
export {
  TireInstallationDetails,
  TirePriceLine,
  isLocationKnownButNoInstaller,
  isUnavailableInArea,
  tireInstallationViewOf,
  tirePriceLine,
  type TireInstallationView,
} from './src/items/tire_installation_details.tsx';
export {
  FitmentTableBottomSheet,
  FitmentTableSpoke,
  FitmentTableSpokeContainer,
  showFitmentTableSheet,
} from './src/fitment_table/fitment_table_sheet.tsx';
export { ItemMsku } from './src/items/item_msku.tsx';
export { ItemCouponCard, ItemCouponText, SellerOfferCoupon } from './src/items/item_coupon.tsx';
export { ListingSellerNotes, LongDescriptionView, SellerNotes } from './src/views/seller_notes.tsx';
export type { DescriptionHosts } from './src/views/description_html.ts';
export { SellerSection, type SellerContact } from './src/views/seller_section.tsx';
export { ReportListing } from './src/views/report_listing.tsx';
export { ListingSpecSection, ListingSpecs } from './src/views/listing_specs.tsx';
export { AutoCheck } from './src/vehicles/autocheck.tsx';
export {
  ConditionalSection,
  ConstrainWidthContents,
  HorizontalButtonList,
  KeyValueDisplay,
  MessageCard,
  VerticalButtonList,
  VipButtonTheme,
  VipCard,
  VipContainerWithTopDivider,
  VipThemableButton,
  type ValueSpan,
  type VipButtonType,
} from './src/views/building_blocks.tsx';
export { VipPageContext, useVipPage, type VipPageContextValue } from './src/views/vip_page_context.ts';
export type { VipActionDestination, VipPageNavigation } from './src/views/vip_page_navigation.ts';
export { joinSectionViews, type VipSectionViews } from './src/views/vip_section_views.tsx';
export { VipPage, type VipPageProps } from './src/views/vip_page.tsx';
export { VipScaffold } from './src/views/vip_scaffold.tsx';
export { InlineCategorizedImageGalleries } from './src/views/image_gallery/inline_categorized_image_galleries.tsx';
export { MidSizeGallery } from './src/views/image_gallery/mid_size_gallery.tsx';
export {
  ImageGallerySection,
  categoryName,
  fromCategories,
  imageSourcesForAllCategories,
  imageSourcesForCategory,
  noCategory,
} from './src/views/image_gallery/image_categories.ts';
export {
  quiltedPatternExterior,
  quiltedPatternInterior,
  type QuiltTile,
} from './src/views/image_gallery/quilted_pattern.ts';
export { mapUnknownToExterior, pageSyncTarget } from './src/views/image_gallery/mid_size_gallery_sync.ts';
export { VideoGallery } from './src/views/video_gallery.tsx';
export type { VipFrameSection } from './src/views/vip_section_views.tsx';
export {
  hasPendingOffersFromBuyer,
  itemActions,
  transactionalActions,
  vehicleActions,
  type SellerOffer,
  type TransactionalAction,
  type TransactionalListing,
} from './src/views/transact/transactional_action.ts';
export {
  ItemsTransactionActions,
  VehicleTransactionActions,
  type VehicleTransactionActionsProps,
} from './src/views/transact/transaction_actions.tsx';

// The developer's page that opens an item page by listing id.
export { VipDebugScreen, type VipDebugScreenProps } from './src/debug/vip_debug_screen.tsx';
// The vehicle page's sections, the trust and recommendation sections, and the share and watch buttons.
export { VehiclePrimaryListingDetails } from './src/vehicles/vehicle_primary_listing_details.tsx';
export { VehicleDeliveryAndPaymentTerms } from './src/vehicles/vehicle_delivery_payment.tsx';
export {
  analysedPrice,
  deliveryInfo,
  depositText,
  mileageText,
  priceTabPlacement,
  showsDeposit,
  similarVehiclesQuery,
  soldOrEndedPrice,
  vehicleLocationText,
  vehicleTitleStatusText,
  type PriceTabPlacement,
} from './src/vehicles/vehicle_rules.ts';
export { VehiclePriceAnalysis } from './src/views/trust_indicators/price_guidance.tsx';
export { ShopWithConfidence } from './src/views/trust_indicators/consumer_protection.tsx';
export type { ProtectionProgramSettings } from './src/views/trust_indicators/protection_programs.ts';
export { SimilarListingCarousel } from './src/views/similar_items/similar_listing_carousel.tsx';
export { RelatedRecommendations } from './src/views/related_recommendations.tsx';
export { SelectBrandProgram as SelectBrandProgramCard } from './src/views/select_brand_program.tsx';
export { VipJobPrompt } from './src/views/vip_job_prompt.tsx';
export { ShareButton, WatchButton } from './src/views/app_bar_actions.tsx';
