import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { OfferStatusTexts } from './offer_status_texts.ts';
import { offerStatusTextsEn } from './offer_status_texts.en.ts';
import { offerStatusTextsEs } from './offer_status_texts.es.ts';

export type { OfferStatusTexts };

/** The offer status lines for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupOfferStatusTexts(locale: string): OfferStatusTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return offerStatusTextsEn;
  if (language === 'es') return offerStatusTextsEs;
  throw new Error(`OfferStatusTexts: unsupported locale "${locale}"`);
}

/** The offer status lines in the language of the nearest locale. */
export function useOfferStatusTexts(): OfferStatusTexts {
  return lookupOfferStatusTexts(useContext(LocaleContext));
}
