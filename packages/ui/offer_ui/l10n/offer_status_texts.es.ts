/*
 * The Spanish words for each offer status line. Capitals are part of the stored strings: only
 * `retracted` and `expired`, which are drawn after a price, are in sentence case.
 */
import type { OfferStatusTexts } from './offer_status_texts.ts';

export const offerStatusTextsEs: OfferStatusTexts = {
  youOffered: 'TU OFRECISTE',
  theyOffered: 'TE OFRECIERON',
  youCountered: 'HICISTE UNA CONTRAOFERTA',
  theyCountered: 'TE HICIERON UNA CONTRAOFERTA',
  youDeclined: 'TU RECHAZASTE',
  theyDeclined: 'TE RECHAZARON',
  yourOfferExpired: 'TU OFERTA VENCIÓ',
  theirOfferExpired: 'SU OFERTA VENCIÓ',
  youRetracted: 'RETIRASTE TU OFERTA',
  theyRetracted: 'RETIRARON SU OFERTA',
  retracted: 'Retirada',
  expired: 'Vencida',
  purchased: 'FECHA DE COMPRA',
  sold: 'VENDIDOS',
};
