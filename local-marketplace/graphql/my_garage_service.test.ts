// The garage service as the app's documents reach it: a member's garage kept across restarts, VIN
// decoding that refuses a wrong check digit, and plates looked up by state.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { print } from 'graphql';
import { afterAll, describe, expect, it } from 'vitest';
import { withCheckDigit } from '../garage/vin_decoding';
import { garageLimits } from './resolvers/my_garage_service';
import { createMarketplaceApp } from '../server';
import { readDocumentFiles } from './document_files';
import type { GraphqlReply } from './marketplace_graphql';

const documentsDir = fileURLToPath(
  new URL('../../packages/features/my_garage_private/src/graphql/', import.meta.url),
);
/**
 * Keyed by file name without its extension, so `ask(app, 'decode_vin')` sends the text of
 * `decode_vin.graphql`.
 */
const documents = new Map(
  (await readDocumentFiles(documentsDir)).map((file) => [
    file.name.replace('.graphql', ''),
    print(file.document),
  ]),
);
/**
 * Only the restart test writes here; the other tests create their app without a `dataDir`. It is
 * made once, when the module loads, and removed after the last test.
 */
const dataDir = mkdtempSync(join(tmpdir(), 'vromix-garage-'));
afterAll(() => rmSync(dataDir, { recursive: true, force: true }));

type App = ReturnType<typeof createMarketplaceApp>;

/**
 * Trades a code such as `member:alice` for the access token that `ask` sends as a bearer token.
 * The token belongs to the app that issued it, so a test with two apps signs in to each.
 */
async function signIn(app: App, code: string): Promise<string> {
  const response = await app.request('/tarvo/v1/auth/user_token', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', x_vubo_api_app_id: 'vromix-test' },
    body: JSON.stringify({ authorizationCode: code }),
  });
  return ((await response.json()) as { accessToken: string }).accessToken;
}

/**
 * Takes the document by its key in `documents`, not by its text. Without a token no
 * `Authorization` header goes out, which is how a test speaks as a guest. An `operationName` left
 * undefined is dropped by `JSON.stringify`; GraphQL needs it only when a document holds more than
 * one operation.
 */
async function ask(
  app: App,
  document: string,
  variables: Record<string, unknown> = {},
  token?: string,
  operationName?: string,
): Promise<GraphqlReply> {
  const response = await app.request('/graphql', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify({ query: documents.get(document), variables, operationName }),
  });
  return (await response.json()) as GraphqlReply;
}

/**
 * The order matters to the tests that replace one value: `slice(1)` keeps make and model for
 * another year, and `slice(0, 2)` keeps year and make for another model.
 */
const rangerTokens = [
  { keyName: 'Year', value: '2019' },
  { keyName: 'Make', value: 'Ford' },
  { keyName: 'Model', value: 'Ranger' },
];

