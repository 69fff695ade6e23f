import { describe, expect, it } from 'vitest';
import { FirebaseAnalyticsReporter, type FirebaseAnalyticEvent } from '@vromix/analytics';
import { FakeBatchtrackEventReporter, type BatchtrackEvent } from '@vromix/batch_track_api';
import { SearchQuery } from '@vromix/search';
import { PagedSearchResult } from '../data/paged_search_result.ts';
import { SearchBlocReporter } from './search_bloc_reporter.ts';

function reporter() {
  const events: FirebaseAnalyticEvent[] = [];
  const tracked: BatchtrackEvent[] = [];
  const analytics = new FirebaseAnalyticsReporter({
    reportEvent: (event) => void events.push(event),
    reportScreenView: () => {},
    reportUserProperty: () => {},
  });
  return {
    events,
    tracked,
    reporter: new SearchBlocReporter(analytics, new FakeBatchtrackEventReporter(tracked), 'session'),
  };
}

const query = SearchQuery.create((builder) => {
  builder.term = 'brake pads';
  builder.categoryIds.add(6030);
});

const page = (pageNumber: number) =>
  new PagedSearchResult({
    keywordCorrection: undefined,
    resultSets: [],
    categoryStatistics: undefined,
    totalCount: 42,
    displayQuery: query,
    userSetQuery: query,
    availableFitmentTypes: new Set(['vehicleCarAndTruck', 'vehicleMotorcycle']),
    pageNumber,
    fitmentSource: 'manualFitment',
    fitment: undefined,
    rewrites: [],
    hasMorePages: true,
  });

const parameters = (event: FirebaseAnalyticEvent | undefined) => Object.fromEntries(event?.parameters ?? []);

describe('the results page analytics', () => {
  it('marks only the page after a refresh as a refresh, counting pages from 0', () => {
    const { events, tracked, reporter: report } = reporter();
    report.reportRefresh();
    report.reportSearchResultAnalytics(page(1), query);
    report.reportSearchResultAnalytics(page(2), query);
    expect(events.map((event) => parameters(event)['is_refresh'])).toEqual([1, 0]);
    expect(tracked.map((event) => event.serviceProperties.get('pageload_type'))).toEqual([
      'refresh',
      'search',
    ]);
    expect(parameters(events[0])).toMatchObject({ page_index: 0, fitment: 'vehicle_manual,vehicle_manual' });
    expect(tracked[0]!.serviceProperties.get('pageNumber')).toBe('0');
    // No aspect category: the text "null" in the page view, nothing in the event.
    expect(tracked[0]!.serviceProperties.get('auto_cat_id')).toBe('null');
    expect(parameters(events[0])).not.toHaveProperty('aspect_category_id');
  });

  it('reports each difference of a refinement, an aspect removed with its previous value only', () => {
    const { events, reporter: report } = reporter();
    const withMake = query.rebuild((builder) => builder.aspectFilters.add('Brand', 'Torqwell'));
    report.reportAnalyticsOnQueryDiff('refine_panel', query, query);
    expect(events).toEqual([]);
    report.reportAnalyticsOnQueryDiff(
      'refine_panel',
      query.rebuild((builder) => (builder.sorting = 'newlyListed')),
      withMake,
    );
    expect(events.map(parameters)).toEqual([
      expect.objectContaining({
        type: 'sorting_changed',
        from: 'refine_panel',
        value: 'newlyListed',
        previous_value: 'bestMatch',
      }),
      expect.objectContaining({ type: 'aspect_changed', aspect_name: 'Brand', previous_value: 'Torqwell' }),
    ]);
    expect(parameters(events[1])).not.toHaveProperty('value');
  });
});
