import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { OfferDomainTexts } from './offer_domain_texts.ts';
import { offerDomainTextsEn } from './offer_domain_texts.en.ts';
import { offerDomainTextsEs } from './offer_domain_texts.es.ts';

export type { OfferDomainTexts };

/** The offer lines for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupOfferDomainTexts(locale: string): OfferDomainTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return offerDomainTextsEn;
  if (language === 'es') return offerDomainTextsEs;
  throw new Error(`OfferDomainTexts: unsupported locale "${locale}"`);
}

/** The offer lines in the language of the nearest locale. */
export function useOfferDomainTexts(): OfferDomainTexts {
  return lookupOfferDomainTexts(useContext(LocaleContext));
}
