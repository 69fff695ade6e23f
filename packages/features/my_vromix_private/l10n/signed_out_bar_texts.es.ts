/*
 * Holds the signed-out bar's Spanish words in a separate module, so that the hook can fetch them
 * by dynamic import.
 */
import type { SignedOutBarTexts } from '../src/views/signed_out_top.tsx';

export const signedOutBarTextsEs: SignedOutBarTexts = {
  title: 'Mis Vromix',
  reason: 'Inicia sesión para sincronizar tu actividad con tu cuenta de Vubo',
  signIn: 'Inicia sesión en Vubo',
};
