import { describe, expect, it } from 'vitest';
import { usPostalCodeToState } from '@vromix/vubo_client';

describe('usPostalCodeToState', () => {
  it.each([
    ['10001', 'NY'],
    ['97201-1234', 'OR'],
    ['00601', 'PR'],
    ['99501', 'AK'],
    ['00100', undefined],
    ['97', undefined],
    ['   ', undefined],
    [undefined, undefined],
    ['K1A 0B1', 'K1A 0B1'],
  ])('gives %j the state %j', (postalCode, state) => {
    expect(usPostalCodeToState(postalCode)).toBe(state);
  });
});
