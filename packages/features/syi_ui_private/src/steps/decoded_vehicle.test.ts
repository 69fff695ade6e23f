/*
 * Checks that a decoder's wording is reduced to one known body-type word, whatever its case, and
 * to undefined when none occurs.
 */
import { describe, expect, it } from 'vitest';
import { bodyTypeFromString } from './decoded_vehicle.ts';

describe("a decoder's body type", () => {
  it.each([
    ['Crew Cab Pickup', 'pickup'],
    ['Convertible Coupe', 'coupe'],
    ['Minivan', 'van'],
    ['SUV', 'suv'],
    ['Sedan', 'sedan'],
    ['Motorcycle', undefined],
    [undefined, undefined],
  ])('%s is written as %s', (text, word) => {
    expect(bodyTypeFromString(text)).toBe(word);
  });
});
