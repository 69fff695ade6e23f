import type { ProfileUiTexts } from './profile_ui_texts.ts';
import { profileUiTextsEn } from './profile_ui_texts.en.ts';

// The summary's texts are the same in both languages.
export const profileUiTextsEs: ProfileUiTexts = profileUiTextsEn;
