/*
 * Pins both halves of the login sentence in English and Spanish, including the leading space that
 * keeps the second from running into the first.
 */
import { expect, it } from 'vitest';
import { lookupFavoritesTexts } from './index.ts';

it('invites a signed-out member past the shown favorites in both languages, its first word the link', () => {
  const sentence = (locale: string) => {
    const texts = lookupFavoritesTexts(locale);
    return [texts.login, texts.toSeeFullList];
  };
  expect([sentence('en'), sentence('es')]).toEqual([
    ['Login', ' to see full list of favorites'],
    ['Inicia sesión', ' para ver la lista completa de favoritos'],
  ]);
});
