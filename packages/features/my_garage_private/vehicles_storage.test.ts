/*
 * Tests the vehicle storage over a guest store, a device store and a fake account server. setUp
 * creates these along with recorders for events, log lines and deleted photos, and its make
 * function builds a storage on them, so a test can prepare the data first or start a second
 * storage on the same stores. Changing isLoggedIn drives the storage: signing in moves guest
 * vehicles to the account, signing out brings the guest garage back. The migration tests run on
 * fake timers; the later ones use real time.
 */
import type { AnalyticUserProperty, FirebaseAnalyticEvent } from '@vromix/analytics';
import { ValueCell } from '@vromix/data_retriever';
import { setErrorLogger } from '@vromix/error_logging';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeAccountGarage, MemoryListStore, car } from './garage_test_support.ts';
import {
  AddGarageVehicleServerResponse,
  GarageVehicleServerResponse,
  type DecodeVinClient,
} from './src/network/garage_server_responses.ts';
import { GarageAnalyticsReporter } from './src/garage_analytics.ts';
import { MyGarageStoragePrivate, MyGarageStorageProvider } from './src/persistence/garage_stores.ts';
import { PersistedVehicleData } from './src/persistence/persisted_vehicle_data.ts';
import { VehiclesStorageImpl } from './src/persistence/vehicles_storage.ts';

const noDecodes: DecodeVinClient = {
  vinToVehicle: () => Promise.resolve(undefined),
  licensePlateToVin: () => Promise.resolve(undefined),
};

/**
 * A key that isn't given reads as false, an empty string or undefined, depending on the getter.
 * JSON values are passed as strings and parsed here.
 */
const remoteConfig = (values: Record<string, string | boolean> = {}) =>
  ({
    getBool: (key: string) => values[key] === true,
    getString: (key: string) => (typeof values[key] === 'string' ? values[key] : ''),
    getJson: (key: string) =>
      typeof values[key] === 'string' ? (JSON.parse(values[key]) as unknown) : undefined,
  }) as never;

function setUp(
  options: {
    guest?: PersistedVehicleData[];
    device?: PersistedVehicleData[];
    config?: Record<string, string | boolean>;
    readStoredSession?: () => Promise<void>;
  } = {},
) {
  const events: FirebaseAnalyticEvent[] = [];
  const log: string[] = [];
  // Date.now is looked up at each call, so the server's clock follows the fake timers in tests
  // that switch them on.
  const server = new FakeAccountGarage(() => Date.now());
  const guestStore = new MemoryListStore<PersistedVehicleData>();
  const deviceStore = new MemoryListStore<PersistedVehicleData>();
  guestStore.items.value = options.guest ?? [];
  deviceStore.items.value = options.device ?? [];
  const isLoggedIn = new ValueCell(false);
  const deletedPhotos: string[] = [];
  // A function instead of a ready storage lets tests fill the server or sign in before the storage
  // starts, and lets one test start a second storage on the same stores.
  const make = () =>
    new VehiclesStorageImpl({
      client: server,
      isLoggedIn,
      readStoredSession: options.readStoredSession,
      remoteConfig: remoteConfig(options.config),
      crashReportLogger: (line) => void log.push(line),
      analytics: new GarageAnalyticsReporter({
        reportEvent: (event) => void events.push(event),
        reportUserProperty: (_: AnalyticUserProperty) => undefined,
      }),
      storageProvider: new MyGarageStorageProvider(
        new MyGarageStoragePrivate(guestStore),
        new MyGarageStoragePrivate(deviceStore),
      ),
      decodeVinClient: noDecodes,
      deletePhotoFile: (path) => {
        deletedPhotos.push(path);
        return Promise.resolve();
      },
    });
  return { events, log, server, guestStore, deviceStore, isLoggedIn, deletedPhotos, make };
}

const migrationEvents = (events: readonly FirebaseAnalyticEvent[]) =>
  events
    .map((event) => event.parametersRecord())
    .filter((parameters) => String(parameters['type']).startsWith('migration'));

beforeEach(() => setErrorLogger({ log: () => undefined, logAssert: vi.fn(), logBreadcrumb: vi.fn() }));
afterEach(() => {
  vi.useRealTimers();
  setErrorLogger(undefined);
});

