import { describe, expect, it } from 'vitest';
import { tireSizeOfText } from './create_search.ts';

describe('the tire size of a typed text', () => {
  it.each([
    ['225/65R17', { sectionWidth: '225', aspectRatio: '65', rimDiameter: '17' }],
    ['michelin 245/40r18', { sectionWidth: '245', aspectRatio: '40', rimDiameter: '18' }],
    ['225 65 17', { sectionWidth: '225', aspectRatio: '65', rimDiameter: '17' }],
    // Two of the three parts open the tire shop without a size.
    ['225/65', undefined],
    ['winter tires', undefined],
  ])('reads %s', (text, size) => expect(tireSizeOfText(text)).toEqual(size));
});
