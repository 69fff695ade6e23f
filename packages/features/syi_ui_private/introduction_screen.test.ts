/*
 * Checks the year rules as plain function calls, without rendering: the classic-to-standard
 * boundary between 1980 and 1981, and the offered range.
 */
import { describe, expect, it } from 'vitest';
import { Fields } from '@vromix/syi_domain';
import { modelYears, yearChoice } from './src/steps/introduction_screen.tsx';

describe("the first step's year", () => {
  it.each([
    [1980, 'classicCar'],
    [1981, 'standardCar'],
    [1896, 'classicCar'],
    [2027, 'standardCar'],
  ] as const)('%i makes the draft a %s and clears what was entered for another vehicle', (year, type) => {
    const choice = yearChoice(year);
    expect(choice.get(Fields.type)).toBe(type);
    expect(choice.get(Fields.year)).toBe(year);
    for (const field of [Fields.licensePlate, Fields.licenseState, Fields.vin, Fields.make, Fields.model]) {
      // A cleared field stays as a key holding undefined; get alone could not tell that from an
      // absent key.
      expect(choice.has(field)).toBe(true);
      expect(choice.get(field)).toBeUndefined();
    }
  });

  it('is offered from next year down to 1896', () => {
    const years = modelYears(new Date(2027, 0, 1));
    // Both ends count: 2028 - 1896 + 1 = 133.
    expect([years[0], years.at(-1), years.length]).toEqual([2028, 1896, 133]);
  });
});
