import type { VromixAppTexts } from './vromixapp_texts.ts';
import { vromixAppTextsEn } from './vromixapp_texts.en.ts';
import { vromixAppTextsEs } from './vromixapp_texts.es.ts';

export type { VromixAppTexts };

/** The shell's texts for a BCP 47 language tag; anything but Spanish falls back to English. */
export function vromixAppTexts(languageTag: string): VromixAppTexts {
  return languageTag.toLowerCase().startsWith('es') ? vromixAppTextsEs : vromixAppTextsEn;
}
