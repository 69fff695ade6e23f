/*
 * Turns an offer's status into the line its buyer reads and the tone it is drawn in. The state
 * picks the case, and who initiated the offer mostly picks the wording within it.
 */
import type { OfferDetail } from '@vromix/vubo_client';
import type { OffersLocalizations } from '../l10n/index.ts';

/** The tone an offer's status line is drawn in. */
export type StatusTone = 'primary' | 'attention' | 'success';

/** What the buyer reads about one of the offers of their negotiation with the seller. */
export function buyerStatusLine(
  offer: OfferDetail,
  texts: OffersLocalizations,
): { readonly text: string; readonly tone: StatusTone } {
  // Strict comparison makes a missing flag count as the seller's offer, so a pending one then
  // reads `theyOffered`, or `theyCountered` when it started from 'sellerCountered'.
  const mine = offer.status.buyerInitiated === true;
  switch (offer.status.state) {
    case 'pending':
      return {
        text: mine
          ? texts.youOffered
          : offer.status.startedFrom === 'sellerCountered'
            ? texts.theyCountered
            : texts.theyOffered,
        tone: 'primary',
      };
    // The counter comes from the side that did not make this offer: a buyer's own countered offer
    // reads `theyCountered`.
    case 'countered':
      return { text: mine ? texts.theyCountered : texts.youCountered, tone: 'primary' };
    case 'declined':
      return { text: mine ? texts.theyDeclined : texts.youDeclined, tone: 'attention' };
    case 'expired':
      return { text: mine ? texts.yourOfferExpired : texts.theirOfferExpired, tone: 'attention' };
    case 'retracted':
      return { text: texts.youRetracted, tone: 'attention' };
    case 'accepted':
      return { text: texts.purchased, tone: 'success' };
    case 'unknown':
      return { text: mine ? texts.youOffered : texts.theyOffered, tone: 'primary' };
  }
}
