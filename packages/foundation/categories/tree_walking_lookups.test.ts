/*
 * Tests the ancestor-based setting lookup and the helpers that find categories by name, against an
 * in-memory controller. controllerOf turns a small table of names and parents into nodes with
 * children and ancestors, and the code under test reads them through the controller's two lookup
 * methods. The make and model tests hang their rows under 6001 and 6024, the ids that
 * RemoteCategoryResolver falls back to, so they depend on the fake configuration not overriding
 * those.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { VuboCategory, VuboCategoryId } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors as logged } from '@vromix/error_logging/testing';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import {
  CategoryConfigurationData,
  CategoryLookupError,
  RemoteCategoryResolver,
  TreeWalkingOverrideResolver,
  VehicleCategory,
  bestCategoryForVehicle,
  getCategoryChildrenAsMap,
  getParentOfCategoryId,
  type CategoriesController,
} from './index.ts';

const id = (number: number) => new VuboCategoryId(number);

/** A tree of named nodes: number → [name, parent]; children follow table order. */
function controllerOf(table: Readonly<Record<number, readonly [string, number]>>): CategoriesController {
  // Object.entries yields integer-like keys as strings in ascending order, however the literal is
  // written. The numbers thus decide which sibling comes first, and Number turns each key back
  // into an id.
  const entries = Object.entries(table).map(([number, [name, parent]]) => ({
    number: Number(number),
    name,
    parent,
  }));
  // Lists ancestors from the nearest outwards. A parent without a row of its own is still listed
  // and ends the chain: 6002 gives 6001, 6000, 0. A table with a cycle would recurse without end.
  const ancestorsOf = (number: number): number[] => {
    const parent = entries.find((entry) => entry.number === number)?.parent;
    return parent === undefined ? [] : [parent, ...ancestorsOf(parent)];
  };
  const nodeOf = (number: number) => {
    const entry = entries.find((each) => each.number === number);
    if (entry === undefined) return undefined;
    const children = entries.filter((each) => each.parent === number).map((each) => id(each.number));
    return new VuboCategory(entry.name, id(number), children, ancestorsOf(number).map(id));
  };
  // Two methods are enough for these tests, and the casts hide the rest from the type checker;
  // calling another controller method on this object fails at run time.
  return {
    category: async (categoryId) =>
      nodeOf(categoryId.id) ?? Promise.reject(new CategoryLookupError(categoryId)),
    // Filters rows by parent without looking the parent up, so 6001 has children even in tables
    // that hold no row for 6001.
    categoryChildren: async (categoryId) =>
      entries
        .filter((each) => each.parent === categoryId.id)
        .map((each) => nodeOf(each.number) as VuboCategory),
  } as Partial<CategoriesController> as CategoriesController;
}

afterEach(() => setErrorLogger(undefined));

describe('TreeWalkingOverrideResolver', () => {
  const tree = controllerOf({
    6000: ['Vubo Vromix', 0],
    6001: ['Cars', 6000],
    6002: ['Ford', 6001],
    6028: ['Parts', 6000],
    6030: ['Car Parts', 6028],
  });
  // The default 'd' differs from the override 'a', so each answer shows whether an override was
  // found.
  const configuration = new CategoryConfigurationData('d', new Map([[6001, 'a']]));

  it('answers an own entry without a lookup, and a descendant with its nearest configured ancestor', async () => {
    const lookup = vi.fn((categoryId: VuboCategoryId) => tree.category(categoryId));
    const resolver = new TreeWalkingOverrideResolver(lookup);
    await expect(resolver.forCategory({ categoryId: id(6001), configuration })).resolves.toBe('a');
    expect(lookup).not.toHaveBeenCalled();
    await expect(resolver.forCategory({ categoryId: id(6002), configuration })).resolves.toBe('a');
    // The ancestors of 6030 are 6028, 6000 and 0. None has an override, so the default is the
    // answer.
    await expect(resolver.forCategory({ categoryId: id(6030), configuration })).resolves.toBe('d');
  });

  it('logs an unknown category once under the setting type, then fails', async () => {
    const records = logged();
    const resolver = new TreeWalkingOverrideResolver((categoryId) => tree.category(categoryId));
    await expect(resolver.forCategory({ categoryId: id(77), configuration })).rejects.toBeInstanceOf(
      CategoryLookupError,
    );
    // The tag ends in "string" because forCategory takes the type name from the default value 'd'.
    // Comparing the whole list also proves that nothing was logged twice.
    expect(records.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['fetching_category_config_string', { categoryId: '77' }],
    ]);
  });
});

describe('make and model categories', () => {
  const resolver = new RemoteCategoryResolver(new FakeRemoteConfigData());

  // "Land Rover" is squeezed to "landrover", which misses the exact pass, where category names
  // keep their spaces, and hits the containing pass. "Ram" is contained in the earlier "Rambler",
  // yet the exact pass runs first and finds 12. "Chevy" is not part of "chevrolet", so the search
  // falls back to "Other Makes".
  it.each([
    [
      'a name with a space, by best match',
      { 11: ['Land Rover', 6001], 12: ['Rover', 6001] },
      'Land Rover',
      11,
    ],
    ['an exact name before any best match', { 11: ['Rambler', 6001], 12: ['Ram', 6001] }, 'Ram', 12],
    [
      'the catch-all when nothing matches',
      { 11: ['Chevrolet', 6001], 12: ['Other Makes', 6001] },
      'Chevy',
      12,
    ],
    ['nothing without a catch-all', { 11: ['Chevrolet', 6001] }, 'Chevy', undefined],
  ] as const)('finds %s', async (_, table, make, expected) => {
    const found = await bestCategoryForVehicle(
      controllerOf(table),
      resolver,
      make,
      VehicleCategory.carsAndTrucks,
    );
    expect(found?.id).toBe(expected);
  });

  const fords = controllerOf({
    11: ['Ford', 6001],
    21: ['F-150', 11],
    22: ['F-250', 11],
    31: ['Harley-Davidson', 6024],
    41: ['Sportster', 31],
  });

  // Squeezing removes whitespace but not hyphens, so "f150" is not found in "f-150", and models
  // have no catch-all. In the last row no motorcycle make matches "Ford", so the search ends
  // before any model is looked up.
  it.each([
    ['Ford', VehicleCategory.carsAndTrucks, 'F-150', 21],
    ['Ford', VehicleCategory.carsAndTrucks, 'F150', undefined],
    ['Harley-Davidson', VehicleCategory.motorcycles, 'sportster', 41],
    ['Ford', VehicleCategory.motorcycles, 'F-150', undefined],
  ] as const)('finds the model of %s (%s) %s', async (make, vehicleCategory, model, expected) => {
    expect((await bestCategoryForVehicle(fords, resolver, make, vehicleCategory, model))?.id).toBe(expected);
  });

  it('lists children by name, a later one of the same name winning, and names a parent', async () => {
    const twins = controllerOf({ 11: ['Ford', 6001], 12: ['Ford', 6001], 13: ['Kia', 6001] });
    // A Map keeps a key at its first position while a later value replaces the earlier one, so
    // Ford stays ahead of Kia but carries 12.
    expect(
      [...(await getCategoryChildrenAsMap(twins, id(6001)))].map(([name, each]) => [name, each.id]),
    ).toEqual([
      ['Ford', 12],
      ['Kia', 13],
    ]);
    await expect(getParentOfCategoryId(fords, id(21))).resolves.toBe('Ford');
  });

  it('passes a failed lookup through', async () => {
    await expect(getParentOfCategoryId(fords, id(404))).rejects.toBeInstanceOf(CategoryLookupError);
  });
});
