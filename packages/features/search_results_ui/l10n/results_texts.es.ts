/*
 * Builds the Spanish wording of the results page on top of the texts kept in English for both
 * languages, which it takes from the English module.
 */
import { resultsTextsInEnglishOnly } from './results_texts.en.ts';
import type { ResultsTexts } from './results_texts.ts';

/**
 * The spread comes first so that a key written after it wins. To translate one of the shared
 * texts, add its key below; the English set keeps its own value. Until then the key still
 * satisfies the interface through the spread, so the compiler does not point out that it is
 * untranslated.
 */
export const resultsTextsEs: ResultsTexts = {
  ...resultsTextsInEnglishOnly,
  resultsNoResults: 'No hay resultados',
  resultsOk: 'Aceptar',
  saveThisSearch: 'Seguir esta búsqueda',
  zsrpSuggestionsLoading: 'Cargando sugerencias',
  zsrpSuggestionsFailed: 'No pudimos cargar sugerencias de otras categorías.',
  tryAgain: 'Reintentar',
  saveSearchAction: 'Seguir',
  savedSearchConfirmation: 'Estás siguiendo esta búsqueda',
  savedSearchRemoved: 'Búsqueda sin seguimiento, toca en la campana para guardar de nuevo',
  saveSearchIconLabel: 'Seguir esta búsqueda',
  savedSearchIconLabel: 'Búsqueda guardada',
  notificationPromptTitle: 'No te lo pierdas.',
  notificationPromptBody:
    'Activa las notificaciones y te avisaremos en cuanto existan nuevos vehículos en las búsquedas que sigues.',
  updateSavedSearchTitle: 'Hiciste cambios en esta búsqueda',
  updateSavedSearchText: '¿Te gustaría actualizar tu búsqueda "búsquedas guardada" o crear una nueva?',
  createNewSearch: 'Crear nueva',
  updateSearch: 'Actualizar',
  softPromptTitle: 'No te pierdas de nuevos resultados de búsqueda',
  softPromptBody:
    'Necesitas iniciar sesión en Vubo Vromix si quieres recibir notificaciones de los nuevos resultados de búsqueda que sigues',
  softPromptLogin: 'Iniciar sesión',
  softPromptNoThanks: 'No, gracias',
};
