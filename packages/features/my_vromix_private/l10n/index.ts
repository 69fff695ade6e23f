import { useContext } from 'react';
import { LocaleContext, SpanishOnDemand } from '@vromix/vromix_ui';
import type { MyVromixTexts } from './my_vromix_texts.ts';
import { myVromixTextsEn } from './my_vromix_texts.en.ts';

export type { MyVromixTexts };

const texts = new SpanishOnDemand(
  myVromixTextsEn,
  async () => (await import('./my_vromix_texts.es.ts')).myVromixTextsEs,
);

/**
 * The My Vromix tab's texts for a locale such as "es-MX"; only English and Spanish exist. The language is
 * read here rather than through the listings' texts, which the tab's signed-out first view does not load.
 */
export function lookupMyVromixTexts(locale: string): MyVromixTexts {
  const language = locale.trim().toLowerCase().split(/[-_]/)[0];
  if (language === 'en' || language === 'es') return texts.of(language);
  throw new Error(`MyVromixTexts: unsupported locale "${locale}"`);
}

/** The My Vromix tab's texts in the language of the nearest locale. */
export function useMyVromixTexts(): MyVromixTexts {
  return lookupMyVromixTexts(useContext(LocaleContext));
}
