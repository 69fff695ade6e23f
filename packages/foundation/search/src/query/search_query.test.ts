/*
 * Fixes how SearchQuery behaves as an unchanging value made through builders: when two queries are
 * equal or merely similar, what building fills in, drops or refuses, and what is derived from the
 * finished query. Changes are written as functions that receive a builder, passed to `create` for
 * a new query or to `rebuild` for a changed copy. Equality is checked through `key` and `equals`,
 * partly also `hashCode`, which must agree with each other.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { CategoryWithAncestors, NestedFieldError, VuboCategoryId } from '@vromix/entities';
import { SearchQuery, SetMultimapBuilder, VehicleFitment, type SearchQueryUpdates } from '../../index.ts';

/**
 * Shared by several tests; spreading it into a new fitment, as in { ...f150, trim: 'XL' }, gives
 * one that differs in a single field.
 */
const f150 = new VehicleFitment({ vehicleType: 'carsAndTrucks', year: 2019, make: 'Ford', model: 'F-150' });
/**
 * An update function and not a finished query, so each test builds its own. Only the lower year
 * and the upper price are set, which leaves the other bounds free for the tests below.
 */
const mustangs: SearchQueryUpdates = (b) => {
  b.term = 'Mustang';
  b.aspectFilters.addValues('Make', ['Ford', 'Chevrolet']);
  b.aspectFilters.add('Model', 'Mustang');
  b.yearMin = 1965;
  b.priceMax = 30_000;
};

