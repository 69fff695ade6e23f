/*
 * The English words for each offer status line, handed out by the offer status lookup when a
 * locale's language is "en"; the interface makes a missing key a compile error.
 */
import type { OfferStatusTexts } from './offer_status_texts.ts';

export const offerStatusTextsEn: OfferStatusTexts = {
  youOffered: 'You offered',
  theyOffered: 'They offered',
  youCountered: 'You countered',
  theyCountered: 'They countered',
  youDeclined: 'You declined',
  theyDeclined: 'They declined',
  yourOfferExpired: 'Your offer expired',
  theirOfferExpired: 'Their offer expired',
  youRetracted: 'You retracted',
  theyRetracted: 'They retracted',
  retracted: 'Retracted',
  expired: 'Expired',
  purchased: 'Purchased',
  sold: 'Sold',
};
