/*
 * Builds offers that carry nothing but a status and reads each one as the buyer and as the seller.
 * The tables cover two wordings that differ on purpose: `statusLine` tells how the offer was made,
 * counteroffers included, while `personalizedLine` goes by the state alone. The last test covers
 * whose turn it is to answer. Expected words are compared with the real English and Spanish texts,
 * so rewording a text fails here too.
 */
import { describe, expect, it } from 'vitest';
import { OfferStatus, type OfferStartedFrom, type OfferState } from '@vromix/entities';
import { lookupOfferStatusTexts } from './l10n/index.ts';
import { awaitsAnswerFrom, personalizedLine, statusLine } from './src/offer_status_line.ts';

const en = lookupOfferStatusTexts('en');
/**
 * The rows name the starting side before the state, while `OfferStatus` takes the state first;
 * this helper swaps them.
 */
const offer = (_buyer: string, from: OfferStartedFrom, state: OfferState) => ({
  status: new OfferStatus(state, from),
});

describe('offer status lines', () => {
  // [offer made from, its state, as the buyer, as the seller]
  it.each<[OfferStartedFrom, OfferState, string, string]>([
    ['buyer', 'pending', 'You offered', 'They offered'],
    ['buyerCounter', 'pending', 'You countered', 'They countered'],
    ['sellerCountered', 'pending', 'They countered', 'You countered'],
    ['buyer', 'countered', 'You offered', 'They offered'],
    ['buyer', 'declined', 'They declined', 'You declined'],
    ['sellerCountered', 'declined', 'You declined', 'They declined'],
    ['buyer', 'expired', 'Your offer expired', 'Their offer expired'],
    ['buyer', 'retracted', 'You retracted', 'They retracted'],
    ['sellerCountered', 'accepted', 'Purchased', 'Sold'],
  ])('reads a %s offer %s from either side', (from, state, asBuyer, asSeller) => {
    const subject = offer('a', from, state);
    // Lower-casing both sides leaves capitals out of this table; the tables below compare exactly.
    // In the declined row for a buyer's offer, the buyer's own offer was refused, so the buyer
    // reads "They declined" and the seller "You declined".
    expect(statusLine(subject, en, true).text.toLowerCase()).toBe(asBuyer.toLowerCase());
    expect(statusLine(subject, en, false).text.toLowerCase()).toBe(asSeller.toLowerCase());
  });

  it.each<[string, OfferStartedFrom, OfferState, boolean | undefined, string]>([
    ['an expired offer says so where asked', 'buyer', 'expired', true, 'Their offer expired'],
    ['an expired offer reads as made where not', 'buyer', 'expired', false, 'They offered'],
    ['an unknown state says nothing', 'buyer', 'unknown', undefined, ''],
    ['an unknown side says nothing', 'unknown', 'pending', undefined, ''],
  ])('%s (to the seller)', (_, from, state, showExpired, line) => {
    // Passing `undefined` for `showExpired` lets the parameter's default of true apply. The two
    // unknown rows return an empty text before that option is looked at.
    expect(statusLine(offer('a', from, state), en, false, { showExpired }).text).toBe(line);
  });

  // [offer made from, its state, as the buyer, as the seller], expired offers shown as such to the buyer only.
  it.each<[OfferStartedFrom, OfferState, string, string]>([
    ['buyer', 'pending', 'You offered', 'They offered'],
    ['sellerCountered', 'pending', 'They offered', 'You offered'],
    ['buyerCounter', 'pending', 'You offered', 'They offered'],
    ['buyer', 'countered', 'You countered', 'They countered'],
    ['buyer', 'declined', 'They declined', 'You declined'],
    ['buyer', 'expired', 'Your offer expired', 'They offered'],
    ['seller', 'retracted', 'They retracted', 'You retracted'],
    ['buyer', 'accepted', 'Purchased', 'Sold'],
    ['unknown', 'pending', '', ''],
    ['buyer', 'unknown', '', ''],
  ])('reads the latest %s offer %s by its state alone', (from, state, asBuyer, asSeller) => {
    // A pending `sellerCountered` offer reads "They offered" to the buyer here but "They
    // countered" in the first table, because the starting side only decides who "you" is.
    // Declined, retracted and accepted offers fall through to `statusLine`, so those words match
    // in both.
    const subject = offer('a', from, state);
    expect(personalizedLine(subject, en, true, { showExpired: true }).text).toBe(asBuyer);
    expect(personalizedLine(subject, en, false, { showExpired: false }).text).toBe(asSeller);
  });

  it.each<[OfferStartedFrom, OfferState, string, string]>([
    ['buyer', 'pending', 'TU OFRECISTE', 'TE OFRECIERON'],
    ['buyer', 'declined', 'TE RECHAZARON', 'TU RECHAZASTE'],
    ['buyer', 'accepted', 'FECHA DE COMPRA', 'VENDIDOS'],
  ])('reads a %s offer %s in Spanish as the marketplace words it', (from, state, asBuyer, asSeller) => {
    const es = lookupOfferStatusTexts('es');
    const subject = offer('a', from, state);
    // The accepted row depends only on who is reading, not on who made the offer: the buyer gets
    // the purchase words and the seller the sale words.
    expect(statusLine(subject, es, true).text).toBe(asBuyer);
    expect(statusLine(subject, es, false).text).toBe(asSeller);
  });

  it('waits for the answer of the side that did not make the offer, only while it is open', () => {
    expect(awaitsAnswerFrom(offer('a', 'buyer', 'pending'), false)).toBe(true);
    expect(awaitsAnswerFrom(offer('a', 'buyer', 'pending'), true)).toBe(false);
    // A counteroffer passes the turn: the seller made this one, so the buyer has to answer.
    expect(awaitsAnswerFrom(offer('a', 'sellerCountered', 'pending'), true)).toBe(true);
    expect(awaitsAnswerFrom(offer('a', 'sellerCountered', 'declined'), true)).toBe(false);
    // An unknown side leaves `buyerInitiated` undefined, which differs from both true and false;
    // without the explicit undefined check, both sides would be asked to answer.
    expect(awaitsAnswerFrom(offer('a', 'unknown', 'pending'), true)).toBe(false);
    expect(awaitsAnswerFrom(offer('a', 'unknown', 'pending'), false)).toBe(false);
  });
});
