/*
 * Exercises the view times against an in-memory store, with a settable account and a clock the
 * tests control. Changing the account makes the cubit read that member's times asynchronously, so
 * the tests poll its state instead of reading it straight away. Together they cover separate times
 * per account, visits queued until a read has ended, and a store that fails.
 */
import { describe, expect, it } from 'vitest';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { ValueCell } from '@vromix/data_retriever';
import { LocalStorageWrapper, type LocalStorageFiles } from '@vromix/local_storage';
import { StatusCubit, type ViewData } from './status_cubit.ts';

/**
 * Reads and writes share one map, so two storage wrappers over the same files see each other's
 * data. A name never written reads as undefined.
 */
function memoryFiles(): LocalStorageFiles & { readonly texts: Map<string, string> } {
  const texts = new Map<string, string>();
  return {
    texts,
    readText: async (name) => texts.get(name),
    writeText: async (name, text) => void texts.set(name, text),
  };
}

/**
 * Works only if the cubit has gone back to unloaded first; otherwise it would return the previous
 * member's times at once.
 */
async function loaded(controller: StatusCubit): Promise<ViewData> {
  await expect.poll(() => controller.viewData.value.loaded).toBe(true);
  return controller.viewData.value;
}

describe('the view times', () => {
  it('are kept per account: a second member on the device does not inherit the first one’s', async () => {
    const files = memoryFiles();
    const account = new ValueCell<{ username: string } | undefined>(undefined);
    let time = new Date('2027-01-10T12:00:00Z');
    const controller = new StatusCubit(new LocalStorageWrapper('my_vromix', files), account, () => time);

    account.value = { username: 'first' };
    expect(await loaded(controller)).toEqual({
      loaded: true,
      buyingViewed: undefined,
      sellingViewed: undefined,
    });
    // Waiting here covers the write to the store as well as the change in memory, which the later
    // run depends on.
    await controller.dismissStatusesForBuying();
    expect(controller.viewData.value.buyingViewed).toEqual(time);

    // Both account changes reset the cubit to unloaded, so the check below waits for the second
    // member's own read.
    account.value = undefined;
    account.value = { username: 'second' };
    expect((await loaded(controller)).buyingViewed).toBeUndefined();

    // The first member finds the time again on a later run.
    time = new Date('2027-01-11T12:00:00Z');
    // A fresh cubit over the same files knows only what was stored. The clock now stands a day
    // later, so finding 10 January proves the time came from the store.
    const again = new StatusCubit(
      new LocalStorageWrapper('my_vromix', files),
      new ValueCell<{ username: string } | undefined>({ username: 'first' }),
      () => time,
    );
    expect((await loaded(again)).buyingViewed).toEqual(new Date('2027-01-10T12:00:00Z'));
  });

  it('stamps a visit made signed out when the next member’s times have been read', async () => {
    const account = new ValueCell<{ username: string } | undefined>(undefined);
    const time = new Date('2027-01-10T12:00:00Z');
    const controller = new StatusCubit(
      new LocalStorageWrapper('my_vromix', memoryFiles()),
      account,
      () => time,
    );
    // Signed out, the visit is only queued: the call resolves without touching the state or the
    // store, hence `loaded` stays false.
    await controller.dismissStatusesForVehicleSelling();
    expect(controller.viewData.value.loaded).toBe(false);
    account.value = { username: 'member' };
    await expect.poll(() => controller.viewData.value.sellingViewed).toEqual(time);
  });

  it('stamps visits on the times in memory when the stored ones cannot be read', async () => {
    const logged = recordLoggedErrors();
    const files = memoryFiles();
    // Only reading is replaced; `writeText` is still the working one from the map.
    const unreadable = { ...files, readText: () => Promise.reject(new Error('disk gone')) };
    let time = new Date('2027-01-10T12:00:00Z');
    const controller = new StatusCubit(
      new LocalStorageWrapper('my_vromix', unreadable),
      new ValueCell<{ username: string } | undefined>({ username: 'member' }),
      () => time,
    );
    // A visit while the times are still being read is stamped once the read has failed.
    const during = controller.dismissStatusesForBuying();
    // The failed read does not set `loaded` itself. It marks the member as unreadable and then
    // stamps the queued buying visit, and that stamp turns `loaded` true.
    await expect.poll(() => controller.viewData.value).toEqual({ loaded: true, buyingViewed: time });
    await during;
    time = new Date('2027-01-10T12:05:00Z');
    await controller.dismissStatusesForVehicleSelling();
    // The second stamp builds on the state in memory, so buying keeps 12:00 while selling gets
    // 12:05.
    expect(controller.viewData.value).toEqual({
      loaded: true,
      buyingViewed: new Date('2027-01-10T12:00:00Z'),
      sellingViewed: time,
    });
    // The store that could not be read cannot be written either: the times stay for this run.
    expect(logged.map((record) => record.shortMessage)).toEqual([
      'local_storage_open',
      'my_vromix_view_times_load',
      'my_vromix_view_time_save',
      'my_vromix_view_time_save',
    ]);
    // Each failed write names the times it could not keep.
    expect(logged.at(-1)?.payload).toBe(
      'selling:member SavedData::: lastTimeVehicleSellingWasViewed: 2027-01-10T12:05:00.000Z, lastTimeBuyingWasViewed: 2027-01-10T12:00:00.000Z',
    );
    // The earlier write came before the selling visit, so its selling time reads null.
    expect(logged.at(-2)?.payload).toBe(
      'buying:member SavedData::: lastTimeVehicleSellingWasViewed: null, lastTimeBuyingWasViewed: 2027-01-10T12:00:00.000Z',
    );
    // The logger is set for the module, not per cubit, so it is cleared for whatever runs next.
    setErrorLogger(undefined);
  });
});
