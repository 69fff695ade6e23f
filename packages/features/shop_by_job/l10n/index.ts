import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ShopByJobLocalizations } from './shop_by_job_localizations.ts';
import { shopByJobLocalizationsEn } from './shop_by_job_localizations.en.ts';
import { shopByJobLocalizationsEs } from './shop_by_job_localizations.es.ts';

export type { ShopByJobLocalizations };

/** The job prompts' texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupShopByJobLocalizations(locale: string): ShopByJobLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return shopByJobLocalizationsEn;
  if (language === 'es') return shopByJobLocalizationsEs;
  throw new Error(`ShopByJobLocalizations: unsupported locale "${locale}"`);
}

/** The job prompts' texts and the catalogue's language code, from the nearest locale. */
export function useShopByJobLocalizations(): {
  readonly texts: ShopByJobLocalizations;
  readonly language: string;
} {
  const locale = useContext(LocaleContext);
  return { texts: lookupShopByJobLocalizations(locale), language: languageCodeOf(locale) };
}
