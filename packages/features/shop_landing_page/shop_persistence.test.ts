/*
 * Checks that the shop's stored choices survive from one launch to the next and that a failing
 * store still leaves usable values. The trackers run over the real preferences classes rather than
 * mocks. A launch is played by building a new tracker over the same proxy and awaiting its `init`,
 * since the constructor reads nothing. What a test leaves in storage or in the global error logger
 * would reach the next one, so both are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { PreferencesStore } from '@platform/preferences';
import { CapacitorPreferences } from '@platform/preferences/web';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { SharedPreferencesProxy } from '@vromix/local_storage';
import {
  PersistentHomeScaffoldCategoryTab,
  PersistentNavigationTutorialTracker,
  PersistentShopTab,
} from './index.ts';

/**
 * The returned array is live: records logged after this call appear in it, so call it before the
 * code whose logging is checked.
 */
function recordLogs(): TarvoLogRecord[] {
  const logged: TarvoLogRecord[] = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
  return logged;
}

const preferences = () => new SharedPreferencesProxy(new CapacitorPreferences());

// Every read fails, as a corrupt or unavailable preferences store would.
const brokenStore = (): PreferencesStore =>
  new Proxy(new CapacitorPreferences(), {
    // Only names starting with `get` are replaced, and the type check comes first because symbol
    // keys have no `startsWith`. The failure arrives as a rejected promise, not as a throw at the
    // call.
    get: (target, name) =>
      typeof name === 'string' && name.startsWith('get')
        ? () => Promise.reject(new Error('preferences unreadable'))
        : Reflect.get(target, name),
  }) as PreferencesStore;

afterEach(() => {
  setErrorLogger(undefined);
  localStorage.clear();
});

describe('the shop tab and category tab trackers', () => {
  it.each([
    ['a fresh install', async () => {}, 'parts', 0],
    [
      'an earlier run that chose vehicles and Powersports',
      async (proxy: SharedPreferencesProxy) => {
        // The keys are spelled out instead of taken from `preferenceKey`, so renaming a key, which
        // would lose choices already stored on devices, fails here.
        await proxy.setString('shop_tab', 'vehicles');
        await proxy.setInt('home_feed_tab', 2);
      },
      'vehicles',
      2,
    ],
  ])('read %s at start-up', async (_, leave, shopTab, categoryTab) => {
    const proxy = preferences();
    await leave(proxy);
    const shop = new PersistentShopTab(proxy);
    const category = new PersistentHomeScaffoldCategoryTab(proxy);
    // Undefined means "not read yet" and differs from the defaults 'parts' and 0, which appear
    // only once `init` has run.
    expect([shop.lastKnownTab, category.lastKnownTab]).toEqual([undefined, undefined]);
    await Promise.all([shop.init(), category.init()]);
    expect([shop.lastKnownTab, category.lastKnownTab]).toEqual([shopTab, categoryTab]);
  });

  it('keeps the start-up category for the running app while the choice is stored for the next launch', async () => {
    const proxy = preferences();
    await proxy.setInt('home_feed_tab', 1);
    const category = new PersistentHomeScaffoldCategoryTab(proxy);
    await category.init();
    // The save writes to the store only. With 1 read at start-up and 2 saved, this tracker still
    // answers 1, and the one built next reads 2.
    await category.saveLastKnownHomeFeedTab(2);
    expect(category.lastKnownTab).toBe(1);
    const nextLaunch = new PersistentHomeScaffoldCategoryTab(proxy);
    await nextLaunch.init();
    expect(nextLaunch.lastKnownTab).toBe(2);
  });

  it('takes a saved shop tab at once, as read back from the preferences', async () => {
    const proxy = preferences();
    const shop = new PersistentShopTab(proxy);
    await shop.init();
    // Unlike the category tracker, this one reads the value back after writing it, so
    // `lastKnownTab` is up to date only once the save has been awaited.
    await shop.saveLastKnownShopTab('vehicles');
    expect(shop.lastKnownTab).toBe('vehicles');
    expect(await proxy.getString('shop_tab')).toBe('vehicles');
  });

  it('logs an unreadable store under each tracker tag and falls back to the defaults', async () => {
    const logged = recordLogs();
    const proxy = new SharedPreferencesProxy(brokenStore());
    const shop = new PersistentShopTab(proxy);
    const category = new PersistentHomeScaffoldCategoryTab(proxy);
    const tutorial = new PersistentNavigationTutorialTracker(proxy);
    // Each `init` catches its own failure, so this resolves although every read rejects.
    await Promise.all([shop.init(), category.init(), tutorial.init()]);
    expect([shop.lastKnownTab, category.lastKnownTab, tutorial.isFinished]).toEqual(['parts', 0, false]);
    // Sorted because the three reads run at the same time and the order of their log records is
    // not part of the rule.
    expect(logged.map((record) => record.shortMessage).sort()).toEqual([
      'home_scaffold_tab_index',
      'nav_tutorial_init',
      'shop_tab_index',
    ]);
  });
});

describe('PersistentNavigationTutorialTracker', () => {
  it('counts as finished until the stored flag has been read', async () => {
    const tracker = new PersistentNavigationTutorialTracker(preferences());
    // True before the read keeps a page built early from flashing the tutorial; the empty store
    // then turns it to false.
    expect(tracker.isFinished).toBe(true);
    await tracker.init();
    expect(tracker.isFinished).toBe(false);
  });

  it.each([
    [
      'dismissing the tutorial',
      (tracker: PersistentNavigationTutorialTracker) => tracker.finishedNavigationTutorial(),
      true,
    ],
    [
      'resetting it from the debug menu',
      (tracker: PersistentNavigationTutorialTracker) => tracker.reset(),
      false,
    ],
  ])('remembers %s for the next launch', async (_, change, finished) => {
    const proxy = preferences();
    // Starts from the opposite flag, so that a change which did nothing would be caught.
    await proxy.setBool('navigation_tutorial_finished', !finished);
    const tracker = new PersistentNavigationTutorialTracker(proxy);
    await tracker.init();
    change(tracker);
    expect(tracker.isFinished).toBe(finished);
    // The flag in memory changes at once, but the write is not awaited by the tracker. Polling
    // waits for the store to catch up; a next launch built sooner could read the old flag.
    await expect.poll(() => proxy.getBool('navigation_tutorial_finished')).toBe(finished);
    const nextLaunch = new PersistentNavigationTutorialTracker(proxy);
    await nextLaunch.init();
    expect(nextLaunch.isFinished).toBe(finished);
  });
});
