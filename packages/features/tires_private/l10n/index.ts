import { useContext } from 'react';
import { LocaleContext, uiLanguageOf } from '@vromix/vromix_ui';
import type { TireSpecTexts } from './tire_spec_texts.ts';
import type { TiresPrivateTexts } from './tires_private_texts.ts';
import { tiresPrivateTextsEn } from './tires_private_texts.en.ts';
import { tiresPrivateTextsEs } from './tires_private_texts.es.ts';

export type { TiresPrivateTexts, TireTypeTexts } from './tires_private_texts.ts';

/** The tire features' texts in the page's language, for what is named outside the views. */
export function tiresPrivateTextsOfPage(): TiresPrivateTexts {
  const language = typeof document === 'undefined' ? '' : document.documentElement.lang;
  return uiLanguageOf(language) === 'es' ? tiresPrivateTextsEs : tiresPrivateTextsEn;
}

/** The tire features' texts in the language of the nearest locale. */
export function useTiresPrivateTexts(): TiresPrivateTexts {
  return useContext(LocaleContext) === 'es' ? tiresPrivateTextsEs : tiresPrivateTextsEn;
}

/** The tire size dialog's texts in the language of the nearest locale. */
export function useTireSpecTexts(): TireSpecTexts {
  return useTiresPrivateTexts().tireSpec;
}
