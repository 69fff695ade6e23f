/*
 * Holds the carousel's English wording as one constant object.
 */
import type { ListingCarouselLocalizations } from './listing_carousel_localizations.ts';

export const listingCarouselLocalizationsEn: ListingCarouselLocalizations = {
  viewAll: 'View All',
};
