/*
 * Checks that the locale lookup reaches each language's own table, using one title from both.
 */
import { expect, it } from 'vitest';
import { lookupLoginTexts } from './index.ts';

it('titles the blocked sign-in in both languages', () => {
  expect([lookupLoginTexts('en').loginUnavailable, lookupLoginTexts('es').loginUnavailable]).toEqual([
    'Login unavailable',
    'Inicio de sesión no disponible',
  ]);
});
