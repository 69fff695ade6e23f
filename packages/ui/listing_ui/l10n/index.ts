import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ListingUiLocalizations } from './listing_ui_localizations.ts';
import { listingUiLocalizationsEn } from './listing_ui_localizations.en.ts';
import { listingUiLocalizationsEs } from './listing_ui_localizations.es.ts';

export type { ListingUiLocalizations };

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
export function lookupListingUiLocalizations(locale: string): ListingUiLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return listingUiLocalizationsEn;
  if (language === 'es') return listingUiLocalizationsEs;
  throw new Error(`ListingUiLocalizations: unsupported locale "${locale}"`);
}

/** The listing views' texts in the language of the nearest locale. */
export function useListingUiLocalizations(): ListingUiLocalizations {
  return lookupListingUiLocalizations(useContext(LocaleContext));
}
