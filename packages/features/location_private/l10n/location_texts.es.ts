import type { LocationTexts } from './location_texts.ts';

// The field's label and error stay in English: the field asks for a US ZIP code in both languages.
export const locationTextsEs: LocationTexts = {
  pickerTitle: '¿Dónde estás?',
  submit: 'Aceptar',
  postalCodeLabel: 'Your ZIP code',
  postalCodeRequired: 'US ZIP code required',
  checkingPostalCode: 'Comprobando el código postal',
  mapLabel: 'Mapa',
};
