import { describe, expect, it } from 'vitest';
import { GOperation } from './src/gql_operation.ts';
import { fieldHash, jenkinsCombine, jenkinsFinish } from './src/hashing.ts';

it.each([
  ['an absent value', null, 2011],
  ['an absent value, however written', undefined, 2011],
  ['true', true, 1231],
  ['false', false, 1237],
  ['a small integer, itself', 42, 42],
  ['zero', 0, 0],
  ["a negative integer, as its 29-bit two's complement", -1, 0x1fffffff],
  ['an integer past 29 bits, cut to them', 2 ** 29 + 5, 5],
  ['a large integer, cut alike', 2 ** 40 + 7, 7],
])('hashes %s as %i', (_, value, hash) => {
  expect(fieldHash(value)).toBe(hash);
});

it('tells a field left out from a field holding zero, and a list by its order', () => {
  const mixed = (...values: unknown[]) =>
    jenkinsFinish(values.reduce<number>((h, value) => jenkinsCombine(h, fieldHash(value)), 0));
  expect(mixed(null, 1)).not.toBe(mixed(0, 1));
  expect(fieldHash([1, 2])).not.toBe(fieldHash([2, 1]));
});

it('keeps the hash of a built list, and follows a list still being changed', () => {
  const built = Object.freeze([1, 2]);
  expect(fieldHash(built)).toBe(fieldHash([1, 2]));
  const open = [1, 2];
  const before = fieldHash(open);
  open.push(3);
  expect(fieldHash(open)).not.toBe(before);
  expect(fieldHash(open)).toBe(fieldHash(Object.freeze([1, 2, 3])));
});

describe('the hash of an operation', () => {
  const documents = ['query A { a }', 'query B { b }', 'query C { c }', 'query D { d }', 'query E { e }'];

  it('keeps 31 bits, as the GraphQL library does, and agrees with equality', () => {
    const hashes = documents.map((text) => GOperation.printed(text, 'A').hashCode());
    expect(hashes.every((hash) => Number.isInteger(hash) && hash >= 0 && hash < 2 ** 31)).toBe(true);
    // Over a handful of documents some hash lands above the 29 bits of the generated values.
    expect(hashes.some((hash) => hash >= 2 ** 29)).toBe(true);
    expect(GOperation.printed('query A { a }', 'A').hashCode()).toBe(hashes[0]);
  });

  it('mixes in an absent name apart from an empty one', () => {
    expect(GOperation.printed('query A { a }').hashCode()).not.toBe(
      GOperation.printed('query A { a }', '').hashCode(),
    );
  });
});
