import { SpanishOnDemand } from '@vromix/vromix_ui';
import type { AppScaffoldTexts } from './app_scaffold_texts.ts';
import { appScaffoldTextsEn } from './app_scaffold_texts.en.ts';

export type { AppScaffoldTexts };

const texts = new SpanishOnDemand(
  appScaffoldTextsEn,
  async () => (await import('./app_scaffold_texts.es.ts')).appScaffoldTextsEs,
);

/** The texts for a language code; the app supports English and Spanish only. */
export function appScaffoldTexts(languageCode: string): AppScaffoldTexts {
  return texts.of(languageCode.toLowerCase().startsWith('es') ? 'es' : 'en');
}
