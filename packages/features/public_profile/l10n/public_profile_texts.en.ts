import type { PublicProfileTexts } from './public_profile_texts.ts';

export const publicProfileTextsEn: PublicProfileTexts = {
  noVehiclesForSale: 'There are currently no vehicles for sale',
  hasNoVehiclesForSale: ' has no vehicles for sale',
  selling: 'Selling',
  viewAll: 'View all',
  sellingDetails: 'selling details',
  loadingSelling: 'Loading the vehicles for sale',
};
