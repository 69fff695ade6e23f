import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { MyVromixTexts } from './my_vromix_texts.ts';
import { myVromixTextsEn } from './my_vromix_texts.en.ts';
import { myVromixTextsEs } from './my_vromix_texts.es.ts';

export type { MyVromixTexts };

/**
 * The My Vromix tab's texts for a locale such as "es-MX"; only English and Spanish exist. The language is
 * read here rather than through the listings' texts, which the tab's signed-out first view does not load.
 */
export function lookupMyVromixTexts(locale: string): MyVromixTexts {
  const language = locale.trim().toLowerCase().split(/[-_]/)[0];
  if (language === 'en') return myVromixTextsEn;
  if (language === 'es') return myVromixTextsEs;
  throw new Error(`MyVromixTexts: unsupported locale "${locale}"`);
}

/** The My Vromix tab's texts in the language of the nearest locale. */
export function useMyVromixTexts(): MyVromixTexts {
  return lookupMyVromixTexts(useContext(LocaleContext));
}
