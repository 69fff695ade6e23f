import { describe, expect, it } from 'vitest';
import { VuboCategoryId } from '@vromix/entities';
import { SearchQuery } from '@vromix/search';
import { VehicleSearchRequest, writeJson } from '@vromix/tarvo_bff';
import { SearchConversionError, mapToApiSearchRequest, mapToSearchQuery } from '@vromix/vubo_client';

// The request as it travels, numbers as JSON numbers.
const wire = (request: VehicleSearchRequest) =>
  JSON.parse(writeJson(request.toJson())) as Record<string, unknown>;

describe('mapToApiSearchRequest', () => {
  it('writes every field of a query, always asking for the first 20 results', () => {
    const query = SearchQuery.create((b) => {
      b.term = 'f-150';
      b.categoryIds.add(6001);
      b.sorting = 'endingSoon';
      b.aspectCategoryId = new VuboCategoryId(6038);
      b.buyingFormats.addAll(['fixaro', 'haggio']);
      b.conditionFormats.add('usedVehicle');
      b.priceMin = 1000.5;
      b.yearMax = 2020;
      b.username.add('austin_autos');
      b.mileageMax = 50_000;
      b.location.postalcode = '78701';
      b.location.radius = 50;
      b.eventId = 'spring-sale';
      b.tireInstallationListingsOnly = true;
    });
    expect(wire(mapToApiSearchRequest(query))).toMatchObject({
      searchTerm: 'f-150',
      categoryIds: [6001],
      aspectCategoryId: 6038,
      condition: ['used'],
      buyingFormat: ['fixed_price', 'haggio'],
      priceMin: 1000.5,
      yearMax: 2020,
      sellerName: ['austin_autos'],
      sellerType: [],
      postalCode: '78701',
      radiusMiles: 50,
      maxVehicleMileage: 50_000,
      soldItemsOnly: false,
      autoCorrect: true,
      offset: 0,
      limit: 20,
      sort: 'end_time_soonest',
    });
  });

  it('refuses a query without sorting', () => {
    expect(() => mapToApiSearchRequest(SearchQuery.nullQuery)).toThrow(SearchConversionError);
  });

  it('sends the finalised flags of a query built with them unset', () => {
    const query = SearchQuery.create((b) => {
      b.soldItemsOnly = undefined;
      b.autoCorrect = undefined;
    });
    expect(wire(mapToApiSearchRequest(query))).toMatchObject({ soldItemsOnly: false, autoCorrect: true });
  });
});

describe('round trips through the REST request', () => {
  it('sends "For Sale By" as seller types and as an aspect, and reads it back once', () => {
    const query = SearchQuery.create((b) => b.aspectFilters.add('For Sale By', 'dealer'));
    const request = mapToApiSearchRequest(query);
    expect(wire(request)).toMatchObject({
      sellerType: ['dealer'],
      aspectFilters: [{ aspect: 'For Sale By', values: ['dealer'] }],
    });
    expect([...mapToSearchQuery(request).aspect('For Sale By')]).toEqual(['dealer']);
  });

  it('drops an empty postal code but keeps the radius; the query read back drops the incomplete location', () => {
    const query = SearchQuery.create((b) => {
      b.location.postalcode = '';
      b.location.radius = 50;
    });
    const request = mapToApiSearchRequest(query);
    expect([request.postalCode, request.radiusMiles]).toEqual([undefined, 50n]);
    expect(mapToSearchQuery(request).location).toBeUndefined();
  });

  it('gives back an equal query for the fields the REST request carries', () => {
    const query = SearchQuery.create((b) => {
      b.term = 'ranger';
      b.categoryIds.addAll([6001, 6024]);
      b.sorting = 'lowestMileage';
      b.buyingFormats.add('auction');
      b.conditionFormats.addAll(['newVehicle', 'usedVehicle']);
      b.priceMax = 30_000;
      b.yearMin = 2015;
      b.aspectFilters.addValues('Model', ['Ranger', 'F-150']);
      b.soldItemsOnly = true;
      b.autoCorrect = false;
    });
    expect(mapToSearchQuery(mapToApiSearchRequest(query)).equals(query)).toBe(true);
    expect(
      mapToSearchQuery(mapToApiSearchRequest(query.rebuild((b) => (b.eventId = 'x')))).equals(query),
    ).toBe(true);
  });
});

describe('mapToSearchQuery', () => {
  it('skips texts without a table row and lets a later aspect filter replace an earlier one', () => {
    const request = VehicleSearchRequest.fromJson({
      searchTerm: 'truck',
      buyingFormat: ['auction', 'barter'],
      condition: ['used', 'new'],
      aspectFilters: [
        { aspect: 'Model', values: ['F-150'] },
        { aspect: 'Model', values: ['Ranger'] },
      ],
      sellerName: ['dan'],
      sort: 'bid_count_most',
    })!;
    const query = mapToSearchQuery(request);
    expect([...query.buyingFormats]).toEqual(['auction']);
    expect(query.conditionFormats).toEqual(new Set(['usedVehicle', 'newVehicle']));
    expect([...query.aspect('Model')]).toEqual(['Ranger']);
    expect([query.sorting, query.location, [...(query.username ?? [])]]).toEqual([
      'byMostBidsDesc',
      undefined,
      ['dan'],
    ]);
  });

  it('keeps the default buying formats and sorting when the request has none', () => {
    const query = mapToSearchQuery(VehicleSearchRequest.fromJson({ searchTerm: 'truck' })!);
    expect([query.buyingFormats.size, query.sorting, query.soldItemsOnly, query.autoCorrect]).toEqual([
      0,
      'bestMatch',
      false,
      true,
    ]);
  });
});
