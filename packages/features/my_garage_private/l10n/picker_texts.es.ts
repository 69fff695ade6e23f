/*
 * Builds the Spanish picker texts by spreading the English ones first and then replacing entries,
 * so a key left out here shows its English text and the compiler does not report it. The spread is
 * shallow: the step labels and step titles replace the English objects whole, so they have to name
 * their steps in full. Texts with a varying part are functions that build the sentence when
 * called.
 */
import { pickerTextsEn } from './picker_texts.en.ts';
import type { PickerTexts } from './picker_texts.ts';

// The add sheet's option labels, the VIN and plate sheets' titles and their field texts read as in English.
export const pickerTextsEs: PickerTexts = {
  ...pickerTextsEn,
  chooseAVehicle: 'Elige un vehículo',
  close: 'Cerrar',
  shopWithoutAVehicle: 'Comprar sin vehículo',
  noVehiclesYet: 'Tu garage está vacío. Agrega un vehículo para comprar repuestos que le queden.',
  selectedVehicle: 'Seleccionado',
  addAVehicle: 'Agregar un vehículo',
  carTruckOrVan: 'Auto, camioneta o camioneta de pasajeros',
  motorcycle: 'Motocicleta',
  stepLabels: {
    year: 'Año',
    make: 'Marca',
    model: 'Modelo',
    submodel: 'Submodelo',
    trim: 'Moldura',
    engine: 'Motor',
    review: 'Revisar',
  },
  stepTitles: {
    year: 'Seleccionar año',
    make: 'Seleccionar marca',
    model: 'Seleccionar modelo',
    submodel: 'Seleccionar submodelo',
    trim: 'Seleccionar versión',
    engine: 'Seleccionar motor',
  },
  review: 'Revisar',
  niceRide: '¡Qué buen auto!',
  addToMyGarage: 'Agregar a Mi garage',
  optionsFailed: 'No pudimos cargar las opciones.',
  retry: 'Reintentar',
  loadingOptions: 'Cargando las opciones',
  // Takes the step's translated label, not its id: 'Marca' gives 'Cambiar Marca'.
  goBackTo: (step) => `Cambiar ${step}`,
  stepOf: (step, status) =>
    `${step}: ${status === 'done' ? 'listo' : status === 'current' ? 'paso actual' : 'pendiente'}`,
  back: 'Atrás',
  lookingForDetails: (model) => `¿Buscas los datos de tu ${model}?`,
  plateLookupIntro: (model) =>
    `La forma más fácil de encontrar los datos de tu ${model} es buscar su VIN con tu número de placa. No lo guardaremos.`,
  useVinInstead: 'Usar el VIN',
  tryAgain: 'Reintentar',
  lookingUpYourVin: 'Buscando tu VIN',
  itsAMatch: '¡Coinciden! 😍',
  savingVinTo: (model) => `Guardando el VIN de tu ${model}...`,
  vinMismatch: 'Encontramos el VIN, ¡pero no coincide!',
  yourVehicle: 'TU VEHÍCULO',
};
