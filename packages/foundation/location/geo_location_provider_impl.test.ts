/*
 * Exercises the provider with in-memory geocoders, so no request leaves the test. An address is
 * looked up in two steps, first to coordinates and then from those to a place, and each fake fixes
 * what the two steps answer. The shared `provider` uses the geocoder that finds nothing, which
 * suits both the checks that need no geocoding and the lookups expected to fail.
 */
import type { GeocodedPlace, Geocoder } from '@platform/geocoding';
import { CountryAndPosition } from '@vromix/entities';
import { describe, expect, it } from 'vitest';
import { GeoLocationProviderImpl, Position } from './index.ts';

const nowhere: Geocoder = {
  locationsFromAddress: async () => [],
  placesFromCoordinates: async () => [],
};

describe('GeoLocationProviderImpl', () => {
  const provider = new GeoLocationProviderImpl(nowhere);

  // The pattern is anchored at both ends, so a suffix or leading blank fails, and `\d` matches
  // ASCII digits alone, which rules out the full-width row.
  it.each([
    ['98101', true],
    ['9810', false],
    ['98101-1234', false],
    [' 98101', false],
    ['９８１０１', false],
    [undefined, false],
  ])('takes %j as a US ZIP code: %s', async (code, valid) => {
    expect(await provider.isValidUsPostalCode(code)).toBe(valid);
  });

  // With both latitudes 0 the cosines are 1, so the distance is radius times angle: 6378137 × π /
  // 180 ≈ 111319.49 m.
  it('measures one degree of longitude on the equator as about 69.186 miles', () => {
    expect(provider.computeDistanceInMiles(new Position(0, 0), new Position(0, 1))).toBeCloseTo(
      111319.49 / 1609,
      3,
    );
  });

  it('finds the country and position of an address, and fails when nothing is found', async () => {
    const geocoder: Geocoder = {
      locationsFromAddress: async () => [{ latitude: 47.6, longitude: -122.3 }],
      placesFromCoordinates: async () => [{ isoCountryCode: 'US' }],
    };
    expect(await new GeoLocationProviderImpl(geocoder).getPositionFromAddress('Seattle')).toEqual(
      new CountryAndPosition('US', new Position(47.6, -122.3)),
    );
    await expect(provider.getPositionFromAddress('Atlantis')).rejects.toThrow('No location found');
  });

  it('names the city and state of a postal code, and fails without one of them', async () => {
    const at = (place: GeocodedPlace) =>
      new GeoLocationProviderImpl({
        locationsFromAddress: async () => [{ latitude: 37.3, longitude: -121.9 }],
        placesFromCoordinates: async () => [place],
      });
    expect(
      await at({ isoCountryCode: 'US', locality: 'San Jose', administrativeArea: 'CA' }).getAddress('95125'),
    ).toEqual({ city: 'San Jose', state: 'CA' });
    // The place is found here, so the failure comes from the missing state and not from the
    // lookup.
    await expect(at({ isoCountryCode: 'US', locality: 'San Jose' }).getAddress('95125')).rejects.toThrow(
      'No city and state',
    );
    await expect(provider.getAddress('00000')).rejects.toThrow('No location found');
  });
});
