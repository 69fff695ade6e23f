import type { AppScaffoldTexts } from './app_scaffold_texts.ts';
import { appScaffoldTextsEn } from './app_scaffold_texts.en.ts';
import { appScaffoldTextsEs } from './app_scaffold_texts.es.ts';

export type { AppScaffoldTexts };

/** The texts for a language code; the app supports English and Spanish only. */
export function appScaffoldTexts(languageCode: string): AppScaffoldTexts {
  return languageCode.toLowerCase().startsWith('es') ? appScaffoldTextsEs : appScaffoldTextsEn;
}
