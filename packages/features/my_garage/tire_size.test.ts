/*
 * Checks how a tire size prints, which texts count as numbers, and when two tire infos are equal.
 */
import { describe, expect, it } from 'vitest';
import { TireInfo, TireSize, TireSizeValidator } from './src/tire_size.ts';

describe('TireSize', () => {
  it('reads as shoppers write it', () => {
    expect(new TireSize('225', '45', '17').toString()).toBe('225 / 45 R 17');
  });

  // A part left out reaches the number check as undefined and fails as 'R17' does; each of the
  // three is missing once.
  it.each([
    [{ sectionWidth: '225', aspectRatio: '45', rimDiameter: '17.5' }, new TireSize('225', '45', '17.5')],
    [{ sectionWidth: '225', aspectRatio: '45', rimDiameter: 'R17' }, undefined],
    [{ sectionWidth: '225', aspectRatio: '45' }, undefined],
    [{ aspectRatio: '45', rimDiameter: '17' }, undefined],
    [{ sectionWidth: '225', rimDiameter: '17' }, undefined],
  ])('tryParse(%o) gives %o', (parts, expected) => {
    expect(TireSize.tryParse(parts)).toEqual(expected);
  });

  // Form is tested, not range: '-1.5e2' passes though it reads as -150. Blanks may surround a
  // number but not split it.
  it.each([
    [' 225 ', true],
    ['-1.5e2', true],
    ['.5', true],
    ['', false],
    ['R17', false],
    ['17 5', false],
    [undefined, false],
  ])('isValidSize(%o) is %s', (text, valid) => {
    expect(TireSizeValidator.isValidSize(text)).toBe(valid);
  });

  it('tells tire infos apart by alias and type', () => {
    // Shared by all the infos below, so only alias or type can make two differ.
    const size = new TireSize('225', '45', '17');
    expect(new TireInfo('Winter', size, 'standard').equals(new TireInfo('Winter', size, 'standard'))).toBe(
      true,
    );
    expect(new TireInfo('Winter', size).equals(new TireInfo('', size))).toBe(false);
    expect(new TireInfo('', size, 'custom').equals(new TireInfo('', size, 'standard'))).toBe(false);
  });
});
