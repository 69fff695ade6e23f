import { describe, expect, it, vi } from 'vitest';
import { firstValueFrom, filter } from 'rxjs';
import { RemoteCategoryResolver } from '@vromix/categories';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import {
  Condition,
  RefinementHistogram,
  RefinementOption,
  RefinementPriceRange,
  SearchQuery,
} from '@vromix/search';
import { RefineBloc, type RefinementFunction } from './refine_bloc.ts';
import type { RefineState } from './refine_state.ts';

// Vitest hoists this call above the imports, so the bloc gets the silent logger even though it is
// imported earlier in the text.
vi.mock('@vromix/error_logging', () => ({ logError: vi.fn() }));

interface Listing {
  readonly make: string;
  readonly model: string;
  readonly year: number;
  readonly price: number;
  readonly condition: Condition;
}

/**
 * The data is shaped for the implied-aspect tests: a model belongs to one make, Ford has a single
 * model and Honda has two. Two prices lie below 20000 and two above, which gives both price ranges
 * a count of 2.
 */
const catalogue: readonly Listing[] = [
  { make: 'Ford', model: 'F-150', year: 2015, price: 18000, condition: Condition.usedVehicle },
  { make: 'Ford', model: 'F-150', year: 2021, price: 42000, condition: Condition.newVehicle },
  { make: 'Honda', model: 'Civic', year: 2018, price: 15000, condition: Condition.usedVehicle },
  { make: 'Honda', model: 'Accord', year: 2019, price: 21000, condition: Condition.usedVehicle },
];

/**
 * An empty aspect, an empty condition set or an undefined bound places no limit, and set bounds
 * are inclusive. Mileage and location are not looked at, so changing those leaves the counts here
 * as they were.
 */
const matches = (listing: Listing, query: SearchQuery) =>
  (query.aspect('Make').size === 0 || query.aspect('Make').has(listing.make)) &&
  (query.aspect('Model').size === 0 || query.aspect('Model').has(listing.model)) &&
  (query.conditionFormats.size === 0 || query.conditionFormats.has(listing.condition)) &&
  (query.yearMin === undefined || listing.year >= query.yearMin) &&
  (query.yearMax === undefined || listing.year <= query.yearMax) &&
  (query.priceMin === undefined || listing.price >= query.priceMin) &&
  (query.priceMax === undefined || listing.price <= query.priceMax);

/**
 * Gives one option per distinct value, in order of first appearance; a value nobody has gets no
 * option rather than a count of 0.
 */
const counted = <T>(values: T[]) => {
  const counts = new Map<T, number>();
  for (const value of values) counts.set(value, (counts.get(value) ?? 0) + 1);
  return [...counts].map(([value, count]) => new RefinementOption(value, count));
};

/** Histograms over the small catalogue, each aspect counted without its own filter. */
function catalogueRefinements(): RefinementFunction & { calls: SearchQuery[] } {
  const calls: SearchQuery[] = [];
  const refinements = (query: SearchQuery) => {
    calls.push(query);
    const found = catalogue.filter((listing) => matches(listing, query));
    // Keeps the alternatives of a filtered aspect countable: with Make set to Honda, the Make
    // options are still Ford 2 and Honda 2, while the Model options shrink to Civic and Accord.
    const without = (name: string) =>
      catalogue.filter((listing) =>
        matches(
          listing,
          query.rebuild((b) => b.aspectFilters.removeAll(name)),
        ),
      );
    return Promise.resolve(
      new RefinementHistogram({
        matchCount: found.length,
        conditions: counted(found.map((listing) => listing.condition)),
        modelYears: counted(found.map((listing) => listing.year)),
        aspects: new Map([
          ['Make', counted(without('Make').map((listing) => listing.make))],
          ['Model', counted(without('Model').map((listing) => listing.model))],
        ]),
      }),
    );
  };
  // The array hangs on the function itself, so a test can pass the function as the service and
  // read or empty the same log afterwards.
  return Object.assign(refinements, { calls });
}

const cars = SearchQuery.create((b) => b.categoryIds.add(6001));
const context = (query: SearchQuery, isNamedSearch = false) => ({ query, isNamedSearch });

function makeBloc(refinements: RefinementFunction, query = cars, isNamedSearch = false) {
  const bloc = new RefineBloc(
    {
      reporter: { reportEvent: vi.fn() },
      // The second range has no maximum, so it takes everything from 20000 up. As bounds are
      // inclusive, 19999 and 20000 split whole prices without overlap.
      refineConfigurationOf: () =>
        Promise.resolve({
          priceRanges: [new RefinementPriceRange(0, 19999), new RefinementPriceRange(20000)],
          sortOrders: [],
        }),
      refinements,
      locationStorage: { getLastKnownPostalCode: () => '95125', saveLastKnownPostalCode: vi.fn() },
      categoryResolver: new RemoteCategoryResolver(new FakeRemoteConfigData()),
    },
    query,
    context(query, isNamedSearch),
  );
  // Constructing the bloc loads nothing; this event starts the first load, and it is still running
  // when the caller gets the bloc.
  bloc.add({ type: 'refresh' });
  return bloc;
}

