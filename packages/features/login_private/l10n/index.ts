import type { LoginTexts } from './login_texts.ts';
import { loginTextsEn } from './login_texts.en.ts';
import { loginTextsEs } from './login_texts.es.ts';

export type { LoginTexts };

/** The login texts in the language the app's page is in, for what shows outside a screen's locale. */
export function documentLoginTexts(): LoginTexts {
  return lookupLoginTexts(typeof document === 'undefined' ? '' : document.documentElement.lang);
}

/** The login texts for a locale such as "es-MX"; Spanish for Spanish, English otherwise. */
export function lookupLoginTexts(locale: string): LoginTexts {
  return locale.toLowerCase().split(/[-_]/)[0] === 'es' ? loginTextsEs : loginTextsEn;
}
