import { describe, expect, it } from 'vitest';
import { WebFirebaseAnalytics, type AnalyticsLogEntry } from './web.ts';

describe('WebFirebaseAnalytics', () => {
  it('keeps the newest entries up to its capacity, keeps nothing while collection is off, and publishes each', () => {
    const analytics = new WebFirebaseAnalytics({ capacity: 2, now: () => 5 });
    const published: AnalyticsLogEntry[] = [];
    analytics.entries$.subscribe((entry) => published.push(entry));
    analytics.logEvent('first', {});
    analytics.logScreenView({ screenClass: 'srp', screenName: 'srp' });
    analytics.logEvent('second', { n: 1 });
    analytics.setCollectionEnabled(false);
    analytics.logEvent('hidden', { n: 2 });
    analytics.setUserProperty('system_theme', 'dark');
    expect(analytics.recorded()).toEqual([
      { kind: 'screenView', screenClass: 'srp', screenName: 'srp', at: 5, collected: true },
      { kind: 'event', name: 'second', parameters: { n: 1 }, at: 5, collected: true },
    ]);
    expect(published.map((entry) => entry.collected)).toEqual([true, true, true, false, false]);
    analytics.setCollectionEnabled(true);
    analytics.setUserProperty('system_theme', 'light');
    expect(analytics.recorded().at(-1)).toMatchObject({ kind: 'userProperty', value: 'light' });
  });
});
