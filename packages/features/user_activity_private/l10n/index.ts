import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { PersonalizationDebugTexts } from './personalization_debug_texts.ts';
import { personalizationDebugTextsEn } from './personalization_debug_texts.en.ts';
import { personalizationDebugTextsEs } from './personalization_debug_texts.es.ts';

export type { PersonalizationDebugTexts };

/** The personalization debug screen's texts in the language of the nearest locale. */
export function usePersonalizationDebugTexts(): PersonalizationDebugTexts {
  return useContext(LocaleContext) === 'es' ? personalizationDebugTextsEs : personalizationDebugTextsEn;
}
