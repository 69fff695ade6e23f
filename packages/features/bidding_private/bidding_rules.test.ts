/*
 * Checks the rules behind the bid screen that need neither client nor clock: suggested amounts,
 * keypad editing, the confirm button, auction outcomes, layout and texts. Most are plain functions
 * tested by tables whose first column names the case. The exception is the amount entry at the
 * end, which keeps state between calls and is walked through one sequence of taps and bids.
 * English and Spanish texts are looked up once and shared, so both languages are held to the same
 * inputs.
 */
import { describe, expect, it, vi } from 'vitest';
import { BiddingDetails } from '@vromix/entities';
import { lookupBiddingTexts } from './l10n/index.ts';
import {
  amountOf,
  backspace,
  confirmActionFor,
  displayedMinimum,
  isFarAbovePrice,
  typeKey,
} from './src/amount_entry.ts';
import { auctionOutcome } from './src/auction_outcome.ts';
import { BidEntryCubit } from './src/bid_entry_cubit.ts';
import { plainDecimal, dollarWhole } from './src/bid_formats.ts';
import { expirationDateText, timeAgoText } from './src/bid_times.ts';
import { calculateSuggestions } from './src/suggestions.ts';
import { biddingTitleFeedback, bidScreenLayout } from './src/views/bid_screen.tsx';

const en = lookupBiddingTexts('en-US');
const es = lookupBiddingTexts('es-MX');

describe('suggested bids', () => {
  // The columns after the name are fixed price, own maximum, minimum and current price. Without a
  // fixed price the steps add 500 and 1500 to the base: 1200 gives 1700 and 2700. An own maximum
  // of 2000 lifts the base to 2001. With a fixed price of 100000 the steps are 5 and 10 percent of
  // it; for 20000 the 5 percent would be 1000, under the base of 1500, so the added steps apply
  // again. A base equal to the price moves up to 501 while the other two stay at 1000 and 2000.
  it.each([
    ['no fixed price, no bids', undefined, undefined, 0, 0, [500, 1000, 2000]],
    ['minimum above the floor', undefined, undefined, 1200, 1100, [1200, 1700, 2700]],
    ['own maximum above the minimum', undefined, 2000, 1500, 1400, [2001, 2501, 3501]],
    ['fixed price steps', 100000, undefined, 1500, 1400, [1500, 5000, 10000]],
    ['fixed price steps below the base', 20000, undefined, 1500, 1400, [1500, 2000, 3000]],
    ['base equal to the price', undefined, undefined, 500, 500, [501, 1000, 2000]],
  ] as const)('%s', (_, fixaro, max, min, current, expected) => {
    expect(calculateSuggestions(fixaro, max, min, current)).toEqual(expected);
  });
});

/** Types the keys one after the other from an empty amount. */
const typed = (keys: string, allowDecimal: boolean) =>
  [...keys].reduce((text, key) => typeKey(text, key, allowDecimal), '');

describe('the keypad', () => {
  // A key that does not fit is dropped and the text stays as it was, so eight digits are the most
  // a whole amount can hold. A leading 0 can come about through the point alone, which is why `05`
  // gives 5 in both modes.
  it.each([
    ['whole dollars are grouped', '1500', false, '1,500'],
    ['a ninth digit is ignored', '123456789', false, '12,345,678'],
    ['a first 0 is ignored', '05', false, '5'],
    ['a first 0 is ignored with decimals', '05', true, '5'],
    ['a point first gets a 0', '.5', true, '0.5'],
    ['a third decimal is ignored', '12.345', true, '12.34'],
    ['a second point is ignored', '1.2.3', true, '1.23'],
  ])('%s', (_, keys, allowDecimal, expected) => {
    expect(typed(keys, allowDecimal)).toBe(expected);
  });

  it('takes the last digit away and regroups', () => {
    expect(backspace('1,500', false)).toBe('150');
    expect(backspace('1', false)).toBe('');
    // The point stays behind when the last decimal goes, so the amount has to be readable in that
    // half-typed form, where it counts as 0.
    expect(backspace('0.5', true)).toBe('0.');
    expect(amountOf('0.')).toBe(0);
  });

  // Zero is tested ahead of the minimum: it lies below 1250 too, yet disables the button rather
  // than naming the minimum. The minimum itself is accepted.
  it.each([
    ['nothing typed', 0, 1250, undefined, 'disabled'],
    ['below the minimum', 1249, 1250, undefined, 'belowMinimum'],
    ['the minimum', 1250, 1250, undefined, 'bid'],
    ['the own maximum again', 2000, 2200, 2000, 'belowMinimum'],
  ] as const)('the confirm button for %s', (_, amount, min, max, expected) => {
    expect(confirmActionFor(amount, min, max, false)).toBe(expected);
  });

  // Two conditions must both hold: at least ten times the price, and a large enough gap in
  // dollars. 10,500 on 1,050 meets both, 500 on 50 is ten times but just 450 over, and 45,000 on
  // 40,000 is 5,000 over but far from ten times.
  it.each([
    ['a keypad slip on a $1,050 car', 99_999_999, 1050, true],
    ['ten times the price', 10_500, 1050, true],
    ['just under ten times', 10_499, 1050, false],
    ['ten times a $50 price, only $450 over it', 500, 50, false],
    ['a real bid on a $40,000 car', 45_000, 40_000, false],
  ] as const)('asks before %s', (_, amount, price, asks) => {
    expect(isFarAbovePrice(amount, price)).toBe(asks);
  });

  // A bid has to beat the price, so a minimum of 500 at a price of 500 is shown as 501, the same
  // step the suggestions take. A minimum already above the price and the own maximum is shown
  // unchanged.
  it('names one more than a minimum equal to the price', () => {
    expect(displayedMinimum(500, 500, undefined)).toBe(501);
    expect(displayedMinimum(2200, 2100, 2000)).toBe(2200);
  });
});

