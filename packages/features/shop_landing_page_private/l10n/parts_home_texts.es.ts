/*
 * Gives the parts home's own texts in Spanish, under the same keys as the English set.
 */
import type { PartsHomeTexts } from './parts_home_texts.ts';

/**
 * Nothing falls back to English here: the type makes a key added to `PartsHomeTexts` a type error
 * until it is translated.
 */
export const partsHomeTextsEs: PartsHomeTexts = {
  myGarage: 'Mi garaje',
  emptyGaragePrompt: 'Agrega un vehículo a tu garaje para encontrar repuestos y accesorios que le queden.',
  garageLoadFailed: 'No pudimos cargar tu garaje.',
  addAVehicle: 'Agregar un vehículo',
  couponStripEyebrow: 'Usa el código al pagar',
  exploreMore: 'Explorar más',
  popularPartsEyebrow: 'Lo más popular ahora para tu',
  watchlistEyebrow: 'Explora tu',
  watchlistTitle: 'Lista de seguimiento',
  loading: 'Cargando repuestos y accesorios',
  pageLabel: 'Repuestos y accesorios',
  sellerSentOffer: 'Un vendedor te envió una oferta',
  viewOffer: 'Ver oferta',
};
