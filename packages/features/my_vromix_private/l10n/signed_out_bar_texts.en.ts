/*
 * Holds the signed-out bar's English words, imported statically so that they need no load of their
 * own.
 */
import type { SignedOutBarTexts } from '../src/views/signed_out_top.tsx';

export const signedOutBarTextsEn: SignedOutBarTexts = {
  title: 'My Vromix',
  reason: 'Sign in to sync your activity with your Vubo account',
  signIn: 'Sign in to Vubo',
};
