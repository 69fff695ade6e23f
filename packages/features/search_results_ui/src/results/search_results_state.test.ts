/*
 * Exercises the value rules of the search context and the results state. One query for two words
 * in one category feeds the contexts and the states; a vehicle is added to it, or its words
 * removed, where a case needs that. State methods return a state instead of changing the one they
 * are called on, so the tests chain calls and compare the returned values, by identity where the
 * same object must come back.
 */
import { describe, expect, it } from 'vitest';
import { Loadable, VuboCategoryId } from '@vromix/entities';
import { SearchQuery, VehicleFitment } from '@vromix/search';
import { RewritePolicy } from '@vromix/search_domain';
import { SearchContext } from './search_context.ts';
import type { ResultViewModel } from './result_view_models.ts';
import { FitmentState, Optional, SearchResultsState } from './search_results_state.ts';

const query = SearchQuery.create((builder) => {
  builder.term = 'brake pads';
  builder.categoryIds.add(6030);
});
const motorcycle = new VehicleFitment({ vehicleType: 'motorcycle', year: 2020, make: 'Kavo', model: 'Z9' });
const initial = () =>
  SearchResultsState.initialLoad(
    SearchContext.keyword(query, RewritePolicy.allowAll),
    new VuboCategoryId(6030),
  );

describe('the search context', () => {
  it('compares by its arguments, each with a session id of its own', () => {
    const first = SearchContext.keyword(query, RewritePolicy.allowAll);
    const second = SearchContext.keyword(query, RewritePolicy.allowAll);
    expect(first.equals(second)).toBe(true);
    // The two contexts are equal although their ids differ, so the session id takes no part in
    // equality.
    expect(first.searchSessionId).not.toBe(second.searchSessionId);
    expect(first.searchSessionId).toMatch(/^[0-9a-f-]{36}$/);
    expect(first.allowsTireShopPrompt).toBe(true);
  });

  it('remembers named searches among the canned ones, similar listings nowhere, both without a root-category move', () => {
    const named = SearchContext.named('Trucks', query);
    const similar = SearchContext.similarListings('Similar', query);
    expect([named.showSearchBar, named.saveAsCannedSearch, named.saveAsRecentSearch]).toEqual([
      false,
      true,
      false,
    ]);
    expect([similar.saveAsCannedSearch, similar.saveAsRecentSearch]).toEqual([false, false]);
    expect(named.rewritePolicy).toEqual(new RewritePolicy(false, true));
  });
});

describe('the results state', () => {
  it('keeps a field copyWith is not given, and clears the suggestions only through their wrapper', () => {
    // An empty loaded list is still a defined value, distinct from suggestions that were never
    // asked for.
    const withSuggestions = initial().withZsrpState(Loadable.loaded([]));
    // `copyWith` falls back with `??`, so an explicit undefined counts as absent and the very same
    // array is kept.
    expect(withSuggestions.copyWith({ results: undefined }).results).toBe(withSuggestions.results);
    expect(withSuggestions.copyWith({}).zsrpState).toBeDefined();
    // `Optional.none` is itself defined, so `copyWith` takes its undefined content instead of
    // keeping the field.
    expect(withSuggestions.copyWith({ zsrpState: Optional.none }).zsrpState).toBeUndefined();
  });

  it('takes the vehicle type of a changed query when no types are known, and keeps the vehicle of one without', () => {
    const fitted = query.rebuild((builder) => (builder.vehicleFitment = motorcycle.toBuilder()));
    const changed = initial().clearResultsAndUpdateSearch(fitted);
    // The initial load leaves the types undefined, so the set is built from the new query's
    // vehicle: undefined becomes {motorcycle}.
    expect(changed.fitmentState).toEqual(new FitmentState(new Set(['motorcycle']), motorcycle));
    expect(changed.status).toBe('loading');
    expect(changed.previousDisplayQuery).toEqual(query);
    // The plain query has no vehicle, so the one held by the state before it stays in force.
    expect(changed.clearResultsAndUpdateSearch(query).fitmentState?.vehicleFitment).toEqual(motorcycle);
  });

  it('is equal to a state that differs only in its category statistics, and hides no nudge it does not have', () => {
    const state = initial();
    // A listener that compares states with `equals` cannot notice a change of the statistics
    // alone.
    expect(state.copyWith({ categoryStatistics: new Map([[6030, 3]]) }).equals(state)).toBe(true);
    expect(state.hideKeywordCorrectionNudge()).toBe(state);
  });
});

describe('whether a page shows listings to open', () => {
  // Stand-ins of a listing's card and of the row that says nothing was found.
  const card = { listing: {} } as unknown as ResultViewModel;
  const nothingFound = { kind: 'zero_results' } as unknown as ResultViewModel;
  const withoutWords = query.rebuild((builder) => (builder.term = undefined));
  // Columns are rows, suggestions, displayed query and expected answer. Without a card, at least
  // one row is needed, plus either defined suggestions, even failed ones, or a query without
  // words: 'brake pads' with undefined suggestions gives false.
  it.each([
    ['no rows yet', [], undefined, query, false],
    ['a card', [card], undefined, query, true],
    ['nothing found, the other categories on their way', [nothingFound], undefined, query, false],
    ['nothing found, the other categories come', [nothingFound], Loadable.loaded([]), query, true],
    ['nothing found, the other categories failed', [nothingFound], Loadable.error, query, true],
    ['nothing found without words, none looked for', [nothingFound], undefined, withoutWords, true],
  ] as const)('%s: %s', (_, results, zsrp, displayQuery, shows) => {
    const state = initial().copyWith({
      results,
      displayQuery,
      zsrpState: zsrp === undefined ? Optional.none : Optional.of(zsrp),
    });
    expect(state.showsListings).toBe(shows);
  });
});
