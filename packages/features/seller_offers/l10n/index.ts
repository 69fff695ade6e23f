import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { SellerOffersTexts } from './seller_offers_texts.ts';
import { sellerOffersTextsEn } from './seller_offers_texts.en.ts';
import { sellerOffersTextsEs } from './seller_offers_texts.es.ts';

export type { SellerOffersTexts };

/** The seller offers' texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupSellerOffersTexts(locale: string): SellerOffersTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return sellerOffersTextsEn;
  if (language === 'es') return sellerOffersTextsEs;
  throw new Error(`SellerOffersTexts: unsupported locale "${locale}"`);
}

/** The seller offers' texts in the language of the nearest locale. */
export function useSellerOffersTexts(): SellerOffersTexts {
  return lookupSellerOffersTexts(useContext(LocaleContext));
}
