// The titled carousel of small vehicle cards with its "View All" action, and the texts it shows.
export {
  ListingCarousel,
  listingCarouselCardLimit,
  listingCarouselCardWidth,
  type ListingCarouselProps,
  type SelfSizingListingCarouselProps,
} from './src/listing_carousel.tsx';
export { CarouselSizing, type CarouselSizingProps } from './src/carousel_sizing.tsx';
export {
  lookupListingCarouselTexts,
  useListingCarouselTexts,
  type ListingCarouselTexts,
} from './l10n/index.ts';
