import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext, SpanishOnDemand } from '@vromix/vromix_ui';
import type { SecureCheckoutTexts } from './secure_checkout_texts.ts';
import { secureCheckoutTextsEn } from './secure_checkout_texts.en.ts';

export type { SecureCheckoutTexts };

const texts = new SpanishOnDemand(
  secureCheckoutTextsEn,
  async () => (await import('./secure_checkout_texts.es.ts')).secureCheckoutTextsEs,
);

/** The secure checkout's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupSecureCheckoutTexts(locale: string): SecureCheckoutTexts {
  const language = languageCodeOf(locale);
  if (language === 'en' || language === 'es') return texts.of(language);
  throw new Error(`SecureCheckoutTexts: unsupported locale "${locale}"`);
}

/** The secure checkout's texts in the language of the nearest locale. */
export function useSecureCheckoutTexts(): SecureCheckoutTexts {
  return lookupSecureCheckoutTexts(useContext(LocaleContext));
}
