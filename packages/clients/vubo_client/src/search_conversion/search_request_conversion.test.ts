import { describe, expect, it } from 'vitest';
import { SearchLocation, SearchQuery, VuboCategoryId } from '@vromix/entities';
import { VehicleSearchRequest, writeJson } from '@vromix/tarvo_bff';
import { SearchConversionError, mapToApiSearchRequest, mapToSearchQuery } from '@vromix/vubo_client';

// The request as it travels, numbers as JSON numbers.
const wire = (request: VehicleSearchRequest) =>
  JSON.parse(writeJson(request.toJson())) as Record<string, unknown>;

describe('mapToApiSearchRequest', () => {
  it('writes every field of a query, always asking for the first 20 results', () => {
    const query = SearchQuery.create({
      term: 'f-150',
      categoryIds: new Set([6001]),
      sorting: 'endingSoon',
      aspectCategoryId: new VuboCategoryId(6038),
      buyingFormats: new Set(['fixaro', 'haggio'] as const),
      conditionFormats: new Set(['usedVehicle'] as const),
      priceMin: 1000.5,
      yearMax: 2020,
      username: new Set(['austin_autos']),
      mileageMax: 50_000,
      location: new SearchLocation('78701', 50),
      eventId: 'spring-sale',
      tireInstallationListingsOnly: true,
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

  it.each(['sorting', 'soldItemsOnly', 'autoCorrect'] as const)('refuses a query without %s', (field) => {
    expect(() => mapToApiSearchRequest(SearchQuery.create({ [field]: undefined }))).toThrow(
      SearchConversionError,
    );
  });
});

describe('round trips through the REST request', () => {
  it('sends "For Sale By" as seller types and as an aspect, and reads it back once', () => {
    const query = SearchQuery.create({ aspectFilters: new Map([['For Sale By', new Set(['dealer'])]]) });
    const request = mapToApiSearchRequest(query);
    expect(wire(request)).toMatchObject({
      sellerType: ['dealer'],
      aspectFilters: [{ aspect: 'For Sale By', values: ['dealer'] }],
    });
    expect([...mapToSearchQuery(request).aspect('For Sale By')]).toEqual(['dealer']);
  });

  it('drops an empty postal code but keeps the radius', () => {
    const request = mapToApiSearchRequest(SearchQuery.create({ location: new SearchLocation('', 50) }));
    expect([request.postalCode, request.radiusMiles]).toEqual([undefined, 50n]);
    expect(mapToSearchQuery(request).location).toEqual(new SearchLocation(undefined, 50));
  });

  it('gives back an equal query for the fields the REST request carries', () => {
    const query = SearchQuery.create({
      term: 'ranger',
      categoryIds: new Set([6001, 6024]),
      sorting: 'lowestMileage',
      buyingFormats: new Set(['auction'] as const),
      conditionFormats: new Set(['newVehicle', 'usedVehicle'] as const),
      priceMax: 30_000,
      yearMin: 2015,
      aspectFilters: new Map([['Model', new Set(['Ranger', 'F-150'])]]),
      soldItemsOnly: true,
      autoCorrect: false,
    });
    expect(mapToSearchQuery(mapToApiSearchRequest(query)).equals(query)).toBe(true);
    expect(
      mapToSearchQuery(mapToApiSearchRequest(query.rebuild((b) => (b.fields.eventId = 'x')))).equals(query),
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
    expect([query.sorting, query.location, [...query.username]]).toEqual([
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
