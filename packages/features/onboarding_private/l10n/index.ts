import { useContext } from 'react';
import { LocaleContext } from '@vromix/vromix_ui';
import type { OnboardingTexts } from './onboarding_texts.ts';
import { onboardingTextsEn } from './onboarding_texts.en.ts';
import { onboardingTextsEs } from './onboarding_texts.es.ts';

export type { OnboardingTexts };

/** The onboarding's texts in the language of the nearest locale. */
export function useOnboardingTexts(): OnboardingTexts {
  return useContext(LocaleContext) === 'es' ? onboardingTextsEs : onboardingTextsEn;
}
