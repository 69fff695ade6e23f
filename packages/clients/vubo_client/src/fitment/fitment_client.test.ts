/*
 * Runs FitmentClient against a faked HTTP layer and checks the vehicle type mappings beside it.
 * The real API classes sit on an ApiClient whose sender returns canned JSON, so query strings,
 * caches and throttle are exercised as one path. Each test builds a fresh client with empty caches
 * and its own list of sent URLs; the length of that list tells a cache hit from a new request.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  FitmentCompatibility,
  GarageVehicleSpecs,
  ListingId,
  VuboCategoryId,
  valueHash,
  valuesEqual,
} from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { VehicleFitment } from '@vromix/search';
import { ApiClient, CategoriesApi, FitmentApi } from '@vromix/tarvo_bff';
import { setClockOverride } from '@vromix/tarvo_time';
import {
  FitmentClient,
  FitmentOption,
  TarvoApiException,
  asFitmentType,
  asVehicleTypes,
  toGarageVehicleSpecs,
} from '@vromix/vubo_client';

// Both overrides live outside the client under test, so one left in place would give the next test
// a frozen clock or a mock logger.
afterEach(() => {
  setClockOverride(undefined);
  setErrorLogger(undefined);
});

/**
 * No trim is set, so only a member that has no trim either can match this vehicle exactly.
 */
const car = new GarageVehicleSpecs({
  type: 'carTruckVan',
  year: '2019',
  make: 'Ford',
  model: 'F-150',
  engine: 'V8',
});
const member = (properties: Record<string, string>) => ({ productProperties: properties });

/**
 * The answer function runs once per request, so a test can vary the outcome between calls or by
 * path. The URL is recorded before the answer is made, which means refused requests are counted
 * too.
 */
function clientAnswering(answer: (url: URL) => { status?: number; body?: unknown }) {
  const requests: URL[] = [];
  const core = new ApiClient({
    basePath: 'https://api.vromix.test/tarvo/v1',
    httpClient: async (request) => {
      const url = new URL(request.url);
      requests.push(url);
      const { status = 200, body } = answer(url);
      return new Response(body === undefined ? '' : JSON.stringify(body), {
        status,
        headers: { 'content-type': 'application/json' },
      });
    },
  });
  return { client: new FitmentClient(new FitmentApi(core), new CategoriesApi(core)), requests };
}

/**
 * The two members differ in trim and note, and the status contradicts both with FITS_NO, so
 * reading the wrong source changes the result.
 */
const fitsAnswer = {
  body: {
    members: [
      member({
        year: '2019',
        make: 'Ford',
        model: 'F-150',
        trim: 'XL',
        engine: 'V8',
        fitmentComments: 'Trim XL only',
      }),
      member({ year: '2019', make: 'Ford', model: 'F-150', engine: 'V8', fitmentComments: 'All trims' }),
    ],
    compatibleStatus: { status: 'FITS_NO', itemSpecific: { 'Placement on Vehicle': 'Front' } },
    compatibleProducts: [],
  },
};

