/*
 * Supplies the offer lines that `lookupOfferDomainTexts` returns for Spanish locales such as
 * "es-MX".
 */
import type { OfferDomainTexts } from './offer_domain_texts.ts';

export const offerDomainTextsEs: OfferDomainTexts = {
  // Currency formatting happens before this call; the string is inserted as given.
  youOffered: (amount) => `Ofreciste ${amount}`,
  sellerOffered: (amount) => `El vendedor ofreció ${amount}`,
  offerExpired: 'La oferta venció',
  counterofferExpired: 'La contraoferta venció',
  offerDeclined: 'Oferta rechazada',
  counterofferDeclined: 'Contraoferta rechazada',
  youDeclined: 'La rechazaste',
  offerRetracted: 'Oferta retirada',
  offerExpiresIn: 'La oferta vence en',
};
