/*
 * Checks how the debug configuration is read leniently from JSON, written as text, restored when a
 * controller is made and saved when it changes. The controllers that save do so through the real
 * persister over an in-memory map, so a test can seed what the restore reads and look at what a
 * save left. Restoring is asynchronous, so each controller test awaits `restored` before it checks
 * or changes the value; a later restore could otherwise replace the change.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  MaterialAppConfig,
  MaterialAppConfigController,
  SharedPreferencesMaterialAppConfigPersister,
  materialAppConfigKey,
  type TextPreferences,
} from './material_app_config.ts';
import { updateMaterialAppConfig } from './debug/material_app_changes.ts';

/**
 * The returned `entries` is the map the preferences work on, so a test sees a write at once. The
 * two writing methods are spies, which lets a test count saves as well as read their result.
 */
function memoryPreferences(initial: Record<string, string> = {}) {
  const entries = new Map(Object.entries(initial));
  const preferences: TextPreferences = {
    getString: async (key) => entries.get(key),
    setString: vi.fn(async (key: string, value: string) => void entries.set(key, value)),
    remove: vi.fn(async (key: string) => void entries.delete(key)),
  };
  return { preferences, entries };
}

describe('MaterialAppConfig', () => {
  // Case is ignored, so 'IoS' is iOS. Linux and macOS are valid values of the type, yet as stored
  // text they fall back to android like a missing one.
  it.each([
    [{ targetPlatform: 'IoS' }, 'iOS'],
    [{ targetPlatform: 'fuchsia' }, 'fuchsia'],
    [{ targetPlatform: 'linux' }, 'android'],
    [{ targetPlatform: 'macOS' }, 'android'],
    [{}, 'android'],
  ])('reads the stored platform %j as %s', (json, platform) => {
    expect(MaterialAppConfig.fromJson(json).targetPlatform).toBe(platform);
  });

  // The flag's text is compared, not its truthiness: 1 becomes "1" and so is false.
  it.each([
    ['TRUE', true],
    [true, true],
    [1, false],
    [undefined, false],
  ])('reads a stored flag %j as %s', (stored, expected) => {
    expect(MaterialAppConfig.fromJson({ showSemanticsDebugger: stored }).showSemanticsDebugger).toBe(
      expected,
    );
  });

  it('writes its four fields in its text form', () => {
    expect(String(new MaterialAppConfig('iOS', true, false, true))).toBe(
      'DebugConfig{targetPlatform: iOS, showPerformanceOverlay: true, showSemanticsDebugger: false, debugShowMaterialGrid: true}',
    );
  });
});

describe('MaterialAppConfigController', () => {
  it('restores the saved configuration and announces it', async () => {
    const { preferences } = memoryPreferences({
      [materialAppConfigKey]: JSON.stringify({ targetPlatform: 'ios', showPerformanceOverlay: true }),
    });
    const controller = new MaterialAppConfigController(
      MaterialAppConfig.startUpDefault,
      new SharedPreferencesMaterialAppConfigPersister(preferences),
    );
    const listener = vi.fn();
    // Subscribed before the await, because the restore sets the value in a promise callback and a
    // later listener would miss it.
    controller.subscribe(listener);
    await controller.restored;
    expect(controller.value.targetPlatform).toBe('iOS');
    expect(controller.value.showPerformanceOverlay).toBe(true);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('saves a change once, keeps the other fields, and ignores an equal update', async () => {
    const { preferences, entries } = memoryPreferences();
    const controller = new MaterialAppConfigController(
      MaterialAppConfig.startUpDefault,
      new SharedPreferencesMaterialAppConfigPersister(preferences),
    );
    await controller.restored;
    const listener = vi.fn();
    controller.subscribe(listener);
    updateMaterialAppConfig(controller, { showPerformanceOverlay: true });
    // An equal configuration gets no further than the setter's `equals` check, so neither count
    // below reaches two.
    updateMaterialAppConfig(controller, { showPerformanceOverlay: true });
    await Promise.resolve();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(preferences.setString).toHaveBeenCalledTimes(1);
    expect(JSON.parse(entries.get(materialAppConfigKey)!)).toEqual({
      targetPlatform: 'android',
      showPerformanceOverlay: true,
      showSemanticsDebugger: false,
      debugShowMaterialGrid: false,
    });
  });

  it('keeps the defaults when the stored text is not a JSON object, and saving nothing removes the entry', async () => {
    // This parses as JSON but is an array, so the persister throws; the controller swallows that
    // and `restored` still resolves.
    const { preferences, entries } = memoryPreferences({ [materialAppConfigKey]: '[1,2]' });
    const persister = new SharedPreferencesMaterialAppConfigPersister(preferences);
    const controller = new MaterialAppConfigController(MaterialAppConfig.startUpDefault, persister);
    await controller.restored;
    expect(controller.value.equals(MaterialAppConfig.startUpDefault)).toBe(true);
    await persister.saveConfig(undefined);
    expect(entries.has(materialAppConfigKey)).toBe(false);
  });

  it('without a persister, as a build without the debug tools makes it, changes only in memory', async () => {
    const controller = new MaterialAppConfigController(MaterialAppConfig.startUpDefault);
    await controller.restored;
    // Identity, not just equality: with nothing to restore, the value is never assigned.
    expect(controller.value).toBe(MaterialAppConfig.startUpDefault);
    updateMaterialAppConfig(controller, { targetPlatform: 'iOS' });
    expect(controller.value.targetPlatform).toBe('iOS');
  });
});
