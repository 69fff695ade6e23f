/*
 * Supplies the English texts as one object. The texts common to both languages are spread in first
 * and the entries written here follow, so an entry here wins over a common one with the same key.
 */
import type { ListingUiLocalizations } from './listing_ui_localizations.ts';
import { pluralOf, untranslatedListingTexts } from './listing_ui_localizations_shared.ts';

export const listingUiLocalizationsEn: ListingUiLocalizations = {
  ...untranslatedListingTexts,
  localeName: 'en',
  haggioSuffix: 'or Haggio',
  bidCount: pluralOf('en', '1 bid', (count) => `${count} bids`),
  reserveMet: 'Reserve met',
  fixedPriceWithOffers: 'Fixed price with offers',
  auctionWithFixaro: 'Auction with Fixaro',
  auction: 'Auction',
  fixedPrice: 'Fixed price',
  fixaro: 'Fixaro',
  mileageUnit: 'mi',
  sold: 'Sold',
  ended: 'Ended',
  minutesUnitAfterHours: 'm',
  finishYourListing: 'Finish your listing',
  seeFullDetails: 'See full details',
  listingPictures: 'Pictures',
};
