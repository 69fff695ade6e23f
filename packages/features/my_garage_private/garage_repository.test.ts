/*
 * Runs the real repository and analytics reporter over an in-memory list, with events and user
 * properties collected in arrays. Each test builds its own set through setUp, acts on the
 * repository or writes straight to the store, and then reads the observers and the collected
 * events. Time comes from a module-wide clock that tests advance by hand, so the order of
 * selections does not hang on how fast they run.
 */
import type { AnalyticUserProperty, FirebaseAnalyticEvent } from '@vromix/analytics';
import { setClockOverride } from '@vromix/tarvo_time';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { ListStorage, car, motorcycle } from './garage_test_support.ts';
import { GarageAnalyticsReporter } from './src/garage_analytics.ts';
import { GarageRepositoryImpl } from './src/garage_repository_impl.ts';
import { TireData } from '@vromix/my_garage';
import { PersistedVehicleData } from './src/persistence/persisted_vehicle_data.ts';

let clock = 1_000;
// The override reads the variable on each call, so adding to clock is enough to move time for the
// code under test.
setClockOverride(() => new Date(clock));

function setUp() {
  const events: FirebaseAnalyticEvent[] = [];
  const properties: AnalyticUserProperty[] = [];
  const storage = new ListStorage();
  const repository = new GarageRepositoryImpl(
    storage,
    new GarageAnalyticsReporter({
      reportEvent: (event) => void events.push(event),
      reportUserProperty: (property) => void properties.push(property),
    }),
  );
  // A function and not a ready list, so that each call covers the events reported up to then.
  const typesOf = () => events.map((event) => event.parametersRecord()['type']);
  return { events, properties, storage, repository, typesOf };
}

afterEach(() => (clock = 1_000));
// The override reaches beyond the repositories made here, so it is lifted once the tests are done.
afterAll(() => setClockOverride(undefined));

