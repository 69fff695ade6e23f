import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { OfferDomainLocalizations } from './offer_domain_localizations.ts';
import { offerDomainLocalizationsEn } from './offer_domain_localizations.en.ts';
import { offerDomainLocalizationsEs } from './offer_domain_localizations.es.ts';

export type { OfferDomainLocalizations };

/** The offer lines for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupOfferDomainLocalizations(locale: string): OfferDomainLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return offerDomainLocalizationsEn;
  if (language === 'es') return offerDomainLocalizationsEs;
  throw new Error(`OfferDomainLocalizations: unsupported locale "${locale}"`);
}

/** The offer lines in the language of the nearest locale. */
export function useOfferDomainLocalizations(): OfferDomainLocalizations {
  return lookupOfferDomainLocalizations(useContext(LocaleContext));
}
