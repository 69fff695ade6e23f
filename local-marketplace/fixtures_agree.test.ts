import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiClient, AuthenticationApi, FitmentApi } from '@vromix/tarvo_bff';
import { decodeVehicle, withCheckDigit } from './garage/vin_decoding';
import { listingFacts } from './listing_search/listing_facts';
import { startMarketplace, type RunningMarketplace } from './server';
import { vehicleListing } from './tarvo/listing_views';

const consumerId = 'urn:vubo-marketplace-consumerid:5f0c2a8e-1b7d-4c3e-9a61-2d8f4b7e0c19';
const bff = () => `${marketplace.url}/tarvo/v1`;
let marketplace: RunningMarketplace;
beforeAll(async () => {
  marketplace = await startMarketplace({ port: 0, appDir: '/nonexistent' });
});
afterAll(() => marketplace.close());

describe('decoding a VIN', () => {
  it.each([
    ['a letter in the seventh place: the later cycle', '1FTFW1E50NFA00001', 2022],
    ['a digit in the seventh place: the earlier cycle', '1HGCM82633A004352', 2003],
    ['a later-cycle code not yet sold: the earlier cycle', '1FAFP4EU3XF000001', 1999],
    ['a motorcycle, whose seventh place says nothing of the cycle', 'JH2SC5900PK000003', 2023],
  ])('%s', (_, vin, year) => {
    expect(decodeVehicle(withCheckDigit(vin))?.year).toBe(year);
  });

  it('names as many cylinders as the engine of its trim has', () => {
    // Mustangs: the fifth to eighth characters pick the model line and its trim.
    const codes = 'ABCDEFGHJKLMNPRSTUVWXYZ0123456789';
    let checked = 0;
    for (let serial = 0; serial < 200; serial++) {
      const pick = (n: number) => codes.charAt((serial * n) % codes.length);
      const vin = withCheckDigit(
        `1FA${pick(1)}${pick(3)}${pick(7)}${pick(11)}${pick(13)}0NF${String(serial).padStart(6, '0')}`,
      );
      const vehicle = decodeVehicle(vin);
      if (vehicle?.trim === undefined) continue;
      if (/EcoBoost/.test(vehicle.trim)) expect([vin, vehicle.cylinders]).toEqual([vin, '4']);
      else if (/^(GT|Mach 1)$/.test(vehicle.trim)) expect([vin, vehicle.cylinders]).toEqual([vin, '8']);
      else continue;
      checked++;
    }
    expect(checked).toBeGreaterThan(5);
  });

  it.each([
    ['an F-150 Raptor', '1FTFW1E50NFA00001', 'F-150', 'pickup', '4WD'],
    ['an F-150 whose line would give a small car a four', '1FAFP4AU6XF000001', 'F-150', 'pickup', '4WD'],
    ['a Mustang', '1FAFP4BU8XF000001', 'Mustang', 'coupe', 'RWD'],
    ['an Explorer', '1FAFP4CUXXF000001', 'Explorer', 'suv', 'AWD'],
    ['an Accord', '1HGCM12643A004352', 'Accord', 'sedan', 'FWD'],
  ])('names the build and an engine that agrees with its cylinders: %s', (_, vin, model, body, drive) => {
    const vehicle = decodeVehicle(vin)!;
    expect([vehicle.model, vehicle.bodyType.toLowerCase(), vehicle.driveType]).toEqual([
      model,
      expect.stringContaining(body),
      drive,
    ]);
    if (body === 'pickup') expect(Number(vehicle.cylinders)).toBeGreaterThanOrEqual(6);
    const cylinders = /\b[VIL](\d+)\b/.exec(vehicle.engine)?.[1];
    expect([vehicle.engine, vehicle.cylinders]).toEqual([vehicle.engine, cylinders]);
  });
});