describe('moving the guest garage into the account', () => {
  it('adds each new guest vehicle 500 ms apart, drops those the account has, and reloads 2 s later', async () => {
    vi.useFakeTimers({ now: 10_000 });
    const [f150, ranger, mustang] = [car('F-150'), car('Ranger'), car('Mustang')];
    const world = setUp({
      guest: [f150, ranger, mustang].map((vehicle) => new PersistedVehicleData({ vehicle })),
    });
    // The account already has the F-150, so of the three guest vehicles only the Ranger and the
    // Mustang need adding.
    world.server.vehicles = [new GarageVehicleServerResponse('p0', undefined, undefined, f150)];
    world.make();
    world.isLoggedIn.value = true;

    // The async variant also lets pending promises run between timers, which the awaited server
    // calls need in order to move on.
    await vi.advanceTimersByTimeAsync(1_000);
    const adds = world.server.callsOf('add');
    expect(adds.map((call) => call.vehicle?.model)).toEqual(['Ranger', 'Mustang']);
    expect(adds[1]!.at - adds[0]!.at).toBeGreaterThanOrEqual(500);
    expect(world.guestStore.items.value).toEqual([]);
    // The counts describe the garages at each moment: three guest vehicles and one in the account
    // at the start, then none and 1 + 2 = 3 at the end.
    expect(migrationEvents(world.events)).toEqual([
      expect.objectContaining({ type: 'migration_started', local_vehicles: 3, cloud_vehicles: 1 }),
      expect.objectContaining({ type: 'migration_finished', local_vehicles: 0, cloud_vehicles: 3 }),
    ]);
    // Counting from here leaves earlier loads out of account. Nothing loads for 1,999 ms and
    // exactly one load comes with the next millisecond, which pins the delay.
    const loads = world.server.callsOf('load').length;
    await vi.advanceTimersByTimeAsync(1_999);
    expect(world.server.callsOf('load')).toHaveLength(loads);
    await vi.advanceTimersByTimeAsync(1);
    expect(world.server.callsOf('load')).toHaveLength(loads + 1);
    expect(world.log).toContain('MyGarageMigration: finished');
  });

  it.each([
    ['a vehicle the account lacks', false],
    ['a vehicle the account has already', true],
  ])("keeps the guest's ride types and notes of %s", async (_, accountHasIt) => {
    vi.useFakeTimers({ now: 10_000 });
    const ranger = car('Ranger');
    const world = setUp({
      guest: [
        new PersistedVehicleData({ vehicle: ranger, rideTypes: ['workVehicle'], vehicleNotes: 'Roof rack' }),
      ],
    });
    // In this case nothing has to be added, but the guest's ride types and notes must still reach
    // the account's record and not vanish with the guest copy.
    if (accountHasIt)
      world.server.vehicles = [new GarageVehicleServerResponse('p0', undefined, undefined, ranger)];
    const storage = world.make();
    world.isLoggedIn.value = true;
    // Three seconds cover the move and the delayed reload, so the check sees the data after the
    // account's list has been read again.
    await vi.advanceTimersByTimeAsync(3_000);
    expect(world.guestStore.items.value).toEqual([]);
    expect(storage.vehicleData).toEqual([
      expect.objectContaining({ rideTypes: ['workVehicle'], vehicleNotes: 'Roof rack' }),
    ]);
  });

  it('never adds a vehicle twice when runs overlap', async () => {
    vi.useFakeTimers({ now: 10_000 });
    const world = setUp({
      guest: [car('Ranger'), car('Mustang')].map((vehicle) => new PersistedVehicleData({ vehicle })),
    });
    const storage = world.make();
    world.isLoggedIn.value = true;
    // After 100 ms the first run is still within the 500 ms gap between its two adds, so the
    // requests below overlap with it.
    await vi.advanceTimersByTimeAsync(100);
    // Signing out and in again mid-run, and a start-up run, all ask for a migration.
    world.isLoggedIn.value = false;
    world.isLoggedIn.value = true;
    void storage.migrator.migrateIfNeeded();
    await vi.advanceTimersByTimeAsync(10_000);
    // Sorting leaves the order open; what counts is that each model was sent once, although three
    // more triggers arrived during and after the first run's start.
    expect(
      world.server
        .callsOf('add')
        .map((call) => call.vehicle?.model)
        .sort(),
    ).toEqual(['Mustang', 'Ranger']);
    expect(world.server.vehicles).toHaveLength(2);
  });

  it('keeps a vehicle the account refused in the guest garage', async () => {
    vi.useFakeTimers({ now: 10_000 });
    const world = setUp({ guest: [new PersistedVehicleData({ vehicle: car('Ranger') })] });
    // The fake server fails the operations named in this set until they are taken out.
    world.server.failing.add('add');
    world.make();
    world.isLoggedIn.value = true;
    await vi.advanceTimersByTimeAsync(3_000);
    // A guest record may be removed only after the account has taken the vehicle; dropped earlier,
    // a refused vehicle would be lost from both garages.
    expect(world.guestStore.items.value.map((record) => record.vehicle.model)).toEqual(['Ranger']);
    expect(world.log).toContain('MyGarageMigration: failed for vehicle');
    expect(migrationEvents(world.events).at(-1)).toMatchObject({ local_vehicles: 1 });
  });

  it('waits for the guest file when the garage is empty', async () => {
    vi.useFakeTimers({ now: 10_000 });
    const world = setUp();
    world.make();
    world.isLoggedIn.value = true;
    await vi.advanceTimersByTimeAsync(1_000);
    // An empty guest store may just mean that its file hasn't been read yet. The migration
    // therefore logs that it is waiting and doesn't finish.
    expect(world.log).toEqual(['MyGarageMigration: waiting from disk']);
    // Filling the store plays the part of the file arriving. The waiting migration must go on from
    // this alone, without another sign-in.
    world.guestStore.items.value = [new PersistedVehicleData({ vehicle: car('Ranger') })];
    await vi.advanceTimersByTimeAsync(1_000);
    expect(world.server.callsOf('add')).toHaveLength(1);
  });
});

