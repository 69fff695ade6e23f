/*
 * Runs a real SearchClientGQL against a gateway that answers with one empty page, and compares the
 * variables of the first request with the JSON recording of the same name. Each case changes a
 * keyword query before it is sent, with the clock held at one instant so that time-dependent
 * values repeat. The remaining tests check which variables may be absent, the sort order names,
 * the failure for an unknown sorting and the text encoding.
 */
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { SearchQuery, Sorting, VehicleFitment, type SearchQueryUpdates } from '@vromix/search';
import { VuboCategoryId } from '@vromix/entities';
import { withClock } from '@vromix/tarvo_time';
import { describe, expect, it } from 'vitest';
import { gatewayAnswering, searchDependencies } from './fixtures/gateway_answering.ts';
import recorded from './fixtures/variables/search_request_mapping.json';
import { SearchClientGQL, SortOrderMapping, encodeForSaaS, makeSearchArguments } from './index.ts';

/**
 * The instant reaches the client as a constructor argument and the surrounding code through
 * withClock. The recordings belong to it, so moving it can make them disagree.
 */
const now = new Date('2024-06-15T12:00:00.123Z');
const emptyPage = {
  data: {
    searchServiceGetListingsV3: { items: { matchCount: 0, categoryInfo: { dominantCategory: 6001 } } },
  },
};
const roots = {
  rootCategoriesForParts: new Set<VuboCategoryId>(),
  rootCategoriesForVehicles: new Set<VuboCategoryId>(),
};

/** The SearchResults variables the client sends for a query. */
async function variablesOf(
  updates: SearchQueryUpdates,
  postalCode?: string,
): Promise<Record<string, unknown>> {
  const { client, sent } = gatewayAnswering(() => emptyPage);
  const search = new SearchClientGQL(
    client,
    () => now,
    searchDependencies(postalCode),
    roots,
    new FakeRemoteConfigData(),
  );
  const query = SearchQuery.create((builder) => {
    // Set before the case's own updates, so a case may overwrite the keyword and one that changes
    // nothing still has something to search for.
    builder.term = 'brake pads';
    updates(builder);
  });
  await withClock(
    () => now,
    () => search.search(query, 0),
  );
  // A search that sends nothing gives an empty object, so the assertion shows a difference instead
  // of a property access throwing.
  return sent[0]?.variables ?? {};
}

/**
 * Names are keys of the recordings, so a case without one is a type error. The optional third
 * element is the user's own postal code; the two radius cases differ in nothing else, which
 * isolates its effect.
 */
const cases: [keyof typeof recorded, SearchQueryUpdates, string?][] = [
  ['a keyword in the default category', () => {}],
  ['no automatic correction', (query) => (query.autoCorrect = false)],
  [
    'listing flags set to false',
    (query) => ((query.tireInstallationListingsOnly = false), (query.vuboSecureCheckoutListingsOnly = false)),
  ],
  ['a price range', (query) => ((query.priceMin = 5000), (query.priceMax = 12500.5))],
  [
    'buying formats and conditions',
    (query) => {
      query.buyingFormats.add('fixaro').add('haggio');
      query.conditionFormats.add('usedVehicle').add('newVehicle');
    },
  ],
  [
    "a radius around the user's postal code",
    (query) => ((query.location.postalcode = '10001'), (query.location.radius = 50)),
    '95125',
  ],
  [
    'a radius without a user postal code',
    (query) => ((query.location.postalcode = '10001'), (query.location.radius = 50)),
  ],
  [
    'a coupon event and sellers',
    (query) => {
      query.eventId = 'spring-sale';
      query.username.add('dealer_one').add('dealer_two');
    },
  ],
  [
    'sold listings after every other constraint',
    (query) => ((query.soldItemsOnly = true), (query.priceMax = 900)),
  ],
  ['a lowest model year', (query) => (query.yearMin = 2015)],
  ['a highest model year', (query) => (query.yearMax = 1905)],
  ['a lowest model year beyond the highest searched', (query) => (query.yearMin = 2028)],
  ['a highest mileage alone', (query) => (query.mileageMax = 100_000)],
  [
    'aspects scoped to their category',
    (query) => {
      query.aspectCategoryId = new VuboCategoryId(6016);
      query.aspectFilters.addValues('Body Type', ['Pick-up Truck']);
      query.aspectFilters.addValues('Engine Size', ['3.5 L']);
      query.yearMin = 2020;
      query.yearMax = 2021;
    },
  ],
  [
    'a motorcycle fitment',
    (query) =>
      query.vehicleFitment.replace(
        new VehicleFitment({
          vehicleType: 'motorcycle',
          year: 2018,
          make: 'Harley-Davidson',
          model: 'Softail',
          submodel: 'Fat Boy',
          trim: 'ignored',
        }),
      ),
  ],
  [
    'a car fitment with trim but no engine display',
    (query) =>
      query.vehicleFitment.replace(
        new VehicleFitment({
          vehicleType: 'carsAndTrucks',
          year: 2015,
          make: 'Ford',
          model: 'F-150',
          trim: 'XLT',
          engine: '3.5L V6',
          submodel: 'ignored',
        }),
      ),
  ],
  [
    'a car fitment with its engine display',
    (query) =>
      query.vehicleFitment.replace(
        new VehicleFitment({
          vehicleType: 'carsAndTrucks',
          year: 2015,
          make: 'Ford',
          model: 'F-150',
          trim: 'XLT',
          engineLitersDisplay: '3.5L',
        }),
      ),
  ],
];

