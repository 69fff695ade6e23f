import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { SyiUiTexts } from './syi_ui_texts.ts';
import { syiUiTextsEn } from './syi_ui_texts.en.ts';
import { syiUiTextsEs } from './syi_ui_texts.es.ts';

export type { SyiUiTexts };

/** The selling wizard's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupSyiUiTexts(locale: string): SyiUiTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return syiUiTextsEn;
  if (language === 'es') return syiUiTextsEs;
  throw new Error(`SyiUiTexts: unsupported locale "${locale}"`);
}

/** The selling wizard's texts in the language of the nearest locale. */
export function useSyiUiTexts(): SyiUiTexts {
  return lookupSyiUiTexts(useContext(LocaleContext));
}
