import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { FavoritesTexts } from './favorites_texts.ts';
import { favoritesTextsEn } from './favorites_texts.en.ts';
import { favoritesTextsEs } from './favorites_texts.es.ts';

export type { FavoritesTexts };

/** The watch list's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupFavoritesTexts(locale: string): FavoritesTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return favoritesTextsEn;
  if (language === 'es') return favoritesTextsEs;
  throw new Error(`FavoritesTexts: unsupported locale "${locale}"`);
}

/** The watch list's texts in the language of the nearest locale. */
export function useFavoritesTexts(): FavoritesTexts {
  return lookupFavoritesTexts(useContext(LocaleContext));
}
