import { expect, it } from 'vitest';
import { fieldHash, jenkinsCombine, jenkinsFinish } from './src/hashing.ts';

it.each([
  ['an absent value', null, 2011],
  ['an absent value, however written', undefined, 2011],
  ['true', true, 1231],
  ['false', false, 1237],
  ['a small integer, itself', 42, 42],
  ['zero', 0, 0],
])('hashes %s as %i', (_, value, hash) => {
  expect(fieldHash(value)).toBe(hash);
});

it('tells a field left out from a field holding zero, and a list by its order', () => {
  const mixed = (...values: unknown[]) =>
    jenkinsFinish(values.reduce<number>((h, value) => jenkinsCombine(h, fieldHash(value)), 0));
  expect(mixed(null, 1)).not.toBe(mixed(0, 1));
  expect(fieldHash([1, 2])).not.toBe(fieldHash([2, 1]));
});
