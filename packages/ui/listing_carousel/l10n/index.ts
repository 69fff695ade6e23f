import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ListingCarouselTexts } from './listing_carousel_texts.ts';
import { listingCarouselTextsEn } from './listing_carousel_texts.en.ts';
import { listingCarouselTextsEs } from './listing_carousel_texts.es.ts';

export type { ListingCarouselTexts };

/** The carousel's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupListingCarouselTexts(locale: string): ListingCarouselTexts {
  const language = languageCodeOf(locale);
  if (language === 'en') return listingCarouselTextsEn;
  if (language === 'es') return listingCarouselTextsEs;
  throw new Error(`ListingCarouselTexts: unsupported locale "${locale}"`);
}

/** The carousel's texts in the language of the nearest locale. */
export function useListingCarouselTexts(): ListingCarouselTexts {
  return lookupListingCarouselTexts(useContext(LocaleContext));
}
