import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { OffersTexts } from './offers_texts.ts';
import { offersTextsEn } from './offers_texts.en.ts';
import { offersTextsEs } from './offers_texts.es.ts';

export type { OffersTexts };

/** The offer texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupOffersTexts(locale: string): OffersTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return offersTextsEn;
  if (language === 'es') return offersTextsEs;
  throw new Error(`OffersTexts: unsupported locale "${locale}"`);
}

/** The offer texts of the page's language, for a dialog opened from outside a locale's context. */
export function documentOffersTexts(): OffersTexts {
  return lookupOffersTexts(document.documentElement.lang || navigator.language);
}

/** The offer texts in the language of the nearest locale. */
export function useOffersTexts(): OffersTexts {
  return lookupOffersTexts(useContext(LocaleContext));
}
