import type { FeatureRoleTexts } from './feature_role_texts.ts';
import { featureRoleTextsEn } from './feature_role_texts.en.ts';
import { featureRoleTextsEs } from './feature_role_texts.es.ts';

export type { FeatureRoleTexts };

/** The texts for a language code; the app supports English and Spanish only. */
export function featureRoleTexts(languageCode: string): FeatureRoleTexts {
  return languageCode.toLowerCase().startsWith('es') ? featureRoleTextsEs : featureRoleTextsEn;
}
