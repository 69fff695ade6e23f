import { afterEach, describe, expect, it, vi } from 'vitest';
import { PreferencesError } from './index.ts';
import { CapacitorPreferences } from './web.ts';

afterEach(() => {
  vi.restoreAllMocks();
  localStorage.clear();
});

describe('CapacitorPreferences', () => {
  it('gives back each type as written, and nothing once removed', async () => {
    const preferences = new CapacitorPreferences();
    expect(await preferences.setBool('finished_onboarding', true)).toBe(true);
    await preferences.setInt('home_feed_tab', 2);
    await preferences.setString('shop_tab', 'true');
    expect(await preferences.getBool('finished_onboarding')).toBe(true);
    expect(await preferences.getInt('home_feed_tab')).toBe(2);
    expect(await preferences.getString('shop_tab')).toBe('true');
    await preferences.remove('shop_tab');
    expect(await preferences.getString('shop_tab')).toBeUndefined();
  });

  // Values written by earlier releases, through the plugin's web store, must read back after an update.
  it('reads and writes the keys the plugin kept in local storage', async () => {
    localStorage.setItem('CapacitorStorage.finished_onboarding', 'true');
    const preferences = new CapacitorPreferences();
    expect(await preferences.getBool('finished_onboarding')).toBe(true);
    await preferences.setInt('home_feed_tab', 3);
    expect(localStorage.getItem('CapacitorStorage.home_feed_tab')).toBe('3');
  });

  it('surfaces a storage that refuses the write as a rejected call with the cause kept', async () => {
    const quota = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw quota;
    });
    const write = new CapacitorPreferences().setString('last_postal_code', '95125');
    await expect(write).rejects.toBeInstanceOf(PreferencesError);
    await expect(write).rejects.toMatchObject({
      message:
        'Preference setString("last_postal_code") failed: QuotaExceededError: The quota has been exceeded.',
      cause: quota,
    });
  });

  it('rejects a read of another type and keeps the value', async () => {
    const preferences = new CapacitorPreferences();
    await preferences.setString('favorites_tab', 'two');
    await expect(preferences.getInt('favorites_tab')).rejects.toThrow(
      'Preference getInt("favorites_tab") failed: the stored value "two" is not an integer',
    );
    expect(await preferences.getString('favorites_tab')).toBe('two');
  });
});