describe('the signed-in garage', () => {
  // Starts a storage for a member with two account vehicles, of which only the F-150 has a device
  // record with notes and a photo. The account's list loads asynchronously, so the helper returns
  // once both vehicles are there.
  async function signedIn(config?: Record<string, string | boolean>) {
    const f150 = car('F-150');
    const world = setUp({
      config,
      device: [
        new PersistedVehicleData({ vehicle: f150, vehicleNotes: 'Tow hitch', localPhotoPaths: ['/p/1.jpg'] }),
      ],
    });
    world.server.vehicles = [
      new GarageVehicleServerResponse('p1', undefined, 'https://pics/placeholder.png', f150),
      new GarageVehicleServerResponse('p2', undefined, 'https://pics/ranger.png', car('Ranger')),
    ];
    // Signing in before the storage exists makes it start on the account, not react to a later
    // change.
    world.isLoggedIn.value = true;
    const storage = world.make();
    await vi.waitFor(() => expect(storage.vehicleData).toHaveLength(2));
    return { ...world, storage, f150 };
  }

  it('joins the account vehicles with the device data, hiding placeholder stock photos', async () => {
    // The F-150's stock photo is in this list and reads as undefined, while the Ranger's isn't and
    // stays.
    const { storage } = await signedIn({ jGarageEmptyImageUrls: '["https://pics/placeholder.png"]' });
    const [f150, ranger] = storage.vehicleData;
    expect(f150).toMatchObject({ possessionId: 'p1', vehicleNotes: 'Tow hitch', stockPhoto: undefined });
    // The Ranger has no device record, so the fields that would come from one take their defaults.
    expect(ranger).toMatchObject({
      possessionId: 'p2',
      stockPhoto: 'https://pics/ranger.png',
      closedSpecsAlert: false,
    });
    expect(ranger?.tireSizes).toEqual([]);
  });

  it('keeps an added vehicle as chosen when the add answer leaves out its engine, so a reload finds its device data', async () => {
    const { storage, server, deviceStore, isLoggedIn, make } = await signedIn();
    const tundra = car('Tundra', { engine: '5.7L V8', engineDisplay: '5.7L V8' });
    // The account's list stores the vehicle with its engine, but the answer to the add leaves it
    // out. If the storage took over the answer's vehicle, the device record would be filed without
    // an engine and wouldn't match the list at the next start.
    server.addVehicleAndGetStockPhoto = (vehicle) => {
      server.vehicles.unshift(new GarageVehicleServerResponse('p3', undefined, undefined, vehicle));
      return Promise.resolve(
        new AddGarageVehicleServerResponse(vehicle.copyWith({ engine: undefined }), undefined, 'p3'),
      );
    };
    const selectedAt = new Date(20_000);
    expect(
      await storage.add(new PersistedVehicleData({ vehicle: tundra, timeLastSelected: selectedAt })),
    ).toBe('inTheList');
    expect(storage.vehicleData[0]?.vehicle).toEqual(tundra);

    // A later start reads the account's list, which names the engine, against the device file.
    isLoggedIn.value = true;
    const reloaded = make();
    // Two device records, for the F-150 and the Tundra, stand against three account vehicles,
    // since the Ranger has none.
    expect(deviceStore.items.value.length).toBe(2);
    await vi.waitFor(() => expect(reloaded.vehicleData).toHaveLength(3));
    // The server entry was made from the vehicle alone, so the selection time can come only from
    // the device record. Finding it proves that the two were matched.
    expect(reloaded.vehicleData[0]).toMatchObject({ vehicle: tundra, timeLastSelected: selectedAt });
  });

  it('keeps the device data and photos of a vehicle the server would not delete', async () => {
    const world = await signedIn();
    world.server.failing.add('delete');
    // The server is asked first, and a refusal leaves everything local as it was. Photos deleted
    // before that answer couldn't be brought back for a vehicle that stays.
    expect(await world.storage.delete(world.f150)).toBe(false);
    expect(world.deviceStore.items.value.map((record) => record.vehicleNotes)).toEqual(['Tow hitch']);
    expect(world.storage.vehicleData[0]?.vehicleNotes).toBe('Tow hitch');
    expect(world.deletedPhotos).toEqual([]);
  });

  it('deletes the vehicle, its device data and its photos once the server has', async () => {
    const world = await signedIn();
    expect(await world.storage.delete(world.f150)).toBe(true);
    expect(world.storage.vehicleData.map((record) => record.vehicle.model)).toEqual(['Ranger']);
    // The F-150 had the only device record, so the store ends up empty although the Ranger is
    // still in the garage.
    expect(world.deviceStore.items.value).toEqual([]);
    expect(world.deletedPhotos).toEqual(['/p/1.jpg']);
  });

  it("reads the account's garage at a page load once the kept session has signed the member in again", async () => {
    const world = setUp({
      // The callback refers to world while world is still being assigned. That works because it is
      // only handed to the storage in make, after setUp has returned.
      readStoredSession: async () => {
        // This puts the sign-in off by a microtask, so the storage is created signed out, as
        // checked below. readEnded then has to cover both the session and the load that follows
        // it.
        await Promise.resolve();
        world.isLoggedIn.value = true;
      },
    });
    world.server.vehicles = [new GarageVehicleServerResponse('p1', undefined, undefined, car('F-150'))];
    const storage = world.make();
    expect(world.isLoggedIn.value).toBe(false);
    await storage.readEnded();
    expect(storage.vehicleData.map((record) => record.vehicle.model)).toEqual(['F-150']);
  });

  it('shows the guest garage again after sign-out', async () => {
    const world = await signedIn();
    world.guestStore.items.value = [new PersistedVehicleData({ vehicle: car('Edge') })];
    world.isLoggedIn.value = false;
    // There is no wait here: the switch to the guest garage must show as soon as the sign-in value
    // changes.
    expect(world.storage.vehicleData.map((record) => record.vehicle.model)).toEqual(['Edge']);
  });
});

describe("the account's garage that cannot be read", () => {
  it('tells its failure from an empty garage until a reload reads it, and never while signed out', async () => {
    const world = setUp();
    world.server.failing.add('load');
    world.isLoggedIn.value = true;
    const storage = world.make();
    await storage.readEnded();
    expect(storage.vehicleData).toEqual([]);
    // The list is empty after a failed load and after loading an empty garage alike, so this flag
    // is the only thing here that tells them apart.
    expect(storage.loadFailed).toBe(true);

    world.server.failing.clear();
    await storage.refresh();
    expect(storage.loadFailed).toBe(false);
    expect(storage.vehicleData).toEqual([]);

    world.server.failing.add('load');
    await storage.refresh();
    // The last load failed, but signed out there is no account garage to report on, so the flag
    // must read false without another refresh.
    world.isLoggedIn.value = false;
    expect(storage.loadFailed).toBe(false);
  });
});
