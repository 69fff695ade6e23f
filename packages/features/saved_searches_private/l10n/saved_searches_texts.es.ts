/*
 * Gives the Spanish wording that lookupSavedSearchesTexts returns for a language of "es", so
 * "es-MX" gets it too. The SavedSearchesTexts type keeps it in step with the English object: a
 * text added to the interface has to be added to both.
 */
import type { SavedSearchesTexts } from './saved_searches_texts.ts';

export const savedSearchesTextsEs: SavedSearchesTexts = {
  savedSearches: 'Siguiendo búsquedas',
  vehiclesTab: 'Vehículos',
  partsTab: 'Piezas y accesorios',
  partsOnWebsite:
    '¡Estamos trabajando para integrar por completo Piezas y accesorios en la app Vubo Vromix! Por ahora, encontrarás tus búsquedas guardadas de piezas y accesorios en ',
  viewSavedSearches: 'Ver búsquedas guardadas',
  loading: 'Cargando tus búsquedas guardadas',
  noSavedSearches: 'No hay búsquedas que sigues',
  carsAndTrucks: 'Autos y camionetas',
  motorcycles: 'Motocicletas',
  powersports: 'Deportes de motor',
  others: 'Otras',
  noVehicleSpecified: 'Sin vehículo especificado',
  newResults: 'Nuevo',
  filters: (count) => `Filtros (${count})`,
  deleteSearch: (title) => `Eliminar ${title}`,
  itemDeleted: 'Artículo eliminado ',
  undo: 'Deshacer',
  limitTitle: 'Se alcanzó el límite',
  // The limits test pins this sentence word for word with a limit of 50, so change both together.
  limitMessage: (limit) =>
    `Puedes seguir hasta ${limit} búsquedas. Para actualizar tu sección "BÚSQUEDAS GUARDADAS", visita Mis Vromix.`,
  updateNow: 'Actualizar',
  close: 'Cerrar',
};
