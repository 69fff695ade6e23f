/*
 * Exercises the activity tracker through its public methods, with in-memory files in place of real
 * ones and a logger that collects records. Tests seed a file or report visits, choices and
 * searches, then compare the interests that come out and, where saving matters, the text left in
 * the file. Reading the interests waits for the file reads and the visits queued so far; a save
 * may finish later, so most file checks first let pending work run out.
 */
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { SearchQuery, type Interest } from '@vromix/search';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserActivityTracker, recentVipsFileName, userInterestsFileName } from './index.ts';
import { MemoryStores, categoryResolver, motorcycles, visitOf } from './interests_test_support.ts';

/**
 * Refilled for each test, so a check on the whole list also proves that nothing else was logged.
 */
let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
});
// Real timers come back even when a test fails halfway; under fake ones the zero-delay wait of
// `settled` would hang in the tests that follow.
afterEach(() => {
  setErrorLogger(undefined);
  vi.useRealTimers();
});

/**
 * A zero-delay timer fires after the promise callbacks already queued, which gives saves chained
 * behind a file read the chance to run before the file is inspected.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A tracker whose search lists have both reported, as they do once their files are read. */
function trackerOver(stores: MemoryStores, recent: readonly SearchQuery[] = []): UserActivityTracker {
  // Both lists must report, even an empty one: otherwise every `allInterests` call would sit out
  // the one-second wait for the silent list.
  const tracker = new UserActivityTracker(categoryResolver, stores);
  tracker.onRecentSearchesChanged(recent);
  tracker.onCannedSearchesChanged([]);
  return tracker;
}

/**
 * Flattens a query's sets and maps into plain arrays and objects, so a test can compare them,
 * order of values included, with literals.
 */
const summary = (interest: Interest) => ({
  origin: interest.origin,
  categoryIds: [...interest.query.categoryIds],
  aspects: Object.fromEntries([...interest.query.aspectFilters].map(([name, values]) => [name, [...values]])),
  years: [interest.query.yearMin, interest.query.yearMax],
  prices: [interest.query.priceMin, interest.query.priceMax],
});

/**
 * A file that was not written reads as an empty list.
 */
const storedVips = (stores: MemoryStores) =>
  JSON.parse(stores.files.get(recentVipsFileName) ?? '[]') as Record<string, unknown>[];

