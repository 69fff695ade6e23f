/*
 * Pins the English and Spanish limit sentences exactly, reached through lookupSavedSearchesTexts
 * so that the choice of language is checked along with the wording.
 */
import { expect, it } from 'vitest';
import { lookupSavedSearchesTexts } from './index.ts';

it('words the saved-search limit in both languages, sending the reader to the activity tab', () => {
  expect([
    lookupSavedSearchesTexts('en').limitMessage(50),
    lookupSavedSearchesTexts('es').limitMessage(50),
  ]).toEqual([
    'You can save up to 50 searches. To update your "Saved searches" list, visit My Vromix.',
    'Puedes seguir hasta 50 búsquedas. Para actualizar tu sección "BÚSQUEDAS GUARDADAS", visita Mis Vromix.',
  ]);
});
