import { describe, expect, it } from 'vitest';
import { WebFirebaseAnalytics, type AnalyticsLogEntry } from './index.ts';

describe('WebFirebaseAnalytics', () => {
  it('keeps the newest entries up to its capacity, marks what came while collection was off, and publishes each', () => {
    const analytics = new WebFirebaseAnalytics({ capacity: 2, now: () => 5 });
    const published: AnalyticsLogEntry[] = [];
    analytics.entries$.subscribe((entry) => published.push(entry));
    analytics.logEvent('first', {});
    analytics.setCollectionEnabled(false);
    analytics.logEvent('second', { n: 1 });
    analytics.setUserProperty('system_theme', 'dark');
    expect(analytics.recorded()).toEqual([
      { kind: 'event', name: 'second', parameters: { n: 1 }, at: 5, collected: false },
      { kind: 'userProperty', name: 'system_theme', value: 'dark', at: 5, collected: false },
    ]);
    expect(published).toHaveLength(3);
  });
});
