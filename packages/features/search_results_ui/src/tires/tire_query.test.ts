/*
 * Checks that the two readings of a query's tire aspects stay apart. `TireFitmentState` treats an
 * aspect with several values as unset for display, while the filter helpers accept it and take its
 * first value. The cases build their queries through `queryWith`, and the last one rebuilds such a
 * query to show what applying a size keeps.
 */
import { describe, expect, it } from 'vitest';
import { TireSize } from '@vromix/my_garage';
import { SearchQuery } from '@vromix/search';
import { TireFitmentState } from './tire_fitment_state.ts';
import { applyTireSizeFilter, areTireFiltersApplied, tireSizeFilter } from './tire_query.ts';
import { WorkingTireSize } from './working_tire_info.ts';

const queryWith = (aspects: Record<string, string[]>): SearchQuery =>
  SearchQuery.create((builder) => {
    builder.categoryIds.add(179680);
    for (const [name, values] of Object.entries(aspects)) builder.aspectFilters.addValues(name, values);
  });

describe('tire query', () => {
  // In a row, the booleans are at-least-one, then all-three. Ratios 60 and 65 leave the text at
  // "225/__R__", yet the dialog's starting size still holds 60.
  it.each([
    [{}, '___/__R__', false, false, new WorkingTireSize()],
    [
      { 'Section Width': ['225'], 'Aspect Ratio': ['60'], 'Rim Diameter': ['16'] },
      '225/60R16',
      true,
      true,
      new WorkingTireSize('225', '60', '16'),
    ],
    [
      { 'Section Width': ['225'], 'Aspect Ratio': ['60', '65'] },
      '225/__R__',
      true,
      false,
      new WorkingTireSize('225', '60', undefined),
    ],
    [
      { 'Rim Diameter': ['17', '18'] },
      '___/__R__',
      false,
      false,
      new WorkingTireSize(undefined, undefined, '17'),
    ],
  ])('shows %j as %s', (aspects, text, atLeastOne, all, initial) => {
    const state = new TireFitmentState(queryWith(aspects));
    expect(state.displayTireSizes).toBe(text);
    expect(state.atLeastOneTireAspectIsPopulated).toBe(atLeastOne);
    expect(state.allTiresAspectsArePopulated).toBe(all);
    expect(state.initialTireSize.equals(initial)).toBe(true);
  });

  it('reads the size only when all three aspects are filtered', () => {
    expect(tireSizeFilter(queryWith({}))).toBeUndefined();
    expect(tireSizeFilter(queryWith({ 'Section Width': ['225'], 'Aspect Ratio': ['60'] }))).toBeUndefined();
    const query = queryWith({
      'Section Width': ['225', '235'],
      'Aspect Ratio': ['60'],
      'Rim Diameter': ['16'],
    });
    // Two widths are enough for the filter, though `allTiresAspectsArePopulated` would be false
    // for this query; 225 is read because it was added before 235.
    expect(areTireFiltersApplied(query)).toBe(true);
    expect(tireSizeFilter(query)?.equals(new TireSize('225', '60', '16'))).toBe(true);
  });

  it('adds a size beside the values already there', () => {
    const query = queryWith({ 'Section Width': ['205'] }).rebuild((builder) => {
      applyTireSizeFilter(builder, { sectionWidth: '225', aspectRatio: '60', rimDiameter: '16' });
    });
    // 205 stays first, so `tireSizeFilter` would still read it as the width.
    expect([...query.aspect('Section Width')]).toEqual(['205', '225']);
    expect([...query.aspectFilters.keys()]).toEqual(['Section Width', 'Aspect Ratio', 'Rim Diameter']);
  });
});
