/*
 * Pins the stored text of queries and saved searches, and what reading makes of texts that are
 * odd, incomplete or broken. Texts spelled out in full fix the field names, their order and the
 * number forms, while the round trips compare values. Decoding reports unreadable records to the
 * logger installed here, whose entries collect in one array that the tests share and that is
 * emptied after each of them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { VuboCategoryId } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import {
  ArgumentError,
  SavedSearch,
  SearchQuery,
  StoredSearchFormatError,
  VehicleFitment,
  queryDecoder,
  queryEncoder,
  querySerializers,
  savedSearchSerializers,
} from '../../index.ts';

const logged: TarvoLogRecord[] = [];
setErrorLogger({
  log: (record) => void logged.push(record),
  logAssert: () => undefined,
  logBreadcrumb: () => undefined,
});
// Emptied in place, because the logger holds on to this same array; entries left over would spoil
// the exact lists of messages expected later.
afterEach(() => void logged.splice(0));

/**
 * Order and number forms matter here: the year is written 1965 but the price 30000.0, which marks
 * a double. Empty sets appear as [], while unset fields such as eventId have no entry at all.
 */
const mustangFields =
  '"categoryIds",[6001],"buyingFormats",[],"conditionFormats",[],"aspectFilters",["Make",["Ford"]],"term","Mustang","sorting","bestMatch","yearMin",1965,"priceMax",30000.0,"soldItemsOnly",false,"autoCorrect",true';
const mustangFile = `["list",["SearchQuery",${mustangFields}]]`;
const mustang = SearchQuery.create((b) => {
  b.term = 'Mustang';
  b.categoryIds.add(6001);
  b.aspectFilters.add('Make', 'Ford');
  b.yearMin = 1965;
  b.priceMax = 30_000;
});

/** A one-query file whose record is the given field names and values. */
const fileOf = (...fields: unknown[]) => JSON.stringify(['list', ['SearchQuery', ...fields]]);
/**
 * Gives undefined when the record is unreadable, since decoding leaves such a record out of the
 * list.
 */
const readOne = (...fields: unknown[]) => queryDecoder(fileOf(...fields))[0];

/**
 * The values are picked to show a loss on the way: the term holds quotes that need escaping, the
 * highest price is infinite and must travel as text, and soldItemsOnly and autoCorrect are the
 * opposite of their defaults.
 */
const everyField = SearchQuery.create((b) => {
  b.term = 'wheels "16 inch"';
  b.categoryIds.addAll([6030, 33_559]);
  b.sorting = 'pricePlusShippingAscending';
  b.eventId = 'spring-sale';
  b.location.postalcode = '95125';
  b.location.radius = 50;
  b.buyingFormats.addAll(['haggio', 'fixaro']);
  b.conditionFormats.add('usedVehicle');
  b.aspectCategoryId = new VuboCategoryId(6038);
  b.aspectFilters.addValues('Brand', ['BBS', 'Enkei']).add('Rim Diameter', '16');
  b.yearMin = 1990;
  b.yearMax = 2005;
  b.priceMin = 99.95;
  b.priceMax = Infinity;
  b.username.addAll(['wheel_shop', 'rims4u']);
  b.vehicleFitment.replace(
    new VehicleFitment({
      vehicleType: 'motorcycle',
      year: 2004,
      make: 'Honda',
      model: 'CBR600RR',
      submodel: 'Repsol',
      engineLitersDisplay: '0.6L',
    }),
  );
  b.mileageMax = 60_000;
  b.soldItemsOnly = true;
  b.autoCorrect = false;
  b.tireInstallationListingsOnly = true;
  b.vuboSecureCheckoutListingsOnly = false;
});

