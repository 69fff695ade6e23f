/*
 * Holds the carousel's Spanish wording as one constant object.
 */
import type { ListingCarouselLocalizations } from './listing_carousel_localizations.ts';

export const listingCarouselLocalizationsEs: ListingCarouselLocalizations = {
  viewAll: 'Ver todo',
};
