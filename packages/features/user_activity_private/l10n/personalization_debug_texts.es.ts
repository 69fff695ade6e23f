import type { PersonalizationDebugTexts } from './personalization_debug_texts.ts';
import { personalizationDebugTextsEn } from './personalization_debug_texts.en.ts';

/** The personalization's texts are English in every language, as the rest of the personalization's are. */
export const personalizationDebugTextsEs: PersonalizationDebugTexts = personalizationDebugTextsEn;
