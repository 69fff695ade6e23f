import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { MessagingTexts } from './messaging_texts.ts';
import { messagingTextsEn } from './messaging_texts.en.ts';
import { messagingTextsEs } from './messaging_texts.es.ts';

export type { MessagingTexts };

/** The Messages tab's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupMessagingTexts(locale: string): MessagingTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return messagingTextsEn;
  if (language === 'es') return messagingTextsEs;
  throw new Error(`MessagingTexts: unsupported locale "${locale}"`);
}

/** The Messages tab's texts in the language of the nearest locale. */
export function useMessagingTexts(): MessagingTexts {
  return lookupMessagingTexts(useContext(LocaleContext));
}

/** The texts in the page's language, for words shown outside the views, such as in another feature's dialog. */
export function documentMessagingTexts(): MessagingTexts {
  const language = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return language.startsWith('es') ? messagingTextsEs : messagingTextsEn;
}
