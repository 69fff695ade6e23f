import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { OffersLocalizations } from './offers_localizations.ts';
import { offersLocalizationsEn } from './offers_localizations.en.ts';
import { offersLocalizationsEs } from './offers_localizations.es.ts';

export type { OffersLocalizations };

/** The offer texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupOffersLocalizations(locale: string): OffersLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return offersLocalizationsEn;
  if (language === 'es') return offersLocalizationsEs;
  throw new Error(`OffersLocalizations: unsupported locale "${locale}"`);
}

/** The offer texts in the language of the nearest locale. */
export function useOffersLocalizations(): OffersLocalizations {
  return lookupOffersLocalizations(useContext(LocaleContext));
}
