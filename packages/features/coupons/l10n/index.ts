import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { CouponsLocalizations } from './coupons_localizations.ts';
import { couponsLocalizationsEn } from './coupons_localizations.en.ts';
import { couponsLocalizationsEs } from './coupons_localizations.es.ts';

export type { CouponsLocalizations };

/** The coupon texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupCouponsLocalizations(locale: string): CouponsLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return couponsLocalizationsEn;
  if (language === 'es') return couponsLocalizationsEs;
  throw new Error(`CouponsLocalizations: unsupported locale "${locale}"`);
}

/** The coupon texts in the language of the nearest locale. */
export function useCouponsLocalizations(): CouponsLocalizations {
  return lookupCouponsLocalizations(useContext(LocaleContext));
}
