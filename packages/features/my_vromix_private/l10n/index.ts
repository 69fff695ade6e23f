import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { MyVromixLocalizations } from './my_vromix_localizations.ts';
import { myVromixLocalizationsEn } from './my_vromix_localizations.en.ts';
import { myVromixLocalizationsEs } from './my_vromix_localizations.es.ts';

export type { MyVromixLocalizations };

/**
 * The activity tab's texts for a locale such as "es-MX"; only English and Spanish exist. The language is
 * read here rather than through the listings' texts, which the tab's signed-out first view does not load.
 */
export function lookupMyVromixLocalizations(locale: string): MyVromixLocalizations {
  const language = locale.trim().toLowerCase().split(/[-_]/)[0];
  if (language === 'en') return myVromixLocalizationsEn;
  if (language === 'es') return myVromixLocalizationsEs;
  throw new Error(`MyVromixLocalizations: unsupported locale "${locale}"`);
}

/** The activity tab's texts in the language of the nearest locale. */
export function useMyVromixLocalizations(): MyVromixLocalizations {
  return lookupMyVromixLocalizations(useContext(LocaleContext));
}