/**
 * Resolves with the first emitted state that passes the test, skipping intermediate ones; if none
 * ever passes, the test ends by timeout.
 */
const settled = (bloc: RefineBloc, test: (state: RefineState) => boolean) =>
  firstValueFrom(bloc.state$.pipe(filter(test)));
const counting = (count: number) => (state: RefineState) => state.resultCount === count;

describe('RefineBloc', () => {
  it('loads the count, the condition, year and price histograms and the saved postal code', async () => {
    const bloc = makeBloc(catalogueRefinements());
    // The count and the price chart arrive in separate emissions, so both must be awaited.
    const state = await settled(bloc, (s) => s.resultCount === 4 && s.priceRefinements.length === 2);
    expect(state.conditionRefinements).toHaveLength(2);
    // Each pair is a range's minimum and its count: 18000 and 15000 fall in the first range, 42000
    // and 21000 in the second.
    expect(state.priceRefinements.map((o) => [o.value, o.count])).toEqual([
      [0, 2],
      [20000, 2],
    ]);
    await settled(bloc, (s) => s.postalCodeSavedByUser === '95125');
  });

  it('shows no results as a count of 0, not a failure', async () => {
    // A minimum of one million lies above every listing's price, so the service answers
    // successfully with nothing found.
    const bloc = makeBloc(
      catalogueRefinements(),
      cars.rebuild((b) => (b.priceMin = 1e6)),
    );
    expect((await settled(bloc, (s) => s.refinementResults !== undefined)).resultCount).toBe(0);
  });

  it('selects an implied aspect until the next change, but never takes away one the user chose', async () => {
    const bloc = makeBloc(catalogueRefinements());
    await settled(bloc, counting(4));
    // Civic leaves one listing, a Honda. The Make options are then Honda with count 1, equal to
    // the match count of 1, which makes Honda implied.
    bloc.add({ type: 'updateAspectRefinement', aspectName: 'Model', values: ['Civic'] });
    const implied = await settled(bloc, (s) => s.autoSelectedAspects.length > 0);
    expect(implied.autoSelectedAspects).toEqual(['Make']);
    expect([...implied.query.aspect('Make')]).toEqual(['Honda']);

    // A year change first drops the implied make and, not being a change of a single aspect,
    // implies nothing new. The Civic from 2018 still matches, so the count stays 1.
    bloc.add({ type: 'updateYearRange', yearMin: 2010, yearMax: undefined });
    const changed = await settled(bloc, (s) => s.query.yearMin === 2010 && s.resultCount === 1);
    expect(changed.query.aspectFilters.has('Make')).toBe(false);

    // The user picks the make, which implies the model; then they pick that model themselves. The make is
    // then the only one left, yet it is their own choice and stays through the next change.
    bloc.add({ type: 'updateAspectRefinement', aspectName: 'Model', values: [] });
    await settled(bloc, (s) => s.query.aspectFilters.size === 0 && s.resultCount === 4);
    bloc.add({ type: 'updateYearRange', yearMin: undefined, yearMax: undefined });
    // Both events are sent without waiting in between. Ford leaves two listings, both F-150, so
    // Model has one option with count 2 out of 2 and is selected.
    bloc.add({ type: 'updateAspectRefinement', aspectName: 'Make', values: ['Ford'] });
    const ford = await settled(
      bloc,
      (s) => s.query.yearMin === undefined && s.autoSelectedAspects.length > 0,
    );
    expect(ford.autoSelectedAspects).toEqual(['Model']);
    bloc.add({ type: 'updateAspectRefinement', aspectName: 'Model', values: ['F-150'] });
    const chosen = await settled(bloc, (s) => s.autoSelectedAspects.length === 0 && s.resultCount === 2);
    expect([...chosen.query.aspect('Make')]).toEqual(['Ford']);
    // Of the two Fords one is used, so the count drops to 1 while the make has to survive the
    // change.
    bloc.add({ type: 'toggleCondition', condition: Condition.usedVehicle });
    const after = await settled(bloc, counting(1));
    expect([...after.query.aspect('Make')]).toEqual(['Ford']);
  });

  it('asks at most once per histogram a change needs', async () => {
    const refinements = catalogueRefinements();
    const bloc = makeBloc(refinements);
    await settled(bloc, (s) => s.resultCount === 4 && s.priceRefinements.length === 2);
    // Empties the log of the initial load in place, because the fake service keeps pushing to this
    // same array.
    refinements.calls.length = 0;
    bloc.add({ type: 'updatePriceRange', priceMin: 16000, priceMax: undefined });
    await settled(bloc, (s) => s.resultCount === 3);
    // The price ranges are requested after the other rows and the count does not wait for them, so
    // a short pause lets late calls show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    // The working query (which here is also the query without conditions, years or mileage) and the two
    // price ranges, each asked once.
    const keys = refinements.calls.map((query) => query.key);
    expect(new Set(keys).size).toBe(keys.length);
    // The two range queries equal those of the first load, since the ranges overwrite the query's
    // own price bounds, yet they are asked again because price counts bypass the histogram cache.
    expect(keys.length).toBe(3);
  });

  it('shows a failure, and a retry asks the service again', async () => {
    let fail = true;
    const working = catalogueRefinements();
    // The flag is read at each call, so the same bloc first meets a failing service and later a
    // working one.
    const refinements = (query: SearchQuery) =>
      fail ? Promise.reject(new Error('offline')) : working(query);
    const bloc = makeBloc(refinements);
    await settled(bloc, (s) => s.refinementResults?.isFailure === true);
    fail = false;
    // The query is unchanged, so this succeeds only if the rejected request has left the cache.
    bloc.add({ type: 'refresh' });
    await settled(bloc, counting(4));
  });

  it('toggles a condition off again, and a reset keeps the keywords', async () => {
    const bloc = makeBloc(catalogueRefinements());
    await settled(bloc, counting(4));
    bloc.add({ type: 'toggleCondition', condition: Condition.newVehicle });
    await settled(bloc, counting(1));
    bloc.add({ type: 'toggleCondition', condition: Condition.newVehicle });
    const back = await settled(bloc, (s) => s.query.conditionFormats.size === 0 && s.resultCount === 4);
    expect(back.filterPanelHasModifications).toBe(false);

    // The listings of 2021 and 2019 remain, as the lower bound is inclusive.
    bloc.add({ type: 'updateYearRange', yearMin: 2019, yearMax: undefined });
    await settled(bloc, counting(2));
    expect(bloc.state.filterPanelHasModifications).toBe(true);
    bloc.add({ type: 'resetFilterPanel' });
    await settled(bloc, (s) => s.query.yearMin === undefined && s.resultCount === 4);
  });

  it('takes the saved postal code for a radius when the query has no location', async () => {
    const bloc = makeBloc(catalogueRefinements());
    // The radius change reads the saved code from the state, so it must have arrived there before
    // the event is sent.
    await settled(bloc, (s) => s.postalCodeSavedByUser === '95125');
    bloc.add({ type: 'updateRadius', radius: 50 });
    const located = await settled(bloc, (s) => s.query.location !== undefined);
    expect([located.query.location?.postalcode, located.query.location?.radius]).toEqual(['95125', 50]);
    // An empty code removes the location altogether, radius included.
    bloc.add({ type: 'updatePostal', postalCode: '', save: false });
    await settled(bloc, (s) => s.query.location === undefined);
  });

  it('locks the year range and aspects of a named search, except the classic range', () => {
    const named = cars.rebuild((b) => {
      b.yearMin = 1980;
      b.aspectFilters.add('Make', 'Ford');
    });
    // The range 1940 to 1971 stays editable even in a named search, whereas a lone minimum of 1980
    // locks the years.
    const classic = cars.rebuild((b) => ((b.yearMin = 1940), (b.yearMax = 1971)));
    const refinements = catalogueRefinements();
    // The lock is read synchronously after construction, so it has to follow from the query and
    // context alone, without any loaded histogram.
    expect(makeBloc(refinements, named, true).state.isYearLocked).toBe(true);
    expect([...makeBloc(refinements, named, true).state.lockedAspects]).toEqual(['Make']);
    expect(makeBloc(refinements, classic, true).state.isYearLocked).toBe(false);
    expect(makeBloc(refinements, named, false).state.isYearLocked).toBe(false);
  });
});

