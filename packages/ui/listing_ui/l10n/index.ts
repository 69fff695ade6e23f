import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ListingUiTexts } from './listing_ui_texts.ts';
import { listingUiTextsEn } from './listing_ui_texts.en.ts';
import { listingUiTextsEs } from './listing_ui_texts.es.ts';

export type { ListingUiTexts };

// Deprecated language subtags and the codes that replaced them.
const replacedLanguageCodes: Readonly<Record<string, string>> = {
  in: 'id',
  iw: 'he',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The language code of a locale such as "es-MX" or "iw-IL", deprecated codes replaced ("he"). */
export function languageCodeOf(locale: string): string {
  const code = locale.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  return replacedLanguageCodes[code] ?? code;
}

/** The texts of a locale such as "es-MX"; only its language counts, and only English and Spanish exist. */
export function lookupListingUiTexts(locale: string): ListingUiTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return listingUiTextsEn;
  if (language === 'es') return listingUiTextsEs;
  throw new Error(`ListingUiTexts: unsupported locale "${locale}"`);
}

/** The listing views' texts in the language of the nearest locale. */
export function useListingUiTexts(): ListingUiTexts {
  return lookupListingUiTexts(useContext(LocaleContext));
}
