import { describe, expect, it, vi } from 'vitest';
import { SearchQuery } from '@vromix/search';
import { RewritePolicy } from '@vromix/search_domain';
import type { SearchBloc } from './search_bloc.ts';
import { GetNextPageEvent } from './search_events.ts';
import type { SearchResultsPageDependencies } from './search_results_page_dependencies.tsx';
import { SearchResultsRoute } from './search_results_route.tsx';

describe('the results route', () => {
  it('starts its first search when it is made, before its page is drawn', () => {
    const added: unknown[] = [];
    const bloc = { add: (event: unknown) => void added.push(event) } as unknown as SearchBloc;
    const makeSearchBloc = vi.fn((_context: unknown) => bloc);
    const dependencies = { makeSearchBloc } as unknown as SearchResultsPageDependencies;
    const query = SearchQuery.create((builder) => {
      builder.term = 'brake pads';
    });

    SearchResultsRoute.keyword(dependencies, query, undefined, RewritePolicy.allowAll);

    expect(makeSearchBloc).toHaveBeenCalledTimes(1);
    expect(makeSearchBloc.mock.calls[0]?.[0]).toMatchObject({ query });
    expect(added).toEqual([expect.any(GetNextPageEvent)]);
  });
});
