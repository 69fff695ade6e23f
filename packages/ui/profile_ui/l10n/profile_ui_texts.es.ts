import type { ProfileUiTexts } from './profile_ui_texts.ts';

export const profileUiTextsEs: ProfileUiTexts = {
  joined: (year) => `Se unió en ${year}`,
  positiveFeedback: (percentage) => `${percentage}% de opiniones positivas`,
  retry: 'Reintentar',
  couldNotLoadProfile: 'No se pudo cargar el perfil',
};
