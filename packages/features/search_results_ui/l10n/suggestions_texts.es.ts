/*
 * Supplies the Spanish wording of the search page and its suggestions, each key written out here
 * with no fallback to English.
 */
import type { SuggestionsTexts } from './suggestions_texts.ts';

/**
 * Wording follows the meaning, not the English word for word: the recent heading is just
 * "RECIENTE". A key added to the interface stops this object compiling until it has a Spanish
 * text.
 */
export const suggestionsTextsEs: SuggestionsTexts = {
  unifiedSearchBarHint: 'Buscar en Vubo Vromix',
  carAndTruckSearchBarHint: 'Encuentra tu vehículo',
  motorcycleSearchBarHint: 'Encuentra tu motocicleta',
  powersportsSearchBarHint: 'Buscar vehículos recreativos',
  defaultSearchBarHint: 'Buscar',
  emptySearchTermError: 'No se permite que la búsqueda esté vacía',
  emptySearchTermErrorButton: 'Aceptar',
  suggestionsDisplayedBelow: 'Sugerencias a continuación',
  clearSearchInput: 'borrar la búsqueda',
  closeSearchPage: 'Atrás',
  recentSearchesHeading: 'RECIENTE',
  savedSearchesHeading: 'BÚSQUEDAS GUARDADAS',
  popularSearchesHeading: 'LO MÁS POPULAR',
  recentSearchHint: 'Reciente',
  savedSearchHint: 'Búsqueda guardada',
  filteredSearch: 'Búsqueda filtrada',
  searchSuggestionsLabel: 'Sugerencias de búsqueda',
  tireShopPrompt: 'Ir a la tienda de neumáticos',
  tireShopPromptDetail: 'Encuentra los neumáticos ideales para tu vehículo en segundos',
  jobPromptReadMore: 'Leer más',
};
