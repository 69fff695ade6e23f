/*
 * Supplies the offer lines for locales whose language is "en"; the tests also pass it straight to
 * `newOfferLines`.
 */
import type { OfferDomainTexts } from './offer_domain_texts.ts';

export const offerDomainTextsEn: OfferDomainTexts = {
  // Inserts the amount unchanged: "$900" gives "You offered $900".
  youOffered: (amount) => `You offered ${amount}`,
  sellerOffered: (amount) => `Seller offered ${amount}`,
  offerExpired: 'Offer expired',
  counterofferExpired: 'Counteroffer expired',
  offerDeclined: 'Offer declined',
  counterofferDeclined: 'Counteroffer declined',
  youDeclined: 'You declined',
  offerRetracted: 'Offer retracted',
  offerExpiresIn: 'Offer expires in',
};