describe('viewed vehicles', () => {
  // Nine visits give five makes. The second Civic counts towards Honda's rank but appears once
  // among the models, and the models follow the order of the makes, newest first within each.
  // Every visit is of 2015, so the years widen by one to 2014 and 2016.
  it('asks for the three makes seen most, ties going to the one seen last, with every model of them', async () => {
    const tracker = trackerOver(new MemoryStores());
    // Oldest first: Mazda and Kia have one view each, Kia the more recent.
    for (const [make, model] of [
      ['Mazda', 'MX-5'],
      ['Ford', 'Mustang'],
      ['Kia', 'Soul'],
      ['Toyota', 'Supra'],
      ['Ford', 'F-150'],
      ['Toyota', 'Camry'],
      ['Honda', 'Civic'],
      ['Honda', 'Civic'],
      ['Ford', 'Bronco'],
    ])
      tracker.trackVipInteraction(visitOf({ make, model, year: 2015 }));
    // Ford 3, Honda 2, Toyota 2 (Honda seen more recently), then Kia and Mazda.
    expect((await tracker.allInterests()).map(summary)).toEqual([
      {
        origin: 'viewedVehicle',
        categoryIds: [6001],
        aspects: {
          Make: ['ford', 'honda', 'toyota'],
          Model: ['bronco', 'f-150', 'mustang', 'civic', 'camry', 'supra'],
        },
        years: [2014, 2016],
        prices: [undefined, undefined],
      },
    ]);
  });

  // The range reaches one year past each end: 2010 - 1 = 2009 and 2016 + 1 = 2017. Without any
  // year both bounds must stay unset, since the maximum of an empty list would be minus infinity.
  it.each<[string, readonly (number | undefined)[], readonly (number | undefined)[]]>([
    ['years 2010, 2014 and 2016', [2010, 2014, 2016], [2009, 2017]],
    ['no year at all', [undefined, undefined], [undefined, undefined]],
  ])('bounds the years of %s', async (_, years, bounds) => {
    const tracker = trackerOver(new MemoryStores());
    for (const year of years) tracker.trackVipInteraction(visitOf({ make: 'Ford', model: 'Mustang', year }));
    expect((await tracker.allInterests()).map((interest) => summary(interest).years)).toEqual([bounds]);
  });

  // The query carries the supported root found in the listing's category path, not the deeper
  // category, so 6800 does not appear. Roots come out in the resolver map's order, which is why
  // the Ford, though viewed later, precedes the motorcycle.
  it('gives one interest per root, cars and trucks first, and only the motorcycles root for motorcycles', async () => {
    const tracker = trackerOver(new MemoryStores());
    tracker.trackVipInteraction(
      visitOf({ make: 'Ducati', model: 'Monster', categories: [motorcycles, 6800] }),
    );
    expect((await tracker.allInterests()).map((interest) => summary(interest).categoryIds)).toEqual([
      [motorcycles],
    ]);
    tracker.trackVipInteraction(visitOf({ make: 'Ford', model: 'Mustang' }));
    expect((await tracker.allInterests()).map((interest) => summary(interest).categoryIds)).toEqual([
      [6001],
      [motorcycles],
    ]);
  });

  // Each row fails one of the conditions for an event: a supported root, a make and a model. The
  // visit still goes through the trimming and saving step, only with nothing put in front.
  it.each([
    ['a part', visitOf({ make: 'Ford', model: 'Mustang', categories: [6028, 33564] })],
    ['a powersports vehicle', visitOf({ make: 'Polaris', model: 'RZR', categories: [66466] })],
    ['a listing without a vehicle', visitOf({ withVehicle: false })],
    ['a vehicle without a model', visitOf({ make: 'Ford' })],
    ['a vehicle without a make', visitOf({ model: 'Mustang' })],
  ])('adds no event for %s, but still rewrites the file cut to the 20 newest', async (_, visit) => {
    const stores = new MemoryStores();
    // The file is newest first, so index 0 is the latest view. Of the 21 entries "Model 20" is the
    // oldest and the one cut.
    const older = Array.from({ length: 21 }, (__, index) => ({
      make: 'Ford',
      model: `Model ${index}`,
      year: '2001',
      price: null,
      category: 'carsAndTrucks',
    }));
    stores.files.set(recentVipsFileName, JSON.stringify(older));
    const tracker = trackerOver(stores);
    tracker.trackVipInteraction(visit);
    // Waits for the visit to be applied to the list that was read; the save is given its own turn
    // afterwards.
    await tracker.allInterests();
    await settled();
    expect(storedVips(stores)).toEqual(older.slice(0, 20));
  });

  // Every save holds the new visit and at most 20 older ones. After 26 visits that leaves the
  // Ducati and "Model 24" down to "Model 5", 21 in all.
  it('writes the newest 21 visits in the file format, price as a decimal text', async () => {
    const stores = new MemoryStores();
    const tracker = trackerOver(stores);
    for (let index = 0; index < 25; index++)
      tracker.trackVipInteraction(
        visitOf({
          make: 'Ford',
          model: `Model ${index}`,
          year: 2000 + index,
          price: index === 24 ? 25000 : 999.5,
        }),
      );
    tracker.trackVipInteraction(visitOf({ make: 'Ducati', model: 'Monster', categories: [motorcycles] }));
    await tracker.allInterests();
    await settled();
    const text = stores.files.get(recentVipsFileName) ?? '';
    // Parsing and encoding again must give the same text, which pins the compact form without
    // extra whitespace.
    expect(text).toBe(JSON.stringify(JSON.parse(text)));
    const stored = storedVips(stores);
    expect(stored).toHaveLength(21);
    // Fields the visit lacks are written as null rather than left out, the year is a text, and a
    // whole price gains ".0" while 999.5 stays as it is.
    expect(stored.slice(0, 3)).toEqual([
      { make: 'Ducati', model: 'Monster', year: null, price: null, category: 'motorcycles' },
      { make: 'Ford', model: 'Model 24', year: '2024', price: '25000.0', category: 'carsAndTrucks' },
      { make: 'Ford', model: 'Model 23', year: '2023', price: '999.5', category: 'carsAndTrucks' },
    ]);
    // `toEqual` ignores the order of keys, so the order in the file needs a check of its own.
    expect(Object.keys(stored[0] ?? {})).toEqual(['make', 'model', 'year', 'price', 'category']);
  });
});

