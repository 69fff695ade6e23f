/*
 * Renders the debug screen with a real tracker over in-memory files and reads the text it shows.
 * openScreen stores interest ids and reports recent searches before rendering, and lines turns a
 * list on screen into one array of text per query. Because the stores load asynchronously, each
 * test first waits for an element of the loaded view with a find query and can then read the rest
 * at once.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Navigator } from '@vromix/routing';
import { SearchQuery } from '@vromix/search';
import { describe, expect, it } from 'vitest';
import { UserActivityTracker, userInterestsFileName } from './index.ts';
import { PersonalizationDebug } from './src/debug/personalization_debug.tsx';
import { MemoryStores, categoryResolver } from './interests_test_support.ts';

function openScreen(interestIds: readonly string[], recentSearches: readonly SearchQuery[] = []) {
  const stores = new MemoryStores();
  // The file has to be in place before the tracker's stores read it, and holds each interest as an
  // object with an id.
  stores.files.set(userInterestsFileName, JSON.stringify(interestIds.map((id) => ({ id }))));
  const tracker = new UserActivityTracker(categoryResolver, stores);
  tracker.onRecentSearchesChanged(recentSearches);
  tracker.onCannedSearchesChanged([]);
  render(<Navigator pages={[{ key: 'home', build: () => <PersonalizationDebug tracker={tracker} /> }]} />);
}

/**
 * One inner array per query, so [] means no query is listed and [[]] means one query without
 * visible lines.
 */
const lines = (element: HTMLElement) =>
  within(element)
    .queryAllByTestId('query_summary')
    .map((summary) => [...summary.children].map((line) => line.textContent));

describe('the personalization debug screen', () => {
  it('shows a global filter, and hides what it adds to an interest until the box is unticked', async () => {
    openScreen(['UNDER_40K'], [SearchQuery.empty.rebuild((builder) => (builder.term = 'mustang'))]);
    const filters = await screen.findByTestId('global_filters');
    expect(lines(filters)).toEqual([['$0.0 - $40000.0']]);
    const pool = screen.getByTestId('query_pool');
    // The interest carries the filter's price range as well, but the ticked box hides that line;
    // unticking it below brings the line back.
    expect(lines(pool)).toEqual([['Term: mustang']]);
    const box = within(screen.getByTestId('hide_global_filters')).getByRole('checkbox');
    expect(box).toBeChecked();
    await userEvent.click(box);
    expect(lines(pool)).toEqual([['Term: mustang', '$0.0 - $40000.0']]);
  });

  it('keeps the years of an interest the year filter does not match', async () => {
    openScreen(['CRUISER', 'AFTER_1980']);
    const pool = await screen.findByTestId('query_pool');
    // 1960 - 1979 differs from the filter's 1980 - 2030, so it belongs to the interest and stays
    // visible with the box ticked.
    expect(lines(pool)).toEqual([['Term: ((Cadillac,, Lincoln))', '1960 - 1979']]);
    expect(lines(screen.getByTestId('global_filters'))).toEqual([['1980 - 2030']]);
  });

  it('shows an empty summary for interests made of filters alone while the box is ticked', async () => {
    openScreen(['MANUAL']);
    const pool = await screen.findByTestId('query_pool');
    expect(
      within(pool)
        .getAllByTestId('personalized_query')
        .map((row) => row.dataset.origin),
    ).toEqual(['personalPreference']);
    expect(lines(pool)).toEqual([[]]);
  });

  it('describes every other field a query sets, in the order of the summary', async () => {
    const search = SearchQuery.empty.rebuild((builder) => {
      builder.term = 'bronco';
      builder.aspectFilters.addValues('Make', ['Ford', 'Jeep']);
      builder.mileageMax = 80000;
      builder.buyingFormats.add('auction');
      builder.conditionFormats.add('usedVehicle');
      builder.location.postalcode = '95125';
      builder.location.radius = 50;
      builder.sorting = 'endingSoon';
      // With just the upper bound set, the summary fills in 1900 as the lower one.
      builder.yearMax = 1999;
    });
    openScreen([], [search]);
    expect(lines(await screen.findByTestId('query_pool'))).toEqual([
      [
        'Term: bronco',
        'Make: Ford, Jeep',
        '< 80000mi',
        'auction',
        'usedVehicle',
        '95125 +50',
        'endingSoon',
        '1900 - 1999',
      ],
    ]);
  });

  it('shows both headings, the box and empty lists when nothing is known', async () => {
    openScreen([]);
    // The lists are empty in this case, so the wait is for the viewer itself, which appears once
    // loading ends.
    await screen.findByTestId('query_viewer');
    expect(screen.getByRole('heading', { name: 'Global Filters' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Search Query Pool' })).toBeVisible();
    expect(screen.getByRole('checkbox', { name: 'Hide Global Filters?' })).toBeChecked();
    expect(lines(screen.getByTestId('global_filters'))).toEqual([]);
    expect(lines(screen.getByTestId('query_pool'))).toEqual([]);
  });
});
