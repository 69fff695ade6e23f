/*
 * Exercises the plain category values: path order, level-two lookup, debug texts, and the choice
 * of a setting from a table of overrides. Small helpers build ids and categories from numbers and
 * turn results back into numbers, so the expectations stay readable. Two path orders meet here: a
 * category lists its ancestors nearest first, while removeTopLevelParents takes a path that starts
 * at the root.
 */
import { describe, expect, it } from 'vitest';
import { CategoryWithAncestors, VuboCategory, VuboCategoryId } from '@vromix/entities';
import {
  CategoryConfigurationData,
  CategoryLookupError,
  configForListingCategories,
  deprecatedLevelTwoOrNull,
  removeTopLevelParents,
  simpleCategoryOverrideforCategory,
  toCategoryOverrides,
} from './index.ts';

const id = (number: number) => new VuboCategoryId(number);
const ids = (...numbers: number[]) => numbers.map(id);
/**
 * Ancestors are given nearest first, as in category(6030, 6028, 6000, 0), and the child list stays
 * empty.
 */
const category = (number: number, ...ancestors: number[]) =>
  new VuboCategory(`c${number}`, id(number), [], ids(...ancestors));
const numbers = (list: readonly VuboCategoryId[] | undefined) => list?.map((each) => each.id);

describe('category levels', () => {
  it('flattens a category to itself, then its ancestors nearest first', () => {
    expect(numbers(category(6001).flattenedTree)).toEqual([6001]);
    expect(numbers(category(6030, 6028, 6000, 0).flattenedTree)).toEqual([6030, 6028, 6000, 0]);
    expect(numbers(category(6030, 6028, 6000, 0).categoryWithAncestors.flattenedTree)).toEqual([
      6030, 6028, 6000, 0,
    ]);
  });

  // The path is reversed to start at the root and loses its first two ids: 9999, 6030, 6028, 6000,
  // 0 turns into 0, 6000, 6028, 6030, 9999 and gives 6028. With fewer than two ancestors, as in
  // [6000, 0], there is no level two and the result is undefined.
  it.each([
    [[6001, 6000, 0], 6001],
    [[9999, 6030, 6028, 6000, 0], 6028],
    [[6000, 0], undefined],
    [[5], undefined],
  ])('gives the level-two category of %j: %s', (path, expected) => {
    const [own = 0, ...ancestors] = path;
    expect(deprecatedLevelTwoOrNull(category(own, ...ancestors))?.id).toBe(expected);
  });

  // The cut starts at the smaller of 2 and length - 1, so one id survives even on a short path:
  // one id is cut at 0, two ids at 1, four ids at 2.
  it.each([
    [[0], [0]],
    [[0, 6000], [6000]],
    [
      [0, 6000, 6028, 6030],
      [6028, 6030],
    ],
  ])('removes the top-level parents of %j', (path, expected) => {
    expect(numbers(removeTopLevelParents(ids(...path)))).toEqual(expected);
  });

  it('names the id that could not be found', () => {
    // The error's own toString returns the message alone. The inherited one would put the name in
    // front of a message that already begins with it.
    expect(String(new CategoryLookupError(id(42)))).toBe('CategoryLookupError: category 42');
    expect(new CategoryLookupError(id(42)).message).toBe('CategoryLookupError: category 42');
  });

  it.each<[string, { toString(): string }, string]>([
    ['an id', id(6001), 'VuboCategoryId{value: 6001}'],
    [
      'a listing category',
      new CategoryWithAncestors(id(6030), ids(6028, 6000)),
      '6030 - ancestors: 6028,6000',
    ],
    ['a root listing category', new CategoryWithAncestors(id(6000), []), '6000 - ancestors: '],
    [
      'a tree node',
      new VuboCategory('Cars & Trucks', id(6001), ids(6030, 6031), ids(6000, 0)),
      'VuboCategory{name: Cars & Trucks, id: VuboCategoryId{value: 6001}, children: {VuboCategoryId{value: 6030}, ' +
        'VuboCategoryId{value: 6031}}, ancestors: [VuboCategoryId{value: 6000}, VuboCategoryId{value: 0}]}',
    ],
  ])('writes %s in its debug text', (_case, value, expected) => {
    expect(String(value)).toBe(expected);
  });
});

describe('per-category configuration', () => {
  const listing = new CategoryWithAncestors(id(6030), ids(6028, 6000, 0));

  it('takes the nearest configured ancestor, else the default', () => {
    const overrides = new Map([
      [6000, 'top'],
      [6028, 'parts'],
    ]);
    // The path is walked as 6030, 6028, 6000, 0. 6030 has no entry and 6028 comes before 6000, so
    // 'parts' wins although 'top' was put into the map first.
    expect(configForListingCategories(listing, 'default', overrides)).toBe('parts');
    expect(configForListingCategories(listing, 'default', new Map([[6001, 'cars']]))).toBe('default');
  });

  it('maps every id of a set to one value', () => {
    expect([...toCategoryOverrides(ids(1, 2), true)]).toEqual([
      [1, true],
      [2, true],
    ]);
  });

  it('answers only the category itself without a tree', async () => {
    const configuration = new CategoryConfigurationData('default', new Map([[6028, 'parts']]));
    await expect(simpleCategoryOverrideforCategory({ categoryId: id(6028), configuration })).resolves.toBe(
      'parts',
    );
    // The listing above places 6030 below 6028, but this lookup receives only an id and cannot see
    // that ancestor, so the entry for 6028 does not apply.
    await expect(simpleCategoryOverrideforCategory({ categoryId: id(6030), configuration })).resolves.toBe(
      'default',
    );
  });
});
