/*
 * Pins two sign-in texts to their exact wording through the locale lookup, so rewording either
 * language means changing the table here too.
 */
import { expect, it } from 'vitest';
import { lookupSyiUiTexts } from './index.ts';

it.each([
  ['loginToPostTitle', 'Login to post your ad', 'Inicia sesión para publicar tu anuncio'],
  ['loginToPostButton', 'Login / Signup', 'Inicia sesión o regístrate'],
] as const)("the preview's sign-in card reads %s in both languages", (key, english, spanish) => {
  expect([lookupSyiUiTexts('en')[key], lookupSyiUiTexts('es')[key]]).toEqual([english, spanish]);
});
