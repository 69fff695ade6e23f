import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { FocusedShoppingPagePrivateLocalizations } from './focused_shopping_page_private_localizations.ts';
export type { FocusedShoppingPagePrivateLocalizations };
import { focusedShoppingPagePrivateLocalizationsEn } from './focused_shopping_page_private_localizations.en.ts';
import { focusedShoppingPagePrivateLocalizationsEs } from './focused_shopping_page_private_localizations.es.ts';

/** The page's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupFocusedShoppingPagePrivateLocalizations(
  locale: string,
): FocusedShoppingPagePrivateLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return focusedShoppingPagePrivateLocalizationsEn;
  if (language === 'es') return focusedShoppingPagePrivateLocalizationsEs;
  throw new Error(`FocusedShoppingPagePrivateLocalizations: unsupported locale "${locale}"`);
}

export function useFocusedShoppingPagePrivateLocalizations(): FocusedShoppingPagePrivateLocalizations {
  return lookupFocusedShoppingPagePrivateLocalizations(useContext(LocaleContext));
}