describe('reading the viewed vehicles', () => {
  // Lenient cases: an unparsable year becomes no year, a missing category counts as cars and
  // trucks, and an entry with a null or absent make or model is dropped without harming its
  // neighbours. The Kia of 2019 alone then sets the years 2018 to 2020.
  it.each<[string, unknown[], ReturnType<typeof summary>[]]>([
    [
      'a year that is no number and a missing category',
      [{ make: 'Ford', model: 'Mustang', year: 'abc', price: null }],
      [
        {
          origin: 'viewedVehicle',
          categoryIds: [6001],
          aspects: { Make: ['ford'], Model: ['mustang'] },
          years: [undefined, undefined],
          prices: [undefined, undefined],
        },
      ],
    ],
    [
      'entries without a make or a model beside a whole one',
      [
        { make: null, model: 'Mustang', year: '2001', price: null, category: 'carsAndTrucks' },
        { make: 'Kia', model: 'Soul', year: '2019', price: '100.0', category: 'carsAndTrucks' },
        { make: 'Ford', year: '2001', price: null, category: 'carsAndTrucks' },
      ],
      [
        {
          origin: 'viewedVehicle',
          categoryIds: [6001],
          aspects: { Make: ['kia'], Model: ['soul'] },
          years: [2018, 2020],
          prices: [undefined, undefined],
        },
      ],
    ],
  ])('reads %s', async (_, file, interests) => {
    const stores = new MemoryStores();
    stores.files.set(recentVipsFileName, JSON.stringify(file));
    expect((await trackerOver(stores).allInterests()).map(summary)).toEqual(interests);
  });

  // The entry's null category is no reason for a record, as it falls back to a default. One record
  // covers the file however many entries are dropped, and it carries the whole text.
  it('logs the entries it drops for lacking a make or a model, with the file', async () => {
    const stores = new MemoryStores();
    const text = JSON.stringify([{ make: null, model: 'Mustang', year: null, price: null, category: null }]);
    stores.files.set(recentVipsFileName, text);
    await trackerOver(stores).allInterests();
    expect(logged.map((record) => [record.shortMessage, String(record.payload)])).toEqual([
      ['viewed_vehicle_values', `Personalization.tracker: null make or model in recent_vips.json: ${text}`],
    ]);
  });

  // A wrong type is treated more strictly than a missing value: it throws, and the whole file
  // yields no events. Note that a year must be a text, so the number 2001 fails where the text
  // "abc" would pass as no year.
  it.each([
    ['a number for a make', JSON.stringify([{ make: 7, model: 'Mustang', category: 'carsAndTrucks' }])],
    ['a year as a number', JSON.stringify([{ make: 'Ford', model: 'Mustang', year: 2001 }])],
    ['no JSON', '[{"make":'],
  ])('reads a file with %s as no views, logs it, and leaves the file alone', async (_, text) => {
    const stores = new MemoryStores();
    stores.files.set(recentVipsFileName, text);
    const tracker = trackerOver(stores);
    expect(await tracker.allInterests()).toEqual([]);
    expect(logged.map((record) => [record.shortMessage, String(record.payload)])).toEqual([
      ['viewed_vehicle_values', `Failed to load user listing interests from recent_vips.json: ${text}`],
    ]);
    // Later visits still count in memory, although the undecodable text stays in the file.
    tracker.trackVipInteraction(visitOf({ make: 'Ford', model: 'Mustang' }));
    expect((await tracker.allInterests()).map((interest) => interest.origin)).toEqual(['viewedVehicle']);
    expect(stores.files.get(recentVipsFileName)).toBe(text);
  });

  // These stores hold the read back until `release`. The visit queues behind it and is then put in
  // front of the Kia from the file, so neither the memory nor the file loses the older entry.
  it('applies visits made before the file was read to what the file held', async () => {
    const stores = new MemoryStores(true);
    stores.files.set(
      recentVipsFileName,
      JSON.stringify([{ make: 'Kia', model: 'Soul', year: null, price: null, category: 'carsAndTrucks' }]),
    );
    const tracker = trackerOver(stores);
    tracker.trackVipInteraction(visitOf({ make: 'Ford', model: 'Mustang' }));
    // Kept as a promise on purpose: awaiting it here would never end, because the read it depends
    // on is released on the next line.
    const interests = tracker.allInterests();
    stores.release();
    expect((await interests).map((interest) => summary(interest).aspects)).toEqual([
      { Make: ['ford', 'kia'], Model: ['mustang', 'soul'] },
    ]);
    await settled();
    expect(storedVips(stores).map((event) => event.make)).toEqual(['Ford', 'Kia']);
  });
});

