import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { DeepLinkTexts } from './deep_link_texts.ts';
import { deepLinkTextsEn } from './deep_link_texts.en.ts';
import { deepLinkTextsEs } from './deep_link_texts.es.ts';

/** The deep links' texts for a locale; the app offers English and Spanish, and anything else reads English. */
export function lookupDeepLinkTexts(localeTag: string): DeepLinkTexts {
  const language = localeTag.trim().toLowerCase().split(/[-_]/)[0];
  return language === 'es' ? deepLinkTextsEs : deepLinkTextsEn;
}

/** The deep links' texts in the language of the nearest locale. */
export function useDeepLinkTexts(): DeepLinkTexts {
  return lookupDeepLinkTexts(useContext(LocaleContext));
}
