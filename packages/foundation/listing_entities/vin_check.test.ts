import { describe, expect, it } from 'vitest';
import { PlateState, cleanVIN, invalidVINCharacters, isValidVIN } from '@vromix/listing_entities';

describe('VIN checks', () => {
  it.each([
    ['1HGCM82633A004352', true],
    ['1hgcm82633a004352', false],
    ['1M8GDM9AXKP042788', true],
    ['1M8GDM9AxKP042788', false],
    ['1HGCM82643A004352', false],
    ['1HGCM82633A00435', false],
    [undefined, false],
  ])('%s is valid: %s', (vin, valid) => {
    expect(isValidVIN(vin)).toBe(valid);
  });

  it.each(['1hgcm82633a004352', '1HG-CM8_2633—A00 4352'])('cleans %s into a valid VIN', (typed) => {
    expect(isValidVIN(cleanVIN(typed))).toBe(true);
  });

  it('lists the characters that cannot appear, each time it is read', () => {
    const invalid = invalidVINCharacters('1HGOM82633A0Q4352');
    expect([...invalid]).toEqual(['O', 'Q']);
    expect([...invalid]).toEqual(['O', 'Q']);
    expect(isValidVIN('1HGOM82633A004352')).toBe(false);
    // A character outside the basic plane is one character, not two halves.
    expect([...invalidVINCharacters('1HG🚗M8')]).toEqual(['🚗']);
  });
});

describe('PlateState', () => {
  it('holds 56 states and territories in order and finds them by name in any case', () => {
    expect(PlateState.all).toHaveLength(56);
    expect(PlateState.all.map((state) => state.abbreviation).slice(-6)).toEqual([
      'DC',
      'PR',
      'GU',
      'AS',
      'VI',
      'MP',
    ]);
    expect(PlateState.fromFullName('new york')?.abbreviation).toBe('NY');
    expect(PlateState.fromFullName('new-york')).toBeUndefined();
    expect(PlateState.fromFullName(undefined)).toBeUndefined();
  });
});
