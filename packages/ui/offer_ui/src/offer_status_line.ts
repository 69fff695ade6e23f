import type { OfferStatus } from '@vromix/entities';
import type { OfferStatusTexts } from '../l10n/index.ts';

/** What the lines read of an offer. */
interface StatusOf {
  readonly status: OfferStatus;
}

/** The tone an offer's status line is drawn in. */
export type StatusTone = 'primary' | 'attention' | 'success';

/** A status line: its words, their tone, and how many lines they may take (the rest cut). */
export interface StatusLine {
  readonly text: string;
  readonly tone: StatusTone;
  /** The declined, retracted and completed words keep to one line with an ellipsis; the others to two. */
  readonly overflow: 'ellipsis' | 'lines2';
}

/**
 * What the member reads about one offer of a negotiation, as its buyer (`asBuyer`) or as the listing's seller:
 * "you" is whoever made the offer when it is the member's own side.
 */
export function statusLine(
  offer: StatusOf,
  texts: OfferStatusTexts,
  asBuyer: boolean,
  /** Whether an expired offer says so; without, it reads as it was made. */
  { showExpired = true }: { readonly showExpired?: boolean } = {},
): StatusLine {
  const mine = offer.status.buyerInitiated === asBuyer;
  // A state or side the app does not know says nothing rather than guess.
  if (offer.status.state === 'unknown' || offer.status.startedFrom === 'unknown')
    return { text: '', tone: 'primary', overflow: 'lines2' };
  switch (offer.status.state) {
    // An offer that was countered still reads as it was made; the counteroffer follows it.
    case 'pending':
    case 'countered':
      return madeLine(offer, texts, asBuyer);
    case 'declined':
      return { text: mine ? texts.theyDeclined : texts.youDeclined, tone: 'attention', overflow: 'ellipsis' };
    case 'expired':
      if (!showExpired) return madeLine(offer, texts, asBuyer);
      return {
        text: mine ? texts.yourOfferExpired : texts.theirOfferExpired,
        tone: 'attention',
        overflow: 'lines2',
      };
    case 'retracted':
      return {
        text: mine ? texts.youRetracted : texts.theyRetracted,
        tone: 'attention',
        overflow: 'ellipsis',
      };
    case 'accepted':
      return { text: asBuyer ? texts.purchased : texts.sold, tone: 'success', overflow: 'ellipsis' };
  }
}

/**
 * The one-line status of a member's latest offer, as the seller's buyer cards and the item page read it:
 * by its state alone, so a pending counteroffer reads as offered and a countered offer as countered.
 */
export function personalizedLine(
  offer: StatusOf,
  texts: OfferStatusTexts,
  asBuyer: boolean,
  /** Whether an expired offer says so; without, it reads as offered. */
  { showExpired }: { readonly showExpired: boolean },
): StatusLine {
  if (offer.status.state === 'unknown' || offer.status.startedFrom === 'unknown')
    return { text: '', tone: 'primary', overflow: 'lines2' };
  const mine = offer.status.buyerInitiated === asBuyer;
  const offered: StatusLine = {
    text: mine ? texts.youOffered : texts.theyOffered,
    tone: 'primary',
    overflow: 'lines2',
  };
  switch (offer.status.state) {
    case 'pending':
      return offered;
    case 'countered':
      return { text: mine ? texts.youCountered : texts.theyCountered, tone: 'primary', overflow: 'lines2' };
    case 'expired':
      if (!showExpired) return offered;
      return {
        text: mine ? texts.yourOfferExpired : texts.theirOfferExpired,
        tone: 'attention',
        overflow: 'lines2',
      };
    default:
      return statusLine(offer, texts, asBuyer);
  }
}

/** Who made the offer, and whether it was a counteroffer: "You offered", "They countered". */
export function madeLine(offer: StatusOf, texts: OfferStatusTexts, asBuyer: boolean): StatusLine {
  const mine = offer.status.buyerInitiated === asBuyer;
  const counter =
    offer.status.startedFrom === 'sellerCountered' || offer.status.startedFrom === 'buyerCounter';
  const text = mine
    ? counter
      ? texts.youCountered
      : texts.youOffered
    : counter
      ? texts.theyCountered
      : texts.theyOffered;
  return { text, tone: 'primary', overflow: 'lines2' };
}

/** Whether the offer waits for the member's answer: the other side made it and it is still open. */
export function awaitsAnswerFrom(offer: StatusOf, asBuyer: boolean): boolean {
  const byBuyer = offer.status.buyerInitiated;
  return offer.status.state === 'pending' && byBuyer !== undefined && byBuyer !== asBuyer;
}
