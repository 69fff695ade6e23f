// Views of listings shared by the screens: prices, the auction's time and bids, shipping and badges, and
// the texts of them all.
export {
  DefaultCurrencyFormat,
  centsWhenPresentUSD,
  exactPriceUSD,
  nearestDollarUSD,
  useDefaultCurrencyFormat,
  type CurrencyFormatter,
  type DefaultCurrencyFormatProps,
} from './src/default_currency_format.tsx';
export { CategoryCurrencyFormat, type CategoryCurrencyFormatProps } from './src/category_currency_format.tsx';
export { Price, type PriceProps } from './src/price.tsx';
export type { ListingTextStyle } from './src/listing_text_style.ts';
export { timeLeftText } from './src/time_left.ts';
export { ExpirationTime, useTimeLeft, type ExpirationTimeProps } from './src/expiration_time.tsx';
export { ListingBidsCount, type ListingBidsCountProps } from './src/listing_bids_count.tsx';
export { BiddingActivity, type BiddingActivityProps } from './src/bidding_activity.tsx';
export { PricingDisplay } from './src/pricing_display.tsx';
export {
  AuctionPriceDetails,
  AuctionPriceDetailsWithReserveMet,
  DiscountPriceInfoDisplay,
  ListingFormat,
  PricingFormatting,
  ReserveInfo,
  TextDivider,
  type AuctionPriceDetailsProps,
  type PricingFormattingProps,
  type ReserveInfoProps,
} from './src/pricing_parts.tsx';
export {
  ShippingAndReturn,
  ShippingDisplay,
  type ShippingAndReturnProps,
  type ShippingDisplayProps,
} from './src/shipping_display.tsx';
export { Fits, SecurePurchaseBadge, type SecurePurchaseBadgeProps } from './src/listing_badges.tsx';
export {
  ClippedListingImage,
  ListingCardPlaceholderImage,
  ListingImage,
  unalteredImage,
  type ListingImageBuilder,
  type ListingImageProps,
  type ListingImageSize,
} from './src/listing_image.tsx';
export { LeadingPicture } from './src/leading_picture.ts';
export {
  ListingDescriptionSection,
  type ListingDescriptionSectionProps,
} from './src/listing_description_section.tsx';
export { lookupListingUiTexts, useListingUiTexts, type ListingUiTexts } from './l10n/index.ts';
export {
  recommendationTags,
  RecommendationTagWidget,
  type RecommendationTag,
  type RecommendationTagWidgetProps,
} from './src/recommendation_tag.tsx';
export {
  ReviewsAndRating,
  warmUpRatingStars,
  type ReviewsAndRatingProps,
} from './src/reviews_and_rating.tsx';
export { TireShopTitle, type TireShopTitleProps } from './src/tire_shop_title.tsx';
export {
  CarouselCardWithReviews,
  type CardConstraints,
  type CarouselCardWithReviewsProps,
} from './src/carousel_card_with_reviews.tsx';
export {
  TireCardWithInstallation,
  tireTitle,
  type TireCardViewModel,
  type TireCardWithInstallationProps,
} from './src/tire_card_with_installation.tsx';
export { ItemCard, type ItemCardProps } from './src/item_card.tsx';
export { ListingCardMedium, type ListingCardMediumProps } from './src/listing_card_medium.tsx';
export {
  CarouselCard,
  PartsCarouselCard,
  type CarouselCardConstraints,
  type CarouselCardProps,
  type PartsCarouselCardModel,
  type PartsCarouselCardProps,
} from './src/carousel_card.tsx';
export {
  FavoriteToggleScope,
  useFavoriteToggle,
  type FavoriteToggleBuilder,
  type FavoriteToggleRequest,
  type FavoriteToggleScopeProps,
  type FavoritesBatchTrackData,
} from './src/favorite_toggle_scope.tsx';
export { PicturePreview, type PicturePreviewProps } from './src/picture_preview.tsx';
export type { PicturePreviewState } from './src/picture_preview_cubit.ts';
export { VehicleCardLarge, type VehicleCardLargeProps } from './src/vehicle_card_large.tsx';
export { SummaryCardSmall, type SummaryCardSmallProps } from './src/summary_card_small.tsx';
export { VehicleCardSmall, type VehicleCardSmallProps } from './src/vehicle_card_small.tsx';
export { VehicleCardExtraSmall, type VehicleCardExtraSmallProps } from './src/vehicle_card_extra_small.tsx';
export {
  CarouselViewModel,
  PartsViewModel,
  TiresViewModel,
  type CarouselViewModelFields,
  type PartsViewModelFields,
  type SpectrumOfValueProductType,
  type TiresViewModelFields,
} from './src/carousel_view_model.ts';
export { SimpleTireCard, type SimpleTireCardProps } from './src/simple_tire_card.tsx';
export { scrolledPercent, ScrollPercentTracker } from './src/scroll_percent_tracker.ts';
export { HorizontalCarousel, type HorizontalCarouselProps } from './src/horizontal_carousel.tsx';
export {
  leadingCarouselCards,
  PartsHorizontalItemCarousel,
  type PartsHorizontalItemCarouselProps,
} from './src/parts_horizontal_item_carousel.tsx';
export {
  TiresHorizontalItemCarousel,
  TiresVerticalItemCarousel,
  type TiresHorizontalItemCarouselProps,
  type TiresVerticalItemCarouselProps,
} from './src/tires_item_carousels.tsx';
export { ListingTileGrid, type ListingTileGridProps } from './src/listing_tile_grid.tsx';
export { ListingGrid, listingGridTileCount, type ListingGridProps } from './src/listing_grid.tsx';
export { languageCodeOf } from './l10n/index.ts';