describe('SearchQuery equality', () => {
  it('takes one vehicle written with its fields in another order for the same fitment', () => {
    const reordered = new VehicleFitment({
      model: 'F-150',
      make: 'Ford',
      year: 2019,
      vehicleType: 'carsAndTrucks',
    });
    const query = SearchQuery.create((b) => b.vehicleFitment.replace(f150));
    const same = SearchQuery.create((b) => b.vehicleFitment.replace(reordered));
    expect(query.equals(same)).toBe(true);
    // Equal queries must share a hash, or a hash-based lookup would miss one of them.
    expect(query.hashCode()).toBe(same.hashCode());
  });

  it.each<[string, VehicleFitment | undefined]>([
    [
      'another model',
      new VehicleFitment({ vehicleType: 'carsAndTrucks', year: 2019, make: 'Ford', model: 'Ranger' }),
    ],
    ['no fitment', undefined],
  ])('tells a fitment apart from %s', (_, other) => {
    const query = SearchQuery.create((b) => b.vehicleFitment.replace(f150));
    const otherQuery = SearchQuery.create((b) => {
      if (other !== undefined) b.vehicleFitment.replace(other);
    });
    expect(query.equals(otherQuery)).toBe(false);
  });

  it('gives equal queries one key, hash and equality whatever order their sets and aspects were filled in', () => {
    const forwards = SearchQuery.create((b) => {
      b.categoryIds.addAll([6001, 6024]);
      b.buyingFormats.addAll(['auction', 'fixaro']);
      b.conditionFormats.addAll(['newVehicle', 'usedVehicle']);
      b.aspectFilters.addValues('Make', ['Ford', 'Chevrolet']).add('Model', 'Mustang');
      b.username.addAll(['ann', 'bob']);
    });
    // Reverses both the order in which the fields are filled and the order of the values within
    // each.
    const backwards = SearchQuery.create((b) => {
      b.username.addAll(['bob', 'ann']);
      b.aspectFilters.add('Model', 'Mustang').addValues('Make', ['Chevrolet', 'Ford']);
      b.conditionFormats.addAll(['usedVehicle', 'newVehicle']);
      b.buyingFormats.addAll(['fixaro', 'auction']);
      b.categoryIds.addAll([6024, 6001]);
    });
    expect(backwards.key).toBe(forwards.key);
    expect(backwards.equals(forwards)).toBe(true);
    expect(backwards.hashCode()).toBe(forwards.hashCode());
    // The first category is the one searched in, so the order is kept although equality ignores it.
    expect([...backwards.categoryIds]).toEqual([6024, 6001]);
  });

  it('gives one key for any insertion order of the same categories, aspect values and sellers', () => {
    // Only three aspect names are drawn, so lists often repeat a name and gather several values
    // under it. The values are arbitrary strings, which brings in empty texts, quotes and commas
    // that could confuse a key put together from text.
    const entries = fc.array(fc.tuple(fc.constantFrom('Make', 'Model', 'Trim'), fc.string(), fc.nat(99_999)));
    // The shuffle depends on the generated list, hence `chain`. A minimum length equal to the
    // list's own makes the subarray a full permutation; without it, elements could be missing and
    // the keys would rightly differ.
    fc.assert(
      fc.property(
        entries.chain((list) =>
          fc.tuple(fc.constant(list), fc.shuffledSubarray(list, { minLength: list.length })),
        ),
        ([list, shuffled]) => {
          const build = (order: typeof list) =>
            SearchQuery.create((b) => {
              for (const [aspect, value, id] of order) {
                b.aspectFilters.add(aspect, value);
                b.categoryIds.add(id);
                b.username.add(value);
              }
            });
          expect(build(shuffled).key).toBe(build(list).key);
        },
      ),
    );
  });

  // Each row pairs two queries that a carelessly built key would merge. The value a","b, put
  // between quotes without escaping, reads "a","b", exactly like the two values a and b. In the
  // first row, merely reading `b.username` is enough to turn no sellers into an empty set.
  it.each<[string, SearchQueryUpdates, SearchQueryUpdates]>([
    ['no sellers and an empty set of sellers', () => {}, (b) => void b.username],
    ['no term and the empty term', () => {}, (b) => (b.term = '')],
    ['no lowest price and a price that is not a number', () => {}, (b) => (b.priceMin = Number.NaN)],
    [
      'an aspect value and the same text as an aspect name',
      (b) => b.aspectFilters.add('Make', 'Ford'),
      (b) => b.aspectFilters.add('Ford', 'Make'),
    ],
    [
      'two values and one value holding a comma',
      (b) => b.aspectFilters.addValues('Make', ['a', 'b']),
      (b) => b.aspectFilters.add('Make', 'a","b'),
    ],
    ['the lowest and the highest year', (b) => (b.yearMin = 2000), (b) => (b.yearMax = 2000)],
    [
      'a fitment trim and a fitment engine',
      (b) => b.vehicleFitment.replace(new VehicleFitment({ ...f150, trim: 'XL' })),
      (b) => b.vehicleFitment.replace(new VehicleFitment({ ...f150, engine: 'XL' })),
    ],
    ['tire installation unset and false', () => {}, (b) => (b.tireInstallationListingsOnly = false)],
  ])('tells apart %s, key and all', (_, left, right) => {
    const [one, other] = [SearchQuery.create(left), SearchQuery.create(right)];
    // Hashes are not compared, because unequal queries may share one.
    expect(one.key).not.toBe(other.key);
    expect(one.equals(other)).toBe(false);
  });
});