describe('explicit interests', () => {
  // Seeds the file before the tracker exists, since building the tracker starts the read.
  const withInterests = (ids: readonly string[], recent: readonly SearchQuery[] = []) => {
    const stores = new MemoryStores();
    stores.files.set(userInterestsFileName, JSON.stringify(ids.map((id) => ({ id }))));
    return trackerOver(stores, recent);
  };
  const search = (update: (query: ReturnType<SearchQuery['toBuilder']>) => void) =>
    SearchQuery.empty.rebuild((builder) => {
      // The term keeps the search different from the empty query, which the tracker would drop if
      // no filter changed it.
      builder.term = 'mustang';
      update(builder);
    });

  // Filters run in stored order, each on the result of the one before, and fill only what is still
  // unset. A price range counts as one field: a search with priceMin 5 gets no priceMax from
  // UNDER_40K. The same rule settles contradictions, as OVER_40K sets priceMin 40000 first and
  // UNDER_40K then finds the price taken. CRUISER brings its own query with the years 1960 to
  // 1979, so AFTER_1980 leaves them alone. When no interest exists, the filters are applied to one
  // made from the empty query.
  it.each<[string, readonly string[], readonly SearchQuery[], ReturnType<typeof summary>[]]>([
    [
      'filters alone give one interest narrowed by them',
      ['UNDER_40K', 'MANUAL'],
      [],
      [
        {
          origin: 'personalPreference',
          categoryIds: [6001],
          aspects: { Transmission: ['Manual'] },
          years: [undefined, undefined],
          prices: [undefined, 40000],
        },
      ],
    ],
    [
      'filters narrow a search on what it leaves unset, and add no interest of their own',
      ['UNDER_40K', 'MANUAL'],
      [search((b) => void b.aspectFilters.add('Transmission', 'Automatic')), search((b) => (b.priceMin = 5))],
      [
        {
          origin: 'previousSearch',
          categoryIds: [6001],
          aspects: { Transmission: ['Automatic'] },
          years: [undefined, undefined],
          prices: [undefined, 40000],
        },
        {
          origin: 'previousSearch',
          categoryIds: [6001],
          aspects: { Transmission: ['Manual'] },
          years: [undefined, undefined],
          prices: [5, undefined],
        },
      ],
    ],
    [
      'of two contradicting choices the earlier wins',
      ['OVER_40K', 'UNDER_40K', 'PRIVATE_SELLER', 'DEALER'],
      [],
      [
        {
          origin: 'personalPreference',
          categoryIds: [6001],
          aspects: { 'For Sale By': ['Private Seller'] },
          years: [undefined, undefined],
          prices: [40000, undefined],
        },
      ],
    ],
    [
      'a filter never moves the bounds of an interest of its own',
      ['CRUISER', 'AFTER_1980'],
      [],
      [
        {
          origin: 'personalPreference',
          categoryIds: [6001],
          aspects: {},
          years: [1960, 1979],
          prices: [undefined, undefined],
        },
      ],
    ],
    ['ids the app does not know are ignored', ['SPACESHIP'], [], []],
    ['an empty search without filters is dropped', [], [SearchQuery.empty], []],
  ])('%s', async (_, ids, recent, interests) => {
    expect((await withInterests(ids, recent).allInterests()).map(summary)).toEqual(interests);
  });

  // The visit is reported after the search and the choice are in place, yet lands between them:
  // the order follows the source, not the time.
  it('orders searches, then viewed vehicles, then explicit choices', async () => {
    const tracker = withInterests(['PROJECT'], [search(() => undefined)]);
    tracker.trackVipInteraction(visitOf({ make: 'Ford', model: 'Mustang' }));
    expect((await tracker.allInterests()).map((interest) => interest.origin)).toEqual([
      'previousSearch',
      'viewedVehicle',
      'personalPreference',
    ]);
  });

  // SPACESHIP yields neither a query nor a filter, so only GAS shapes the interest. Reading alone
  // must not rewrite the file, or the unknown id could be lost.
  it('keeps ids it does not know in the file, and writes a replacement whole', async () => {
    const stores = new MemoryStores();
    stores.files.set(userInterestsFileName, '[{"id":"SPACESHIP"},{"id":"GAS"}]');
    const tracker = trackerOver(stores);
    expect((await tracker.allInterests()).map((interest) => [...interest.query.aspect('Fuel Type')])).toEqual(
      [['Gas', 'Diesel']],
    );
    expect(stores.files.get(userInterestsFileName)).toBe('[{"id":"SPACESHIP"},{"id":"GAS"}]');
    // A replacement does not merge: both earlier ids go, and the new ones are written in the set's
    // order.
    tracker.onUserInterestChanged(new Set(['DEALER', 'ELECTRIC']));
    await tracker.allInterests();
    await settled();
    expect(stores.files.get(userInterestsFileName)).toBe('[{"id":"DEALER"},{"id":"ELECTRIC"}]');
  });

  // The choice arrives while the read is held back, so the tracker must remember it is newer and
  // ignore GAS when the read ends. Its save waits for that same read and then overwrites the file.
  it('keeps choices made before the file was read over what it held', async () => {
    const stores = new MemoryStores(true);
    stores.files.set(userInterestsFileName, '[{"id":"GAS"}]');
    const tracker = trackerOver(stores);
    tracker.onUserInterestChanged(new Set(['ELECTRIC']));
    const interests = tracker.allInterests();
    stores.release();
    expect((await interests).map((interest) => [...interest.query.aspect('Fuel Type')])).toEqual([
      ['Electric'],
    ]);
    await settled();
    expect(stores.files.get(userInterestsFileName)).toBe('[{"id":"ELECTRIC"}]');
  });

  // One record without a text id discards the valid GAS beside it. Unlike the record for viewed
  // vehicles, this one names the file but leaves out its text.
  it('reads an unreadable interests file as none, and logs it', async () => {
    const stores = new MemoryStores();
    stores.files.set(userInterestsFileName, '[{"id":"GAS"},{"name":"DIRT"}]');
    expect(await trackerOver(stores).allInterests()).toEqual([]);
    expect(logged.map((record) => [record.shortMessage, String(record.payload)])).toEqual([
      ['interests_disk_values', 'Failed to load user interests from user_interests.json'],
    ]);
  });
});

