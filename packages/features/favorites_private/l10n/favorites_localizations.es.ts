/*
 * Holds the Spanish texts of the watch list under the same keys as the English ones. As there,
 * toSeeFullList opens with a space because it continues the sentence that login begins.
 */
import type { FavoritesLocalizations } from './favorites_localizations.ts';

/**
 * The texts address the reader as "tú", as in "Inicia sesión" and "tus artículos"; a new one
 * should keep to that form.
 */
export const favoritesLocalizationsEs: FavoritesLocalizations = {
  watchlist: 'Artículos en seguimiento',
  vehiclesTab: 'Vehículos',
  partsTab: 'Piezas y accesorios',
  failedSubject: 'tus artículos en seguimiento',
  loading: 'Cargando tus artículos en seguimiento',
  noWatchedItems: 'No sigues ningún artículo.',
  remove: 'Quitar',
  viewVehicleDetails: 'Ver detalles del vehículo',
  viewItemDetails: 'Ver detalles del artículo',
  login: 'Inicia sesión',
  toSeeFullList: ' para ver la lista completa de favoritos',
  sort: 'Ordenar',
  sortBy: 'Ordenar por',
  sortOrders: {
    recentlyAdded: 'Agregados recientemente',
    endingSoonest: 'Terminan primero',
    lowestPrice: 'Precio más bajo',
    highestPrice: 'Precio más alto',
    sellerName: 'Nombre del vendedor',
    newlyListed: 'Publicados recientemente',
  },
  // The title follows the verb as it is, without an article, so it needs no agreement in gender or
  // number.
  watch: (title) => `Seguir ${title}`,
  unwatch: (title) => `Dejar de seguir ${title}`,
  watchFailed: 'No se pudo agregar el artículo a tu seguimiento. Vuelve a intentarlo.',
  unwatchFailed: 'No se pudo quitar el artículo de tu seguimiento. Vuelve a intentarlo.',
  promptTitle: 'Todo lo que sigues, en un solo lugar',
  promptText:
    'Todos los vehículos, piezas y accesorios de Vubo que sigues están ahora en la app Vromix. ¡Inicia sesión para sincronizarlos!',
  goToWatchlist: 'Ir a mis artículos en seguimiento',
  close: 'Cerrar',
};
