import { SpanishOnDemand } from '@vromix/vromix_ui';
import type { FeatureNames, FeaturePlaceholderTexts } from './feature_placeholder_texts.ts';
import { featurePlaceholderTextsEn } from './feature_placeholder_texts.en.ts';

export type { FeatureNames, FeaturePlaceholderTexts };

const texts = new SpanishOnDemand(
  featurePlaceholderTextsEn,
  async () => (await import('./feature_placeholder_texts.es.ts')).featurePlaceholderTextsEs,
);

/** The texts for a language code; the app supports English and Spanish only. */
export function featurePlaceholderTexts(languageCode: string): FeaturePlaceholderTexts {
  return texts.of(languageCode.toLowerCase().startsWith('es') ? 'es' : 'en');
}
