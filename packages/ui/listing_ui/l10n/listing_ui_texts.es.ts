import type { ListingUiTexts } from './listing_ui_texts.ts';

const plural = new Intl.PluralRules('es');

export const listingUiTextsEs: ListingUiTexts = {
  ended: 'Finalizado',
  minutesUnitAfterHours: 'min',
  sold: 'Vendido',
  bidCount: (count) =>
    plural.select(count) === 'one' ? `${count} oferta de subasta` : `${count} ofertas de subasta`,
  reserveMet: 'Precio base alcanzado',
  // The marketplace shows this one in English in both languages.
  reserveNotMet: 'Reserve not met',
};
