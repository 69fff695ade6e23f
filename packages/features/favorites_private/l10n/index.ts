import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { FavoritesLocalizations } from './favorites_localizations.ts';
import { favoritesLocalizationsEn } from './favorites_localizations.en.ts';
import { favoritesLocalizationsEs } from './favorites_localizations.es.ts';

export type { FavoritesLocalizations };

/** The watch list's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupFavoritesLocalizations(locale: string): FavoritesLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return favoritesLocalizationsEn;
  if (language === 'es') return favoritesLocalizationsEs;
  throw new Error(`FavoritesLocalizations: unsupported locale "${locale}"`);
}

/** The watch list's texts in the language of the nearest locale. */
export function useFavoritesLocalizations(): FavoritesLocalizations {
  return lookupFavoritesLocalizations(useContext(LocaleContext));
}
