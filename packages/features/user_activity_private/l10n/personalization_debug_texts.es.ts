/*
 * Supplies the Spanish wording, chosen when the locale is exactly 'es'; other locales get the
 * English one, so both objects need the same keys.
 */
import type { PersonalizationDebugTexts } from './personalization_debug_texts.ts';

export const personalizationDebugTextsEs: PersonalizationDebugTexts = {
  title: 'Personalización',
  globalFilters: 'Filtros globales',
  searchQueryPool: 'Conjunto de búsquedas',
  hideGlobalFilters: '¿Ocultar los filtros globales?',
  loadFailed: 'No se pudieron cargar los intereses',
  origins: {
    viewedVehicle: 'Vehículo visto',
    previousSearch: 'Búsqueda anterior',
    personalPreference: 'Preferencia personal',
  },
};
