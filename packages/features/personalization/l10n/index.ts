import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { PersonalizationLocalizations } from './personalization_texts.ts';
import { personalizationTextsEn } from './personalization_texts.en.ts';
import { personalizationTextsEs } from './personalization_texts.es.ts';

export type { PersonalizationLocalizations };

/** The strips' texts in the language of the nearest locale. */
export function usePersonalizationLocalizations(): PersonalizationLocalizations {
  return useContext(LocaleContext) === 'es' ? personalizationTextsEs : personalizationTextsEn;
}