/**
 * The reserve and lead fields are left out unless a test gives them, because their absence has a
 * meaning of its own: no reserve, and never bid.
 */
function details(fields: Partial<ConstructorParameters<typeof BiddingDetails>[0]>): BiddingDetails {
  return new BiddingDetails({
    endDate: new Date(0),
    currentBidPrice: 100,
    totalBids: 1,
    quickBidOptions: [],
    ...fields,
  });
}

describe('how an auction ends and what the header says', () => {
  // An undefined reserve counts as met, and an undefined lead as not leading. An unmet reserve
  // therefore decides first that nobody wins, and the lead then tells a leading bidder, who gets
  // `reserveNotMet`, from everyone else.
  it.each([
    ['leading, reserve met', true, true, 'won'],
    ['leading, no reserve', undefined, true, 'won'],
    ['leading, reserve not met', false, true, 'reserveNotMet'],
    ['outbid', true, false, 'lost'],
    ['outbid, no reserve', undefined, false, 'lost'],
    ['never bid, reserve met', true, undefined, 'lost'],
    ['never bid, no reserve', undefined, undefined, 'lost'],
    ['never bid, reserve not met', false, undefined, 'withoutBidding'],
    ['outbid, reserve not met', false, false, 'withoutBidding'],
  ] as const)('%s', (_, reservePriceMet, isHighestBidder, outcome) => {
    expect(auctionOutcome(details({ reservePriceMet, isHighestBidder }))).toBe(outcome);
  });

  it('joins the reserve and the lead with one separator in both languages', () => {
    const leading = details({ reservePriceMet: true, isHighestBidder: true });
    expect(biddingTitleFeedback(leading, en)).toBe("Reserve met! • You're winning!");
    expect(biddingTitleFeedback(leading, es)).toBe('¡Se alcanzó el precio base! • ¡Estás ganando!');
    // An outbid member gets no lead part here, so the separator must go as well.
    expect(biddingTitleFeedback(details({ isHighestBidder: false }), en)).toBe('No reserve');
  });
});

describe('the bid screen in its window', () => {
  // Height, width and text scale count together. The 412 by 915 window loses its pictures at text
  // scale 1.5 but keeps the suggestions, while at a height of 600 both go. The heights 834 and 836
  // bracket the point at which a tablet's dialog has room for both.
  it.each([
    ['a phone', 412, 915, 1, true, true, false],
    ['a phone turned on its side', 915, 412, 1, true, false, false],
    ['a phone of a short window', 412, 740, 1, false, true, false],
    ['a phone at most 600 high', 412, 600, 1, false, false, false],
    ['a phone with text at one and a half', 412, 915, 1.5, false, true, false],
    ['a tablet', 1024, 1366, 1, true, true, false],
    ['a tablet whose dialog is short', 1366, 834, 1, false, false, false],
    ['a tablet whose dialog has just room', 1366, 836, 1, true, true, false],
    ['a tablet at most 768 high', 1024, 768, 1, false, false, true],
  ] as const)(
    'on %s (%s by %s, text %s): pictures %s, suggestions %s, compact %s',
    (_, width, height, textScale, showsGallery, showsSuggestions, compactSpacing) => {
      expect(bidScreenLayout(width, height, textScale)).toEqual({
        showsGallery,
        showsSuggestions,
        compactSpacing,
      });
    },
  );
});

