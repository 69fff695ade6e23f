import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { CouponsTexts } from './coupons_texts.ts';
import { couponsTextsEn } from './coupons_texts.en.ts';
import { couponsTextsEs } from './coupons_texts.es.ts';

export type { CouponsTexts };

/** The coupon texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupCouponsTexts(locale: string): CouponsTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return couponsTextsEn;
  if (language === 'es') return couponsTextsEs;
  throw new Error(`CouponsTexts: unsupported locale "${locale}"`);
}

/** The coupon texts in the language of the nearest locale. */
export function useCouponsTexts(): CouponsTexts {
  return lookupCouponsTexts(useContext(LocaleContext));
}
