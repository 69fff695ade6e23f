/*
 * Runs the onboarding tracker over a real preferences object and checks its two flags before the
 * warm-up, after it, and after a finish or a reset. The next app start is played by a second
 * tracker over the same preferences, which knows only what the first one stored. Failures are
 * caused by a rejecting store or a rejecting callback and are read back through a recording error
 * logger.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import type { PreferencesStore } from '@platform/preferences';
import { CapacitorPreferences } from '@platform/preferences/web';
import { SharedPreferencesProxy } from '@vromix/local_storage';
import { PersistentOnboardingTracker } from './index.ts';

/**
 * Has to run before the tracker does: only what is logged after the logger is set lands in the
 * returned array, which keeps filling as the test goes on.
 */
function recordLogs(): TarvoLogRecord[] {
  const logged: TarvoLogRecord[] = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: () => {}, logBreadcrumb: () => {} });
  return logged;
}

/**
 * The default callback answers false, so init turns the user into a new one unless a test passes
 * its own.
 */
function trackerOver(
  store: PreferencesStore,
  isKnownUser = PersistentOnboardingTracker.showToReturningAndNewUsers,
) {
  return new PersistentOnboardingTracker(new SharedPreferencesProxy(store), isKnownUser);
}

// The error logger and localStorage are shared by all tests here; left alone, a stored flag or a
// recorder would reach the next test.
afterEach(() => {
  setErrorLogger(undefined);
  localStorage.clear();
});

describe('PersistentOnboardingTracker', () => {
  // Each row gives the stored flag, then the value expected after init. Undefined writes nothing,
  // which init reads as not finished.
  it.each([
    ['empty preferences', undefined, false],
    ['a finished onboarding', true, true],
    ['a reset onboarding', false, false],
  ])('with %s, init reads finished %s and counts every user as new', async (_case, stored, finished) => {
    const preferences = new CapacitorPreferences();
    if (stored !== undefined) await preferences.setBool('finished_onboarding', stored);
    const tracker = trackerOver(preferences);
    // Before init the flags are at their resting values, finished and not new, so nothing would be
    // shown yet.
    expect([tracker.finishedOnboarding, tracker.isFirstTimeUser]).toEqual([true, false]);
    await tracker.init();
    expect([tracker.finishedOnboarding, tracker.isFirstTimeUser]).toEqual([finished, true]);
  });

  it('logs a failed read of the finished flag, counts onboarding as not finished and still asks about the user', async () => {
    const logged = recordLogs();
    const disabled = () => Promise.reject(new Error('storage disabled'));
    const failing = new CapacitorPreferences({ get: disabled, set: disabled, remove: disabled });
    const tracker = trackerOver(failing);
    await tracker.init();
    // The second flag is still true because init reads the two in separate try blocks; a failed
    // first read does not skip the second.
    expect([tracker.finishedOnboarding, tracker.isFirstTimeUser]).toEqual([false, true]);
    expect(logged.map((record) => [record.shortMessage, record.payload])).toEqual([
      ['getting_onboard_status', '{OnboardType: app}'],
    ]);
  });

  it('logs a failing first-time-user callback and counts the user as not new', async () => {
    const logged = recordLogs();
    // Only the callback fails here; the preferences work but are empty, hence false for the
    // finished flag.
    const tracker = trackerOver(new CapacitorPreferences(), () => Promise.reject(new Error('no account')));
    await tracker.init();
    expect([tracker.finishedOnboarding, tracker.isFirstTimeUser]).toEqual([false, false]);
    expect(logged.map((record) => record.shortMessage)).toEqual(['first_time_user_status']);
  });

  it('markFinished stores the flag for the next start', async () => {
    const preferences = new CapacitorPreferences();
    // No init is needed first, as markFinished writes without reading.
    await trackerOver(preferences).markFinished();
    const next = trackerOver(preferences);
    await next.init();
    expect(next.finishedOnboarding).toBe(true);
  });

  it('is due only for a new user who has not finished, and a reset makes it due again at the next start', async () => {
    const preferences = new CapacitorPreferences();
    const tracker = trackerOver(preferences);
    // Due means new and not finished. Before init that is false and false; after init true and
    // true; after markFinished true and false.
    expect(tracker.isOnboardingDue).toBe(false);
    await tracker.init();
    expect(tracker.isOnboardingDue).toBe(true);
    await tracker.markFinished();
    expect(tracker.isOnboardingDue).toBe(false);
    await tracker.reset();
    const next = trackerOver(preferences);
    await next.init();
    expect(next.isOnboardingDue).toBe(true);
  });
});
