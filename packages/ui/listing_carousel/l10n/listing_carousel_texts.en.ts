/*
 * Gives `lookupListingCarouselTexts` its answer for locales whose language is English.
 */
import type { ListingCarouselTexts } from './listing_carousel_texts.ts';

export const listingCarouselTextsEn: ListingCarouselTexts = {
  viewAll: 'View All',
};
