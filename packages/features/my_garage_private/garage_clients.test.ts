/*
 * Runs the garage's network clients against recorded GraphQL replies and checks both directions:
 * what a reply turns into, and which variables leave with the request. Each case builds a real
 * HttpGraphClient over an in-process transport, hands it to the client under test, then reads the
 * returned value, the list of sent bodies and the collected log records. The log list and the
 * global error logger are shared by all cases, so both are set up before each one and the logger
 * is cleared after it. Sent variables are seen after a trip through JSON, so a key holding
 * undefined is absent there, while null would still show.
 */
import { ApiMappingError, setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { PlateState } from '@vromix/listing_entities';
import { HttpGraphClient } from '@vromix/vromix_gql';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import replies from './fixtures/recorded_replies.json' with { type: 'json' };
import { car } from './garage_test_support.ts';
import { FgqlDecodeVinClient } from './src/network/fgql_decode_vin_client.ts';
import {
  GarageMigrationClientImpl,
  MyGarageCapabilitiesClient,
  PossessionClientImpl,
} from './src/network/my_garage_capabilities_client.ts';

/** A GraphQL client whose every answer is one recorded reply; it keeps what was sent. */
function answering(data: unknown) {
  // The same array is handed back to the caller and filled as requests go out, in call order, so a
  // case must await its client call before it reads sent[0].
  const sent: { operationName: string; variables: Record<string, unknown> }[] = [];
  // The transport replaces only the network step; the client still builds the whole Request, which
  // is why the bodies below show what would really be sent.
  const client = new HttpGraphClient('https://fgql.test/graphql', async (request) => {
    sent.push((await request.json()) as (typeof sent)[number]);
    // GraphQL replies carry their result under "data". A new Response is made for each request
    // because a body can be read only once, and the same data answers whichever operation is
    // asked.
    return new Response(JSON.stringify({ data }), { headers: { 'Content-Type': 'application/json' } });
  });
  return { client, sent };
}

/**
 * Reassigned before each case. The logger closure reads the variable when it is called, so it
 * pushes into the current list.
 */
let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  // The two mocked methods take calls without recording them in the list; only records passed to
  // log can be asserted on.
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
});
// The logger is global state, so leaving it set would let later code write into this suite's list.
afterEach(() => setErrorLogger(undefined));

/**
 * Gives the payloads under one tag in the order they were logged, and an empty list when nothing
 * was logged under it, which lets a case assert silence as well as content.
 */
const logsTagged = (tag: string) =>
  logged.filter((record) => record.shortMessage === tag).map((record) => record.payload);

