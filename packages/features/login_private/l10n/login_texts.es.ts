import type { LoginTexts } from './login_texts.ts';

export const loginTextsEs: LoginTexts = {
  sessionEndedTitle: 'Se cerró tu sesión',
  sessionEndedMessage: 'Tu sesión en Vubo terminó. Vuelve a iniciar sesión para seguir donde lo dejaste.',
  signIn: 'Iniciar sesión',
  notNow: 'Ahora no',
  signInPageTitle: 'Inicia sesión en Vubo',
};
