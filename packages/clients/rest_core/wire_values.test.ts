import { describe, expect, it } from 'vitest';
import { JsonFloat, parseJsonKeepingFloats, valueEquals, valueHash } from './index.ts';

describe('value equality of wire values', () => {
  it.each<[string, unknown, unknown, boolean]>([
    ['a number written with a fraction and the same integer', new JsonFloat(2, '2.0'), 2, true],
    ['a number written with a fraction and a bigint', new JsonFloat(2, '2.0'), 2n, true],
    ['two different numbers', new JsonFloat(2.5, '2.5'), 2, false],
    ['dates of the same instant', new Date('2026-03-02T14:15:30.250Z'), new Date(1772460930250), true],
    ['dates a millisecond apart', new Date(1772460930250), new Date(1772460930251), false],
    ['a date and its text', new Date(0), '1970-01-01T00:00:00.000Z', false],
    ['plain objects whatever their key order', { a: 1, b: { c: [true] } }, { b: { c: [true] }, a: 1 }, true],
    ['plain objects with a key more', { a: 1 }, { a: 1, b: undefined }, false],
    ['a plain object and a map of the same entries', { a: 1 }, new Map([['a', 1]]), false],
    [
      'an object without prototype and a plain one',
      Object.assign(Object.create(null), { a: 1 }),
      { a: 1 },
      true,
    ],
  ])('%s: %s', (_case, left, right, equal) => {
    expect([valueEquals(left, right), valueEquals(right, left)]).toEqual([equal, equal]);
    if (equal) expect(valueHash(left)).toBe(valueHash(right));
  });
});

describe('parseJsonKeepingFloats', () => {
  const shape = (value: unknown): unknown =>
    value instanceof JsonFloat
      ? `float ${String(value)}`
      : Array.isArray(value)
        ? value.map(shape)
        : typeof value === 'object' && value !== null
          ? Object.fromEntries(Object.entries(value).map(([key, entry]) => [key, shape(entry)]))
          : value;

  it.each([
    ['{"n": 2, "f": 2.0, "e": 1e3}', { n: 2, f: 'float 2.0', e: 'float 1e3' }],
    // A key that objects order first makes the fast reading give up; the lossless one gives the same.
    ['{"b": 2.0, "1": -2, "a": [3, 4.5]}', { b: 'float 2.0', 1: -2, a: [3, 'float 4.5'] }],
  ])('keeps integers as numbers and numbers written with a fraction apart in %s', (text, expected) => {
    expect(shape(parseJsonKeepingFloats(text))).toEqual(expected);
  });

  it('fails with a format error on text that is no JSON', () => {
    expect(() => parseJsonKeepingFloats('<html>')).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });
});
