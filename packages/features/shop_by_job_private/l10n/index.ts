import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ShopByJobPrivateLocalizations } from './shop_by_job_private_localizations.ts';
import { shopByJobPrivateLocalizationsEn } from './shop_by_job_private_localizations.en.ts';
import { shopByJobPrivateLocalizationsEs } from './shop_by_job_private_localizations.es.ts';

export type { ShopByJobPrivateLocalizations };

/** The job screens' texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupShopByJobPrivateLocalizations(locale: string): ShopByJobPrivateLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return shopByJobPrivateLocalizationsEn;
  if (language === 'es') return shopByJobPrivateLocalizationsEs;
  throw new Error(`ShopByJobPrivateLocalizations: unsupported locale "${locale}"`);
}

/** The job screens' texts and the catalogue's language code, from the nearest locale. */
export function useShopByJobPrivateLocalizations(): {
  readonly texts: ShopByJobPrivateLocalizations;
  readonly language: string;
} {
  const locale = useContext(LocaleContext);
  return { texts: lookupShopByJobPrivateLocalizations(locale), language: languageCodeOf(locale) };
}
