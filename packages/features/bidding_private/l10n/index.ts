import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { BiddingLocalizations } from './bidding_localizations.ts';
import { biddingLocalizationsEn } from './bidding_localizations.en.ts';
import { biddingLocalizationsEs } from './bidding_localizations.es.ts';

export type { BiddingLocalizations };

/** The bidding texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupBiddingLocalizations(locale: string): BiddingLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return biddingLocalizationsEn;
  if (language === 'es') return biddingLocalizationsEs;
  throw new Error(`BiddingLocalizations: unsupported locale "${locale}"`);
}

/** The bidding texts in the language of the nearest locale. */
export function useBiddingLocalizations(): BiddingLocalizations {
  return lookupBiddingLocalizations(useContext(LocaleContext));
}
