/*
 * Supplies the Spanish texts on top of the common ones, which remain in English here, such as
 * "Reserve not met".
 */
import type { ListingUiLocalizations } from './listing_ui_localizations.ts';
import { pluralOf, untranslatedListingTexts } from './listing_ui_localizations_shared.ts';

/**
 * The singular bid text is fixed, while other counts are filled in: 3 gives "3 ofertas de
 * subasta".
 */
export const listingUiLocalizationsEs: ListingUiLocalizations = {
  ...untranslatedListingTexts,
  localeName: 'es',
  haggioSuffix: 'o Haggio',
  bidCount: pluralOf('es', '1 oferta de subasta', (count) => `${count} ofertas de subasta`),
  reserveMet: 'Precio base alcanzado',
  fixedPriceWithOffers: 'Precio fijo con ofertas',
  auctionWithFixaro: 'Subasta con opción ¡Fixaro!',
  auction: 'Subasta',
  fixedPrice: 'Precio fijo',
  fixaro: '¡Fixaro!',
  mileageUnit: 'millas',
  sold: 'Vendido',
  ended: 'Finalizado',
  minutesUnitAfterHours: 'min',
  finishYourListing: 'Finaliza tu anuncio',
  seeFullDetails: 'Ver todos los detalles',
  listingPictures: 'Fotos',
};
