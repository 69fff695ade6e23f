import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import { partsHomeTextsEn, type PartsHomeTexts } from './parts_home_texts.ts';
import { partsHomeTextsEs } from './parts_home_texts.es.ts';

export type { PartsHomeTexts };

/** The parts home's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupPartsHomeTexts(locale: string): PartsHomeTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return partsHomeTextsEn;
  if (language === 'es') return partsHomeTextsEs;
  throw new Error(`PartsHomeTexts: unsupported locale "${locale}"`);
}

/** The parts home's texts in the language of the nearest locale. */
export function usePartsHomeTexts(): PartsHomeTexts {
  return lookupPartsHomeTexts(useContext(LocaleContext));
}
