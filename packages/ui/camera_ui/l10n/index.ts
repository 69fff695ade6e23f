/*
 * Chooses the recorder's wording by language: 'es' gives Spanish and every other value English.
 * The hook takes the language from LocaleContext, so its components re-render when the locale
 * changes.
 */
import { useContext } from 'react';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import type { CameraUiTexts } from './camera_ui_texts.ts';
import { cameraUiTextsEn } from './camera_ui_texts.en.ts';
import { cameraUiTextsEs } from './camera_ui_texts.es.ts';

export type { CameraUiTexts };

export function cameraUiTextsOf(language: UiLanguage): CameraUiTexts {
  return language === 'es' ? cameraUiTextsEs : cameraUiTextsEn;
}

/** The video recorder's texts in the language of the nearest locale. */
export function useCameraUiTexts(): CameraUiTexts {
  return cameraUiTextsOf(useContext(LocaleContext));
}
