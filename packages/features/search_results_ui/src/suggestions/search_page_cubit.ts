import { Cubit, listen } from '@platform/bloc';
import { logError } from '@vromix/error_logging';
import type { VuboCategoryId } from '@vromix/entities';
import { SearchQuery } from '@vromix/search';
import type {
  RealtimeSearchProvider,
  SearchSuggestions,
  SuggestionsContext,
} from './realtime_search_provider.ts';
import { SearchBarConfigurations, type SearchBarConfiguration } from './search_bar_configuration.ts';

export interface SearchPageState {
  readonly text: string;
  /** None before the first fetch completes, and after a fetch that failed. */
  readonly suggestions: SearchSuggestions | undefined;
  /** None while it resolves. */
  readonly configuration: SearchBarConfiguration | undefined;
  /** The name of the search's category, once the tree knows it. */
  readonly categoryName: string | undefined;
}

export interface SearchPageSources {
  readonly provider: RealtimeSearchProvider;
  readonly categoryId: VuboCategoryId;
  readonly queryTerm: string;
  /** The trailing throttle window of suggestion fetches, read once per page. */
  readonly throttleMs: number;
  readonly configurationFor: (categoryId: VuboCategoryId) => Promise<SearchBarConfiguration>;
  readonly categoryName: (categoryId: VuboCategoryId) => Promise<string | undefined>;
  readonly context: () => SuggestionsContext;
}

/**
 * The search page's field, bar configuration and suggestions. Every burst of typing fetches once, at the
 * end of a throttle window opened by its first change; only the newest fetch is ever shown.
 */
export class SearchPageCubit extends Cubit<SearchPageState> {
  #started = false;
  /** Whether changes still fetch: from the start until a search is chosen. */
  #following = false;
  /** The throttle window under way, if any, and whether a change came in it. */
  #window: ReturnType<typeof setTimeout> | undefined;
  #changedInWindow = false;
  #stopFollowingRecent: (() => void) | undefined;
  #fetches = 0;

  constructor(private readonly sources: SearchPageSources) {
    super({
      text: sources.queryTerm,
      suggestions: undefined,
      configuration: undefined,
      categoryName: undefined,
    });
  }

  /** Starts the first fetch and the configuration lookup; called once the page is shown. */
  start(): void {
    if (this.#started || this.isClosed) return;
    this.#started = true;
    this.#following = true;
    void this.#fetch();
    // The recent searches' file may still be loading when the page opens; its list is offered once read.
    this.#stopFollowingRecent = listen(this.sources.provider.fields.recentSearches.allRecent, () =>
      this.#changed(),
    );
    const { categoryId } = this.sources;
    void this.sources
      .configurationFor(categoryId)
      .catch(() => SearchBarConfigurations.searchBarDefault)
      .then((configuration) => this.#update({ configuration }));
    void this.sources
      .categoryName(categoryId)
      .catch(() => undefined)
      .then((categoryName) => this.#update({ categoryName }));
  }

  textChanged(text: string): void {
    this.#update({ text });
    this.#changed();
  }

  /** The query a submit runs: the text as typed, in the page's category. */
  get searchToBeRun(): SearchQuery {
    return SearchQuery.create((builder) => {
      builder.term = this.state.text;
      builder.categoryIds.add(this.sources.categoryId.id);
    });
  }

  /**
   * A search has been chosen and the page is on its way out: the suggestions stay as they are, so that
   * the chosen search's own write to the recent searches does not fetch and draw them again under the
   * results page that is being drawn.
   */
  searchChosen(): void {
    this.#stopFollowingRecent?.();
    this.#stopFollowingRecent = undefined;
    this.#following = false;
    clearTimeout(this.#window);
    this.#window = undefined;
    this.#fetches++;
  }

  override close(): void {
    this.searchChosen();
    super.close();
  }

  // The first change opens a window; its end fetches once for all the changes in it and opens the next.
  #changed(): void {
    if (!this.#following) return;
    this.#changedInWindow = true;
    if (this.#window === undefined) this.#openWindow();
  }

  #openWindow(): void {
    this.#window = setTimeout(() => {
      this.#window = undefined;
      if (!this.#changedInWindow) return;
      this.#changedInWindow = false;
      void this.#fetch();
      this.#openWindow();
    }, this.sources.throttleMs);
  }

  async #fetch(): Promise<void> {
    const fetch = ++this.#fetches;
    let suggestions: SearchSuggestions | undefined;
    try {
      suggestions = await this.sources.provider.searchSuggestions(
        this.state.text,
        this.sources.context(),
        this.sources.categoryId,
        () => fetch === this.#fetches,
      );
    } catch (error) {
      logError(error, 'search_suggestions');
      suggestions = undefined;
    }
    if (fetch === this.#fetches) this.#update({ suggestions });
  }

  #update(change: Partial<SearchPageState>): void {
    this.emit({ ...this.state, ...change });
  }
}
