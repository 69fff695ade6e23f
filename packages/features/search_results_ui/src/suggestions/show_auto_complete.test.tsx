import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ValueCell } from '@vromix/data_retriever';
import { VuboCategoryId } from '@vromix/entities';
import { Navigator, createNavigatorKey } from '@vromix/routing';
import { SearchQuery } from '@vromix/search';
import { describe, expect, it, vi } from 'vitest';
import { RealtimeSearchProvider } from './realtime_search_provider.ts';
import { SearchBarConfigurations, type SearchBarConfiguration } from './search_bar_configuration.ts';
import type { SearchPageDependencies } from './search_page.tsx';
import { showAutoComplete } from './show_auto_complete.tsx';

function dependencies(configuration: SearchBarConfiguration): SearchPageDependencies {
  return {
    realtimeSearchProvider: new RealtimeSearchProvider({
      fetchSuggestions: async () => [],
      recentSearches: {
        allRecent: new ValueCell([SearchQuery.create((builder) => void (builder.term = 'mustang'))]),
      },
      configurationFor: async () => undefined,
      categoryTree: async () => new Map(),
      remoteConfig: { getBool: () => true },
      jobPrompt: async () => undefined,
      cannedSearchRepository: new ValueCell([]),
    }),
    suggestionThrottleMs: 0,
    searchBarConfigurationFor: async () => configuration,
    categoryNameFor: async () => 'Parts & Accessories',
    savedSearchQueries: () => [],
    cannedSearches: () => [],
    categoryResolver: { rootCategoriesForVehicles: new Set() } as never,
    loadedCategoryName: () => undefined,
  };
}

async function openPage(configuration: SearchBarConfiguration, categoryId: number) {
  const key = createNavigatorKey('search');
  render(<Navigator navigatorKey={key} pages={[{ key: 'home', name: 'home', build: () => <p>home</p> }]} />);
  const reporter = { lastReportedScreen: 'Shop', reportEvent: vi.fn() };
  const onChosen = vi.fn();
  const navigator = key.currentState;
  if (navigator === undefined) throw new Error('no navigator');
  let closed: Promise<void> | undefined;
  act(() => {
    closed = showAutoComplete(navigator, {
      categoryId: new VuboCategoryId(categoryId),
      scope: 'scope',
      onChosen,
      reporter,
      dependencies: dependencies(configuration),
      replaceWithNamedSearch: vi.fn(),
    });
  });
  const field = await screen.findByTestId('search_app_bar_text_field');
  return { field, reporter, onChosen, closed, navigator };
}

describe('the search page', () => {
  it('refuses an empty submit where the bar asks for a term, and shows the category', async () => {
    const { field, onChosen } = await openPage(SearchBarConfigurations.fitmentSearchBarPna, 6028);
    await screen.findByText('Parts & Accessories');
    await userEvent.type(field, '{Enter}');
    expect(await screen.findByText('Enter a search term to continue')).toBeTruthy();
    expect(onChosen).not.toHaveBeenCalled();
  });

  it('runs an empty submit in its category with both rewrites, and reports the search', async () => {
    const { field, onChosen, reporter, closed } = await openPage(
      SearchBarConfigurations.searchBarCarsAndTrucks,
      6001,
    );
    await userEvent.type(field, '{Enter}');
    await closed;
    expect(onChosen).toHaveBeenCalledOnce();
    const [, chosen] = onChosen.mock.calls[0] as [unknown, Record<string, unknown>];
    expect(
      (chosen['query'] as SearchQuery).equals(
        SearchQuery.create((b) => void ((b.term = ''), b.categoryIds.add(6001))),
      ),
    ).toBe(true);
    expect(chosen['rewritePolicy']).toEqual({ allowRootCategoryRewrite: true, allowAutomaticFitment: true });
    expect(chosen['scope']).toBe('scope');
    expect(reporter.reportEvent.mock.calls[0]?.[0].name).toBe('search');
  });

  it('closes with a recent search, naming its row and forbidding the root-category rewrite', async () => {
    const { onChosen, closed } = await openPage(SearchBarConfigurations.unifiedSearch, 6001);
    await userEvent.click(await screen.findByTestId('suggestion_mustang'));
    await closed;
    const [, chosen] = onChosen.mock.calls[0] as [
      unknown,
      { referrer: { referralComponentId: string }; rewritePolicy: unknown },
    ];
    expect(chosen.referrer.referralComponentId).toBe('recent_index_0');
    expect(chosen.rewritePolicy).toEqual({ allowRootCategoryRewrite: false, allowAutomaticFitment: true });
  });

  it('closes without a search on back', async () => {
    const { onChosen, closed } = await openPage(SearchBarConfigurations.unifiedSearch, 6001);
    await userEvent.click(screen.getByTestId('search_page_back'));
    await closed;
    await waitFor(() => expect(onChosen).not.toHaveBeenCalled());
  });
});