describe('the garage service', () => {
  it('keeps each member garage apart, refuses guests, and keeps garages over a restart', async () => {
    const app = createMarketplaceApp({ dataDir });
    // No token is passed, so this is the guest's request; the refusal arrives in `errors` of a
    // normal JSON reply.
    expect((await ask(app, 'vehicles_from_garage')).errors?.[0]?.message).toBe(
      'The garage needs a signed-in member',
    );
    const alice = await signIn(app, 'member:alice');
    const added = await ask(
      app,
      'add_vehicle',
      { input: { vehicleType: 'CAR_AND_TRUCK', vehicleTokens: rangerTokens } },
      alice,
    );
    expect(added.data?.['addVehicleInMyGarage']).toMatchObject({ __typename: 'AddVehicleInMyGarageResult' });
    // Bob signs in to the same app after Alice's vehicle was added, so his empty list shows that
    // garages are kept by member.
    const bob = await signIn(app, 'member:bob');
    expect((await ask(app, 'vehicles_from_garage', {}, bob)).data).toEqual({
      vehiclesFromMyGarage: { __typename: 'VehiclesFromMyGarageResult', vehiclePossessions: [] },
    });

    // The second app shares nothing with the first but `dataDir`, so whatever it lists for Alice
    // must have come from that directory.
    const restarted = createMarketplaceApp({ dataDir });
    const again = await signIn(restarted, 'member:alice');
    const listed = (await ask(restarted, 'vehicles_from_garage', {}, again)).data as {
      vehiclesFromMyGarage: { vehiclePossessions: { id: string; vehicleFinderTokens: unknown[] }[] };
    };
    expect(listed.vehiclesFromMyGarage.vehiclePossessions).toHaveLength(1);
    const [ranger] = listed.vehiclesFromMyGarage.vehiclePossessions;
    // The id is taken from the restarted app's own list, so this also proves that a vehicle kept
    // over the restart can still be deleted.
    const deleted = await ask(
      restarted,
      'delete_vehicle_by_id',
      { input: { possessionId: ranger!.id } },
      again,
    );
    expect(deleted.data?.['deleteVehicleFromMyGarageById']).toMatchObject({ possession: { id: ranger!.id } });
  });

  it('decodes a VIN with a valid check digit and refuses one without', async () => {
    const app = createMarketplaceApp();
    // The helper supplies a matching check digit, so the test needs no digit worked out by hand.
    // The tenth character, `N`, is the VIN standard's model-year code for 2022, the year expected
    // below.
    const vin = withCheckDigit('1FTFW1E50NFA00001');
    const decoded = await ask(app, 'decode_vin', {
      input: { vin, provider: 'IHS' },
      vehicleTitleStatusInput: { vin },
    });
    expect(decoded.data?.['decodeVin']).toMatchObject({
      details: { vin, make: 'Ford', year: 2022 },
      finderProfiles: [{ finderTokens: expect.arrayContaining([{ key: 'type', value: 'CAR_AND_TRUCK' }]) }],
    });
    // Changes only the ninth character, where a VIN carries its check digit: `0` becomes `1`, and
    // anything else, `X` included, becomes `0`. The result therefore always differs from the right
    // digit while the rest of the VIN stays the same.
    const wrong = vin.slice(0, 8) + (vin[8] === '0' ? '1' : '0') + vin.slice(9);
    const refused = await ask(app, 'decode_vin', {
      input: { vin: wrong },
      vehicleTitleStatusInput: { vin: wrong },
    });
    expect(refused.errors?.[0]?.message).toBe('The VIN is not valid.');
  });

  it('maps a known plate and state to its VIN, and an unknown one to none', async () => {
    const app = createMarketplaceApp();
    const known = await ask(app, 'license_plate_to_vin', { input: { plateNumber: '7ABC123', state: 'CA' } });
    expect(known.data).toEqual({ licensePlateToVin: { vin: withCheckDigit('1FTFW1E50NFA00001') } });
    // Same plate as above with another state, so the plate alone must not be enough for a match.
    // No match is answered as a null `vin`, not as an error.
    const unknown = await ask(app, 'license_plate_to_vin', {
      input: { plateNumber: '7ABC123', state: 'TX' },
    });
    expect(unknown.data).toEqual({ licensePlateToVin: { vin: null } });
  });

  it('keeps the tire sizes that give all three dimensions, and clears the sizes or the VIN when told to', async () => {
    const app = createMarketplaceApp();
    const carol = await signIn(app, 'member:carol');
    const added = await ask(
      app,
      'add_vehicle',
      { input: { vehicleType: 'CAR_AND_TRUCK', vehicleTokens: rangerTokens } },
      carol,
    );
    const { id } = (added.data?.['addVehicleInMyGarage'] as { vehiclePossession: { id: string } })
      .vehiclePossession;
    const vin = withCheckDigit('1FTFW1E50NFA00001');
    // Binds every update to the vehicle added above and to Carol's token, so the steps below act
    // on one possession in turn and each starts from what the last one left.
    const update = (updateInput: Record<string, unknown>) =>
      ask(
        app,
        'possession_mutation',
        { updateInput: { id, ...updateInput } },
        carol,
        'UpdateCarAndTruckMutation',
      );
    // If the reply carries no data this gives undefined, and the `toEqual` checks below then fail.
    const possession = async (change: Record<string, unknown>) =>
      (await update(change)).data?.['updateCarAndTruckUSPossession'];

    // Three sizes go in and two come out: the third has no `rimDiameter` and is dropped, while the
    // second only lacks a name and comes back with an empty one. `tireType` is sent but is not
    // part of the reply.
    expect(
      await possession({
        updates: {
          vin,
          tireSizePreferences: [
            { name: 'Winter', width: 265, aspectRatio: 70, rimDiameter: 17, tireType: 'Winter' },
            { width: 255, aspectRatio: 65, rimDiameter: 18 },
            { name: 'No rim', width: 225, aspectRatio: 45 },
          ],
        },
      }),
    ).toEqual({
      id,
      vin,
      tireSizePreferences: [
        { name: 'Winter', width: 265, aspectRatio: 70, rimDiameter: 17 },
        { name: '', width: 255, aspectRatio: 65, rimDiameter: 18 },
      ],
    });
    // Unsetting the sizes leaves the VIN alone, and cleared sizes read as null rather than as an
    // empty list.
    expect(await possession({ unsets: { unsetTireSizePreferences: true } })).toEqual({
      id,
      vin,
      tireSizePreferences: null,
    });
    // The sizes are still null from the step before, so this order of calls matters to the
    // expected value.
    expect(await possession({ unsets: { unsetVin: true, unsetMake: true } })).toEqual({
      id,
      vin: null,
      tireSizePreferences: null,
    });
  });

  // Each row spoils one thing in an otherwise good Ranger: the model's length, the year's range,
  // the year's form, or the number of values, which is 1,003 in the last row.
  it.each([
    [
      'a model of 60,000 characters',
      [...rangerTokens.slice(0, 2), { keyName: 'Model', value: 'R'.repeat(60_000) }],
    ],
    ['the year -99999', [{ keyName: 'Year', value: '-99999' }, ...rangerTokens.slice(1)]],
    ['a year of words', [{ keyName: 'Year', value: 'last year' }, ...rangerTokens.slice(1)]],
    [
      'a thousand values',
      [...rangerTokens, ...Array.from({ length: 1000 }, (_, i) => ({ keyName: `K${i}`, value: 'v' }))],
    ],
  ])('keeps no vehicle given %s', async (_case, vehicleTokens) => {
    const app = createMarketplaceApp();
    const member = await signIn(app, 'member:odd_garage');
    const added = await ask(
      app,
      'add_vehicle',
      { input: { vehicleType: 'CAR_AND_TRUCK', vehicleTokens } },
      member,
    );
    // This refusal comes as a result with a `code` inside `data`, unlike the guest's, which comes
    // in `errors`. The list is read afterwards to show that nothing was stored either.
    expect(added.data?.['addVehicleInMyGarage']).toMatchObject({ code: 'INVALID_REQUEST' });
    const listed = (await ask(app, 'vehicles_from_garage', {}, member)).data as {
      vehiclesFromMyGarage: { vehiclePossessions: unknown[] };
    };
    expect(listed.vehiclesFromMyGarage.vehiclePossessions).toEqual([]);
  });

  it('holds a full garage at its limit, and takes a vehicle again once one leaves', async () => {
    const app = createMarketplaceApp();
    const member = await signIn(app, 'member:full_garage');
    // Only the year varies, which is enough to make each call a different vehicle. Token values
    // are strings, hence `String(year)`.
    const add = (year: number) =>
      ask(
        app,
        'add_vehicle',
        {
          input: {
            vehicleType: 'CAR_AND_TRUCK',
            vehicleTokens: [{ keyName: 'Year', value: String(year) }, ...rangerTokens.slice(1)],
          },
        },
        member,
      );
    // Fills the garage one request at a time, with years from 1950 up; a limit of 50 would end at
    // 1999. The year 2020 used below is a new vehicle only while the limit is at most 70.
    for (let year = 1950; year < 1950 + garageLimits.vehicles; year++) await add(year);
    const refused = await add(2020);
    expect(refused.data?.['addVehicleInMyGarage']).toMatchObject({
      message: `A garage holds at most ${garageLimits.vehicles} vehicles.`,
    });
    // The same vehicle again is the one already kept, not another.
    expect((await add(1950)).data?.['addVehicleInMyGarage']).toMatchObject({
      __typename: 'AddVehicleInMyGarageResult',
    });
    const listed = (await ask(app, 'vehicles_from_garage', {}, member)).data as {
      vehiclesFromMyGarage: { vehiclePossessions: { id: string }[] };
    };
    // Removing any one vehicle frees a place, so the 2020 one refused above is accepted next.
    await ask(
      app,
      'delete_vehicle_by_id',
      { input: { possessionId: listed.vehiclesFromMyGarage.vehiclePossessions[0]!.id } },
      member,
    );
    expect((await add(2020)).data?.['addVehicleInMyGarage']).toMatchObject({
      __typename: 'AddVehicleInMyGarageResult',
    });
  });
});
