import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import {
  browseLandingLocalizationsEn,
  browseLandingLocalizationsEs,
  type BrowseLandingLocalizations,
} from './browse_landing_localizations.ts';

export type { BrowseLandingLocalizations };

/** The landing's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupBrowseLandingLocalizations(locale: string): BrowseLandingLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return browseLandingLocalizationsEn;
  if (language === 'es') return browseLandingLocalizationsEs;
  throw new Error(`BrowseLandingLocalizations: unsupported locale "${locale}"`);
}

/** The landing's texts in the language of the nearest locale. */
export function useBrowseLandingLocalizations(): BrowseLandingLocalizations {
  return lookupBrowseLandingLocalizations(useContext(LocaleContext));
}
