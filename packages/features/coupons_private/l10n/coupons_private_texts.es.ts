/*
 * Gives the coupon event page its Spanish texts, with the same keys as the English ones because
 * both have one type.
 */
import type { CouponsPrivateTexts } from './coupons_private_texts.ts';

export const couponsPrivateTextsEs: CouponsPrivateTexts = {
  shoppingTheSaleForYour: 'Comprando en la oferta para tu',
  selectAVehicle: 'Selecciona un vehículo',
  findMyTireSize: 'Encontrar la medida de mis neumáticos',
  searchTheSale: 'Buscar en la oferta',
  clearSearchInput: 'borrar la búsqueda',
  // An empty keyword gets the plain sentence.
  noResults: (keyword) => (keyword ? `No hay resultados para "${keyword}"` : 'No hay resultados'),
  loadingMore: 'Cargando más',
  moreFromTheSale: 'Más de la oferta',
  noOptions: 'No hay resultados',
  ok: 'Aceptar',
};
