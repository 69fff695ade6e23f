/*
 * Checks that search links turn into queries and that queries written as links read back
 * unchanged. The first half feeds website addresses and loose parameter maps to the parser and
 * compares a reduced view of each query with a baseline plus the fields a case changes. The second
 * half builds a query, writes it with searchLinkOf, resolves the relative link against a base, and
 * parses its parameters again. Website parameters are compared through the reduced view, while the
 * app's own filters are compared on the whole query.
 */
import { describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { VuboCategoryId } from '@vromix/entities';
import {
  SearchQuery,
  SearchQueryParser,
  SearchUrlError,
  searchLinkOf,
  type SearchQuery as Query,
  type SearchQueryBuilder,
} from '../../index.ts';

/**
 * One instance serves every test because the parser keeps no state between calls.
 */
const parser = new SearchQueryParser();

/** The parts of a query a search link can set. */
function linkFields(query: Query) {
  // Sets and the aspect map are copied into plain arrays and objects, so toEqual compares their
  // contents and a mismatch prints readably. The location stays undefined when the query has none,
  // rather than becoming a pair of undefined values.
  return {
    term: query.term,
    categoryIds: [...query.categoryIds],
    aspects: Object.fromEntries([...query.aspectFilters].map(([name, values]) => [name, [...values]])),
    priceMin: query.priceMin,
    priceMax: query.priceMax,
    location: query.location && [query.location.postalcode, query.location.radius],
    eventId: query.eventId,
  };
}

type LinkFields = ReturnType<typeof linkFields>;

/**
 * What a link without readable parameters gives. The category is 6001, not empty, because a new
 * query starts with it and the parser replaces it only when a link names a readable one.
 */
const nothing: LinkFields = {
  term: undefined,
  categoryIds: [6001],
  aspects: {},
  priceMin: undefined,
  priceMax: undefined,
  location: undefined,
  eventId: undefined,
};

describe('SearchQueryParser.parseUrl', () => {
  // Each row lists only what differs from the baseline. In the "Ford Mustang" row, removing the
  // model leaves "Ford ", which no longer equals the make exactly, so the make goes too and no
  // term remains; "Ford" alone equals its make and stays. "Land%2520Rover" is decoded twice, first
  // by the URL and then by the selection reader. "F-150:XL" keeps only the text between the first
  // two colons. A postal code without a radius, or the reverse, yields no location.
  it.each<[string, Partial<LinkFields>]>([
    ['https://www.vubo.com/sch/i.html', {}],
    [
      'https://www.vubo.com/sch/i.html?_nkw=Ford+Mustang&UF_single_selection=Make:Ford,Model:Mustang&_sacat=6001',
      { aspects: { Make: ['Ford'], Model: ['Mustang'] } },
    ],
    ['https://www.vubo.com/sch/i.html?_nkw=mustang', { term: 'mustang', aspects: { Make: ['mustang'] } }],
    [
      'https://www.vubo.com/sch/i.html?_nkw=Ford&UF_single_selection=Make:Ford',
      { term: 'Ford', aspects: { Make: ['Ford'] } },
    ],
    [
      'https://www.vubo.com/sch/6001/i.html?_nkw=2015+ford+f-150+xlt&UF_single_selection=Make:Ford,Model:F-150:XL',
      // Matching is case-sensitive: the lower-case keywords keep the make and model.
      { term: '2015 ford f-150 xlt', aspects: { Make: ['Ford'], Model: ['F-150'] } },
    ],
    [
      'https://www.vubo.com/sch/i.html?UF_single_selection=Make:Land%2520Rover&_sacat=6001',
      { aspects: { Make: ['Land Rover'] } },
    ],
    [
      'https://www.vubo.com/sch/Cars-Trucks/6001/i.html?_udlo=5000&_udhi=20000&_stpos=95125&_sadis=50',
      { priceMin: 5000, priceMax: 20_000, location: ['95125', 50] },
    ],
    ['https://www.vubo.com/sch/i.html?_udlo=25000.50&_udhi=&_sadis=50', {}],
    ['https://www.vubo.com/sch/i.html?_stpos=95125', {}],
    ['https://www.vubo.com/sch/i.html?_stpos=9512&_sadis=50', {}],
    ['https://www.vubo.com/sch/i.html?_stpos=95125-1234&_sadis=50', {}],
    [
      'https://www.vubo.com/sch/Motorcycles/6024/i.html?_sacat=6024&Transmission=Manual',
      { categoryIds: [6024], aspects: { Transmission: ['Manual'] } },
    ],
    [
      'https://www.vubo.com/sch/i.html?_sacat=abc&Transmission=&_eventId=',
      { aspects: { Transmission: [''] }, eventId: '' },
    ],
    // No category has a negative id: searching for one could only fail, so the link's search goes on without it.
    ['https://www.vubo.com/sch/i.html?_sacat=-1&_nkw=tires', { term: 'tires' }],
    ['https://www.vubo.com/sch/i.html?_sacat=0', { categoryIds: [0] }],
    [
      'https://www.vubo.com/sch/i.html?_eventId=spring-sale&_sacat=6028',
      { categoryIds: [6028], eventId: 'spring-sale' },
    ],
    ['https://www.vubo.com/sch/i.html?_nkw=brakes&_nkw=rotors', { term: 'rotors' }],
    // Pieces that cannot be read are skipped; keywords that are no make then stay keywords.
    [
      'https://www.vubo.com/sch/i.html?_nkw=Jeep+Wrangler&UF_single_selection=Make,Model:Wrangler%25E0%25A4%25A',
      { term: 'Jeep Wrangler' },
    ],
    [
      'https://www.vubo.com/sch/i.html?_nkw=Jeep&UF_single_selection=Make,Model:Wrangler%25E0%25A4%25A',
      { term: 'Jeep', aspects: { Make: ['Jeep'] } },
    ],
    ['https://www.vubo.com/sch/i.html?_nkw=%E0%A4%A&_sacat=6001', { term: '\uFFFD%A' }],
  ])('reads %s', (address, expected) => {
    const result = parser.parseUrl(address);
    // A failed parse makes the left side false, which equals no expected object, so the row fails
    // instead of being skipped.
    expect(result.isSuccess && linkFields(result.value)).toEqual({ ...nothing, ...expected });
  });

  // A relative path fails as well, since the address is parsed without a base.
  it.each(['not a link', '', '/sch/i.html?_nkw=vans', 'https://[::1/sch/i.html'])(
    'fails clearly for %j, which is not a web address',
    (address) => {
      const result = parser.parseUrl(address);
      expect(!result.isSuccess && result.failureValue).toEqual(new SearchUrlError(address));
    },
  );
});

describe('SearchQueryParser.parse', () => {
  it('gives the default query for no parameters', () => {
    expect(parser.parse({}).equals(SearchQuery.create())).toBe(true);
  });

  it('reads a push message data map, whose numbers may come as numbers, and ignores names of the object prototype', () => {
    // Numbers become text before the whole-number check, so 6024 reads like "6024". The last two
    // entries are own properties here, yet they have no effect because the parser looks up only
    // its fixed parameter names.
    const query = parser.parse({ _sacat: 6024, _udhi: 8000, constructor: 'x', toString: '1' });
    expect(linkFields(query)).toEqual({ ...nothing, categoryIds: [6024], priceMax: 8000 });
  });

  it('never throws, whatever the parameters', () => {
    // Keys are limited to names the parser reads; random ones would nearly all be ignored and
    // leave the value readers untested. The constant values aim at the selection reader: empty
    // names, missing colons and percent escapes that decodeURIComponent rejects by throwing.
    const names = fc.constantFrom(
      '_nkw',
      'UF_single_selection',
      '_udlo',
      '_udhi',
      '_stpos',
      '_sadis',
      'Transmission',
      '_eventId',
      '_sacat',
    );
    fc.assert(
      fc.property(
        fc.dictionary(
          names,
          fc.oneof(fc.string(), fc.string({ unit: 'binary' }), fc.constantFrom(':', ',:%', '%', 'Make:%E0')),
        ),
        (parameters) => {
          expect(parser.parse(parameters)).toBeInstanceOf(SearchQuery);
        },
      ),
    );
  });
});

describe('searchLinkOf', () => {
  it.each<[string, (query: SearchQueryBuilder) => void]>([
    ['a parts keyword', (query) => (query.term = 'brake pads')],
    [
      'a keyword kept to a make and model, in a category, priced and near a postal code',
      (query) => {
        // The link's keywords become "brake pads Camry Toyota"; reading removes the selected model
        // and make again and trims, leaving "brake pads".
        query.term = 'brake pads';
        query.categoryIds.replace([6030]);
        query.aspectFilters.add('Make', 'Toyota');
        query.aspectFilters.add('Model', 'Camry');
        query.priceMin = 20;
        query.priceMax = 150;
        query.location.postalcode = '98101';
        query.location.radius = 50;
      },
    ],
    [
      'a website keyword taken as its make, in a category',
      (query) => {
        query.term = 'brake pads';
        query.categoryIds.replace([6028]);
        // With the make equal to the term, appending it would give "brake pads brake pads", from
        // which the parser would remove everything. The term is therefore written once, and it
        // survives because it equals the make exactly.
        query.aspectFilters.add('Make', 'brake pads');
      },
    ],
    [
      'a vehicle search by make alone, with a transmission and a coupon event',
      (query) => {
        query.categoryIds.replace([6001]);
        query.aspectFilters.add('Make', 'Land Rover');
        query.aspectFilters.add('Transmission', 'Manual');
        query.eventId = 'SPRING24';
      },
    ],
  ])('reads %s back as the same search', (_name, build) => {
    const query = SearchQuery.create(build);
    const link = new URL(searchLinkOf(query), 'https://app.example');
    expect(link.pathname).toBe('/sch/i.html');
    expect(linkFields(parser.parse(new Map(link.searchParams)))).toEqual(linkFields(query));
  });

  // A website link has no marker: its keywords stand in for the make only when they name one.
  it.each<[string, Record<string, string[]>]>([
    ['ford', { Make: ['ford'] }],
    [' Land Rover ', { Make: [' Land Rover '] }],
    ['camry', {}],
    ['brake pads', {}],
    ['ford f-150', {}],
  ])('reads the website keywords %j with the aspects %j', (keywords, aspects) => {
    // Without the keywords-only marker the parser may take the keywords as a make. They must name
    // one as a whole, ignoring case and outer spaces, and the aspect keeps them exactly as typed.
    const parameters = new Map([
      ['_nkw', keywords],
      ['_sacat', '6001'],
    ]);
    expect(linkFields(parser.parse(parameters)).aspects).toEqual(aspects);
  });
});

describe("searchLinkOf with the app's own filters", () => {
  const everyFilter = SearchQuery.create((query) => {
    query.term = 'wheels';
    // The first category uses the website's parameter and the second goes into the app's own list,
    // which is added after it on reading.
    query.categoryIds.replace([6030, 33637]);
    query.sorting = 'priceAscending';
    query.eventId = 'SPRING24';
    query.location.postalcode = '98101';
    query.location.radius = 100;
    query.buyingFormats.addAll(['auction', 'fixaro']);
    query.conditionFormats.add('usedVehicle');
    query.aspectCategoryId = new VuboCategoryId(33637);
    // Only the first make fits the website's selection. "Land Rover" travels in the JSON aspects
    // and is added after "Ford", so the order is kept.
    query.aspectFilters.add('Make', 'Ford').add('Make', 'Land Rover');
    query.aspectFilters.add('Model', 'F-150');
    query.aspectFilters.add('Transmission', 'Manual');
    // The comma inside this value is why aspects are written as JSON and not as a comma-separated
    // list.
    query.aspectFilters.add('Body Type', 'Pickup, crew cab').add('Drive Type', '4WD');
    query.yearMin = 2015;
    query.yearMax = 2020;
    query.priceMin = 2500;
    query.priceMax = 30000;
    query.username.addAll(['ace:motors', 'b&b']);
    // Vehicle type, year, make and model are all required for a fitment to be read back; the
    // remaining fields are optional.
    query.vehicleFitment.vehicleType = 'carsAndTrucks';
    query.vehicleFitment.year = 2019;
    query.vehicleFitment.make = 'Ford';
    query.vehicleFitment.model = 'F-150';
    query.vehicleFitment.trim = 'XLT';
    query.vehicleFitment.engine = '3.5L V6';
    query.mileageMax = 60000;
    // Sold items and auto-correct are written only when they differ from their defaults, true and
    // false respectively. The two flags after them also have an unset state, so an explicit false
    // must be written as "0" to stay distinct from it.
    query.soldItemsOnly = true;
    query.autoCorrect = false;
    query.tireInstallationListingsOnly = true;
    query.vuboSecureCheckoutListingsOnly = false;
  });

  const readBack = (query: Query) =>
    parser.parse(new Map(new URL(searchLinkOf(query), 'https://app.example').searchParams));

  it('reads every filter and the sort back as the same search', () => {
    // Comparing the text first shows which filter differs, where the equality check below could
    // only report false.
    expect(readBack(everyFilter).toString()).toBe(everyFilter.toString());
    expect(readBack(everyFilter).equals(everyFilter)).toBe(true);
  });

  it('keeps an empty set of sellers apart from every seller, and writes nothing for the defaults', () => {
    // Clearing the builder's sellers makes an empty set, not an undefined one, and the link
    // carries it as an empty JSON array.
    const noSeller = SearchQuery.create((query) => query.username.clear());
    expect(readBack(noSeller).username).toEqual(new Set());
    const plain = SearchQuery.create((query) => (query.term = 'tires'));
    // The category is written even at its default, and the marker appears because the query has
    // keywords but no make.
    expect(searchLinkOf(plain)).toBe('/sch/i.html?_nkw=tires&_kwonly=1&_sacat=6001');
  });

  // Several values are well formed but of the wrong shape: an aspect given as a string instead of
  // an array, a fitment lacking its year, and sellers given as a bare JSON string. Each must leave
  // the query equal to a new one, with nothing partly applied.
  it.each([
    ['_sort', 'price_asc'],
    ['_cond', 'mint'],
    ['_yrlo', '2015.5'],
    ['_aspects', '{"Body Type":"SUV"}'],
    ['_aspects', '{broken'],
    ['_fit', '{"vehicleType":"boat","year":2019,"make":"Ford","model":"F-150"}'],
    ['_fit', '{"vehicleType":"carsAndTrucks","make":"Ford","model":"F-150"}'],
    ['_sellers', '"ace"'],
    ['_cats', 'x,-4'],
    ['_tireinst', 'yes'],
  ])('ignores the unreadable %s=%s', (name, value) => {
    expect(parser.parse(new Map([[name, value]])).equals(SearchQuery.create(() => undefined))).toBe(true);
  });
});
