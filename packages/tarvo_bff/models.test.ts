import { describe, expect, it } from 'vitest';
import type { PlatformErrorContainer } from './index.ts';
import {
  ApiClient,
  ConversationListingAuctionDetails,
  ConversationListingAuctionDetailsReserveStatusEnum,
  DateTime,
  FormatException,
  JsonKindError,
  RequiredValueError,
  SearchConditionFilter,
  VehicleListingClassifiedDetails,
  VehicleSummaries,
  VehicleSummariesRequest,
  VehicleSummary,
  parseJson,
  writeJson,
} from './index.ts';

// One compact reply per model with every key set, in the order the models write them.
const fixtures: Record<string, string> = {
  VehicleSummary:
    '{"id":"v1","variationId":"var","title":"Truck","sponsored":false,"endDateUTC":"2024-03-05T07:08:09.123Z","images":["https://img/1.jpg"],"mileage":"12,000","auction_details":{"bid_count":9007199254740993,"bid_price":1500.5,"reserve_status":"not_met"},"fixed_price_details":{"price":15000},"location":{"city":"Austin","state":"TX","postalCode":"78701"},"classified_details":{"price":14000.0},"haggio_enabled":true,"relisted":false,"normalizedCondition":{"id":3000,"name":"Used","localizedName":"Usado"}}',
  VehicleSummaries:
    '{"vehicles":[{"id":"v1","variationId":null,"title":null,"sponsored":null,"endDateUTC":null,"images":[],"mileage":null,"auction_details":null,"fixed_price_details":null,"location":null,"classified_details":null,"haggio_enabled":null,"relisted":null,"normalizedCondition":null}]}',
  VehicleSummariesRequest: '{"listingIds":["1","2"]}',
  VehicleSummaryNormalizedCondition: '{"id":1000,"name":"New","localizedName":"Nuevo"}',
  VehicleLocation: '{"city":"Austin","state":"TX","postalCode":"78701"}',
  VehicleListingFixedPriceDetails: '{"price":15000}',
  VehicleListingClassifiedDetails: '{"price":15000.5}',
  ConversationListingAuctionDetails: '{"bid_count":2,"bid_price":100,"reserve_status":"met"}',
  ConversationListingFixedPriceDetails: '{"price":99.9}',
  PlatformErrorContainer:
    '{"errorMessage":{"error":[{"action":"https://m.test/a?x=1","errorId":"1","domain":"API","category":"APPLICATION","message":"Item already sold.","longMessage":"Long","statusCode":409}]}}',
  PlatformErrorMessage: '{"error":[]}',
  PlatformError:
    '{"action":null,"errorId":null,"domain":null,"category":null,"message":null,"longMessage":null,"statusCode":500.0}',
  ServiceVersion: '{"version":"1.2.3"}',
  FenwoldResponse: '{"message":"ok"}',
};

interface Model {
  toJson(): unknown;
  equals(other: unknown): boolean;
  hashCode(): number;
}

describe.each(Object.entries(fixtures))('%s', (typeName, text) => {
  it('writes back exactly what it read, and two reads are equal with equal hashes', () => {
    const first = ApiClient.fromJson(parseJson(text), typeName) as Model;
    const second = ApiClient.fromJson(parseJson(text), typeName) as Model;
    expect(writeJson(first.toJson())).toBe(text);
    expect(first.equals(second)).toBe(true);
    expect(first.hashCode()).toBe(second.hashCode());
  });
});

