/*
 * Checks which tab PersistentFavoritesTab opens with for each stored number, and when it logs an
 * error. preferencesHolding fakes the storage: reads come from the given function and writes are
 * collected in written. 0 stands for vehicles and 1 for parts; another number, an empty store or a
 * failed read gives parts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setErrorLogger } from '@vromix/error_logging';
import { recordLoggedErrors } from '@vromix/error_logging/testing';
import { PersistentFavoritesTab } from './src/views/persistent_favorites_tab.ts';

afterEach(() => setErrorLogger(undefined));

function preferencesHolding(stored: () => Promise<number | undefined>) {
  const written: [string, number][] = [];
  return {
    written,
    preferences: {
      getInt: stored,
      // push returns the new length, at least 1, so every write reports true.
      setInt: async (key: string, value: number) => Boolean(written.push([key, value])),
    },
  };
}

describe('the remembered watch-list tab', () => {
  type Stored = () => Promise<number | undefined>;
  it.each<readonly [string, Stored, 'vehicle' | 'pna', number]>([
    ['nothing stored', async () => undefined, 'pna', 0],
    ['vehicles stored', async () => 0, 'vehicle', 0],
    ['parts stored', async () => 1, 'pna', 0],
    ['a value of no tab', async () => 7, 'pna', 1],
    ['a failed read', () => Promise.reject(new Error('storage gone')), 'pna', 1],
  ])('reads %s as its tab', async (_, stored, tab, logged) => {
    const records = recordLoggedErrors();
    const remembered = new PersistentFavoritesTab(preferencesHolding(stored).preferences);
    expect(await remembered.init()).toBe(tab);
    // Nothing stored is normal and logs nothing; 7 and a failed read log one record each.
    expect(records.filter((record) => record.shortMessage === 'favorites_tab_index')).toHaveLength(logged);
  });

  it('remembers a chosen tab at once and writes its value', () => {
    const { preferences, written } = preferencesHolding(async () => undefined);
    const remembered = new PersistentFavoritesTab(preferences);
    remembered.save('vehicle');
    expect(remembered.tab).toBe('vehicle');
    // save is not awaited, so the write has to be under way by the time it returns.
    expect(written).toEqual([['favorites_tab', 0]]);
  });
});
