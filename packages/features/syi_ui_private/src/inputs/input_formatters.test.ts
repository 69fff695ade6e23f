/*
 * Checks how the amount, whole-number and seller-notes fields turn text into what they show and
 * store, without rendering them. Formatters are called directly with an old and a new value, as an
 * edit would, and their text is compared or passed on to `readAmount`. The caret is fed in but its
 * resulting place is not asserted.
 */
import { describe, expect, it } from 'vitest';
import type { TextInputFormatter } from '@vromix/vromix_ui';
import {
  currencyFormatter,
  formatAmount,
  readAmount,
  sellerNotesCounter,
  wholeNumberFormatters,
  wholeNumberOf,
} from './input_formatters.ts';

/** What a field shows after `before` was edited to `after`, through its formatters in order. */
function typed(formatters: readonly TextInputFormatter[], before: string, after: string): string {
  const old = { text: before, selection: before.length };
  // Each formatter gets the same `old`, while the new value is handed from one to the next.
  return formatters.reduce((value, formatter) => formatter(old, value), {
    text: after,
    selection: after.length,
  }).text;
}

describe('the amount fields', () => {
  it.each([
    [undefined, ''],
    [0, ''],
    [12500, '12,500'],
    [1_000_000, '1,000,000'],
  ])('shows %s as "%s"', (amount, text) => expect(formatAmount(amount)).toBe(text));

  // Only a tail with a digit in it counts as cents left out: "1,000,5" ends in ",5" and reads 1000
  // with the flag set, while "12." ends in a bare mark and leaves it false.
  it.each([
    ['12,500', 12500, undefined, false],
    ['', undefined, undefined, false],
    ['0', undefined, 'zero', false],
    ['100,000,000', 100_000_000, undefined, false],
    ['100,000,001', undefined, 'tooHigh', false],
    ['99,999,999,999', undefined, 'tooHigh', false],
    ['1,000.50', 1000, undefined, true],
    ['1,000,5', 1000, undefined, true],
    ['12.', 12, undefined, false],
  ])('reads "%s" as %s (refused: %s, cents left out: %s)', (text, amount, refused, centsLeftOut) => {
    const reading = readAmount(text);
    expect([reading.amount, reading.refused, reading.centsLeftOut]).toEqual([amount, refused, centsLeftOut]);
  });

  // Deleting the last 0 of "1,000" leaves "1,00", whose ",00" would pass for cents; the old text
  // had no cents, so it is regrouped to "100". A thirteenth digit is cut off.
  it.each([
    ['1,250', '1,2500', '12,500'],
    ['', '$5', '5'],
    ['123,456', '123,4567', '1,234,567'],
    ['999,999,999,999', '999,999,999,9999', '999,999,999,999'],
    ['1,000', '1,00', '100'],
    ['1,000.50', '1,000.5', '1,000.5'],
  ])('regroups "%s" edited to "%s" as "%s"', (before, after, shown) =>
    expect(typed([currencyFormatter()], before, after)).toBe(shown),
  );
});

describe('an amount typed or pasted', () => {
  /** What the field shows after `keys` are typed one by one at its end, starting empty. */
  function typedKeys(keys: string): string {
    const formatter = currencyFormatter();
    let shown = '';
    for (const key of keys) {
      shown = formatter(
        { text: shown, selection: shown.length },
        { text: shown + key, selection: shown.length + 1 },
      ).text;
    }
    return shown;
  }

  it.each([
    ['1.000,50', 1000],
    ['12.345.678', 12_345_678],
    ['1000.50', 1000],
    ['$12,500.99', 12500],
    ['31500', 31500],
    ['1,000.500', 1_000_500],
  ])('reads "%s" as %s whether typed key by key or pasted whole', (text, amount) => {
    expect(readAmount(typedKeys(text)).amount).toBe(amount);
    expect(readAmount(typed([currencyFormatter()], '', text)).amount).toBe(amount);
    // Pasting over a longer text shortens it, yet must not be taken for a deletion, which would
    // skip the cents rule.
    expect(readAmount(typed([currencyFormatter()], '123,456,789', text)).amount).toBe(amount);
  });

  it('shows a typed mark until the digits after it tell cents from grouping', () => {
    expect(typedKeys('1.')).toBe('1.');
    expect(typedKeys('1.00')).toBe('1.00');
    expect(typedKeys('1.000')).toBe('1,000');
    // The mark that proved to be grouping is rewritten as a comma, while the last one stays as
    // typed because ",5" may still be cents.
    expect(typedKeys('1.000,5')).toBe('1,000,5');
  });

  it('refuses what is neither a digit nor a mark, and says so', () => {
    const refusals: boolean[] = [];
    const formatter = currencyFormatter((refused) => refusals.push(refused));
    expect(formatter({ text: '1', selection: 1 }, { text: '1e', selection: 2 }).text).toBe('1');
    expect(formatter({ text: '', selection: 0 }, { text: '1e5', selection: 3 }).text).toBe('15');
    expect(formatter({ text: '15', selection: 2 }, { text: '150', selection: 3 }).text).toBe('150');
    // The callback runs on accepted edits too; that `false` is what lets the field drop its
    // refusal message.
    expect(refusals).toEqual([true, true, false]);
  });
});

describe('the whole-number fields', () => {
  it.each([
    ['4200', '42001', 8, '42001'],
    ['12345678', '123456789', 8, '12345678'],
    ['20', '20k', 4, '20'],
    // The year typed as 1, 9, a, 8 holds 198, and a fifth digit is not taken.
    ['19', '19a', 4, '19'],
    ['1987', '19876', 4, '1987'],
  ])('keeps "%s" typed to "%s" (%i digits) as "%s"', (before, after, digits, shown) =>
    expect(typed(wholeNumberFormatters(digits), before, after)).toBe(shown),
  );

  it('writes nothing for an empty text', () => {
    expect(wholeNumberOf('')).toBeUndefined();
    expect(wholeNumberOf('42000')).toBe(42000);
  });
});

describe('the seller notes counter', () => {
  it.each([
    [699, undefined],
    [700, '700/800'],
    [800, '800/800'],
  ])('at %i characters shows %s', (length, counter) =>
    expect(sellerNotesCounter('x'.repeat(length))).toBe(counter),
  );
});