describe('FitmentClient fit checks', () => {
  it('answers from the members, the exactly matching member and the placement', async () => {
    const { client, requests } = clientAnswering(() => fitsAnswer);
    const answer = await client.listingFitsVehicle(new ListingId('1'), car);
    // Two members make the listing compatible in spite of FITS_NO. The XL member fails on trim, so
    // the note comes from the second one.
    expect(answer).toEqual(new FitmentCompatibility(true, 'All trims', 'Front'));
    const query = Object.fromEntries(requests[0]!.searchParams);
    expect(requests[0]!.pathname).toBe('/tarvo/v1/fitment/1/compatibility');
    // The trim, submodel and display text that the car lacks must be left out of the query, not
    // sent as empty values.
    expect(query).toEqual({
      vehicle_type: 'cars_and_trucks',
      year: '2019',
      make: 'Ford',
      model: 'F-150',
      engine: 'V8',
      saveCompatabileProduct: 'false',
      saveCompatabilityEvaluation: 'false',
    });
  });

  it('shares one request between simultaneous checks and caches the answer', async () => {
    const { client, requests } = clientAnswering(() => fitsAnswer);
    const listing = new ListingId('1');
    // The copy is a separate object with equal fields, so the two checks can share a request only
    // through their key.
    await Promise.all([
      client.listingFitsVehicle(listing, car),
      client.listingFitsVehicle(listing, car.copyWith({})),
    ]);
    // Only the display text differs here; the single request shows that it is no part of the
    // vehicle's cache key.
    await client.listingFitsVehicle(listing, car.copyWith({ engineDisplay: '5.0L' }));
    expect(requests).toHaveLength(1);
  });

  it('stores no failed answer and passes the REST error on', async () => {
    let status = 500;
    const { client, requests } = clientAnswering(() => ({ status, body: { members: [] } }));
    await expect(client.listingFitsVehicle(new ListingId('1'), car)).rejects.toThrow();
    status = 200;
    // An empty member list with status 200 is a real "does not fit". Had the failure been cached,
    // this call would have rejected and no second request would have gone out.
    expect((await client.listingFitsVehicle(new ListingId('1'), car)).isCompatible).toBe(false);
    expect(requests).toHaveLength(2);
  });

  it('stops asking at 96 requests within ten seconds, answering from the cache or "does not fit"', async () => {
    let now = new Date('2026-06-01T12:00:00.000Z').getTime();
    setClockOverride(() => new Date(now));
    const { client, requests } = clientAnswering(() => fitsAnswer);
    // All 96 checks start at one frozen instant. The last still goes out because it finds 95
    // earlier requests, one below the limit.
    for (let index = 0; index < 96; index++)
      await client.listingFitsVehicle(new ListingId(String(index)), car);
    expect(requests).toHaveLength(96);

    // The comparison is by identity: the throttled fallback is the shared doesNotFit object, while
    // the variant on the next line reports the same situation as undefined.
    expect(await client.listingFitsVehicle(new ListingId('new'), car)).toBe(FitmentCompatibility.doesNotFit);
    expect(await client.listingFitsVehicleUnlessThrottled(new ListingId('new'), car)).toBeUndefined();
    // Listing 5 was answered in the loop, so the throttle does not hide its cached result.
    expect((await client.listingFitsVehicle(new ListingId('5'), car)).isCompatible).toBe(true);
    // This check ignores the throttle, which makes it the only one here to send a request, the
    // 97th.
    expect((await client.checkVehicleFitmentAndUpdateQuindle(new ListingId('new'), car)).isCompatible).toBe(
      true,
    );
    expect(requests).toHaveLength(97);
    expect(requests[96]!.searchParams.has('saveCompatabileProduct')).toBe(false);

    // Ages are cut to whole seconds: 10.9 s counts as 10 and keeps the throttle on, while 11.0 s
    // counts as 11 and drops all 97 times.
    now += 10_900;
    expect(client.throttleIfNeeded()).toBe(true);
    now += 100;
    expect(client.throttleIfNeeded()).toBe(false);
  });
});

describe('FitmentClient tables and categories', () => {
  it('builds the compatibility table once per listing and type, failing on a product without a year', async () => {
    // The path of listing 2 contains "/2/", which selects the product without a year.
    const { client, requests } = clientAnswering((url) => ({
      body: {
        members: [],
        compatibleProducts: url.pathname.includes('/2/')
          ? [member({ make: 'Kawa', model: 'Z' })]
          : [member({ year: '2020', make: 'Kawa', model: 'Z', submodel: 'SE', engineLiterDisplay: '0.9L' })],
      },
    }));
    const table = await client.compatibleVehicles(new ListingId('1'), 'motorcycle');
    await client.compatibleVehicles(new ListingId('1'), 'motorcycle');
    expect(table.vehicles).toEqual([
      new GarageVehicleSpecs({
        type: 'motorcycle',
        year: '2020',
        make: 'Kawa',
        model: 'Z',
        submodel: 'SE',
        engineDisplay: '0.9L',
      }),
    ]);
    // A table request names no vehicle and carries no save flags.
    expect(Object.fromEntries(requests[0]!.searchParams)).toEqual({
      vehicle_type: 'motorcycle',
      requireCompatibilityTable: 'true',
    });
    // One incomplete product fails the whole table instead of being left out of it.
    await expect(client.compatibleVehicles(new ListingId('2'), 'motorcycle')).rejects.toThrow('no year');
    expect(requests).toHaveLength(2);
  });

  // Each row pairs features with the expected kind. Feature 376 must be 1 before 675 is read,
  // where 0 gives carTruckVan and 1 gives motorcycle. The other rows cover 376 at 0, a missing 675
  // and the unmapped value 2; the fourth row shows that the order of features does not matter.
  it.each([
    [[{ id: 376, value: { value: 0 } }], undefined],
    [[{ id: 376, value: { value: 1 } }], undefined],
    [
      [
        { id: 376, value: { value: 1 } },
        { id: 675, value: { value: 0 } },
      ],
      'carTruckVan',
    ],
    [
      [
        { id: 675, value: { value: 1 } },
        { id: 376, value: { value: 1 } },
      ],
      'motorcycle',
    ],
    [
      [
        { id: 376, value: { value: 1 } },
        { id: 675, value: { value: 2 } },
      ],
      undefined,
    ],
  ])('reads the category features %j as %s, cached', async (features, vehicleType) => {
    const { client, requests } = clientAnswering(() => ({ body: { features } }));
    expect(await client.fitmentCompatibility(new VuboCategoryId(33_559))).toBe(vehicleType);
    // The repeat must not send a request even when the first result was undefined, hence the
    // single path expected below.
    expect(await client.fitmentCompatibility(new VuboCategoryId(33_559))).toBe(vehicleType);
    expect(requests.map((url) => url.pathname)).toEqual(['/tarvo/v1/category/33559']);
  });
});

