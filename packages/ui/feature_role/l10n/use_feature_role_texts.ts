import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import { featureRoleTexts, type FeatureRoleTexts } from './index.ts';

/** The package's texts in the language of the nearest locale. */
export function useFeatureRoleTexts(): FeatureRoleTexts {
  return featureRoleTexts(useContext(LocaleContext));
}