describe('the stored form of queries', () => {
  it('writes a recent-searches file byte for byte and reads it back', () => {
    expect(queryEncoder([mustang])).toBe(mustangFile);
    expect(queryDecoder(mustangFile)).toEqual([mustang]);
  });

  it('writes an empty list as ["list"] and reads it back empty', () => {
    expect(queryEncoder([])).toBe('["list"]');
    expect(queryDecoder('["list"]')).toEqual([]);
  });

  it('reads back a query with every field set as an equal query, in list order', () => {
    const queries = [everyField, SearchQuery.empty, everyField.rebuild((b) => (b.priceMin = Number.NaN))];
    const read = queryDecoder(queryEncoder(queries));
    // Comparing by index also proves the order. The third query has NaN as its lowest price, so
    // `equals` must take NaN for equal to itself, which `===` does not.
    expect(read.map((query, index) => query.equals(queries[index]))).toEqual([true, true, true]);
  });

  it('reads a stored query without sorting with best match, the null query too', () => {
    // The null query has no sorting, so none is written, and the default of a fresh builder fills
    // the gap on reading. A stored null is different: it overwrites the default and stays
    // undefined, as a row of the next table shows.
    expect(queryDecoder(queryEncoder([SearchQuery.nullQuery]))[0]?.sorting).toBe('bestMatch');
  });

  // Several rows show rules applied when the query is built, not when the field is read: 1850 and
  // 2040 are valid whole numbers but dropped as years, a postal code without a radius gives no
  // location, and empty categories turn into 6001.
  it.each<[string, unknown[], Partial<SearchQuery>]>([
    ['a price without a fraction', ['priceMax', 30000], { priceMax: 30_000 }],
    [
      'the text forms of the infinities',
      ['priceMin', '-INF', 'priceMax', 'INF'],
      { priceMin: -Infinity, priceMax: Infinity },
    ],
    ['an unknown field and its value', ['foo', { any: ['thing'] }, 'term', 'vans'], { term: 'vans' }],
    ['a location with only its postal code', ['location', ['postalcode', '95125']], { location: undefined }],
    ['an empty set of sellers', ['username', []], { username: new Set() }],
    ['empty categories', ['categoryIds', []], { categoryIds: new Set([6001]) }],
    ['a year out of range', ['yearMin', 1850, 'yearMax', 2040], { yearMin: undefined, yearMax: undefined }],
    ['null for the sorting', ['sorting', null], { sorting: undefined }],
    [
      'a field given twice, its last value',
      ['term', 'a', 'categoryIds', [1, 2], 'term', 'b', 'categoryIds', [3]],
      { term: 'b', categoryIds: new Set([3]) },
    ],
  ])('reads %s', (_, fields, expected) => {
    expect(readOne(...fields)).toMatchObject(expected);
  });

  it('tells a stored empty set of sellers apart from none', () => {
    expect(readOne('username', [])?.equals(readOne())).toBe(false);
  });

  // Most rows fail while a field is being read. The fitment without model has only well-formed
  // fields and fails later, when the query is built, yet it must end up as the same kind of
  // failure.
  it.each<[string, unknown[], RegExp]>([
    ['an unknown sorting', ['sorting', 'price_asc'], /"price_asc" is not a value of Sorting/],
    ['an unknown buying format', ['buyingFormats', ['barter']], /BuyingFormat/],
    ['a real number for a year', ['yearMin', 1965.5], /"yearMin" must be a whole number/],
    ['a text for the categories', ['categoryIds', '6001'], /"categoryIds" must be an array/],
    [
      'a fitment without model',
      ['vehicleFitment', ['vehicleType', 'motorcycle', 'year', 2004, 'make', 'Honda']],
      /"vehicleFitment".*"model"/,
    ],
    ['a field name without its value', ['term'], /names and values/],
  ])(
    'keeps the good records of a file when one has %s, and logs the bad one with its text',
    (_, fields, reason) => {
      // The bad record stands second, and a record of another type third, so a good one comes
      // before both. Indexes count from 0 after the "list" marker, which makes the failures 1 and
      // 2.
      const file = JSON.stringify([
        'list',
        JSON.parse(mustangFile)[1],
        ['SearchQuery', ...fields],
        ['SavedSearch'],
      ]);
      expect(queryDecoder(file)).toEqual([mustang]);
      const { failures } = querySerializers.read(file);
      expect(failures.map((failure) => failure.index)).toEqual([1, 2]);
      expect(String(failures[0]?.error)).toMatch(reason);
      // The file was read twice, but there are only two entries: `decode` logs its failures, while
      // `read` just returns them.
      expect(logged.map((record) => record.shortMessage)).toEqual([
        'deserialize_search_query',
        'deserialize_search_query',
      ]);
      expect(String(logged[0]?.payload)).toContain(JSON.stringify(['SearchQuery', ...fields]));
    },
  );

  it.each([
    ['text that is not JSON', '["list",['],
    ['JSON that is not a list', '{"list":[]}'],
    ['a list without its marker', '[["SearchQuery"]]'],
  ])('fails as a whole for %s', (_, text) => {
    expect(() => queryDecoder(text)).toThrow(StoredSearchFormatError);
  });

  it('refuses to write a year that is not a whole number rather than write broken JSON', () => {
    // A bare NaN is not JSON, so writing it would make the whole file unreadable, not just this
    // record.
    expect(() => queryEncoder([SearchQuery.create((b) => (b.yearMin = Number.NaN))])).toThrow(ArgumentError);
  });
});

describe('the stored form of saved searches', () => {
  const lastUpdated = new Date('2026-03-01T12:30:00.123Z');

  it('reads back an equal saved search, its time in microseconds since the epoch', () => {
    const saved = SavedSearch.create(lastUpdated, mustang, 'local-1');
    const text = savedSearchSerializers.encode([saved]);
    // The nested query carries no "SearchQuery" name, unlike one in a list of queries. The time is
    // 1772368200123 milliseconds times 1000, and both flags, never set here, are written as false.
    expect(text).toBe(
      `["list",["SavedSearch","query",[${mustangFields}],"lastUpdated",1772368200123000,"id","local-1","canModifyNotifications",false,"pushNotificationsEnabled",false]]`,
    );
    expect(savedSearchSerializers.decode(text)).toEqual([saved]);
  });

  it('gives a saved search stored without id a fresh one on every read, with both flags false', () => {
    const text = '["list",["SavedSearch","query",["term","vans"]]]';
    const [first] = savedSearchSerializers.decode(text);
    const [second] = savedSearchSerializers.decode(text);
    expect(first).toMatchObject({ canModifyNotifications: false, pushNotificationsEnabled: false });
    expect(first?.query.term).toBe('vans');
    // The fixed 4 and the digit out of 8, 9, a or b are the version and variant marks of a random
    // UUID.
    expect(first?.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(first?.id).not.toBe(second?.id);
  });

  it('keeps the readable saved searches of a file with one whose query is unreadable', () => {
    const good = SavedSearch.create(lastUpdated, mustang, 'good');
    // `replace` with a string changes the first match only, so the second record stays good. The
    // inserted text gives the first record a second "query" field, whose unknown sorting makes
    // that record unreadable.
    const file = savedSearchSerializers
      .encode([good, good])
      .replace('"id","good"', '"id","bad","query",["sorting","price_asc"]');
    expect(savedSearchSerializers.decode(file)).toEqual([good]);
    expect(logged.map((record) => record.shortMessage)).toEqual(['deserialize_saved_search']);
  });

  it('refuses to write a time that is not a time', () => {
    // An invalid Date is still a Date object, so only its NaN time gives it away when the fields
    // are written.
    expect(() => savedSearchSerializers.encode([SavedSearch.create(new Date(Number.NaN), mustang)])).toThrow(
      /lastUpdated must be a valid UTC date-time/,
    );
  });
});
