/*
 * Supplies the English listing texts, with one plural rule built at load: 1 gives "1 bid", 0 gives
 * "0 bids".
 */
import type { ListingUiTexts } from './listing_ui_texts.ts';

const plural = new Intl.PluralRules('en');

export const listingUiTextsEn: ListingUiTexts = {
  ended: 'Ended',
  minutesUnitAfterHours: 'm',
  sold: 'Sold',
  bidCount: (count) => (plural.select(count) === 'one' ? `${count} bid` : `${count} bids`),
  reserveMet: 'Reserve met',
  reserveNotMet: 'Reserve not met',
};
