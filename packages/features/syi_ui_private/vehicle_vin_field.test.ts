import { describe, expect, it } from 'vitest';
import { isStandardVin } from './src/inputs/vehicle_vin_field.tsx';

describe('the VIN field', () => {
  it.each([
    ['standardCar', undefined, true],
    ['classicCar', 1967, false],
    ['motorcycle', 1985, true],
    ['motorcycle', 1980, false],
    ['motorcycle', undefined, false],
  ] as const)('of a %s of %s takes a modern 17-character VIN: %s', (type, year, standard) => {
    expect(isStandardVin(type, year)).toBe(standard);
  });
});
