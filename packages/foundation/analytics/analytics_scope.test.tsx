import { render, renderHook } from '@testing-library/react';
import { useEffect } from 'react';
import { describe, expect, it } from 'vitest';
import {
  Analytics,
  EventAppender,
  FirebaseAnalyticEvent,
  FirebaseAnalyticsReporter,
  useAnalytics,
  useFirebaseReporter,
} from './index.ts';

function ReportsOnMount({ name }: { name: string }) {
  const analytics = useAnalytics();
  useEffect(() => analytics.reportListingEvent(new FirebaseAnalyticEvent(name), '7'), [analytics, name]);
  return null;
}

describe('Analytics scope', () => {
  it('runs nested appenders innermost first and never lets one overwrite a parameter already set', () => {
    const events: FirebaseAnalyticEvent[] = [];
    const root = new FirebaseAnalyticsReporter({
      reportEvent: (event) => events.push(event),
      reportScreenView: () => {},
      reportUserProperty: () => {},
    });
    render(
      <Analytics reporter={root}>
        <EventAppender append={(event) => event.copyWith({ offer_id: 'outer', outer: 1 })}>
          <EventAppender append={(event) => event.copyWith({ offer_id: 'inner' })}>
            <ReportsOnMount name="tap" />
          </EventAppender>
        </EventAppender>
      </Analytics>,
    );
    expect(events.map((event) => event.parametersRecord())).toEqual([
      { listing_id: '7', offer_id: 'inner', outer: 1 },
    ]);
  });

  it('fails plainly when no reporter is provided above the view', () => {
    expect(() => renderHook(() => useFirebaseReporter())).toThrow(/no <Analytics> reporter/);
  });
});
