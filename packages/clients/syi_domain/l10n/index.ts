import { validationStringsEn } from './syi_domain_texts.en.ts';
import { validationStringsEs } from './syi_domain_texts.es.ts';
import type { ValidationStrings } from './syi_domain_texts.ts';

export type { ValidationStrings };

/** The validation messages for a locale: Spanish for Spanish, English otherwise. */
export function validationStringsFor(localeTag: string): ValidationStrings {
  return localeTag.trim().toLowerCase().startsWith('es') ? validationStringsEs : validationStringsEn;
}
