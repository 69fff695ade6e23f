import { SpanishOnDemand } from '@vromix/vromix_ui';
import type { FeatureRoleTexts } from './feature_role_texts.ts';
import { featureRoleTextsEn } from './feature_role_texts.en.ts';

export type { FeatureRoleTexts };

const texts = new SpanishOnDemand(
  featureRoleTextsEn,
  async () => (await import('./feature_role_texts.es.ts')).featureRoleTextsEs,
);

/** The texts for a language code; the app supports English and Spanish only. */
export function featureRoleTexts(languageCode: string): FeatureRoleTexts {
  return texts.of(languageCode.toLowerCase().startsWith('es') ? 'es' : 'en');
}