describe('VIN decoding', () => {
  it('decodes the first of two profiles, tells of the second, and keeps the VIN that was sent', async () => {
    const { client, sent } = answering(replies.twoProfiles);
    const decoded = await new FgqlDecodeVinClient(client).vinToVehicle('1FTFW1E50NFA00001');
    expect(decoded?.vehicle).toEqual(car('F-150', { year: '2022', trim: 'XLT' }));
    expect(decoded?.vinDetails).toMatchObject({
      vin: '1FTFW1E50NFA00001',
      driveType: 'fourWheel',
      transmission: 'automatic',
      cylinders: 6,
      fuelType: undefined,
      titleStatus: 'clean',
    });
    // The exact list shows that the count is logged once. Two profiles are not an error: the first
    // still becomes the vehicle above.
    expect(logsTagged('finder_profiles')).toEqual(['vin: 1FTFW1E50NFA00001, num: 2']);
    // One request asks for both the decode and the title status, so the VIN has to appear in both
    // inputs.
    expect(sent[0]?.variables).toEqual({
      input: { vin: '1FTFW1E50NFA00001', provider: 'IHS' },
      vehicleTitleStatusInput: { vin: '1FTFW1E50NFA00001' },
    });
  });

  // The three rows differ in what they log. An empty profile list logs a count of 0, a missing
  // decode logs nothing under that tag, and a boat logs its type under another tag.
  it.each([
    ['no profile', replies.noProfiles, 'finder_profiles', ['vin: V1, num: 0']],
    ['no decode at all', replies.noDecode, 'finder_profiles', []],
    ['a boat', replies.boat, 'vehicle_type', ['type: BOAT']],
  ])('gives nothing for %s', async (_, data, tag, payloads) => {
    // All three resolve to undefined instead of rejecting, so a caller has to handle a missing
    // vehicle as an ordinary answer.
    expect(await new FgqlDecodeVinClient(answering(data).client).vinToVehicle('V1')).toBeUndefined();
    expect(logsTagged(tag)).toEqual(payloads);
  });

  // Unrecognised details cost only their own fields; the vehicle itself still comes back, unlike
  // the boat above, whose type rules out the whole decode.
  it('decodes a vehicle whose transmission, drive and cylinders it does not know, leaving those out', async () => {
    const decoded = await new FgqlDecodeVinClient(answering(replies.cvt).client).vinToVehicle('V1');
    expect(decoded?.vehicle.model).toBe('Outback');
    expect(decoded?.vinDetails).toMatchObject({
      transmission: undefined,
      driveType: undefined,
      cylinders: undefined,
    });
  });

  it('looks a plate up by its state abbreviation', async () => {
    const { client, sent } = answering({ licensePlateToVin: { vin: 'VIN9' } });
    const dc = PlateState.all.find((state) => state.abbreviation === 'DC')!;
    expect(
      await new FgqlDecodeVinClient(client).licensePlateToVin({ licenseData: 'GARAGE 1', state: dc }),
    ).toBe('VIN9');
    // Only the abbreviation of the state object is sent, and the plate text goes out unchanged,
    // space included.
    expect(sent[0]?.variables).toEqual({ input: { plateNumber: 'GARAGE 1', state: 'DC' } });
  });
});