describe("the catalogue's listings", () => {
  it("name an engine their vehicle's trim was sold with", () => {
    const named = marketplace.catalogue.ofKind('vehicle').flatMap((item) => {
      const listing = vehicleListing(marketplace.catalogue, marketplace.url, item);
      const engine = listing.vehicle?.aspects.find((aspect) => aspect.aspect === 'Engine')?.value;
      return [[item.vehicle?.trim ?? '', engine] as const];
    });
    expect(named.filter(([trim, engine]) => /EcoBoost/.test(trim) && !/Turbo/.test(engine ?? ''))).toEqual(
      [],
    );
    expect(named.filter(([trim, engine]) => /^GT$/.test(trim) && !/V8/.test(engine ?? ''))).toEqual([]);
  });

  it('write the mileage they show with its thousands grouped, as a reader reads it', () => {
    const vehicles = marketplace.catalogue
      .ofKind('vehicle')
      .filter((item) => (item.vehicle?.mileage ?? 0) >= 1000);
    expect(vehicles.length).toBeGreaterThan(0);
    for (const item of vehicles) {
      const listing = vehicleListing(marketplace.catalogue, marketplace.url, item);
      const shown = listing.vehicle?.aspects.find((aspect) => aspect.aspect === 'Mileage')?.value;
      expect(shown).toBe(new Intl.NumberFormat('en-US').format(item.vehicle!.mileage));
      expect(shown).toMatch(/^\d{1,3}(,\d{3})+$/);
    }
  });

  it('read a clean title status wherever their title promises a clean title', () => {
    const statuses = marketplace.catalogue.ofKind('vehicle').map((item) => {
      const listing = vehicleListing(marketplace.catalogue, marketplace.url, item);
      return [item.title.endsWith(' Clean Title'), listing.vehicle?.vehicleTitleStatus] as const;
    });
    expect(statuses.filter(([promised, status]) => promised && status !== 'Clean')).toEqual([]);
    // The others keep their mix of statuses.
    expect(new Set(statuses.filter(([promised]) => !promised).map(([, status]) => status)).size).toBe(4);
  });

  it.each([
    ['2024', 'Subaru', 'Outback', 'Base', ['2.0L L4 Gas', '3.5L V6 Gas']],
    ['2020', 'Ford', 'F-150', 'XLT', ['2.0L L4 Gas', '3.5L V6 Gas', '5.0L V8 Gas']],
    ['2020', 'Ford', 'Mustang', 'GT', ['5.0L V8 Gas']],
  ])('offer a %s %s %s %s only the engines it was sold with', async (year, make, model, trim, engines) => {
    const token = await new AuthenticationApi(new ApiClient({ basePath: bff() })).postClientToken(consumerId);
    const reply = await fetch(
      `${bff()}/fitment/metadata?${new URLSearchParams({ vehicle_type: 'cars_and_trucks', year, make, model, trim })}`,
      { headers: { Authorization: `Bearer ${token?.accessToken ?? ''}` } },
    );
    const body = (await reply.json()) as { nextPropertyChoice: { name: string; possibleValues: string[] } };
    expect(body.nextPropertyChoice).toMatchObject({ name: 'engine', possibleValues: engines });
  });

  it("answer a fitment check with the part's own position on the vehicle", async () => {
    const parts = marketplace.catalogue
      .ofKind('part')
      .filter((item) => listingFacts(item).placement !== null);
    const rear = parts.find((item) => listingFacts(item).placement === 'Rear');
    const unplaced = marketplace.catalogue
      .ofKind('part')
      .find((item) => listingFacts(item).placement === null);
    expect(rear).toBeDefined();
    const token = await new AuthenticationApi(new ApiClient({ basePath: bff() })).postClientToken(consumerId);
    const client = new ApiClient({
      basePath: bff(),
      httpClient: (request) => {
        request.headers.set('Authorization', `Bearer ${token?.accessToken ?? ''}`);
        return fetch(request);
      },
    });
    const placementOf = async (itemId: string) => {
      const answer = await new FitmentApi(client).getFitmentCompatibility(itemId, 'cars_and_trucks', {
        year: '2015',
        make: 'Ford',
      });
      return answer?.compatibleStatus?.itemSpecific.get('Placement on Vehicle');
    };
    expect(await placementOf(rear!.itemId)).toBe('Rear');
    if (unplaced !== undefined) expect(await placementOf(unplaced.itemId)).toBeUndefined();
  });
});
