import { useContext } from 'react';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import type { ListingUiTexts } from './listing_ui_texts.ts';
import { listingUiTextsEn } from './listing_ui_texts.en.ts';
import { listingUiTextsEs } from './listing_ui_texts.es.ts';

export type { ListingUiTexts };

export function listingUiTexts(language: UiLanguage): ListingUiTexts {
  return language === 'es' ? listingUiTextsEs : listingUiTextsEn;
}

/** The listing views' texts in the language of the nearest locale. */
export function useListingUiTexts(): ListingUiTexts {
  return listingUiTexts(useContext(LocaleContext));
}
