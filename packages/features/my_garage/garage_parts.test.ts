/*
 * Exercises DeferredGarageRepository, which stands in for a garage that is built later. Each test
 * gives it a load function, and `attach` hands it the real garage, after which its readings and
 * changes follow that one. RealGarage plays the real part, with a list the test replaces and spies
 * for the edits. The later tests hold back the real garage's read, make the load fail, or add a
 * mark that decides whether asking for the read builds anything.
 */
import { listen } from '@platform/bloc';
import { RevisionCubit } from '@vromix/data_retriever';
import { GarageVehicleSpecs } from '@vromix/entities';
import { GarageReadings, GarageVehicleInfo, type GarageRepository } from './index.ts';
import { describe, expect, it, vi } from 'vitest';
import { setErrorLogger } from '@vromix/error_logging';
import { DeferredGarageRepository } from './src/garage_parts.ts';

const ranger = new GarageVehicleInfo({
  vehicle: new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'Ranger' }),
});

/** A garage whose list the test sets, changing as a real one does: its list, then its changes. */
class RealGarage extends GarageReadings implements GarageRepository {
  /**
   * Starts with one vehicle, so attaching this garage shows as a change from the empty list.
   */
  list: readonly GarageVehicleInfo[] = [ranger];
  readonly changes = new RevisionCubit('real_garage');
  readonly setStickyVehicle = vi.fn(() => Promise.resolve());
  readonly refresh = vi.fn();

  set(vehicles: readonly GarageVehicleInfo[]): void {
    // The list is replaced before the signal, since listeners read it while the signal runs; the
    // other way round they would see the old vehicles.
    this.list = vehicles;
    this.changes.changed();
  }

  get garageVehicles() {
    return this.list;
  }

  /**
   * Answers the ranger whatever the list holds, even after `set([])`.
   */
  stickyVehicle() {
    return ranger;
  }

  /**
   * The first vehicle of the list, so an empty list gives undefined, which the truck readings
   * below rely on.
   */
  protected truckNow() {
    return this.list[0];
  }
}

const realGarage = () => new RealGarage();

