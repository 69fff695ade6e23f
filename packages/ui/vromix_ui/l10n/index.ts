import type { VromixUiTexts } from './vromix_ui_texts.ts';
import { vromixUiTextsEn } from './vromix_ui_texts.en.ts';
import { vromixUiTextsEs } from './vromix_ui_texts.es.ts';

export type { VromixUiTexts };

/** The design system's texts for a supported language. */
export function vromixUiTexts(language: 'en' | 'es'): VromixUiTexts {
  return language === 'es' ? vromixUiTextsEs : vromixUiTextsEn;
}
