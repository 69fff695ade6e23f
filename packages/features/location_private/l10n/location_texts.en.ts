import type { LocationTexts } from './location_texts.ts';

export const locationTextsEn: LocationTexts = {
  pickerTitle: 'Where are you?',
  submit: 'OK',
  postalCodeLabel: 'Your ZIP code',
  postalCodeRequired: 'US ZIP code required',
  checkingPostalCode: 'Checking the ZIP code',
  mapLabel: 'Map',
};
