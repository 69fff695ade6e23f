/*
 * Gives `lookupListingCarouselTexts` its answer for locales whose language is Spanish.
 */
import type { ListingCarouselTexts } from './listing_carousel_texts.ts';

export const listingCarouselTextsEs: ListingCarouselTexts = {
  viewAll: 'Ver todo',
};
