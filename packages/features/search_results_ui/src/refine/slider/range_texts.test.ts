/*
 * Pins the wording of price, year and mileage ranges in English and Spanish, and the labels under
 * the charts. The texts come from the real language tables, so a changed phrase there shows up
 * here.
 */
import { describe, expect, it } from 'vitest';
import { Range } from '@vromix/vromix_ui';
import { searchFormattingTextsEn as en, searchFormattingTextsEs as es } from '@vromix/search_formatting';
import { refineTextsEn } from '../../../l10n/refine_texts.en.ts';
import { refineTextsEs } from '../../../l10n/refine_texts.es.ts';
import { mileageValue, priceRange, toPriceLabels, toYearLabels, yearRange } from './range_texts.ts';

describe('range texts', () => {
  // The four cases cover the four combinations of a present and a missing bound.
  it.each([
    [new Range(5000), '$5,000 or more', '$5,000 o más'],
    [new Range(undefined, 9000), '$9,000 or less', '$9,000 o menos'],
    [new Range(5000, 9000), '$5,000 - $9,000', '$5,000 - $9,000'],
    [new Range(), 'Any price', 'Cualquier precio'],
  ])('writes the price range %j', (range, english, spanish) => {
    expect(priceRange(refineTextsEn, range, refineTextsEn.refineAnyPrice)).toBe(english);
    expect(priceRange(refineTextsEs, range, refineTextsEs.refineAnyPrice)).toBe(spanish);
  });

  it.each([
    [new Range(2015), '2015 and newer', '2015 y más nuevos'],
    [new Range(undefined, 2010), '2010 and older', '2010 y más antiguos'],
    [new Range(2015, 2020), '2015 - 2020', '2015 - 2020'],
    [new Range(), 'Any year', 'Cualquier año'],
  ])('writes the year range %j', (range, english, spanish) => {
    expect([yearRange(en, range), yearRange(es, range)]).toEqual([english, spanish]);
  });

  it('labels the price and year axes', () => {
    // The keys come unsorted on purpose; the highest is repeated with a plus sign for the open
    // top.
    expect(toPriceLabels([10000, 0, 5000])).toEqual(['0', '5K', '10K', '10K+']);
    // Compact in the reader's own language.
    expect(toPriceLabels([0, 5000], 'es')).toEqual(['0', '5\u00a0mil', '5\u00a0mil+']);
    // Seven labels over 23 years give a step of 23 / 6, rounded to 4. That reaches 2020, and 2023
    // is added as the last year.
    const years = Array.from({ length: 24 }, (_, i) => 2000 + i);
    expect(toYearLabels(years)).toEqual(['2000', '2004', '2008', '2012', '2016', '2020', '2023']);
    expect(toYearLabels([2021, 2019])).toEqual(['2019', '2021']);
    expect(toYearLabels([2019])).toEqual(['2019']);
  });

  it('writes mileage bounds compact, or grouped under a Spanish default locale', () => {
    expect(mileageValue(refineTextsEn, undefined)).toBe('Any mileage');
    // The locale is passed in, so the result does not hang on the language of the machine.
    expect(mileageValue(refineTextsEn, 25000, 'en-US')).toBe('Less than 25K miles');
    expect(mileageValue(refineTextsEs, 25000, 'es-US')).toBe('Menos de 25,000 millas');
  });
});
