import { useContext } from 'react';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import type { ProfileUiTexts } from './profile_ui_texts.ts';
import { profileUiTextsEn } from './profile_ui_texts.en.ts';
import { profileUiTextsEs } from './profile_ui_texts.es.ts';

export type { ProfileUiTexts };

export function profileUiTextsOf(language: UiLanguage): ProfileUiTexts {
  return language === 'es' ? profileUiTextsEs : profileUiTextsEn;
}

/** The profile summary's texts in the language of the nearest locale. */
export function useProfileUiTexts(): ProfileUiTexts {
  return profileUiTextsOf(useContext(LocaleContext));
}
