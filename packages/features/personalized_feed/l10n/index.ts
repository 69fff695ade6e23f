import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { PersonalizedFeedTexts } from './personalized_feed_texts.ts';
import { personalizedFeedTextsEn } from './personalized_feed_texts.en.ts';
import { personalizedFeedTextsEs } from './personalized_feed_texts.es.ts';

export type { PersonalizedFeedTexts } from './personalized_feed_texts.ts';

/** The feed's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupPersonalizedFeedTexts(locale: string): PersonalizedFeedTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return personalizedFeedTextsEn;
  if (language === 'es') return personalizedFeedTextsEs;
  throw new Error(`PersonalizedFeedTexts: unsupported locale "${locale}"`);
}

/** The feed's texts in the language of the nearest locale. */
export function usePersonalizedFeedTexts(): PersonalizedFeedTexts {
  return lookupPersonalizedFeedTexts(useContext(LocaleContext));
}
