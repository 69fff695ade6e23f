import { describe, expect, it } from 'vitest';
import { FirebaseAnalyticEvent, FirebaseAnalyticsReporter, SharedEvents } from './index.ts';

function recordingReporter() {
  const events: FirebaseAnalyticEvent[] = [];
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: (event) => events.push(event),
    reportScreenView: () => {},
    reportUserProperty: () => {},
  });
  return { reporter, sent: () => events.map((event) => [event.name, event.parametersRecord()]) };
}

describe('SharedEvents', () => {
  it.each([
    [undefined, { action_type: 'accept', category: 'offer', success: 1 }],
    ['', { action_type: 'accept', category: 'offer', success: 0, failure_reason: '' }],
    ['expired', { action_type: 'accept', category: 'offer', success: 0, failure_reason: 'expired' }],
  ])('reportUserInteraction with failure %j', (failure, expected) => {
    const { reporter, sent } = recordingReporter();
    SharedEvents.reportUserInteraction(reporter, 'accept', { failure });
    expect(sent()).toEqual([['user_initiated_action', expected]]);
  });

  it('reportImpression drops a missing id and lets additional parameters replace entries', () => {
    const { reporter, sent } = recordingReporter();
    SharedEvents.reportImpression(
      reporter,
      { name: 'vip_fitment_guarantee' },
      { screen: 'vip', screenIdentifier: 'i1', position: '2' },
      { additionalParameters: { screen: 'vip_post_add_to_cart', rank: 1 } },
    );
    expect(sent()).toEqual([
      [
        'impression',
        {
          type: 'vip_fitment_guarantee',
          screen: 'vip_post_add_to_cart',
          screen_identifier: 'i1',
          position: '2',
          rank: 1,
        },
      ],
    ]);
  });

  it('reportClickEvent and reportCarouselItemTapEvent send their parameters in order, ids as integers', () => {
    const { reporter, sent } = recordingReporter();
    SharedEvents.reportClickEvent(reporter, { name: 'shop_by_job', id: 'brakes' }, { screen: 'shop' });
    SharedEvents.reportCarouselItemTapEvent(reporter, '6001', 'Popular', 'Brake pads');
    SharedEvents.reportCarouselItemTapEvent(reporter, 'not-a-number', 'Popular', 'Rotors');
    expect(sent()).toEqual([
      ['click', { component_name: 'shop_by_job', component_id: 'brakes', screen: 'shop' }],
      ['carousel_item_tap', { group_title: 'Popular', item_title: 'Brake pads', category_id: 6001 }],
      ['carousel_item_tap', { group_title: 'Popular', item_title: 'Rotors' }],
    ]);
    expect(Object.keys(sent()[0]?.[1] ?? {})).toEqual(['component_name', 'component_id', 'screen']);
  });

  it('reportListingEvent adds the item id after the event’s own parameters, and nothing without one', () => {
    const { reporter, sent } = recordingReporter();
    SharedEvents.reportListingEvent(reporter, new FirebaseAnalyticEvent('watch', { source: 'srp' }), {
      itemId: '42',
    });
    SharedEvents.reportListingEvent(reporter, new FirebaseAnalyticEvent('watch'), null);
    expect(sent()).toEqual([
      ['watch', { source: 'srp', listing_id: '42' }],
      ['watch', {}],
    ]);
  });

  it('reportViewResult orders its parameters and lets additional ones replace them', () => {
    const { reporter, sent } = recordingReporter();
    SharedEvents.reportViewResult(reporter, 4, '42', 'srp', null, {
      additionalAnalyticsParameters: { source: 'recs' },
      recommendationTag: 'similar',
    });
    expect(sent()).toEqual([
      ['view_result', { listing_id: '42', source: 'recs', index: 4, recommendationTag: 'similar' }],
    ]);
  });
});
