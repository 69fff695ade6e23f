import { describe, expect, it, vi } from 'vitest';
import {
  AnalyticUserProperty,
  DeferredReporter,
  FirebaseAnalyticEvent,
  FirebaseAnalyticScreenView,
  FirebaseAnalyticsReporter,
} from './index.ts';

function recordingReporter() {
  const sent: string[] = [];
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: (event) => sent.push(`event ${event.name}`),
    reportScreenView: (screenView) => sent.push(`screen ${screenView.screenName}`),
    reportUserProperty: (property) => sent.push(`property ${property.name}=${property.value}`),
  });
  return { reporter, sent };
}

/** A load the test settles by hand, counting how often it was asked. */
function heldLoad() {
  const attempts: { resolve: (reporter: FirebaseAnalyticsReporter) => void; reject: (e: Error) => void }[] =
    [];
  const load = () =>
    new Promise<FirebaseAnalyticsReporter>((resolve, reject) => attempts.push({ resolve, reject }));
  return { load, attempts };
}

describe('DeferredReporter', () => {
  it('keeps what it is given until the reporter has loaded, then sends it in order and the rest at once', async () => {
    const { reporter, sent } = recordingReporter();
    const { load, attempts } = heldLoad();
    const deferred = new DeferredReporter(load, () => {});
    deferred.reportScreenView(new FirebaseAnalyticScreenView('shop'));
    deferred.reportEvent(new FirebaseAnalyticEvent('tab_tapped'));
    deferred.reportScreenView(new FirebaseAnalyticScreenView('shop'));
    deferred.reportUserProperty(new AnalyticUserProperty('system_theme', 'dark'));
    expect(deferred.lastReportedScreen).toBe('shop');
    expect(attempts).toHaveLength(0);

    deferred.start();
    deferred.reportEvent(new FirebaseAnalyticEvent('search_opened'));
    attempts[0]!.resolve(reporter);
    await vi.waitFor(() =>
      expect(sent).toEqual([
        'screen shop',
        'event tab_tapped',
        'property system_theme=dark',
        'event search_opened',
      ]),
    );

    deferred.reportScreenView(new FirebaseAnalyticScreenView('search'));
    expect(sent.at(-1)).toBe('screen search');
    expect(deferred.lastReportedScreen).toBe('search');
    expect(attempts).toHaveLength(1);
  });

  it('tells of a failed load and asks again with the next report, losing nothing', async () => {
    const { reporter, sent } = recordingReporter();
    const { load, attempts } = heldLoad();
    const failures: unknown[] = [];
    const deferred = new DeferredReporter(load, (error) => failures.push(error));
    deferred.reportEvent(new FirebaseAnalyticEvent('first'));
    deferred.start();
    attempts[0]!.reject(new Error('chunk did not load'));
    await vi.waitFor(() => expect(failures).toEqual([new Error('chunk did not load')]));

    deferred.reportEvent(new FirebaseAnalyticEvent('second'));
    deferred.reportEvent(new FirebaseAnalyticEvent('third'));
    expect(attempts).toHaveLength(2);
    attempts[1]!.resolve(reporter);
    await vi.waitFor(() => expect(sent).toEqual(['event first', 'event second', 'event third']));
  });
});
