import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import { featurePlaceholderTexts, type FeaturePlaceholderTexts } from './index.ts';

/** The package's texts in the language of the nearest locale. */
export function useFeaturePlaceholderTexts(): FeaturePlaceholderTexts {
  return featurePlaceholderTexts(useContext(LocaleContext));
}
