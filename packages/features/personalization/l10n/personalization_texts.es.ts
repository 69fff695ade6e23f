import type { PersonalizationLocalizations } from './personalization_texts.ts';
import { personalizationTextsEn } from './personalization_texts.en.ts';

/** The strips read in English in every language the app speaks. */
export const personalizationTextsEs: PersonalizationLocalizations = personalizationTextsEn;
