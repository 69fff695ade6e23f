/*
 * Holds the Spanish wording of the offer lines: fixed strings for how an offer ended, and
 * functions that put an amount into a sentence.
 */
import type { OfferDomainLocalizations } from './offer_domain_localizations.ts';

export const offerDomainLocalizationsEs: OfferDomainLocalizations = {
  // The amount arrives already formatted, so "$900" gives "Ofreciste $900".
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
