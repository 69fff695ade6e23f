import type { LoginTexts } from './login_texts.ts';

export const loginTextsEn: LoginTexts = {
  sessionEndedTitle: 'You were signed out',
  sessionEndedMessage: 'Your Vubo session ended. Sign in again to carry on where you left off.',
  signIn: 'Sign in',
  notNow: 'Not now',
  signInPageTitle: 'Sign in to Vubo',
};
