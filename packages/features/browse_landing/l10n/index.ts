import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import {
  browseLandingTextsEn,
  browseLandingTextsEs,
  type BrowseLandingTexts,
} from './browse_landing_texts.ts';

export type { BrowseLandingTexts };

/** The landing's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupBrowseLandingTexts(locale: string): BrowseLandingTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return browseLandingTextsEn;
  if (language === 'es') return browseLandingTextsEs;
  throw new Error(`BrowseLandingTexts: unsupported locale "${locale}"`);
}

/** The landing's texts in the language of the nearest locale. */
export function useBrowseLandingTexts(): BrowseLandingTexts {
  return lookupBrowseLandingTexts(useContext(LocaleContext));
}