describe('the variables of a search', () => {
  it.each(cases)('%s', async (name, updates, postalCode) => {
    // toMatchObject passes over variables the recording does not mention, so an extra one goes
    // unnoticed here; the next test compares the exact names.
    expect(await variablesOf(updates, postalCode)).toMatchObject(recorded[name]);
  });

  it('leave out the sort order and the vehicle when the query has neither, and send every list', async () => {
    const variables = await variablesOf((query) => (query.sorting = undefined));
    expect(Object.keys(variables).sort()).toEqual([
      'categoryId',
      'globalAspects',
      'keyword',
      'limit',
      'outputRewriteBlacklist',
      'pageNumber',
      'scopedAspects',
      'shipToLocation',
      'userContext',
    ]);
  });

  it('name a sort order for every sorting', () => {
    // Names pair with Sorting.values by position, so a sorting that is added or moved needs the
    // same change in this list.
    expect(Sorting.values.map((sorting) => SortOrderMapping.asSortOrder(sorting).name)).toEqual([
      'BestMatch',
      'SoldQuantityMost',
      'CurrentPriceLowest',
      'CurrentPriceHighest',
      'PricePlusShippingLowest',
      'PricePlusShippingHighest',
      'DistanceNearest',
      'EndTimeSoonest',
      'StartTimeNewest',
      'MileageLowest',
      'YearLowest',
      'YearHighest',
      'BidCountMost',
    ]);
  });

  it('fail before sending for a sorting no table knows', () => {
    // The cast admits a value the type forbids. No gateway takes part, so the error must arise
    // while the arguments are built, and its message must name the value.
    const query = SearchQuery.create((builder) => (builder.sorting = 'cheapestFirst' as Sorting));
    expect(() => makeSearchArguments(() => now, searchDependencies(), query)).toThrow(/cheapestFirst/);
  });

  // The results equal those of encodeURIComponent with the hyphen and the full stop escaped as
  // well, as %2D and %2E. Apostrophe, parentheses, tilde and asterisk stay, so "2.0*" becomes
  // "2%2E0*". Letters outside ASCII become their UTF-8 bytes: "ö" gives %C3%B6.
  it.each([
    ['Model Year', 'Model%20Year'],
    ['Less than 100,000 miles', 'Less%20than%20100%2C000%20miles'],
    ['Pick-up Truck', 'Pick%2Dup%20Truck'],
    ["Men's (U.S.) ~ 2.0*", "Men's%20(U%2ES%2E)%20~%202%2E0*"],
    ['Größe & Gewicht', 'Gr%C3%B6%C3%9Fe%20%26%20Gewicht'],
  ])('encode %j for the service as %j', (text, encoded) => {
    expect(encodeForSaaS(text)).toBe(encoded);
  });
});