describe('account garage client', () => {
  it('reads the garage: VIN from the first aspect value, trucks as cars, engine display and submodel from the extra tokens', async () => {
    const { client } = answering(replies.garage);
    // The names rest on the order of the recorded reply: the Ranger is first and the Honda second.
    const [ranger, honda] = await new MyGarageCapabilitiesClient(client).getVehiclesFromMyGarage();
    expect(ranger).toMatchObject({ possessionId: 'p1', vin: 'VIN1', stockPhoto: 'https://pics/ranger.png' });
    // The engine and its display text are separate values, "2.3L" and "2.3 L", so one must not be
    // derived from or overwritten by the other.
    expect(ranger?.vehicle).toMatchObject({
      type: 'carTruckVan',
      engine: '2.3L',
      engineDisplay: '2.3 L',
      submodel: 'FX4',
    });
    expect(honda).toMatchObject({ vin: undefined, stockPhoto: undefined });
    expect(honda?.vehicle).toMatchObject({
      type: 'motorcycle',
      engineDisplay: undefined,
      submodel: undefined,
    });
  });

  it('fails the whole garage for one vehicle of an unknown type', async () => {
    // Turning the rejection into a value allows a check of its class. If the call resolved
    // instead, the vehicle list would land here and fail that check.
    const failure = await new MyGarageCapabilitiesClient(answering(replies.garageWithBoat).client)
      .getVehiclesFromMyGarage()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiMappingError);
  });

  it('deletes by id when it has one, else by type and tokens', async () => {
    // One reply holds the results of both mutations, so the same client can answer either delete.
    const { client, sent } = answering({
      deleteVehicleFromMyGarageById: {
        __typename: 'DeleteVehicleFromMyGarageResult',
        possession: { id: 'p1' },
      },
      deleteVehiclesFromMyGarageByTokensAndTypes: {
        __typename: 'DeleteVehicleFromMyGarageResult',
        possession: { id: 'p2' },
      },
    });
    // Both collaborators share one client, so their requests land in a single list in the order
    // they were made.
    const garage = new GarageMigrationClientImpl(
      new MyGarageCapabilitiesClient(client),
      new PossessionClientImpl(client),
    );
    await garage.deleteVehicle(car('Ranger', { trim: 'XL' }), 'p1');
    await garage.deleteVehicle(car('Ranger'));
    // With an id, only the id is sent and the vehicle's trim "XL" plays no part. Without one,
    // year, make and model become tokens in that order, and the unset trim yields no token.
    expect(sent.map((request) => request.variables)).toEqual([
      { input: { possessionId: 'p1' } },
      {
        deleteInput: {
          vehicleTokens: [
            { keyName: 'Year', value: '2018' },
            { keyName: 'Make', value: 'Ford' },
            { keyName: 'Model', value: 'Ranger' },
          ],
          vehicleType: ['CAR_AND_TRUCK'],
        },
      },
    ]);
  });

  it('sends tire sizes as whole numbers (0 for text that is none) and no VIN unless given', async () => {
    const { client, sent } = answering({
      updateCarAndTruckUSPossession: { id: 'p1', tireSizePreferences: [], vin: null },
    });
    const { TireInfo, TireSize } = await import('@vromix/my_garage');
    await new PossessionClientImpl(client).updateVehicleMetadata(
      'p1',
      [new TireInfo('Winter', new TireSize('255', 'abc', '17'))],
      undefined,
    );
    // "255" becomes 255, "abc" becomes 0 and "17" becomes 17. The missing VIN must leave no key at
    // all, since a null would not equal this object.
    expect(sent[0]?.variables).toEqual({
      updateInput: {
        id: 'p1',
        updates: { tireSizePreferences: [{ name: 'Winter', width: 255, aspectRatio: 0, rimDiameter: 17 }] },
      },
    });
  });

  // The name is sent exactly as saved: an empty one is still written as a key, and spaces are not
  // trimmed.
  it.each([
    ['a named size with its name', 'Summer', { name: 'Summer' }],
    ['an unnamed size with its empty name', '', { name: '' }],
    ['a size named only by spaces with those spaces', '  ', { name: '  ' }],
  ])('sends %s, the VIN first and the sizes in their saved order', async (_, alias, named) => {
    const { client, sent } = answering({
      updateCarAndTruckUSPossession: { id: 'p1', tireSizePreferences: [], vin: null },
    });
    const { TireInfo, TireSize } = await import('@vromix/my_garage');
    await new PossessionClientImpl(client).updateVehicleMetadata(
      'p1',
      [
        new TireInfo(alias, new TireSize('225', '45', '17')),
        new TireInfo('Rear', new TireSize('245', '40', '18')),
      ],
      '1FTFW1E50NFA00001',
    );
    const updates = (sent[0]?.variables['updateInput'] as { updates: Record<string, unknown> }).updates;
    // Object equality ignores key order, so the keys are compared as an array to hold the VIN
    // ahead of the sizes.
    expect(Object.keys(updates)).toEqual(['vin', 'tireSizePreferences']);
    expect(updates['tireSizePreferences']).toEqual([
      { ...named, width: 225, aspectRatio: 45, rimDiameter: 17 },
      { name: 'Rear', width: 245, aspectRatio: 40, rimDiameter: 18 },
    ]);
    // The same order check for one size: the name first, then width, aspect ratio and rim
    // diameter.
    expect(Object.keys((updates['tireSizePreferences'] as object[])[0]!)).toEqual([
      ...Object.keys(named),
      'width',
      'aspectRatio',
      'rimDiameter',
    ]);
  });

  it('sends an empty list of sizes, and no VIN, for a vehicle with neither', async () => {
    const { client, sent } = answering({
      updateCarAndTruckUSPossession: { id: 'p1', tireSizePreferences: [], vin: null },
    });
    await new PossessionClientImpl(client).updateVehicleMetadata('p1', [], undefined);
    // An empty list is still sent, whereas an undefined VIN leaves its key out, so the two kinds
    // of "nothing" reach the service differently.
    expect(sent[0]?.variables).toEqual({ updateInput: { id: 'p1', updates: { tireSizePreferences: [] } } });
  });
});
