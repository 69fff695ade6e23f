/*
 * Picks the Spanish texts when the nearest locale is exactly 'es' and the English ones for any
 * other value, so a caller gets a full table either way.
 */
import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { PersonalizationTexts } from './personalization_texts.ts';
import { personalizationTextsEn } from './personalization_texts.en.ts';
import { personalizationTextsEs } from './personalization_texts.es.ts';

export type { PersonalizationTexts };

/** The strips' texts in the language of the nearest locale. */
export function usePersonalizationTexts(): PersonalizationTexts {
  return useContext(LocaleContext) === 'es' ? personalizationTextsEs : personalizationTextsEn;
}
