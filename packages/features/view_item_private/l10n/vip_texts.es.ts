/*
 * Merges the Spanish groups into an object of the same shape as the English one. `index.ts`
 * reaches it by dynamic import, so a static import from page code would load Spanish up front.
 */
import { vipPageTextsEs } from './page_texts.es.ts';
import { vipMediaTextsEs } from './media_texts.es.ts';
import { vipSectionTextsEs } from './sections_texts.es.ts';
import { vipVehicleTextsEs } from './vehicle_texts.es.ts';
import type { VipTexts } from './vip_texts.ts';

/**
 * Keep the spread order equal to the English one, so that keys shared by two groups resolve to the
 * same group in both languages.
 */
export const vipTextsEs: VipTexts = {
  ...vipPageTextsEs,
  ...vipSectionTextsEs,
  ...vipMediaTextsEs,
  ...vipVehicleTextsEs,
  aboutThisItem: 'Acerca de este artículo',
  aboutThisVehicle: 'Acerca de este vehículo',
  itemDescription: 'Descripción del artículo',
  vehicleDescription: 'Descripción del vehículo',
  itemDetails: 'Detalles del artículo',
  vehicleSpecs: 'Especificaciones',
  secureCheckoutUnbranded: 'Pago seguro de Vubo',
  itemAddedToCart: 'Artículo agregado al carrito',
  customersAlsoBuy: 'Los clientes también compran',
  itemDataTitle: 'Datos del artículo',
  listingIdLabel: 'Id. del anuncio',
  load: 'Cargar',
  loading: 'Cargando…',
};
