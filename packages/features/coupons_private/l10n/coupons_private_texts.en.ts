/*
 * Gives the coupon event page its English texts; the declared type makes a missing text a compile
 * error.
 */
import type { CouponsPrivateTexts } from './coupons_private_texts.ts';

export const couponsPrivateTextsEn: CouponsPrivateTexts = {
  shoppingTheSaleForYour: 'Shopping the sale for your',
  selectAVehicle: 'Select a vehicle',
  findMyTireSize: 'Find my tire size',
  searchTheSale: 'Search the sale',
  clearSearchInput: 'clear search input',
  // An empty keyword reads like none.
  noResults: (keyword) => (keyword ? `No results for "${keyword}"` : 'No results'),
  loadingMore: 'Loading more',
  moreFromTheSale: 'More from the sale',
  noOptions: 'No Results',
  ok: 'OK',
};
