import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { FocusedShoppingPageLocalizations } from './focused_shopping_page_localizations.ts';
import { focusedShoppingPageLocalizationsEn } from './focused_shopping_page_localizations.en.ts';
import { focusedShoppingPageLocalizationsEs } from './focused_shopping_page_localizations.es.ts';

/** The banner's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupFocusedShoppingPageLocalizations(locale: string): FocusedShoppingPageLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return focusedShoppingPageLocalizationsEn;
  if (language === 'es') return focusedShoppingPageLocalizationsEs;
  throw new Error(`FocusedShoppingPageLocalizations: unsupported locale "${locale}"`);
}

export function useFocusedShoppingPageLocalizations(): FocusedShoppingPageLocalizations {
  return lookupFocusedShoppingPageLocalizations(useContext(LocaleContext));
}
