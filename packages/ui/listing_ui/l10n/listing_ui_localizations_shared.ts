/*
 * Holds the plural helper and the texts that the English and Spanish objects both spread in.
 * Checking the object with `satisfies` keeps its keys known as present; annotating it as a partial
 * type would make them optional after the spread.
 */
import type { ListingUiLocalizations } from './listing_ui_localizations.ts';

/** The "one" form for 1, the "other" form for every other count (0 included) by the locale's rule. */
export function pluralOf(locale: string, one: string, other: (count: number) => string) {
  // Built once per text and kept by the returned function, so formatting a count does not create
  // new rules.
  const rules = new Intl.PluralRules(locale);
  return (count: number) => (rules.select(count) === 'one' ? one : other(count));
}

/** The texts both languages write the same way. */
export const untranslatedListingTexts = {
  orFixaro: 'or Fixaro',
  reserveNotMet: 'Reserve not met',
  // Expects a number already formatted and without its sign: "20" gives "20% off".
  percentOff: (percent: string) => `${percent}% off`,
  winningBid: 'WINNING BID',
  highestBid: 'HIGHEST BID',
  yourMaxBid: 'YOUR MAX BID',
  locatedIn: 'Located in ',
  sponsored: 'Sponsored',
  shippingCost: (formattedCost: string) => `+ ${formattedCost} shipping`,
  freeShipping: 'Free shipping',
  freeReturns: 'Free returns',
  fits: 'Fits',
  securePurchase: 'Secure Purchase',
  tireShop: 'Tire Shop',
  tireCount: pluralOf('en', '1 tire', (count) => `${count} tires`),
  seeAll: 'See all',
  arrivingBy: 'Arriving by ',
  arriving: 'Arriving ',
  installationAvailable: 'Installation available',
  greatValue: 'Great Value',
  popular: 'Popular',
  highlyRated: 'Highly Rated',
  premium: 'Premium',
  budget: 'Budget',
  selectBrand: 'Vubo Select Brand',
  reviewCount: (formattedCount: string) => `(${formattedCount})`,
} satisfies Partial<ListingUiLocalizations>;