describe('SearchQuery building', () => {
  it('starts from the builder defaults', () => {
    const query = SearchQuery.create();
    expect(query).toMatchObject({
      term: undefined,
      categoryIds: new Set([6001]),
      sorting: 'bestMatch',
      soldItemsOnly: false,
      autoCorrect: true,
      location: undefined,
      username: undefined,
      vehicleFitment: undefined,
      buyingFormats: new Set(),
      aspectFilters: new Map(),
    });
    // The default category and sorting do not count as filters.
    expect(query.filterCount).toBe(0);
    // The empty query differs from a freshly created one in its term, which is the empty text and
    // not undefined.
    expect(SearchQuery.empty.equals(query.rebuild((b) => (b.term = '')))).toBe(true);
  });

  it('keeps the root category and no sorting of the null query through an unrelated rebuild', () => {
    // Rebuilding starts from the query's own values, so category 0 and the missing sorting
    // survive, and the builder defaults 6001 and bestMatch do not creep in.
    const rebuilt = SearchQuery.nullQuery.rebuild((b) => (b.term = 'brakes'));
    expect([[...rebuilt.categoryIds], rebuilt.sorting]).toEqual([[0], undefined]);
  });

  // Years are kept from 1900 to 2030, both included, and anything outside becomes undefined
  // instead of being moved to the nearest bound. The two bounds are not compared with each other,
  // so 2000 to 1990 stays as given. A location needs both of its parts, and losing one drops it
  // without an error.
  it.each<[string, SearchQueryUpdates, Partial<SearchQuery>]>([
    ['emptied categories', (b) => b.categoryIds.clear(), { categoryIds: new Set([6001]) }],
    ['motorcycles alone', (b) => b.categoryIds.replace([6024]), { categoryIds: new Set([6024]) }],
    ['a postal code without radius', (b) => (b.location.postalcode = '95125'), { location: undefined }],
    ['a radius without postal code', (b) => (b.location.radius = 50), { location: undefined }],
    ['1899 as lowest year', (b) => (b.yearMin = 1899), { yearMin: undefined }],
    ['1900 as lowest year', (b) => (b.yearMin = 1900), { yearMin: 1900 }],
    ['2031 as highest year', (b) => (b.yearMax = 2031), { yearMax: undefined }],
    ['2030 as highest year', (b) => (b.yearMax = 2030), { yearMax: 2030 }],
    [
      'a lowest year above the highest',
      (b) => ((b.yearMin = 2000), (b.yearMax = 1990)),
      { yearMin: 2000, yearMax: 1990 },
    ],
    [
      'both flags unset',
      (b) => ((b.soldItemsOnly = undefined), (b.autoCorrect = undefined)),
      { soldItemsOnly: false, autoCorrect: true },
    ],
    ['sellers only read', (b) => void b.username, { username: new Set() }],
  ])('finalises %s', (_, updates, expected) => {
    // toMatchObject looks only at the fields a row names, so a side effect on another field would
    // not show here.
    expect(SearchQuery.create().rebuild(updates)).toMatchObject(expected);
  });

  it('keeps a location with an empty postal code, but counts it as no location filter', () => {
    // An empty postal code counts as present when the location is built, so the pair of '' and 25
    // is kept. Whether it filters anything is a separate question, answered with no.
    const query = SearchQuery.create((b) => {
      b.location.postalcode = '';
      b.location.radius = 25;
    });
    expect(query.location).toMatchObject({ postalcode: '', radius: 25 });
    expect([query.hasLocationFilter, query.filterCount]).toEqual([false, 0]);
  });

  it('fails to build a fitment that only has its year, naming the query and the field', () => {
    // Setting a single field is enough for the fitment to count as wanted, and then its required
    // fields must be there. This is stricter than for a location, which is silently dropped when
    // half filled.
    const build = () => SearchQuery.create((b) => (b.vehicleFitment.year = 2019));
    expect(build).toThrow(NestedFieldError);
    expect(build).toThrow(/"SearchQuery".*"vehicleFitment".*"VehicleFitment".*"vehicleType"/);
  });

  it('never changes the value a builder was made from, nor the value it built', () => {
    const original = SearchQuery.create(mustangs);
    // The builder goes on being changed after `build()`, so neither the original nor the built
    // query may share a set with it. Adding Dodge must not reach the original, and removing Make
    // must not reach the built query.
    const builder = original.toBuilder();
    builder.aspectFilters.add('Make', 'Dodge');
    builder.categoryIds.add(6024);
    const built = builder.build();
    builder.aspectFilters.removeAll('Make');
    builder.term = 'changed';
    expect([...original.aspect('Make')]).toEqual(['Ford', 'Chevrolet']);
    expect([...original.categoryIds]).toEqual([6001]);
    expect([...built.aspect('Make')]).toEqual(['Ford', 'Chevrolet', 'Dodge']);
    expect(built.term).toBe('Mustang');
    // A builder can build again, and the second query has the changes made since the first.
    expect(builder.build().term).toBe('changed');
  });

  it('replaces every aspect filter when a multimap builder is assigned', () => {
    // Assigning swaps out the whole multimap, so Make and Model disappear; adding to the existing
    // builder would have kept them.
    const query = SearchQuery.create(mustangs).rebuild(
      (b) => (b.aspectFilters = new SetMultimapBuilder<string>().add('Body Type', 'Coupe')),
    );
    expect([...query.aspectFilters.keys()]).toEqual(['Body Type']);
  });

  it('adds default aspect values only to an aspect the query does not filter yet', () => {
    // Make already has values, so Dodge is skipped altogether and not merged in, while Body Type
    // has none and receives both.
    const query = SearchQuery.create(mustangs).rebuild((b) =>
      b
        .addAspectIfUnspecified('Make', ['Dodge'])
        .addAspectIfUnspecified('Body Type', ['Coupe', 'Convertible']),
    );
    expect([[...query.aspect('Make')], [...query.aspect('Body Type')]]).toEqual([
      ['Ford', 'Chevrolet'],
      ['Coupe', 'Convertible'],
    ]);
  });
});

