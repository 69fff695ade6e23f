import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { SellerOffersLocalizations } from './seller_offers_localizations.ts';
import { sellerOffersLocalizationsEn } from './seller_offers_localizations.en.ts';
import { sellerOffersLocalizationsEs } from './seller_offers_localizations.es.ts';

export type { SellerOffersLocalizations };

/** The seller offers' texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupSellerOffersLocalizations(locale: string): SellerOffersLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return sellerOffersLocalizationsEn;
  if (language === 'es') return sellerOffersLocalizationsEs;
  throw new Error(`SellerOffersLocalizations: unsupported locale "${locale}"`);
}

/** The seller offers' texts in the language of the nearest locale. */
export function useSellerOffersLocalizations(): SellerOffersLocalizations {
  return lookupSellerOffersLocalizations(useContext(LocaleContext));
}
