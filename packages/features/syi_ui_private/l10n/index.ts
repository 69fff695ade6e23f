import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { SyiUiLocalizations } from './syi_ui_localizations.ts';
import { syiUiLocalizationsEn } from './syi_ui_localizations.en.ts';
import { syiUiLocalizationsEs } from './syi_ui_localizations.es.ts';

export type { SyiUiLocalizations };

/** The selling wizard's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupSyiUiLocalizations(locale: string): SyiUiLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return syiUiLocalizationsEn;
  if (language === 'es') return syiUiLocalizationsEs;
  throw new Error(`SyiUiLocalizations: unsupported locale "${locale}"`);
}

/** The selling wizard's texts in the language of the nearest locale. */
export function useSyiUiLocalizations(): SyiUiLocalizations {
  return lookupSyiUiLocalizations(useContext(LocaleContext));
}
