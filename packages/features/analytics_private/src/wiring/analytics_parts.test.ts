import { describe, expect, it } from 'vitest';
import { StreamController } from '@platform/bloc';
import { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { TrackingFeature } from '../create_tracking.ts';
import { analyticsParts, type AnalyticsSources } from './analytics_parts.ts';

function partsOverTracking() {
  const batchTrack = new StreamController<unknown>();
  const tracking = {
    batchTrackReporter: { events: batchTrack.stream },
  } as unknown as TrackingFeature;
  const app = {
    inputs: {
      appFirebaseReporter: new FirebaseAnalyticsReporter({
        reportEvent: () => {},
        reportScreenView: () => {},
        reportUserProperty: () => {},
      }),
      // The first page never comes: the toggles' fetch, which waits for it, stays out of the case.
      afterFirstPage: new Promise<void>(() => {}),
    },
    categories: { feature: () => new Promise(() => {}) },
    viewItem: { loaded: undefined },
  } as unknown as AnalyticsSources;
  const parts = analyticsParts({ feature: async () => tracking }, app);
  return { parts, batchTrack };
}

describe('analyticsParts', () => {
  it('hands the debug tap each batch-tracking event once, however often tracking is asked for', async () => {
    const { parts, batchTrack } = partsOverTracking();
    const heard: unknown[] = [];
    parts.analyticsObserver.batchTrackEvents.subscribe((event) => heard.push(event));
    await Promise.all([parts.trackingServices(), parts.trackingServices()]);
    await parts.trackingServices();
    batchTrack.add('VIEW');
    expect(heard).toEqual(['VIEW']);
  });
});
