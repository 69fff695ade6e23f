/*
 * Holds the English wording of the sign-in notices and dialogs, which `lookupLoginTexts` returns
 * for any locale whose language part is not "es", the empty locale included.
 */
import type { LoginTexts } from './login_texts.ts';

/**
 * Both parts of `outsideTheUs` carry the space next to the address set between them.
 */
export const loginTextsEn: LoginTexts = {
  sessionEndedTitle: 'You were signed out',
  sessionEndedMessage: 'Your Vubo session ended. Sign in again to carry on where you left off.',
  signIn: 'Sign in',
  notNow: 'Not now',
  signInPageTitle: 'Sign in to Vubo',
  interimMessage:
    'In order to take advantage of the full Vubo Vromix experience, please sign in with your Vubo account.',
  cancel: 'Cancel',
  ok: 'OK',
  loginUnavailable: 'Login unavailable',
  outsideTheUs: ["If you're located outside of the US, visit ", ' to access your account.'],
  signedInForNow: 'Signed in for now',
  signInNotKept:
    'This device cannot keep your sign-in, so you will need to sign in again the next time you open Vromix.',
};
