import { lazyOnce, type LazyOnce } from '@vromix/feature_role';
import type { VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { SearchServices, SearchServicesSources } from './search_services.ts';
import type { SearchResultsServices, SearchResultsServicesSources } from './search_results_services.tsx';

export type { SearchServices, SearchResultsServices };

/** What the results page needs beyond the search page's sources. */
export type SearchResultsSources = Omit<
  SearchResultsServicesSources,
  'categoryServices' | 'searchPersisterProvider' | 'searchPageDependencies'
>;

/** The app's way into search; its entry points load the search code on first use. */
export interface SearchEntryPoints {
  /** Opens the search page for a category (the Shop tab's, when none); completes when it closes. */
  goToSearchSuggestions(categoryId?: VuboCategoryId): Promise<void>;
}

/** Search: the search page with its suggestions, and the recent and canned searches; loaded on first use. */
export class SearchRole implements SearchEntryPoints {
  readonly #services: LazyOnce<SearchServices> = lazyOnce(() =>
    import('./search_services.ts').then(({ makeSearchServices }) => makeSearchServices(this.sources)),
  );

  readonly #results: LazyOnce<SearchResultsServices> = lazyOnce(() =>
    Promise.all([
      import('./search_results_services.tsx'),
      this.sources.categoryServices(),
      this.services(),
    ]).then(([{ makeSearchResultsServices }, categoryServices, search]) =>
      makeSearchResultsServices({
        ...this.resultsSources,
        categoryServices,
        searchPersisterProvider: search.searchPersisterProvider,
        searchPageDependencies: () => search.searchPageDependencies(),
      }),
    ),
  );

  constructor(
    private readonly sources: SearchServicesSources,
    private readonly resultsSources: SearchResultsSources,
  ) {}

  /** The search services; the first call loads them. */
  services(): Promise<SearchServices> {
    return this.#services();
  }

  /** The results page's services and the search clients; the first call loads them. */
  results(): Promise<SearchResultsServices> {
    return this.#results();
  }

  async goToSearchSuggestions(categoryId?: VuboCategoryId): Promise<void> {
    // A search is on its way: the results page loads while the user types.
    void this.results().catch((error: unknown) => logError(error, 'search_results_services'));
    return (await this.services()).goToSearchSuggestions(categoryId);
  }
}
