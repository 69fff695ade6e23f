/*
 * Runs `LocationStorage` on the web preferences, with a `ValueCell` playing the signed-in account.
 * The storage starts reading its keys in the constructor, so a test that needs stored values
 * writes them through `preferences` before it calls `started`. Account changes made after
 * `started` go through the subscription instead. The preferences are emptied before each test but
 * shared within it, so a second `started` acts like reopening the app.
 */
import { CapacitorPreferences } from '@platform/preferences/web';
import { ValueCell } from '@vromix/data_retriever';
import { Location, UserAccount, UserProfile } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { SharedPreferencesProxy } from '@vromix/local_storage';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocationInfo, LocationStorage, Position } from './index.ts';

function accountIn(postalCode: string | undefined): UserAccount {
  const profile = new UserProfile(
    'Sam',
    new Date(0),
    new Location('Seattle', postalCode, 'WA'),
    100,
    undefined,
    'https://www.vubo.test/usr/sam',
    'fully',
  );
  return new UserAccount('sam', profile, []);
}

let preferences: SharedPreferencesProxy;
let logged: TarvoLogRecord[];

beforeEach(() => {
  localStorage.clear();
  preferences = new SharedPreferencesProxy(new CapacitorPreferences());
  logged = [];
  // The logger is global to the module, so it collects into a fresh array for each test and is
  // taken away again afterwards.
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
});
afterEach(() => setErrorLogger(undefined));

async function started(
  account: ValueCell<UserAccount | undefined> = new ValueCell<UserAccount | undefined>(undefined),
) {
  const storage = new LocationStorage(account, preferences);
  // Until the stored values are read, an account change is noted but not published, so tests wait
  // here before changing the account.
  await storage.ready;
  return { storage, account };
}

describe('LocationStorage', () => {
  it('starts signed out with nothing stored: no code and an empty location', async () => {
    const { storage } = await started();
    expect(storage.getLastKnownPostalCode()).toBeUndefined();
    // The first read publishes a new `LocationInfo` with both fields undefined; `toBe` still holds
    // because the cell compares with `equals` and keeps the object it has.
    expect(storage.locationInfo.value).toBe(LocationInfo.empty);
  });

  it('takes over the account code that arrives after start-up, and drops it at sign-out', async () => {
    const { storage, account } = await started();
    account.value = accountIn('98101');
    expect(storage.getLastKnownPostalCode()).toBe('98101');
    expect(storage.locationInfo.value.postalCode).toBe('98101');
    account.value = undefined;
    expect(storage.getLastKnownPostalCode()).toBeUndefined();
  });

  it('takes over the account code known before the stored values were read', async () => {
    // This code comes from the account's value at construction, not from a change, and is taken
    // because the read finds no saved code.
    const { storage } = await started(new ValueCell<UserAccount | undefined>(accountIn('98101')));
    expect(storage.getLastKnownPostalCode()).toBe('98101');
  });

  it('prefers the saved code to the account one', async () => {
    await preferences.setString('last_postal_code', '10001');
    const { storage } = await started(new ValueCell<UserAccount | undefined>(accountIn('98101')));
    expect(storage.getLastKnownPostalCode()).toBe('10001');
  });

  it('removes the saved code for a blank one and does not take the account code again this run', async () => {
    await preferences.setString('last_postal_code', '10001');
    const { storage, account } = await started();
    await storage.saveLastKnownPostalCode('  ');
    expect(await preferences.getString('last_postal_code')).toBeUndefined();
    expect(storage.getLastKnownPostalCode()).toBeUndefined();
    // The choice is a flag in memory: with it set, an account code is ignored even though no code
    // is saved. A new `LocationStorage` starts without it.
    account.value = accountIn('98101');
    expect(storage.getLastKnownPostalCode()).toBeUndefined();
  });

  it('saves a trimmed code and publishes it', async () => {
    const { storage } = await started();
    const heard: LocationInfo[] = [];
    storage.locationInfo.subscribe((info) => heard.push(info));
    await storage.saveLastKnownPostalCode(' 98101 ');
    expect(await preferences.getString('last_postal_code')).toBe('98101');
    // One entry shows that subscribing does not replay the current value and that a save publishes
    // once.
    expect(heard).toEqual([new LocationInfo('98101', undefined)]);
  });

  it('round-trips the last position as the shortest decimal texts', async () => {
    const { storage } = await started();
    await storage.saveLastKnownPosition(47.6062, -122.3321);
    expect(await preferences.getString('last_position_lat')).toBe('47.6062');
    const reopened = await started();
    expect(reopened.storage.locationInfo.value.position).toEqual(new Position(47.6062, -122.3321));
  });

  it('logs a stored position that is no number and keeps no position', async () => {
    await preferences.setString('last_position_lat', 'north');
    await preferences.setString('last_position_lng', '-122.3');
    const { storage } = await started();
    expect(storage.locationInfo.value.position).toBeUndefined();
    // Parsing the latitude throws before the position is set, so the valid longitude is of no use
    // and one error is logged.
    expect(logged.map((record) => record.shortMessage)).toEqual(['getting_last_position']);
  });
});