describe('garage repository', () => {
  it('makes each added vehicle the selected one of its type, once', async () => {
    const { repository, typesOf } = setUp();
    // Not awaited: ListStorage changes its list before it returns its promise, and the test
    // expects the events and the selection straight after the calls.
    repository.addVehicle(new PersistedVehicleData({ vehicle: car('F-150') }));
    // Puts the Ranger at 1001, after the F-150 at 1000, so that the two adds differ in time.
    clock += 1;
    repository.addVehicle(new PersistedVehicleData({ vehicle: car('Ranger') }));
    // Adding the vehicle that is already selected reports nothing: three calls give two "added"
    // events.
    repository.addVehicle(new PersistedVehicleData({ vehicle: car('Ranger') }));
    expect(typesOf()).toEqual(['added', 'added']);
    const sticky = repository.stickyVehicleObserver({ type: 'carTruckVan' }).state;
    expect(sticky?.vehicle.model).toBe('Ranger');
  });

  it.each([
    ['kept by the account', false, []],
    ['removed', true, ['removed']],
  ])('reports a vehicle the garage %s accordingly', async (_, accepted, reported) => {
    const { repository, storage, typesOf } = setUp();
    await repository.addVehicle(new PersistedVehicleData({ vehicle: car('F-150') }));
    // Replaces the method on this one storage to play the account's verdict. The list stays
    // untouched in both rows, so the event can depend only on the boolean.
    storage.delete = async () => accepted;
    expect(await repository.deleteVehicle(car('F-150'))).toBe(accepted);
    // Drops the "added" event left by the preparation.
    expect(typesOf().slice(1)).toEqual(reported);
  });

  it('deselects only the given type', async () => {
    const { repository } = setUp();
    for (const vehicle of [car('F-150'), car('Ranger'), motorcycle('CBR')]) {
      repository.addVehicle(new PersistedVehicleData({ vehicle }));
      // The three vehicles are added at 1000, 1001 and 1002, the motorcycle last.
      clock += 1;
    }
    await repository.setStickyVehicle('carTruckVan', undefined);
    expect(repository.stickyVehicleObserver({ type: 'carTruckVan' }).state).toBeUndefined();
    // Without a type the observer looks across all of them, so the motorcycle's selection must
    // survive the clearing of the cars'.
    expect(repository.stickyVehicleObserver().state?.vehicle.model).toBe('CBR');
    // Deselecting is not removing: all three vehicles are still in the garage.
    expect(repository.garageVehicles).toHaveLength(3);
  });

  it('reports ride types of an added vehicle sorted by member name', () => {
    const { repository, events } = setUp();
    // Given as project, funHaver and expected as "Fun haver,Project": sorted by member name, then
    // written as labels joined by a comma without a space.
    repository.addVehicle(
      new PersistedVehicleData({ vehicle: car('F-150'), rideTypes: ['project', 'funHaver'] }),
    );
    expect(events[0]?.parametersRecord()).toMatchObject({
      type: 'added',
      from: 'my_garage',
      rideTypes: 'Fun haver,Project',
    });
  });

  it('clears the sticky tire size with the saved size it was, and keeps it under its old alias on rename', () => {
    const { repository } = setUp();
    const winter = new TireData('Winter', '225', '45', '17', 'standard');
    // The same size is saved and sticky at the start, both under the alias "Winter".
    repository.addVehicle(
      new PersistedVehicleData({ vehicle: car('F-150'), tireSizes: [winter], stickyTireData: winter }),
    );
    // The rename reaches the saved size alone. From here the list holds "Snow" while the sticky
    // size is still "Winter".
    repository.updateTireAlias(car('F-150'), 'Snow', winter);
    expect(repository.vehicles[0]?.stickyTire?.alias).toBe('Winter');
    // Removes the saved size, but the sticky one differs in alias and so stays.
    repository.deleteTireSize(car('F-150'), winter.copyWithAlias('Snow'));
    expect(repository.vehicles[0]?.tireSizes).toEqual([]);
    expect(repository.vehicles[0]?.stickyTire?.alias).toBe('Winter');
    // The list is already empty here; the call still clears the sticky size, because now the alias
    // matches too.
    repository.deleteTireSize(car('F-150'), winter);
    expect(repository.vehicles[0]?.stickyTire).toBeUndefined();
  });

  it('ignores notes equal to the stored ones and photos it already has', () => {
    const { repository, typesOf, events } = setUp();
    repository.addVehicle(
      new PersistedVehicleData({ vehicle: car('F-150'), vehicleNotes: 'Hitch', localPhotoPaths: ['/a'] }),
    );
    repository.updateVehicleNotes(car('F-150'), 'Hitch');
    // "/a" is already stored and "/b" is new, so one event is reported with a count of 2, not 3.
    void repository.addPhotos(car('F-150'), [{ path: '/a' }, { path: '/b' }]);
    expect(typesOf()).toEqual(['added', 'add_photos']);
    expect(events[1]?.parametersRecord()['userPhotoCount']).toBe(2);
  });

  it('picks the truck further down the garage when none was ever selected', async () => {
    const { storage, repository } = setUp();
    // Written straight to the store, past addVehicle, so that none of the three becomes the
    // selected vehicle.
    storage.store.items.value = [
      new PersistedVehicleData({ vehicle: car('F-150') }),
      new PersistedVehicleData({ vehicle: car('Mustang') }),
      new PersistedVehicleData({ vehicle: car('Ranger', { year: '2019' }) }),
    ];
    // Both the F-150 and the Ranger are trucks; the one later in the list is expected, not the
    // first.
    expect(repository.mostRecentlyUsedTruck.state?.vehicle.model).toBe('Ranger');
  });

  it('tells the garage size and kinds as user properties', () => {
    const { storage, properties } = setUp();
    // No repository method is called: the change of the list alone must bring the properties out.
    // One Mustang gives the count "1", as text, and the kind "performance".
    storage.store.items.value = [new PersistedVehicleData({ vehicle: car('Mustang') })];
    expect(properties.map((property) => [property.name, property.value])).toEqual([
      ['vehicles_in_garage', '1'],
      ['garage_vehicle_types', 'performance'],
    ]);
  });
});

describe('garage events', () => {
  it('counts standard and custom sizes and named ones, and says "my_garage" when no origin is given', () => {
    const { events } = setUp();
    // A second reporter that writes into the same events array, called directly so that no
    // repository event comes before it. User properties are dropped.
    new GarageAnalyticsReporter({
      reportEvent: (event) => void events.push(event),
      reportUserProperty: () => undefined,
    }).reportGarageVehicleEvent(car('F-150'), 'tire_size_added', {
      tiresSizes: [
        new TireData('Winter', '225', '45', '17', 'standard'),
        new TireData('', '245', '40', '18', 'custom'),
        new TireData('Track', '255', '35', '19'),
      ],
    });
    // "Winter" counts as standard, the unnamed size as custom, and "Track", which has no kind, as
    // neither. Named sizes are "Winter" and "Track", hence 2; an empty alias does not count as a
    // name.
    expect(events[0]?.parametersRecord()).toMatchObject({
      from: 'my_garage',
      standardTireSizesCount: 1,
      customTireSizesCount: 1,
      customTireAliasCount: 2,
      purchaseHistoryCount: 0,
    });
    // Checked apart, because toMatchObject passes over parameters it was not asked about.
    expect(events[0]?.parametersRecord()).not.toHaveProperty('possessionId');
  });
});
