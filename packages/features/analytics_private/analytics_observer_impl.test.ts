/*
 * Sends reports through an AnalyticsObserverImpl wrapped around the base reporter and checks both
 * ends of the path. Each report should appear on the observer's streams and then reach the
 * recording analytics service and the feedback callback. Batch events enter by their own stream
 * and are merely republished.
 */
import { AnalyticUserProperty, FirebaseAnalyticEvent, FirebaseAnalyticScreenView } from '@vromix/analytics';
import { WebFirebaseAnalytics } from '@platform/firebase_analytics/web';
import { StreamController } from '@platform/bloc';
import { describe, expect, it } from 'vitest';
import { createBaseReporter } from './index.ts';
import { AnalyticsObserverImpl } from './src/analytics_observer_impl.ts';

describe('AnalyticsObserverImpl over the base reporter', () => {
  it('publishes each report once on its stream, then hands it to the analytics and feedback services', () => {
    const service = new WebFirebaseAnalytics();
    const engaged: string[] = [];
    const batchEvents = new StreamController<string>();
    const observer = new AnalyticsObserverImpl(
      batchEvents,
      createBaseReporter(service, (name) => engaged.push(name)),
    );
    const published: string[] = [];
    // Subscribed before the first report, and all four streams write to one list, so the order
    // across streams is checked as well.
    observer.events.subscribe((e) => published.push(`event:${e.name}`));
    observer.screenViews.subscribe((v) => published.push(`screen:${v.screenName}`));
    observer.userProperties.subscribe((p) => published.push(`property:${p.name}`));
    observer.batchTrackEvents.subscribe((e) => published.push(`batch:${e}`));

    const reporter = observer.firebaseReporter;
    reporter.reportScreenView(new FirebaseAnalyticScreenView('srp'));
    // Repeats the same screen on purpose: it must show up once in the published list, the callback
    // names and the service record.
    reporter.reportScreenView(new FirebaseAnalyticScreenView('srp'));
    reporter.reportEvent(new FirebaseAnalyticEvent('watch', { category_context: 'motorcycles.honda' }));
    reporter.reportUserProperty(new AnalyticUserProperty('system_theme', 'dark'));
    batchEvents.add('VIEW');

    expect(published).toEqual(['screen:srp', 'event:watch', 'property:system_theme', 'batch:VIEW']);
    // The callback receives "vehicles_watch" while the service records the plain name "watch".
    expect(engaged).toEqual(['srp', 'vehicles_watch']);
    // Drops the recording time, which differs from run to run.
    expect(service.recorded().map(({ at: _at, ...entry }) => entry)).toEqual([
      { kind: 'screenView', screenClass: 'srp', screenName: 'srp', collected: true },
      {
        kind: 'event',
        name: 'watch',
        parameters: { category_context: 'motorcycles.honda' },
        collected: true,
      },
      { kind: 'userProperty', name: 'system_theme', value: 'dark', collected: true },
    ]);
  });
});
