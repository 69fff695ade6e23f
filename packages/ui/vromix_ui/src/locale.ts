import { createContext, useContext } from 'react';
import { vromixUiTexts, type VromixUiTexts } from '../l10n/index.ts';

/** The languages the app is translated into. */
export type UiLanguage = 'en' | 'es';

/** The language of a locale tag such as "es-MX": only the language code counts, anything else is English. */
export function uiLanguageOf(localeTag: string): UiLanguage {
  return localeTag.trim().toLowerCase().split(/[-_]/)[0] === 'es' ? 'es' : 'en';
}

/** The language the views below show their texts in; the device's language unless the app says otherwise. */
export const LocaleContext = createContext<UiLanguage>(
  uiLanguageOf(typeof navigator === 'undefined' ? 'en' : navigator.language),
);

/** The design system's texts in the language of the nearest `LocaleContext`. */
export function useVromixUiTexts(): VromixUiTexts {
  return vromixUiTexts(useContext(LocaleContext));
}
