/*
 * Supplies the Spanish wording of the page, taking the long table of tab and search texts from its
 * own module. The title keys must match the English page names exactly.
 */
import { focusedShoppingConfigurationTextsEs } from './focused_shopping_configuration_texts.es.ts';
import type { FocusedShoppingPagePrivateTexts } from './focused_shopping_page_private_texts.ts';

export const focusedShoppingPagePrivateTextsEs: FocusedShoppingPagePrivateTexts = {
  noVehicleHeading: '¡Busquemos piezas para tu vehículo!',
  noVehicleBody:
    'Primero necesitamos saber cuál es tu vehículo para mostrarte piezas que le queden. No te preocupes, ¡es rápido y sencillo!',
  addMyVehicle: 'Agregar mi vehículo',
  emptyHeading: '¡Vaya! No encontramos nada para tu vehículo.',
  emptyBody:
    'Lo más probable es que tu vehículo sea clásico o tan especial que no tenemos suficientes resultados para completar esta guía.',
  chooseAnotherVehicle: 'Elegir o agregar otro vehículo',
  // The tab name is inserted as passed, so the caller has to translate it first: "Calaveras" and
  // "Coupe" give "Calaveras para tu Coupe".
  forYour: (tabName, model) => `${tabName} para tu ${model}`,
  loading: 'Cargando piezas',
  tabs: 'Tipos de piezas',
  changeVehicle: (vehicle) => `Cambiar de vehículo, ahora ${vehicle}`,
  titles: {
    Lighting: 'Iluminación',
    Bumpers: 'Parachoques',
    Brakes: 'Frenos',
    'Truck Accessories': 'Accesorios para camioneta',
    'Performance Upgrades': 'Mejoras de rendimiento',
  },
  configurationTexts: focusedShoppingConfigurationTextsEs,
};
