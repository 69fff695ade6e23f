import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { CouponsPrivateTexts } from './coupons_private_texts.ts';
import { couponsPrivateTextsEn } from './coupons_private_texts.en.ts';
import { couponsPrivateTextsEs } from './coupons_private_texts.es.ts';

export type { CouponsPrivateTexts };

/** The event page's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupCouponsPrivateTexts(locale: string): CouponsPrivateTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return couponsPrivateTextsEn;
  if (language === 'es') return couponsPrivateTextsEs;
  throw new Error(`CouponsPrivateTexts: unsupported locale "${locale}"`);
}

/** The event page's texts in the language of the nearest locale. */
export function useCouponsPrivateTexts(): CouponsPrivateTexts {
  return lookupCouponsPrivateTexts(useContext(LocaleContext));
}
