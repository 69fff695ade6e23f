import { ValueCell } from '@vromix/data_retriever';
import { VuboCategoryId } from '@vromix/entities';
import { SearchQuery } from '@vromix/search';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { placeholderSearchSuggestions, type RealtimeSearchProvider } from './realtime_search_provider.ts';
import { SearchBarConfigurations } from './search_bar_configuration.ts';
import { SearchPageCubit } from './search_page_cubit.ts';

const recent = new ValueCell<readonly SearchQuery[]>([]);

function cubitWith(searchSuggestions: (term: string) => Promise<typeof placeholderSearchSuggestions>) {
  const provider = {
    searchSuggestions: vi.fn(searchSuggestions),
    fields: { recentSearches: { allRecent: recent } },
  };
  const cubit = new SearchPageCubit({
    provider: provider as unknown as RealtimeSearchProvider,
    categoryId: new VuboCategoryId(6001),
    queryTerm: 'ca',
    throttleMs: 300,
    configurationFor: () => Promise.reject(new Error('no tree')),
    categoryName: async () => 'Cars & Trucks',
    context: () => ({ language: 'en', savedSearchQueries: [] }),
  });
  return { cubit, provider };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the search page state', () => {
  it('fetches at once for the initial text, then once per burst with the text at the end of its window', async () => {
    const { cubit, provider } = cubitWith(async () => placeholderSearchSuggestions);
    cubit.start();
    expect(provider.searchSuggestions.mock.calls.map(([term]) => term)).toEqual(['ca']);
    cubit.textChanged('a');
    await vi.advanceTimersByTimeAsync(100);
    cubit.textChanged('ab');
    cubit.textChanged('abc');
    expect(cubit.searchToBeRun.term).toBe('abc');
    await vi.advanceTimersByTimeAsync(199);
    expect(provider.searchSuggestions).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(provider.searchSuggestions.mock.calls.map(([term]) => term)).toEqual(['ca', 'abc']);
    expect(cubit.state.configuration).toBe(SearchBarConfigurations.searchBarDefault);
    expect(cubit.state.categoryName).toBe('Cars & Trucks');
    cubit.close();
  });

  it('fetches again once the recent searches are read after the page opened', async () => {
    const { cubit, provider } = cubitWith(async () => placeholderSearchSuggestions);
    cubit.start();
    recent.value = [SearchQuery.create((builder) => void (builder.term = 'ford'))];
    await vi.advanceTimersByTimeAsync(300);
    expect(provider.searchSuggestions).toHaveBeenCalledTimes(2);
    cubit.close();
    recent.value = [];
    await vi.advanceTimersByTimeAsync(300);
    expect(provider.searchSuggestions).toHaveBeenCalledTimes(2);
  });

  it('leaves its suggestions as they are once a search is chosen, whatever the recent searches do', async () => {
    let answer: (() => void) | undefined;
    const { cubit, provider } = cubitWith(
      () => new Promise((resolve) => (answer = () => resolve(placeholderSearchSuggestions))),
    );
    cubit.start();
    cubit.textChanged('ford');
    const [, , , wanted] = provider.searchSuggestions.mock.calls[0]! as unknown as [
      string,
      unknown,
      unknown,
      () => boolean,
    ];
    expect(wanted()).toBe(true);
    cubit.searchChosen();
    // What the fetch under way has still to do (the job prompt) is left undone.
    expect(wanted()).toBe(false);
    answer?.();
    recent.value = [SearchQuery.create((builder) => void (builder.term = 'ford'))];
    await vi.advanceTimersByTimeAsync(600);
    expect(provider.searchSuggestions).toHaveBeenCalledTimes(1);
    expect(cubit.state.suggestions).toBeUndefined();
    expect(cubit.state.text).toBe('ford');
    cubit.close();
    recent.value = [];
  });

  it('never shows an older fetch that completes after a newer one, and empties the list on a failure', async () => {
    const answers: Record<string, () => void> = {};
    const { cubit } = cubitWith(
      (term) =>
        new Promise((resolve, reject) => {
          answers[term] = () =>
            term === 'fail'
              ? reject(new Error('lookup failed'))
              : resolve({ ...placeholderSearchSuggestions, hasTerm: term !== '' });
        }),
    );
    cubit.start();
    cubit.textChanged('');
    await vi.advanceTimersByTimeAsync(300);
    answers['']?.();
    await vi.advanceTimersByTimeAsync(0);
    answers['ca']?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.suggestions?.hasTerm).toBe(false);

    cubit.textChanged('fail');
    await vi.advanceTimersByTimeAsync(300);
    answers['fail']?.();
    await vi.advanceTimersByTimeAsync(0);
    expect(cubit.state.suggestions).toBeUndefined();
    cubit.close();
  });
});
