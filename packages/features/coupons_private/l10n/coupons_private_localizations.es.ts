import type { CouponsPrivateLocalizations } from './coupons_private_localizations.ts';

// The sale's own texts stay in English, as the marketplace writes its coupon events; the page's
// controls read in Spanish.
export const couponsPrivateLocalizationsEs: CouponsPrivateLocalizations = {
  shoppingTheSaleForYour: 'Shopping the sale for your',
  selectAVehicle: 'Select a vehicle',
  findMyTireSize: 'Find my tire size',
  searchTheSale: 'Search the sale',
  clearSearchInput: 'borrar la búsqueda',
  noResults: (keyword) => (keyword ? `No hay resultados para "${keyword}"` : 'No hay resultados'),
  loadingMore: 'Cargando más',
  moreFromTheSale: 'More from the sale',
  myGarage: 'Mi garaje',
  emptyGaragePrompt: 'Agrega tu vehículo para comprar piezas que le queden.',
  noOptions: 'No hay resultados',
  ok: 'Aceptar',
  addAVehicle: 'Agregar un vehículo',
};
