import { useContext } from 'react';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import type { PublicProfileTexts } from './public_profile_texts.ts';
import { publicProfileTextsEn } from './public_profile_texts.en.ts';
import { publicProfileTextsEs } from './public_profile_texts.es.ts';

export type { PublicProfileTexts };

export function publicProfileTextsOf(language: UiLanguage): PublicProfileTexts {
  return language === 'es' ? publicProfileTextsEs : publicProfileTextsEn;
}

/** The public profile's texts in the language of the nearest locale. */
export function usePublicProfileTexts(): PublicProfileTexts {
  return publicProfileTextsOf(useContext(LocaleContext));
}
