import type { PublicProfileTexts } from './public_profile_texts.ts';

export const publicProfileTextsEs: PublicProfileTexts = {
  noVehiclesForSale: 'En este momento no hay vehículos en venta',
  hasNoVehiclesForSale: ' no tiene vehículos en venta',
  selling: 'Ventas',
  viewAll: 'Ver todo',
  sellingDetails: 'detalles de venta',
  loadingSelling: 'Cargando los vehículos en venta',
};