describe('SearchQuery reading', () => {
  it('counts two aspects, a year range and a price range as four filters', () => {
    // Make, Model, the year range and the price range give 4. One bound is enough for a range to
    // count, and the term adds nothing.
    expect(SearchQuery.create(mustangs).filterCount).toBe(4);
  });

  // Similar is looser than equal: the case of the term, the lowest year, the location, the
  // sellers, the fitment and the order of aspects may differ. The highest year, a missing term and
  // the buying formats still tell queries apart. Each change is applied to the same Mustang query,
  // which sets no highest year and no buying format.
  it.each<[string, SearchQueryUpdates, boolean]>([
    ['terms differing only in case', (b) => (b.term = 'MUSTANG'), true],
    ['another lowest year', (b) => (b.yearMin = 1970), true],
    ['a location', (b) => ((b.location.postalcode = '95125'), (b.location.radius = 50)), true],
    ['a seller and a fitment', (b) => (b.username.add('ann'), b.vehicleFitment.replace(f150)), true],
    ['another highest year', (b) => (b.yearMax = 2000), false],
    ['no term', (b) => (b.term = undefined), false],
    [
      'aspect values in another order',
      (b) =>
        b.aspectFilters.replace(
          new Map([
            ['Model', new Set(['Mustang'])],
            ['Make', new Set(['Chevrolet', 'Ford'])],
          ]),
        ),
      true,
    ],
    ['another buying format', (b) => b.buyingFormats.add('auction'), false],
  ])('takes a query with %s as similar: %s', (_, change, similar) => {
    const query = SearchQuery.create(mustangs);
    expect(query.isSimilar(query.rebuild(change))).toBe(similar);
  });

  it('gives its categories as one category whose flattened tree is the category set', () => {
    // The first category added becomes the category itself and the others its ancestors, in the
    // order added, so 6030 leads and 6028 and 6000 follow.
    const query = SearchQuery.create((b) => b.categoryIds.addAll([6030, 6028, 6000]));
    expect(query.toCategory()).toEqual(
      new CategoryWithAncestors(new VuboCategoryId(6030), [
        new VuboCategoryId(6028),
        new VuboCategoryId(6000),
      ]),
    );
  });

  it('writes its debug text one set field a line, a nested location indented one level more', () => {
    const query = SearchQuery.create((b) => {
      b.term = 'civic';
      b.location.postalcode = '95125';
      b.location.radius = 50;
      b.aspectFilters.addValues('Make', ['Honda', 'Acura']);
    });
    // Unset fields such as eventId and yearMin have no line, whereas empty sets are shown as {}
    // and false flags are written out. The order of the lines is fixed: aspectFilters comes after
    // both format sets, which were never touched, and the default category appears without having
    // been set.
    expect(String(query)).toBe(
      [
        'SearchQuery {',
        '  term=civic,',
        '  categoryIds={6001},',
        '  sorting=bestMatch,',
        '  location=SearchLocation {',
        '    postalcode=95125,',
        '    radius=50,',
        '  },',
        '  buyingFormats={},',
        '  conditionFormats={},',
        '  aspectFilters={Make: {Honda, Acura}},',
        '  soldItemsOnly=false,',
        '  autoCorrect=true,',
        '}',
      ].join('\n'),
    );
  });
});
