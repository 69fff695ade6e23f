import type { LocationTexts } from './location_texts.ts';

// The field asks for a US ZIP code in both languages.
export const locationTextsEs: LocationTexts = {
  pickerTitle: '¿Dónde estás?',
  submit: 'Aceptar',
  postalCodeLabel: 'Tu código postal (ZIP)',
  mapLabel: 'Mapa',
};
