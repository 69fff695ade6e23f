import type { KeptThing, VromixAppTexts } from './vromixapp_texts.ts';
import { vromixAppTextsEn } from './vromixapp_texts.en.ts';
import { SpanishOnDemand } from '@vromix/vromix_ui';

export type { KeptThing, VromixAppTexts };

const texts = new SpanishOnDemand(
  vromixAppTextsEn,
  async () => (await import('./vromixapp_texts.es.ts')).vromixAppTextsEs,
);

// Deprecated language codes the platform may still report.
const deprecatedLanguageCodes: Readonly<Record<string, string>> = {
  iw: 'he',
  in: 'id',
  ji: 'yi',
  jw: 'jv',
  mo: 'ro',
};

/** The app's texts for a locale; the app offers English and Spanish, and anything else reads English. */
export function lookupAppTexts(localeTag: string): VromixAppTexts {
  const code = localeTag.trim().toLowerCase().split(/[-_]/)[0] ?? '';
  const language = deprecatedLanguageCodes[code] ?? code;
  return texts.of(language === 'es' ? 'es' : 'en');
}