describe('year and mileage views', () => {
  const stateWith = (years: number[], yearMin?: number, yearMax?: number) => {
    const query = cars.rebuild((b) => ((b.yearMin = yearMin), (b.yearMax = yearMax)));
    // The promise never settles, so no load can interfere with the fields set by hand.
    return makeBloc(() => new Promise(() => {}), cars).state.copyWith({
      query,
      yearRefinements: years.map((year) => new RefinementOption(year, 1)),
    });
  };
  const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

  // The first case fills the gap between 2001 and 2004; the second cuts 31 years down to the
  // selected 2010 to 2012 plus one year on either side; the third selects the full span and keeps
  // it whole.
  it.each([
    [[2001, 2004], undefined, undefined, [2001, 2004, 2002, 2003]],
    [range(1990, 2020), 2010, 2012, range(2009, 2013)],
    [range(1990, 2020), 1990, 2020, range(1990, 2020)],
  ])('keeps %j around %s-%s as %j', (years, min, max, expected) => {
    // The default sort compares numbers as strings, which for four-digit years is the same order.
    // Sorting both sides leaves the order of the options untested.
    expect([...stateWith(years, min, max).filteredYearRefinements.keys()].sort()).toEqual(
      [...expected].sort(),
    );
  });

  it('starts the mileage options with any mileage', () => {
    expect(stateWith([]).mileageRefinementOptions).toEqual([{ value: undefined, count: 0 }]);
  });
});
