/*
 * Checks how saved searches are sorted under headings, first by vehicle category and then by the
 * vehicle a part fits. A small map stands for the loaded category tree, and both groupings get it
 * through the same dependencies object. The helpers build searches with exact categories, so each
 * expectation follows from the map alone.
 */
import { describe, expect, it } from 'vitest';
import { RemoteCategoryResolver } from '@vromix/categories';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { SavedSearch, SearchQuery, VehicleType } from '@vromix/search';
import { unsupportedCategoriesOf, vehicleGroupOf } from './src/data/saved_search_groups.ts';
import { groupedByFitment } from './src/views/saved_searches_screen.tsx';

// The loaded tree: cars 6001 > Ford 6036 > Mustang 62911; motorcycles 6024 > Harley 49986;
// powersports 66466; parts 6028 > car parts 6030 > brakes 33637; the motors root 6000 above level two.
const levelTwo = new Map([
  [6001, 6001],
  [6036, 6001],
  [62911, 6001],
  [6024, 6024],
  [49986, 6024],
  [66466, 66466],
  [6028, 6028],
  [6030, 6028],
  [33637, 6028],
]);
const dependencies = {
  categoryResolver: new RemoteCategoryResolver(new FakeRemoteConfigData()),
  // An id missing from the map gives undefined. That covers unknown categories and also 6000,
  // which lies above level two, so both end in "others".
  levelTwoCategoryOf: (id: number) => levelTwo.get(id),
};
const searchIn = (...categories: number[]) =>
  SavedSearch.create(
    undefined,
    SearchQuery.create((builder) => {
      builder.term = 'any';
      // Emptied first, so the search has exactly the ids passed in, and none at all when called
      // without arguments.
      builder.categoryIds.clear();
      for (const category of categories) builder.categoryIds.add(category);
    }),
  );

describe('grouping saved searches by vehicle', () => {
  it.each([
    ['cars and trucks itself', [6001], 'carsAndTrucks'],
    ['a model deep under cars and trucks', [62911], 'carsAndTrucks'],
    ['a make of motorcycles', [49986], 'motorcycles'],
    ['powersports', [66466], 'powersports'],
    ['the marketplace root', [0], 'others'],
    ['a category the tree does not know', [123456], 'others'],
    ['the motors root, above level two', [6000], 'others'],
    ['brakes, under parts', [33637], undefined],
    ['the first of two categories', [6030, 6001], undefined],
  ])('puts a search in %s under %s', (_, categories, group) => {
    // An undefined group means a known level-two category that is no vehicle root: 33637 leads to
    // 6028. With [6030, 6001] the first id decides, so 6001 does not make it a car search.
    expect(vehicleGroupOf(searchIn(...categories), dependencies)).toBe(group);
  });

  it('names, once each, the categories of searches under a level-two category that is no vehicle root', () => {
    const searches = [
      searchIn(33637),
      searchIn(62911),
      searchIn(33637),
      searchIn(6030),
      searchIn(123456),
      searchIn(),
    ];
    // 33637 appears twice but is named once, and 6030 also leads to 6028. 62911 leads to the
    // vehicle root 6001, 123456 is unknown and the last search has no category, so none of these
    // is named.
    expect(unsupportedCategoriesOf(searches, dependencies)).toEqual([33637, 6030]);
  });
});

describe('grouping parts searches by the vehicle they fit', () => {
  const partsFor = (term: string, category: number, year?: number, model?: string) =>
    SavedSearch.create(
      undefined,
      SearchQuery.create((builder) => {
        builder.term = term;
        builder.categoryIds.clear();
        builder.categoryIds.add(category);
        // Without both a year and a model no fitment is set, which makes it a search for no
        // vehicle.
        if (year === undefined || model === undefined) return;
        builder.vehicleFitment.vehicleType = VehicleType.carsAndTrucks;
        builder.vehicleFitment.year = year;
        builder.vehicleFitment.make = 'Ford';
        builder.vehicleFitment.model = model;
      }),
    );

  it('leaves vehicle searches out, keeps unknown categories, and puts the searches for no vehicle last', () => {
    const searches = [
      partsFor('pads', 33637, 2018, 'F-150'),
      partsFor('mats', 123456),
      partsFor('mustang', 6001),
      partsFor('rotors', 6030, 2005, 'Mustang'),
      partsFor('wipers', 6030, 2018, 'F-150'),
    ];
    const groups = groupedByFitment(searches, dependencies, 'No vehicle specified');
    // "wipers" joins "pads" because year, make and model agree. "mustang" is dropped as a vehicle
    // search under 6001, and "mats" comes last although it was second in the input.
    expect(groups.map(({ title, searches }) => [title, searches.map((search) => search.query.term)])).toEqual(
      [
        ['2018 Ford F-150', ['pads', 'wipers']],
        ['2005 Ford Mustang', ['rotors']],
        ['No vehicle specified', ['mats']],
      ],
    );
  });
});
