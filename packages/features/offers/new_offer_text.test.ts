/*
 * Checks which lines a buyer reads for an offer, given its state, the side it started from and its
 * deadline. A helper calls `newOfferLines` with a fixed moment and the English texts, then
 * flattens each line to a string so that a table of cases can compare them. Muting is lost in that
 * flattening, so a separate test reads the line objects themselves.
 */
import { describe, expect, it } from 'vitest';
import { OfferStatus, type OfferStartedFrom, type OfferState } from '@vromix/entities';
import { offerDomainTextsEn } from './l10n/offer_domain_texts.en.ts';
import { newOfferLines, type NewOfferLine } from './src/new_offer_text.tsx';

/**
 * The moment is passed in as an argument, so these cases need no fake timers. The deadlines lie
 * one day after it and one second before it.
 */
const now = new Date('2026-12-20T12:00:00Z');
const later = new Date('2026-12-21T12:00:00Z');
const earlier = new Date('2026-12-20T11:59:59Z');

function lines(
  state: OfferState,
  side: OfferStartedFrom,
  options: { ended?: boolean; expiration?: Date } = {},
) {
  // Omitted options mean a running listing and a deadline still ahead. The prefixes keep the
  // line's kind visible, but `small`, `twoLines` and `muted` are dropped, so the table says
  // nothing about them.
  return newOfferLines(
    {
      status: new OfferStatus(state, side),
      listingEnded: options.ended ?? false,
      expiration: options.expiration ?? later,
      amount: '$900',
    },
    now,
    offerDomainTextsEn,
  ).map((line: NewOfferLine) =>
    line.kind === 'expiresIn' ? `expires ${line.at.toISOString()}` : `${line.kind}:${line.text}`,
  );
}

describe("the buyer's offer lines", () => {
  // Order within each expected array matters: a live offer puts the amount first, a finished one
  // puts its status first. The "ran out" row keeps the state `pending` and gets its expired line
  // from the deadline alone, while the `expired` row gets it from the state although its deadline
  // is still ahead.
  it.each<[string, OfferState, OfferStartedFrom, { ended?: boolean; expiration?: Date }, string[]]>([
    [
      'a pending offer of theirs, with the time left',
      'pending',
      'buyer',
      {},
      ['amount:You offered $900', `expires ${later.toISOString()}`],
    ],
    [
      'a seller counteroffer',
      'countered',
      'sellerCountered',
      {},
      ['amount:Seller offered $900', `expires ${later.toISOString()}`],
    ],
    [
      'a pending offer whose time ran out',
      'pending',
      'buyer',
      { expiration: earlier },
      ['status:Offer expired', 'amount:You offered $900'],
    ],
    [
      'an expired seller counteroffer',
      'expired',
      'sellerCountered',
      {},
      ['status:Counteroffer expired', 'amount:Seller offered $900'],
    ],
    [
      'a declined offer of theirs',
      'declined',
      'buyer',
      {},
      ['status:Offer declined', 'amount:You offered $900'],
    ],
    [
      'a seller offer they declined',
      'declined',
      'seller',
      {},
      ['status:You declined', 'amount:Seller offered $900'],
    ],
    [
      'a declined counteroffer of either side',
      'declined',
      'buyerCounter',
      {},
      ['status:Counteroffer declined', 'amount:You offered $900'],
    ],
    ['a retracted offer', 'retracted', 'buyer', {}, ['status:Offer retracted', 'amount:You offered $900']],
    ['an accepted offer: nothing', 'accepted', 'buyer', {}, []],
    ['an unknown side: nothing, and no error', 'pending', 'unknown', {}, []],
    ['an unknown state: nothing', 'unknown', 'buyer', {}, []],
  ])('%s', (_, state, side, options, expected) => {
    expect(lines(state, side, options)).toEqual(expected);
  });

  it('mutes how an offer ended once its listing has ended', () => {
    // Taking the first element yields the status line, because a declined offer lists its status
    // above the amount.
    const [live] = newOfferLines(
      { status: new OfferStatus('declined', 'buyer'), listingEnded: false, expiration: later, amount: '$1' },
      now,
      offerDomainTextsEn,
    );
    const [ended] = newOfferLines(
      { status: new OfferStatus('declined', 'buyer'), listingEnded: true, expiration: later, amount: '$1' },
      now,
      offerDomainTextsEn,
    );
    expect([live, ended]).toMatchObject([{ muted: false }, { muted: true }]);
  });
});