describe('history times and amounts', () => {
  // Months count from 0, so 2 is March. The dates are built from local parts, and the texts are
  // expected to show those same local hours. The last two rows cover the twelve-hour edges: 12:30
  // stays 12 PM, and 0:05 becomes 12:05 AM.
  it.each([
    [new Date(2025, 2, 5, 15, 7), 'Mar 5, 2025 at 3:07 PM', '5 de mar., 2025 a las 3:07 PM'],
    [new Date(2025, 8, 30, 12, 30), 'Sept 30, 2025 at 12:30 PM', '30 de sep., 2025 a las 12:30 PM'],
    [new Date(2025, 0, 1, 0, 5), 'Jan 1, 2025 at 12:05 AM', '1 de ene., 2025 a las 12:05 AM'],
  ])('%s', (date, english, spanish) => {
    expect(expirationDateText(date, en)).toBe(english);
    expect(expirationDateText(date, es)).toBe(spanish);
  });

  // 26 hours and 5 minutes split into 1d 2h 5m; under a day the day part goes, but the hours stay
  // even at 0. Anything short of a full minute reads as just now, including a negative time, which
  // arises when the bid's clock runs ahead.
  it.each([
    ['a day and more', (26 * 60 + 5) * 60_000, '1d 2h 5m', '1d 2h 5min'],
    ['under a day', 45 * 60_000, '0h 45m', '0h 45min'],
    ['a minute', 60_000, '0h 1m', '0h 1min'],
    ['seconds', 40_000, 'Just now', 'Hace un momento'],
    ['a clock a little ahead of the bid', -5_000, 'Just now', 'Hace un momento'],
  ])('reads the time since a bid placed %s ago', (_, elapsedMs, english, spanish) => {
    const now = new Date(2025, 2, 5, 12, 0);
    const bidTime = new Date(now.getTime() - elapsedMs);
    expect([timeAgoText(bidTime, now, en), timeAgoText(bidTime, now, es)]).toEqual([english, spanish]);
  });

  it('formats amounts in US English whatever the language', () => {
    expect(plainDecimal(1234.5)).toBe('1,234.50');
    expect(dollarWhole(1234)).toBe('$1,234');
  });

  // The pieces are joined with nothing between them, so the texts themselves must bring the
  // separators.
  it('counts bids, bidders and retractions', () => {
    expect(en.bidCount(1) + en.bidderCount(1)).toBe('1 bid • 1 bidder');
    expect(en.bidCount(12) + en.bidderCount(4) + en.retractionCount(2)).toBe(
      '12 bids • 4 bidders • 2 retractions',
    );
  });
});

describe('the amount being entered', () => {
  it('starts a new amount after a suggestion, ignores keys while a bid is on its way and keeps a failed one', () => {
    const haptics = { selectionClick: vi.fn() };
    const entry = new BidEntryCubit(() => false, haptics);
    entry.suggestionTapped(1500);
    expect(entry.state.amountText).toBe('1,500');
    // The first key after a suggestion replaces it; appending would have given 15,007.
    entry.keyTapped('7');
    expect(entry.state.amountText).toBe('7');
    // Empties the amount, so the 7 typed next stands alone instead of making 77.
    entry.backspaceTapped();
    entry.keyTapped('7');
    // Each key, backspace and suggestion ticks; none does while the bid is on its way.
    expect(haptics.selectionClick).toHaveBeenCalledTimes(4);
    entry.bidStarted();
    entry.keyTapped('5');
    entry.backspaceTapped();
    entry.suggestionTapped(2000);
    expect(entry.state.amountText).toBe('7');
    expect(haptics.selectionClick).toHaveBeenCalledTimes(4);
    // A failed bid unlocks the entry and keeps the amount for another try; a successful one,
    // below, clears it.
    entry.bidFinished(false);
    expect(entry.state.amountText).toBe('7');
    entry.bidStarted();
    entry.bidFinished(true);
    expect(entry.state.amountText).toBe('');
    entry.close();
  });
});
