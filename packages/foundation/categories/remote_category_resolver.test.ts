/*
 * Checks how category ids and root sets are derived from a remote JSON setting with built-in
 * defaults, and how categories are then placed under those roots. The first group changes the
 * setting and reads the resolver's properties, covering overrides, malformed text and values of
 * the wrong type. The second group keeps the defaults and tests membership, which looks at a
 * category and its ancestors, whereas the search check sees only the ids in the query.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryWithAncestors, VuboCategoryId } from '@vromix/entities';
import { SearchQuery } from '@vromix/search';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors as logged } from '@vromix/error_logging/testing';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import {
  RemoteCategoryResolver,
  isFitmentGuaranteeSupported,
  isPnA,
  isVehicle,
  isVehicleSearch,
  overrideForAllVehicles,
  vromixAppSupportedCategory,
} from './index.ts';

const id = (number: number) => new VuboCategoryId(number);
/**
 * The category's own number comes first, followed by its ancestors from the nearest up to the
 * root.
 */
const under = (own: number, ...ancestors: number[]) => new CategoryWithAncestors(id(own), ancestors.map(id));
const numbers = (set: ReadonlySet<VuboCategoryId>) => [...set].map((each) => each.id);

/**
 * Strings are stored as they are, so a test can supply broken JSON; other values are serialized,
 * and undefined leaves the setting out altogether.
 */
function resolverWith(configuration?: unknown) {
  const remoteConfig = new FakeRemoteConfigData();
  if (configuration !== undefined)
    remoteConfig.setData({
      jCategoryConfiguration:
        typeof configuration === 'string' ? configuration : JSON.stringify(configuration),
    });
  return new RemoteCategoryResolver(remoteConfig);
}

afterEach(() => setErrorLogger(undefined));

/**
 * The keys are the resolver's property names, through which singleIds reads each value. The JSON
 * keys can differ: carsAndTrucksCategory sets carsAndTrucks, and pnaRoot sets partsAndAccessories.
 */
const defaults = {
  vuboRoot: 0,
  vuboVromix: 6000,
  carsAndTrucks: 6001,
  motorcycles: 6024,
  powersports: 66466,
  partsAndAccessories: 6028,
  carAndTruckParts: 6030,
  motorcycleParts: 10063,
  tiresCategory: 179680,
  brakeRotors: 33564,
  vehicleElectronics: 3270,
  gasCansAndOil: 57112,
  toolsAndWorkshopEquipment: 631,
  automotiveToolsAndSupplies: 34998,
} as const;

function singleIds(resolver: RemoteCategoryResolver) {
  return Object.fromEntries(
    Object.keys(defaults).map((key) => [key, resolver[key as keyof typeof defaults].id]),
  );
}

