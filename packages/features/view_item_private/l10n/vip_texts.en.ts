/*
 * Merges the four English text groups with the page's own strings into the one object that
 * `index.ts` imports up front.
 */
import { vipPageTextsEn } from './page_texts.en.ts';
import { vipMediaTextsEn } from './media_texts.en.ts';
import { vipSectionTextsEn } from './sections_texts.en.ts';
import { vipVehicleTextsEn } from './vehicle_texts.en.ts';
import type { VipTexts } from './vip_texts.ts';

/**
 * Later spreads win: the page and media groups both declare `exterior`, `interior`, `playVideo`
 * and `addInstallationNow`, and the media wording is kept.
 */
export const vipTextsEn: VipTexts = {
  ...vipPageTextsEn,
  ...vipSectionTextsEn,
  ...vipMediaTextsEn,
  ...vipVehicleTextsEn,
  aboutThisItem: 'About this item',
  aboutThisVehicle: 'About this vehicle',
  itemDescription: 'Item Description',
  vehicleDescription: 'Vehicle Description',
  itemDetails: 'Item details',
  vehicleSpecs: 'Vehicle specs',
  secureCheckoutUnbranded: 'Vubo Secure Checkout',
  itemAddedToCart: 'Item added to cart',
  customersAlsoBuy: 'Customers also buy',
  itemDataTitle: 'Item data',
  listingIdLabel: 'Listing id',
  load: 'Load',
  loading: 'Loading…',
};
