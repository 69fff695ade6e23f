import { useContext } from 'react';
import { languageCodeOf } from '@vromix/listing_ui';
import { LocaleContext } from '@vromix/vromix_ui';
import type { ListingCarouselLocalizations } from './listing_carousel_localizations.ts';
import { listingCarouselLocalizationsEn } from './listing_carousel_localizations.en.ts';
import { listingCarouselLocalizationsEs } from './listing_carousel_localizations.es.ts';

export type { ListingCarouselLocalizations };

/** The carousel's texts for a locale such as "es-MX"; only English and Spanish exist. */
export function lookupListingCarouselLocalizations(locale: string): ListingCarouselLocalizations {
  const language = languageCodeOf(locale);
  if (language === 'en') return listingCarouselLocalizationsEn;
  if (language === 'es') return listingCarouselLocalizationsEs;
  throw new Error(`ListingCarouselLocalizations: unsupported locale "${locale}"`);
}

/** The carousel's texts in the language of the nearest locale. */
export function useListingCarouselLocalizations(): ListingCarouselLocalizations {
  return lookupListingCarouselLocalizations(useContext(LocaleContext));
}
