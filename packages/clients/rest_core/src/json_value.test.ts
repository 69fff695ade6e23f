import fc from 'fast-check';
import { parse } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { FormatException, JsonFloat, parseJson, parseJsonKeepingWholeReals } from './json_value.ts';

const lossless = (text: string) =>
  parse(text, null, (literal) => (/^-?\d+$/.test(literal) ? BigInt(literal) : Number(literal)));

const ownProto = (value: unknown) =>
  Object.defineProperty({}, '__proto__', { value, enumerable: true, writable: true, configurable: true });

describe('parseJson', () => {
  it.each([
    ['integers and reals apart', '{"a": 5, "b": 5.0, "c": -0.25e2}', { a: 5n, b: 5, c: -25 }],
    [
      'integers beyond 2^53 keep every digit',
      '[9007199254740993, -12345678901234567890]',
      [9007199254740993n, -12345678901234567890n],
    ],
    ['digits inside strings are not numbers', '{"t": "5 \\"6\\" 7", "n": 8}', { t: '5 "6" 7', n: 8n }],
    ['a string ending in a backslash', '{"p": "C:\\\\", "n": 1}', { p: 'C:\\', n: 1n }],
    ['keys that objects sort first', '{"b": 1.5, "10": 2, "2": 3}', { b: 1.5, 10: 2n, 2: 3n }],
    ['a "__proto__" key stays a member', '{"__proto__": {"n": 1}}', ownProto({ n: 1n })],
    ['blanks between keys and colons', '{ "a" :\n 7 , "b" : [ 1.25 ] }', { a: 7n, b: [1.25] }],
  ])('%s', (_, text, expected) => {
    expect(parseJson(text)).toEqual(expected);
  });

  it('fails with FormatException for text that is not JSON or repeats a key', () => {
    for (const text of ['{', '', '{"a": 01}', "{'a': 1}", '{"a": "x", "b": 1.0, "a": 1}'])
      expect(() => parseJson(text)).toThrow(FormatException);
  });

  it('reads every JSON text as the lossless parser does', () => {
    const withReal = fc
      .tuple(fc.jsonValue(), fc.double({ noNaN: true, noDefaultInfinity: true }))
      .map(([value, real]) => JSON.stringify([value, { real }]));
    fc.assert(
      fc.property(fc.oneof(fc.json(), withReal), (text) => {
        expect(parseJson(text)).toEqual(lossless(text));
      }),
      { numRuns: 300 },
    );
  });
});

describe('parseJsonKeepingWholeReals', () => {
  const kinds = (value: unknown): unknown =>
    value instanceof JsonFloat
      ? `real ${value.toString()}`
      : Array.isArray(value)
        ? value.map(kinds)
        : typeof value === 'object' && value !== null
          ? Object.fromEntries(Object.entries(value).map(([key, member]) => [key, kinds(member)]))
          : value;

  it.each([
    ['integers and fractions as numbers', '[5, -2, 2.5, 1e-3]', [5, -2, 2.5, 0.001]],
    [
      'whole numbers written as reals apart',
      '[5.0, 1e3, -2.00, 1.5E1]',
      ['real 5.0', 'real 1e3', 'real -2.00', 'real 1.5E1'],
    ],
    [
      'times and versions inside strings left alone',
      '{"t": "10:00:00.000Z", "v": "1.0 beta", "n": 3}',
      { t: '10:00:00.000Z', v: '1.0 beta', n: 3 },
    ],
    [
      'a whole real beside a string that looks like one',
      '{"v": "7.0 ", "n": 7.0}',
      { v: '7.0 ', n: 'real 7.0' },
    ],
    ['whole reals at the ends of the text and between blanks', '7.0', 'real 7.0'],
    ['a whole real after a new line', '{"a":\n\t-3.00\r\n}', { a: 'real -3.00' }],
    [
      'exponents and zero fractions inside strings left alone',
      '{"pic": "g/4e8Ab1.0/x", "at": "a:2e5,b", "n": [1, 2]}',
      { pic: 'g/4e8Ab1.0/x', at: 'a:2e5,b', n: [1, 2] },
    ],
  ])('reads %s', (_, text, expected) => {
    expect(kinds(parseJsonKeepingWholeReals(text))).toEqual(expected);
  });

  it('reads every JSON text as the lossless parser does, whole reals apart', () => {
    const wholeRealsApart = (text: string) =>
      parse(text, null, (literal) => {
        const value = Number(literal);
        return Number.isInteger(value) && !/^-?\d+$/.test(literal) ? `real ${literal}` : value;
      });
    const literal = fc.oneof(
      fc.integer().map(String),
      fc.integer({ min: -999, max: 999 }).map((whole) => `${whole}.${'0'.repeat(1 + (Math.abs(whole) % 3))}`),
      fc
        .tuple(fc.integer({ min: 1, max: 99 }), fc.constantFrom('e3', 'E+1', 'e-1', '.5e1'))
        .map(([a, e]) => `${a}${e}`),
      fc.double({ noNaN: true, noDefaultInfinity: true }).map(String),
    );
    const blank = fc.constantFrom('', ' ', '\n', '\t ', '\r\n');
    const text = fc
      .tuple(
        fc.uniqueArray(fc.tuple(fc.string(), literal, blank, blank), { selector: ([key]) => key }),
        fc.jsonValue(),
      )
      .map(([members, other]) => {
        const body = members.map(
          ([key, number, before, after]) => `${JSON.stringify(key)}:${before}${number}${after}`,
        );
        return `[${JSON.stringify(other)},{${body.join(',')}}]`;
      });
    fc.assert(
      fc.property(text, (json) => {
        expect(kinds(parseJsonKeepingWholeReals(json))).toEqual(wholeRealsApart(json));
      }),
      { numRuns: 300 },
    );
  });

  it('fails with FormatException for text that is not JSON', () => {
    for (const text of ['{', '[1.0', ''])
      expect(() => parseJsonKeepingWholeReals(text)).toThrow(FormatException);
  });
});
