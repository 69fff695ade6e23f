import { describe, expect, it } from 'vitest';
import type { TextInputFormatter } from '@vromix/vromix_ui';
import {
  currencyFormatters,
  formatAmount,
  sellerNotesCounter,
  textInputAsInt,
  wholeNumberFormatters,
  wholeNumberOf,
} from './input_formatters.ts';

/** What a field shows after `before` was edited to `after`, through its formatters in order. */
function typed(formatters: readonly TextInputFormatter[], before: string, after: string): string {
  const old = { text: before, selection: before.length };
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

  it.each([
    ['12,500', 12500],
    ['', undefined],
    ['0', undefined],
    ['abc', undefined],
  ])('reads "%s" as %s', (text, amount) => expect(textInputAsInt(text)).toBe(amount));

  it.each([
    ['1,250', '1,2500', '12,500'],
    ['', '$5', '5'],
    ['12', '12a', '12'],
    ['123,456', '123,4567', '1,234,567'],
    ['999,999,999,999', '999,999,999,9999', '999,999,999,999'],
    ['', '1,000.50', '1,000'],
    ['', '$12,500.99', '12,500'],
    ['1,000', '1,000.', '1,000'],
  ])('regroups "%s" typed to "%s" as "%s"', (before, after, shown) =>
    expect(typed(currencyFormatters(), before, after)).toBe(shown),
  );
});

describe('an amount typed with cents', () => {
  /** What the field shows after `keys` are typed one by one at its end, starting empty. */
  function typedKeys(keys: string): string {
    const formatters = currencyFormatters();
    let shown = '';
    for (const key of keys) {
      const old = { text: shown, selection: shown.length };
      shown = formatters.reduce((value, formatter) => formatter(old, value), {
        text: shown + key,
        selection: shown.length + 1,
      }).text;
    }
    return shown;
  }

  it.each([
    ['1000.50', '1,000'],
    ['12500.99', '12,500'],
    ['31500', '31,500'],
    ['.5', ''],
  ])('reads "%s" typed as "%s": a typed point ends the dollars', (keys, shown) =>
    expect(typedKeys(keys)).toBe(shown),
  );

  it('takes digits again once the cents were deleted, and each field keeps its own point', () => {
    const price = currencyFormatters();
    const other = currencyFormatters();
    const step = (formatters: readonly TextInputFormatter[], before: string, after: string) =>
      formatters.reduce((value, formatter) => formatter({ text: before, selection: before.length }, value), {
        text: after,
        selection: after.length,
      }).text;
    expect(step(price, '1,000', '1,000.')).toBe('1,000');
    expect(step(other, '1,000', '1,0005')).toBe('10,005');
    expect(step(price, '1,000', '1,0005')).toBe('1,000');
    expect(step(price, '1,000', '1,00')).toBe('100');
    expect(step(price, '100', '1005')).toBe('1,005');
  });

  it.each([
    ['1.000,50', '1,000'],
    ['1,000.50', '1,000'],
    ['12.500', '12,500'],
    ['$12.500,99', '12,500'],
  ])('reads a pasted "%s" as "%s", over an empty field or a longer amount', (pasted, shown) => {
    expect(typed(currencyFormatters(), '', pasted)).toBe(shown);
    expect(typed(currencyFormatters(), '123,456,789', pasted)).toBe(shown);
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
