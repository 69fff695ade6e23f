import { SpanishOnDemand } from '../src/language_texts.ts';
import type { VromixUiTexts } from './vromix_ui_texts.ts';
import { vromixUiTextsEn } from './vromix_ui_texts.en.ts';

export type { VromixUiTexts };

const texts = new SpanishOnDemand(
  vromixUiTextsEn,
  async () => (await import('./vromix_ui_texts.es.ts')).vromixUiTextsEs,
);

/** The design system's texts for a supported language. */
export function vromixUiTexts(language: 'en' | 'es'): VromixUiTexts {
  return texts.of(language);
}