describe('searches', () => {
  // Fake timers must be in place before the wait starts. The limit is 1000 ms: at 900 the result
  // is still pending, and at 1100 both waits have ended with empty lists.
  it('waits about a second for search lists that never report, then goes on without them', async () => {
    vi.useFakeTimers();
    // Built directly, because `trackerOver` would report both lists and end the wait at once.
    const tracker = new UserActivityTracker(categoryResolver, new MemoryStores());
    let interests: Interest[] | undefined;
    // Not awaited, as it can settle only once the test moves the fake clock forward.
    void tracker.allInterests().then((all) => (interests = all));
    await vi.advanceTimersByTimeAsync(900);
    expect(interests).toBeUndefined();
    // The asynchronous form also lets promise callbacks run, so the result has arrived by the next
    // check.
    await vi.advanceTimersByTimeAsync(200);
    expect(interests).toEqual([]);
  });

  // Each report replaces its list whole, so "old" is gone. The second recent report comes after
  // the canned one, yet its searches still stand in front.
  it('takes the latest reported lists, recent before canned', async () => {
    const tracker = new UserActivityTracker(categoryResolver, new MemoryStores());
    const query = (term: string) => SearchQuery.empty.rebuild((builder) => (builder.term = term));
    tracker.onRecentSearchesChanged([query('old')]);
    tracker.onCannedSearchesChanged([query('canned')]);
    tracker.onRecentSearchesChanged([query('new'), query('newer')]);
    expect((await tracker.allInterests()).map((interest) => interest.query.term)).toEqual([
      'new',
      'newer',
      'canned',
    ]);
  });
});
