/*
 * Drives the platform's geocoding client against the local geocoding routes, and requests map
 * tiles from the same Hono app. The client is given app.request as its fetch function, so no
 * server has to listen at its base address. Geocoding is tested in both directions, tiles by
 * status and content type.
 */
import { Hono } from 'hono';
import { describe, expect, it } from 'vitest';
import { HttpGeocoder } from '@platform/geocoding/web';
import type { MarketplaceContext, MarketplaceEnv } from '../route_registry';
import { geocodingRoutes } from './geocoding';
import { mapTileRoutes } from './map_tiles';

const app = new Hono<MarketplaceEnv>();
// The geocoding module's register takes the app alone, so an empty object will do as its
// marketplace.
void geocodingRoutes.register(app, {} as MarketplaceContext);
void mapTileRoutes.register(app, {} as MarketplaceContext);
const geocoder = new HttpGeocoder('http://127.0.0.1:8787/geocoding', async (url) => app.request(url));

describe('the geocoding service', () => {
  it.each([
    ['98101', 47.6101, 'US'],
    ['Downtown Seattle, WA', 47.6101, 'US'],
    ['toronto', 43.6532, 'CA'],
  ])('finds %j and names its country', async (address, latitude, country) => {
    const [location] = await geocoder.locationsFromAddress(address);
    expect(location?.latitude).toBe(latitude);
    // If the search found nothing, the fallback 0, 0 is out of reach of every known place, so the
    // country check fails too.
    const [place] = await geocoder.placesFromCoordinates(location?.latitude ?? 0, location?.longitude ?? 0);
    expect(place?.isoCountryCode).toBe(country);
  });

  it('finds nothing for an unknown address or the open sea', async () => {
    expect(await geocoder.locationsFromAddress('Atlantis')).toEqual([]);
    // This point is some 40 degrees from San Juan, the nearest known place.
    expect(await geocoder.placesFromCoordinates(0, -30)).toEqual([]);
  });
});

describe('the map tiles', () => {
  it.each([
    ['/map-tiles/light/9/81/178.png', 200],
    ['/map-tiles/dark/0/0/0.png', 200],
    ['/map-tiles/satellite/1/1/1.png', 404],
    ['/map-tiles/light/1/-1/1.png', 404],
  ])('answers %s with %i', async (path, status) => {
    const answer = await app.request(path);
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.headers.get('content-type')).toBe('image/png');
  });
});
