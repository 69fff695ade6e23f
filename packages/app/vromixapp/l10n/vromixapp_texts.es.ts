import type { VromixAppTexts } from './vromixapp_texts.ts';
import { vromixAppTextsEn } from './vromixapp_texts.en.ts';

// The notification prompt keeps its English texts in both languages.
export const vromixAppTextsEs: VromixAppTexts = {
  ...vromixAppTextsEn,
  landingPageButton: '¡Vamos!',
  back: 'Atrás',
  placeholderComingSoon: (feature) => `${feature} llegará pronto a la app.`,
  shopFeature: 'Tienda',
  messagingFeature: 'Mensajes',
  myVromixFeature: 'Mis Vromix',
  signIn: 'Iniciar sesión',
  signedIn: 'Sesión iniciada',
  signedInAs: (memberName) => `Sesión iniciada como ${memberName}`,
  signOut: 'Cerrar sesión',
  signInFailed: 'No se pudo iniciar sesión. Inténtalo de nuevo.',
  signOutFailed: 'No se pudo cerrar sesión. Inténtalo de nuevo.',
};
