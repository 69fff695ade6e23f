/*
 * English wording for the postal code picker and the map.
 */
import type { LocationTexts } from './location_texts.ts';

export const locationTextsEn: LocationTexts = {
  pickerTitle: 'Where are you?',
  submit: 'OK',
  postalCodeLabel: 'Your ZIP code',
  mapLabel: 'Map',
};
