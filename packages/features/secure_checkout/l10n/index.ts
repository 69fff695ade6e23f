import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { SecureCheckoutLocalizations } from './secure_checkout_localizations.ts';
import { secureCheckoutLocalizationsEn } from './secure_checkout_localizations.en.ts';
import { secureCheckoutLocalizationsEs } from './secure_checkout_localizations.es.ts';

export type { SecureCheckoutLocalizations };

/** The secure checkout's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupSecureCheckoutLocalizations(locale: string): SecureCheckoutLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return secureCheckoutLocalizationsEn;
  if (language === 'es') return secureCheckoutLocalizationsEs;
  throw new Error(`SecureCheckoutLocalizations: unsupported locale "${locale}"`);
}

/** The secure checkout's texts in the language of the nearest locale. */
export function useSecureCheckoutLocalizations(): SecureCheckoutLocalizations {
  return lookupSecureCheckoutLocalizations(useContext(LocaleContext));
}
