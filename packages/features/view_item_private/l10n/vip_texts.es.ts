import { vipPageTextsEs } from './page_texts.es.ts';
import { vipMediaTextsEs } from './media_texts.es.ts';
import { vipSectionTextsEs } from './sections_texts.es.ts';
import { vipVehicleTextsEs } from './vehicle_texts.es.ts';
import type { VipTexts } from './vip_texts.ts';

export const vipTextsEs: VipTexts = {
  ...vipPageTextsEs,
  ...vipSectionTextsEs,
  ...vipMediaTextsEs,
  ...vipVehicleTextsEs,
  aboutThisItem: 'Acerca de este artículo',
  aboutThisVehicle: 'Acerca de este vehículo',
  itemDescription: 'Descripción del artículo',
  vehicleDescription: 'Descripción del vehículo',
  // The marketplace keeps this heading in English in both languages.
  itemDetails: 'Item details',
  vehicleSpecs: 'Especificaciones',
  // The add-to-cart sheet reads the same in both languages.
  itemAddedToCart: 'Item added to cart',
  customersAlsoBuy: 'Customers also buy',
  itemDataTitle: 'Datos del artículo',
  listingIdLabel: 'Id. del anuncio',
  load: 'Cargar',
  loading: 'Cargando…',
};