describe('FitmentClient stepper options', () => {
  it('offers every next value and the one selected value of earlier steps', async () => {
    const { client, requests } = clientAnswering(() => ({
      body: {
        selectedProperties: [
          { name: 'year', possibleValues: ['2019'] },
          { name: 'make', possibleValues: ['Ford'] },
        ],
        nextPropertyChoice: { name: 'model', possibleValues: ['F-150', 'Ranger'] },
      },
    }));
    const options = await client.getFitmentOptions({
      vehicleType: 'carTruckVan',
      year: '2019',
      make: 'Ford',
    });
    // Year and make come from selectedProperties, model with both its values from
    // nextPropertyChoice; steps the answer does not name become empty lists.
    expect(options).toEqual({
      years: ['2019'],
      makes: ['Ford'],
      models: ['F-150', 'Ranger'],
      submodels: [],
      trims: [],
      engines: [],
    });
    expect(Object.fromEntries(requests[0]!.searchParams)).toEqual({
      vehicle_type: 'cars_and_trucks',
      year: '2019',
      make: 'Ford',
    });
  });

  it('pairs trims and engines with their display values', async () => {
    const { client } = clientAnswering(() => ({
      body: {
        selectedProperties: [
          { name: 'trim', possibleValues: ['XL'], searchIndexedValues: { submodel: ['XL Crew'] } },
        ],
        nextPropertyChoice: {
          name: 'engine',
          possibleValues: ['V6', 'V8'],
          searchIndexedValues: { engineLiterDisplay: ['3.5L', '5.0L'] },
        },
      },
    }));
    const options = await client.getFitmentOptions({ vehicleType: 'carTruckVan', trim: 'XL' });
    // A selected step pairs its first value with its first display; the engines below pair by
    // position, so V8 at index 1 gets 5.0L.
    expect(options.trims).toEqual([new FitmentOption('XL', 'XL Crew')]);
    expect(options.engines).toEqual([new FitmentOption('V6', '3.5L'), new FitmentOption('V8', '5.0L')]);
  });

  it('compares and hashes options by value and display value, as stepper state does', () => {
    expect(valuesEqual([new FitmentOption('V6', '3.5L')], [new FitmentOption('V6', '3.5L')])).toBe(true);
    // Equal values are not enough: an option without a display value differs from one that has it.
    expect(new FitmentOption('V6', '3.5L').equals(new FitmentOption('V6'))).toBe(false);
    expect(valueHash([new FitmentOption('V6', '3.5L')])).toBe(valueHash([new FitmentOption('V6', '3.5L')]));
  });

  it('logs a refused request and raises it as a REST failure', async () => {
    const log = vi.fn();
    setErrorLogger({ log, logAssert: vi.fn(), logBreadcrumb: vi.fn() });
    const { client } = clientAnswering(() => ({ status: 503, body: 'busy' }));
    await expect(client.getFitmentOptions({ vehicleType: 'motorcycle' })).rejects.toBeInstanceOf(
      TarvoApiException,
    );
    // The short message identifies the failed operation in the log; the caller still receives the
    // exception.
    expect(log.mock.calls[0]?.[0]).toMatchObject({ shortMessage: 'fetching_fitment_options' });
  });
});

describe('vehicle type mappings', () => {
  it('turns a search fitment into a garage vehicle and maps the vehicle types both ways', () => {
    // The search side holds the year as a number and the garage side as text, so 2020 has to
    // arrive as '2020'.
    const garage = toGarageVehicleSpecs(
      new VehicleFitment({
        vehicleType: 'motorcycle',
        year: 2020,
        make: 'Kawa',
        model: 'Z',
        submodel: 'SE',
        engineLitersDisplay: '0.9L',
      }),
    );
    expect(garage).toMatchObject({ type: 'motorcycle', year: '2020', submodel: 'SE', engineDisplay: '0.9L' });
    // The repeated motorcycle entry collapses, because the result is a set.
    expect(asVehicleTypes(['vehicleMotorcycle', 'vehicleCarAndTruck', 'vehicleMotorcycle'])).toEqual(
      new Set(['motorcycle', 'carsAndTrucks']),
    );
    expect(asFitmentType('carsAndTrucks')).toBe('vehicleCarAndTruck');
  });
});
