import { onboardingTextsEn } from './onboarding_texts.en.ts';
import type { OnboardingTexts } from './onboarding_texts.ts';

// Only the Skip buttons and the questions are translated; the rest of the onboarding stays in English.
export const onboardingTextsEs: OnboardingTexts = {
  ...onboardingTextsEn,
  skip: 'Omitir',
  whichDoYouPrefer: '¿Qué prefieres?',
  or: 'o',
  curatingFeed: 'organizando feed',
  fineTuning: 'perfeccionando',
  fineTuned: 'terminamos',
  before1980: 'Antes de 1980',
  after1980: 'Después de 1980',
  under40k: 'Menos de $40k',
  over40k: 'Más de $40k',
  dealer: 'Concesionario',
  privateSeller: 'Vendedor particular',
  pavement: 'Pavimento',
  dirt: 'Terreno',
  import: 'Importado',
  american: 'Americano',
  manual: 'Manual',
  automatic: 'Automática',
};