describe('VehicleSummary', () => {
  const full = VehicleSummary.fromJson(parseJson(fixtures.VehicleSummary ?? ''));

  it.each([['{}'], ['{"id": 5}'], ['{"id": null}']])('fails without a text id: %s', (text) => {
    expect(() => VehicleSummary.fromJson(parseJson(text))).toThrow(RequiredValueError);
  });

  it('decodes a summary with only an id, everything else empty', () => {
    const summary = VehicleSummary.fromJson({ id: 'v1' });
    expect(summary).toEqual(new VehicleSummary({ id: 'v1' }));
    expect(summary?.images).toEqual([]);
    expect(VehicleSummary.fromJson(['v1'])).toBeUndefined();
    expect(VehicleSummary.fromJson('v1')).toBeUndefined();
  });

  it.each<[string, bigint | number]>([
    ['"15000"', 15000n],
    ['15000', 15000n],
    ['15000.5', 15000.5],
    ['" 0x10 "', 16n],
  ])('reads the price %s', (price, expected) => {
    expect(VehicleListingClassifiedDetails.fromJson(parseJson(`{"price": ${price}}`))?.price).toBe(expected);
  });

  it.each([['"15k"'], ['true'], ['{}']])('fails on the price %s with a format error', (price) => {
    expect(() => VehicleListingClassifiedDetails.fromJson(parseJson(`{"price": ${price}}`))).toThrow(
      FormatException,
    );
  });

  it('reads dates as milliseconds or ISO text and lists leniently', () => {
    expect(VehicleSummary.fromJson(parseJson('{"id": "1", "endDateUTC": 0}'))?.endDateUTC?.toIsoUtc()).toBe(
      '1970-01-01T00:00:00.000Z',
    );
    expect(VehicleSummary.fromJson(parseJson('{"id": "1", "images": "x"}'))?.images).toEqual([]);
    expect(() => VehicleSummary.fromJson(parseJson('{"id": "1", "images": ["a", 2]}'))).toThrow(
      JsonKindError,
    );
    const vehicles = VehicleSummaries.fromJson(parseJson('{"vehicles": [{"id": "a"}, null, "b"]}'))?.vehicles;
    expect(vehicles?.map((vehicle) => vehicle.id)).toEqual(['a']);
    expect(() => VehicleSummaries.fromJson(parseJson('{"vehicles": [{"title": "no id"}]}'))).toThrow(
      RequiredValueError,
    );
  });

  it('writes a local time as UTC and microseconds after the milliseconds', () => {
    const local = DateTime.tryParse('2024-03-05T07:08:09.123250');
    const summary = new VehicleSummary({ id: '1', endDateUTC: local });
    expect(summary.toJson().endDateUTC).toBe(
      `${new Date(2024, 2, 5, 7, 8, 9, 123).toISOString().slice(0, -1)}250Z`,
    );
  });

  it('tells apart values that differ in one nested field, and copyWith changes only what it names', () => {
    const changed = full?.copyWith({ location: full.location?.copyWith({ city: 'Dallas' }) });
    expect(changed?.equals(full)).toBe(false);
    expect(changed?.copyWith({ location: full?.location }).equals(full)).toBe(true);
    expect(full?.copyWith({ title: undefined }).title).toBeUndefined();
  });

  it('equals across number kinds with equal hashes', () => {
    const integer = new VehicleListingClassifiedDetails({ price: 15000n });
    const real = new VehicleListingClassifiedDetails({ price: 15000 });
    expect(integer.equals(real)).toBe(true);
    expect(integer.hashCode()).toBe(real.hashCode());
  });

  it('prints field names, not wire keys', () => {
    expect(
      String(
        new ConversationListingAuctionDetails({
          bidCount: 2n,
          reserveStatus: ConversationListingAuctionDetailsReserveStatusEnum.noReserve,
        }),
      ),
    ).toBe('ConversationListingAuctionDetails[bidCount=2, bidPrice=null, reserveStatus=no_reserve]');
  });

  it('writes a request without ids as an empty array', () => {
    expect(writeJson(new VehicleSummariesRequest())).toBe('{"listingIds":[]}');
  });
});

describe('enumerations', () => {
  it('decode exact wire texts only', () => {
    expect(SearchConditionFilter.fromJson('new')).toBe(SearchConditionFilter.new);
    expect(SearchConditionFilter.fromJson('NEW')).toBeUndefined();
    expect(SearchConditionFilter.listFromJson(['used', 'x', 1n, 'new'])).toEqual([
      SearchConditionFilter.used,
      SearchConditionFilter.new,
    ]);
    expect(
      ConversationListingAuctionDetails.fromJson({ reserve_status: 'unknown' })?.reserveStatus,
    ).toBeUndefined();
  });
});

describe('error body', () => {
  const read = (text: string) =>
    ApiClient.fromJson(parseJson(text), 'PlatformErrorContainer') as PlatformErrorContainer;

  it('keeps the object entries of "error" and reads a text status code as a number', () => {
    const container = read(
      '{"errorMessage": {"error": ["x", {"statusCode": "409", "category": "APPLICATION"}]}}',
    );
    expect(container.errorMessage?.error).toHaveLength(1);
    expect(container.errorMessage?.error[0]?.statusCode).toBe(409n);
  });

  it('gives an empty list for an empty or missing "error", and writes an empty container with null', () => {
    expect(read('{"errorMessage": {"error": []}}').errorMessage?.error).toEqual([]);
    expect(read('{"errorMessage": {}}').errorMessage?.error).toEqual([]);
    expect(writeJson(read('{}'))).toBe('{"errorMessage":null}');
  });

  it('reports a status code that is no number as ApiException 500', () => {
    expect(() => read('{"errorMessage": {"error": [{"statusCode": "conflict"}]}}')).toThrow(
      'Exception during deserialization.',
    );
  });
});
