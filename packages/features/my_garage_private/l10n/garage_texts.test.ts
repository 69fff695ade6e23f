/*
 * Pins the exact wording of the review step's add button in the English and Spanish garage texts.
 */
import { expect, it } from 'vitest';
import { myGaragePrivateTextsEn, myGaragePrivateTextsEs } from './index.ts';

it("words the review step's add button in both languages", () => {
  expect([myGaragePrivateTextsEn.picker.addToMyGarage, myGaragePrivateTextsEs.picker.addToMyGarage]).toEqual([
    'Add to my garage',
    'Agregar a Mi garage',
  ]);
});
