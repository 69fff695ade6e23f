import { BehaviorSubject, firstValueFrom, map } from 'rxjs';
import { GarageVehicleSpecs } from '@vromix/entities';
import { GarageVehicleInfo, type GarageRepository } from '@vromix/my_garage';
import { describe, expect, it, vi } from 'vitest';
import { setErrorLogger } from '@vromix/error_logging';
import { DeferredGarageRepository } from './garage_role.ts';

const ranger = new GarageVehicleInfo({
  vehicle: new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'Ranger' }),
});

function realGarage(): GarageRepository & { readonly list: BehaviorSubject<readonly GarageVehicleInfo[]> } {
  const list = new BehaviorSubject<readonly GarageVehicleInfo[]>([ranger]);
  return {
    list,
    garageVehicles: [ranger],
    allGarageVehicles: list,
    mostRecentlyUsedTruck: list.pipe(map((vehicles) => vehicles[0])),
    stickyVehicle: () => ranger,
    stickyVehicleObserver: () => list.pipe(map((vehicles) => vehicles[0])),
    setStickyVehicle: vi.fn(() => Promise.resolve()),
    refresh: vi.fn(),
  };
}

describe('the garage before its store has loaded', () => {
  it('reads as an empty garage, then follows the real one', async () => {
    const deferred = new DeferredGarageRepository(() => Promise.reject(new Error('not used')));
    const seen: (readonly GarageVehicleInfo[])[] = [];
    deferred.allGarageVehicles.subscribe((vehicles) => seen.push(vehicles));
    expect(deferred.garageVehicles).toEqual([]);
    expect(await firstValueFrom(deferred.stickyVehicleObserver())).toBeUndefined();

    const real = realGarage();
    deferred.attach(real);
    expect(seen).toEqual([[], [ranger]]);
    expect(await firstValueFrom(deferred.stickyVehicleObserver({ type: 'carTruckVan' }))).toBe(ranger);
  });

  it('loads the real garage for an edit asked before it was there', async () => {
    const real = realGarage();
    const deferred = new DeferredGarageRepository(() => {
      deferred.attach(real);
      return Promise.resolve(real);
    });
    await deferred.setStickyVehicle('carTruckVan', ranger.vehicle);
    expect(real.setStickyVehicle).toHaveBeenCalledWith('carTruckVan', ranger.vehicle);
  });

  it('builds the garage when asked whether it has been read, and answers once the real one has read its file', async () => {
    let endRead = () => {};
    const read = new Promise<void>((resolve) => (endRead = resolve));
    const real = { ...realGarage(), whenRead: () => read };
    const load = vi.fn(() => {
      deferred.attach(real);
      return Promise.resolve(real);
    });
    const deferred = new DeferredGarageRepository(load);
    let answered = false;
    const asked = deferred.whenRead().then(() => (answered = true));
    expect(load).toHaveBeenCalledOnce();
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
    await deferred.whenRead();
    expect(deferred.garageVehicles).toEqual([]);
    expect(log).toHaveBeenCalledOnce();
    setErrorLogger(undefined);
  });
});