describe('the garage before its store has loaded', () => {
  it('reads as an empty garage, then follows the real one', async () => {
    // The load rejects, so the vehicles seen below can only have come through `attach`.
    const deferred = new DeferredGarageRepository(() => Promise.reject(new Error('not used')));
    // Seeded with the present state because `listen` reports only what comes after it: the empty
    // list is read here, and `[ranger]` arrives on attaching.
    const seen: (readonly GarageVehicleInfo[])[] = [deferred.allGarageVehicles.state];
    listen(deferred.allGarageVehicles, (vehicles) => seen.push(vehicles));
    expect(deferred.garageVehicles).toEqual([]);
    expect(deferred.stickyVehicleObserver().state).toBeUndefined();

    const real = realGarage();
    deferred.attach(real);
    expect(seen).toEqual([[], [ranger]]);
    expect(deferred.stickyVehicleObserver({ type: 'carTruckVan' }).state).toBe(ranger);
  });

  it("follows the real garage's changes, its readings current with no reader and a reader that stops hearing no more", () => {
    const deferred = new DeferredGarageRepository(() => Promise.reject(new Error('not used')));
    const real = realGarage();
    const seen: (readonly GarageVehicleInfo[])[] = [];
    const trucks: (GarageVehicleInfo | undefined)[] = [];
    const stop = listen(deferred.allGarageVehicles, (vehicles) => seen.push(vehicles));
    listen(deferred.mostRecentlyUsedTruck, (truck) => trucks.push(truck));
    deferred.attach(real);
    real.set([]);
    stop();
    // The list's reader has stopped, so this change reaches only the truck's reader; the list's
    // state must still move to `[ranger]` with nobody listening.
    real.set([ranger]);
    expect(seen).toEqual([[ranger], []]);
    expect(deferred.allGarageVehicles.state).toEqual([ranger]);
    expect(trucks).toEqual([ranger, undefined, ranger]);
  });

  it('tells of its change when the real garage comes, and of each change of the real one', () => {
    const deferred = new DeferredGarageRepository(() => Promise.reject(new Error('not used')));
    let heard = 0;
    listen(deferred.changes, () => heard++);
    const real = realGarage();
    deferred.attach(real);
    expect(heard).toBe(1);
    real.changes.changed();
    expect(heard).toBe(2);
  });

  it('loads the real garage for an edit asked before it was there', async () => {
    const real = realGarage();
    // The load attaches the garage before its promise resolves, so the edit finds the real one in
    // place.
    const deferred = new DeferredGarageRepository(() => {
      deferred.attach(real);
      return Promise.resolve(real);
    });
    await deferred.setStickyVehicle('carTruckVan', ranger.vehicle);
    expect(real.setStickyVehicle).toHaveBeenCalledWith('carTruckVan', ranger.vehicle);
  });

  it('builds the garage when asked whether it has been read, and answers once the real one has read its file', async () => {
    // A promise's executor runs at once, so `endRead` already resolves `read` by the time the next
    // line is done.
    let endRead = () => {};
    const read = new Promise<void>((resolve) => (endRead = resolve));
    const real = Object.assign(realGarage(), { whenRead: () => read });
    const load = vi.fn(() => {
      deferred.attach(real);
      return Promise.resolve(real);
    });
    const deferred = new DeferredGarageRepository(load);
    let answered = false;
    const asked = deferred.whenRead().then(() => (answered = true));
    expect(load).toHaveBeenCalledOnce();
    // These turns let the already resolved load go through, so the answer is still held back by
    // `read` and not merely by the load.
    await Promise.resolve();
    await Promise.resolve();
    expect(answered).toBe(false);
    endRead();
    await asked;
    expect(answered).toBe(true);
  });

  it('answers whether it has been read also when the garage cannot be built, as an empty garage', async () => {
    const failure = new Error('garage code did not load');
    const log = vi.fn();
    setErrorLogger({ log, logAssert: () => {}, logBreadcrumb: () => {} });
    const deferred = new DeferredGarageRepository(() => Promise.reject(failure));
    // A failed load does not reject here: the wait ends, the garage reads as empty and the failure
    // goes to the logger once.
    await deferred.whenRead();
    expect(deferred.garageVehicles).toEqual([]);
    expect(log).toHaveBeenCalledOnce();
    setErrorLogger(undefined);
  });

  it('ends a selection and a refresh asked of a garage that cannot be built, and builds it again at the next', async () => {
    const failure = new Error('garage code did not load');
    const log = vi.fn();
    setErrorLogger({ log, logAssert: () => {}, logBreadcrumb: () => {} });
    const real = realGarage();
    const load = vi.fn<() => Promise<GarageRepository>>(() => Promise.reject(failure));
    const deferred = new DeferredGarageRepository(load);
    try {
      await expect(deferred.setStickyVehicle('carTruckVan', ranger.vehicle)).rejects.toBe(failure);
      // `refresh` is not awaited, so its failure shows only in the log, while the selection above
      // rejects with the load's own error.
      deferred.refresh();
      await vi.waitFor(() =>
        expect(log).toHaveBeenCalledWith(
          expect.objectContaining({ error: failure, shortMessage: 'garage_refresh' }),
        ),
      );

      // The same deferred garage is used again: a failed load is not kept, and the next edit calls
      // the load anew.
      load.mockImplementation(() => {
        deferred.attach(real);
        return Promise.resolve(real);
      });
      await deferred.setStickyVehicle('carTruckVan', ranger.vehicle);
      expect(real.setStickyVehicle).toHaveBeenCalledWith('carTruckVan', ranger.vehicle);
    } finally {
      // The logger is shared by the whole module, so it is put back even when an expectation above
      // fails.
      setErrorLogger(undefined);
    }
  });
});

describe("the garage's mark of whether it held a vehicle", () => {
  function markOf(held: boolean | undefined) {
    const noted: boolean[] = [];
    return {
      noted,
      mark: { heldVehicles: () => Promise.resolve(held), note: (value: boolean) => noted.push(value) },
    };
  }

  // A mark of undefined, nothing noted yet, counts like false: neither calls the load. The middle
  // column only completes the test's name.
  it.each([
    [false, 'answers at once, without building the garage', 0],
    [undefined, 'answers at once, without building the garage', 0],
    [true, 'builds the garage and waits for its read', 1],
  ] as const)('with a mark of %s, asked whether it has been read, %s', async (held, _, builds) => {
    const real = realGarage();
    const load = vi.fn(() => {
      deferred.attach(real);
      return Promise.resolve(real);
    });
    const deferred = new DeferredGarageRepository(load, markOf(held).mark);
    await deferred.whenRead();
    expect(load).toHaveBeenCalledTimes(builds);
  });

  it('notes, once the garage has been read, whether it holds a vehicle, and again as that changes', async () => {
    let endRead = () => {};
    const read = new Promise<void>((resolve) => (endRead = resolve));
    const real = Object.assign(realGarage(), { whenRead: () => read });
    const { noted, mark } = markOf(undefined);
    const deferred = new DeferredGarageRepository(() => Promise.resolve(real), mark);
    // Attached by the test itself; noting follows from this alone, without anyone asking
    // `whenRead` of the deferred garage.
    deferred.attach(real);
    await Promise.resolve();
    expect(noted).toEqual([]);
    endRead();
    await read;
    await Promise.resolve();
    expect(noted).toEqual([true]);
    // Still holds a vehicle, so nothing is noted again; only the empty list that follows adds
    // false.
    real.set([ranger]);
    real.set([]);
    expect(noted).toEqual([true, false]);
  });
});
