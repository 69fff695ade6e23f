import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { CouponsPrivateLocalizations } from './coupons_private_localizations.ts';
import { couponsPrivateLocalizationsEn } from './coupons_private_localizations.en.ts';
import { couponsPrivateLocalizationsEs } from './coupons_private_localizations.es.ts';

export type { CouponsPrivateLocalizations };

/** The event page's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupCouponsPrivateLocalizations(locale: string): CouponsPrivateLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return couponsPrivateLocalizationsEn;
  if (language === 'es') return couponsPrivateLocalizationsEs;
  throw new Error(`CouponsPrivateLocalizations: unsupported locale "${locale}"`);
}

/** The event page's texts in the language of the nearest locale. */
export function useCouponsPrivateLocalizations(): CouponsPrivateLocalizations {
  return lookupCouponsPrivateLocalizations(useContext(LocaleContext));
}
