import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import { partsHomeLocalizationsEn, type PartsHomeLocalizations } from './parts_home_localizations.ts';
import { partsHomeLocalizationsEs } from './parts_home_localizations.es.ts';

export type { PartsHomeLocalizations };

/** The parts home's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupPartsHomeLocalizations(locale: string): PartsHomeLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return partsHomeLocalizationsEn;
  if (language === 'es') return partsHomeLocalizationsEs;
  throw new Error(`PartsHomeLocalizations: unsupported locale "${locale}"`);
}

/** The parts home's texts in the language of the nearest locale. */
export function usePartsHomeLocalizations(): PartsHomeLocalizations {
  return lookupPartsHomeLocalizations(useContext(LocaleContext));
}
