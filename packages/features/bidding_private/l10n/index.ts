import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { BiddingTexts } from './bidding_texts.ts';
import { biddingTextsEn } from './bidding_texts.en.ts';
import { biddingTextsEs } from './bidding_texts.es.ts';

export type { BiddingTexts };

/** The bidding texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupBiddingTexts(locale: string): BiddingTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return biddingTextsEn;
  if (language === 'es') return biddingTextsEs;
  throw new Error(`BiddingTexts: unsupported locale "${locale}"`);
}

/** The bidding texts in the language of the nearest locale. */
export function useBiddingTexts(): BiddingTexts {
  return lookupBiddingTexts(useContext(LocaleContext));
}
