import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { MessagingLocalizations } from './messaging_localizations.ts';
import { messagingLocalizationsEn } from './messaging_localizations.en.ts';
import { messagingLocalizationsEs } from './messaging_localizations.es.ts';

export type { MessagingLocalizations };

/** The Messages tab's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupMessagingLocalizations(locale: string): MessagingLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return messagingLocalizationsEn;
  if (language === 'es') return messagingLocalizationsEs;
  throw new Error(`MessagingLocalizations: unsupported locale "${locale}"`);
}

/** The Messages tab's texts in the language of the nearest locale. */
export function useMessagingLocalizations(): MessagingLocalizations {
  return lookupMessagingLocalizations(useContext(LocaleContext));
}

/** The texts in the page's language, for words shown outside the views, such as in another feature's dialog. */
export function documentMessagingLocalizations(): MessagingLocalizations {
  const language = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return language.startsWith('es') ? messagingLocalizationsEs : messagingLocalizationsEn;
}