describe('RemoteCategoryResolver', () => {
  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('gives the built-in ids when the configuration is %s', (_, text) => {
    const resolver = resolverWith(text);
    expect(singleIds(resolver)).toEqual(defaults);
    expect(numbers(resolver.rootCategoriesForVehicles)).toEqual([6001, 6024, 66466]);
    expect(numbers(resolver.rootCategoriesForParts)).toEqual([3270, 34998, 6028, 631, 57112, 262266]);
    expect(numbers(resolver.rootCategoriesForGuaranteedFitment)).toEqual([6030, 10063]);
    // The supported set is the parts roots followed by the vehicle roots, each in their own order.
    expect(numbers(resolver.appSupportedCategory)).toEqual([
      3270, 34998, 6028, 631, 57112, 262266, 6001, 6024, 66466,
    ]);
  });

  it('changes only the configured id, and keeps the roots on their own keys', () => {
    const resolver = resolverWith({ carsAndTrucksCategory: 123 });
    expect(singleIds(resolver)).toEqual({ ...defaults, carsAndTrucks: 123 });
    // The single id and the vehicle root set have separate keys. Setting carsAndTrucks to 123
    // leaves 6001 among the roots, so a category 6001 still counts as a vehicle.
    expect(isVehicle(resolver, under(6001))).toBe(true);
  });

  it('honours an empty root set and keeps a set in order without repeats', () => {
    // An empty list is a real setting and does not bring the defaults back, so even a category
    // below 6001 is no vehicle. In 7, 5, 7 the first occurrence decides the place, which gives 7,
    // 5.
    const resolver = resolverWith({ rootCategoriesForVehicles: [], rootCategoriesForParts: [7, 5, 7] });
    expect(isVehicle(resolver, under(6002, 6001, 6000, 0))).toBe(false);
    expect(numbers(resolver.rootCategoriesForParts)).toEqual([7, 5]);
    expect(resolver.vuboVromix.id).toBe(6000);
  });

  // An array is valid JSON but still unusable as a whole, so it is treated like broken text.
  it.each([
    ['text that is no JSON', '{"vuboVromix": 6'],
    ['JSON that is no object', '[6000]'],
  ])('falls back to every default on %s, logging it once', (_, text) => {
    const records = logged();
    const resolver = resolverWith(text);
    expect(singleIds(resolver)).toEqual(defaults);
    expect(numbers(resolver.rootCategoriesForVehicles)).toEqual([6001, 6024, 66466]);
    // Fourteen single ids and one root set have been read by now, yet the same bad text appears in
    // the log only once.
    expect(records.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['category_configuration', text],
    ]);
  });

  it('falls back to the default of a key whose value has the wrong type, keeping the others', () => {
    const records = logged();
    const resolver = resolverWith({
      motorcyclesCategory: '6024x',
      rootCategoriesForParts: [1, 'two'],
      pnaRoot: 99,
    });
    expect(resolver.motorcycles.id).toBe(6024);
    // One wrong element discards its whole list: [1, 'two'] falls back to the six default roots
    // and does not shrink to [1]. The valid pnaRoot beside it still takes effect.
    expect(numbers(resolver.rootCategoriesForParts)).toEqual([3270, 34998, 6028, 631, 57112, 262266]);
    expect(resolver.partsAndAccessories.id).toBe(99);
    expect(records.every((record) => record.shortMessage === 'category_configuration')).toBe(true);
    expect(records.length).toBeGreaterThan(0);
  });

  it('reads the configuration afresh at every call', () => {
    const remoteConfig = new FakeRemoteConfigData();
    const resolver = new RemoteCategoryResolver(remoteConfig);
    expect(resolver.tiresCategory.id).toBe(179680);
    // The setting changes after the resolver was built and already read once, so a value kept from
    // the first read would fail here.
    remoteConfig.setData({ jCategoryConfiguration: '{"tiresCategory": 5}' });
    expect(resolver.tiresCategory.id).toBe(5);
  });
});

describe('root membership', () => {
  const resolver = resolverWith();

  // Membership is searched from the category upwards. The car reaches 6001 and the part reaches
  // 6028, but 6000 lies above the roots and has only 0 over it, so it belongs to none of them.
  it.each([
    ['a car', under(6002, 6001, 6000, 0), { vehicle: true, parts: false, supported: true }],
    ['the vehicle top category', under(6000, 0), { vehicle: false, parts: false, supported: false }],
    ['a car part', under(9999, 6030, 6028, 6000, 0), { vehicle: false, parts: true, supported: true }],
  ])('places %s', (_, category, expected) => {
    expect({
      vehicle: isVehicle(resolver, category),
      parts: isPnA(resolver, category),
      supported: vromixAppSupportedCategory(resolver, category),
    }).toEqual(expected);
  });

  it('grants the fitment guarantee below its roots only', () => {
    expect(isFitmentGuaranteeSupported(resolver, under(33564, 6030, 6028, 6000, 0))).toBe(true);
    expect(isFitmentGuaranteeSupported(resolver, under(35561, 10063, 6028, 6000, 0))).toBe(true);
    // 6028 is a parts root but not a fitment root. The first two categories pass through 6030 and
    // 10063, while this one hangs directly below 6028.
    expect(isFitmentGuaranteeSupported(resolver, under(631114, 6028, 6000, 0))).toBe(false);
  });

  // One vehicle root among the ids is enough, as 6024 is in [6030, 6024]. 6002 gives false
  // although the car above has it under 6001, because a query carries bare ids without ancestors.
  it.each([
    [[6001], true],
    [[6030, 6024], true],
    [[6028], false],
    [[6002], false],
  ])('treats a query of the categories %j as a vehicle search: %s', (categoryIds, expected) => {
    const query = SearchQuery.create((query) => query.categoryIds.addAll(categoryIds));
    expect(isVehicleSearch(resolver, query)).toBe(expected);
  });

  it('overrides every vehicle root in order', () => {
    // A Map iterates in insertion order, so the keys come out in the order of the root set.
    expect([...overrideForAllVehicles(resolver, 'whole dollars').keys()]).toEqual([6001, 6024, 66466]);
  });
});
