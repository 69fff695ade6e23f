import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { PersonalizedFeedLocalizations } from './personalized_feed_localizations.ts';
import { personalizedFeedLocalizationsEn } from './personalized_feed_localizations.en.ts';
import { personalizedFeedLocalizationsEs } from './personalized_feed_localizations.es.ts';

export type { BodyTypeName, PersonalizedFeedLocalizations } from './personalized_feed_localizations.ts';

/** The feed's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupPersonalizedFeedLocalizations(locale: string): PersonalizedFeedLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return personalizedFeedLocalizationsEn;
  if (language === 'es') return personalizedFeedLocalizationsEs;
  throw new Error(`PersonalizedFeedLocalizations: unsupported locale "${locale}"`);
}

/** The feed's texts in the language of the nearest locale. */
export function usePersonalizedFeedLocalizations(): PersonalizedFeedLocalizations {
  return lookupPersonalizedFeedLocalizations(useContext(LocaleContext));
}
