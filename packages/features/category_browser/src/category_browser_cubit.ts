import { Cubit } from '@platform/bloc';
import { type ListingSummary, type VuboCategoryId } from '@vromix/entities';
import { SearchQuery } from '@vromix/search';
import { logError } from '@vromix/error_logging';

/** The first page of a search's listings, as the category rows need them. */
export interface CategoryBrowserSearchClient {
  simpleSearch(query: SearchQuery): Promise<Iterable<ListingSummary>>;
}

/** One row's search: waiting, its listings, or failed (the row then offers to search again). */
export type CategoryRowResult =
  | { readonly kind: 'waiting' }
  | { readonly kind: 'listings'; readonly listings: readonly ListingSummary[] }
  | { readonly kind: 'failed' };

export interface CategoryBrowserState {
  /** One query per category, in the categories' order. */
  readonly queries: readonly SearchQuery[];
  readonly results: readonly CategoryRowResult[];
}

const waiting: CategoryRowResult = { kind: 'waiting' };

/** The searches of a category browser: one per category, all started at once, and never again. */
export class CategoryBrowserCubit extends Cubit<CategoryBrowserState> {
  #started = false;

  constructor(
    categoryIds: readonly VuboCategoryId[],
    private readonly searchClient: CategoryBrowserSearchClient,
  ) {
    const queries = categoryIds.map((id) => SearchQuery.create((query) => query.categoryIds.addAll([id.id])));
    super({ queries, results: queries.map(() => waiting) });
  }

  /** Starts every row's search; later calls (a remount, a rebuild) start nothing. */
  start(): void {
    if (this.#started) return;
    this.#started = true;
    this.state.queries.forEach((query, index) => void this.#search(query, index));
  }

  /** Searches a failed row's category again; a row that is waiting or has its listings is left alone. */
  retry(index: number): void {
    const query = this.state.queries[index];
    if (query === undefined || this.state.results[index]?.kind !== 'failed') return;
    this.#setResult(index, waiting);
    void this.#search(query, index);
  }

  async #search(query: SearchQuery, index: number): Promise<void> {
    let result: CategoryRowResult;
    try {
      result = { kind: 'listings', listings: [...(await this.searchClient.simpleSearch(query))] };
    } catch (error) {
      logError(error, 'category_browser_search', undefined, {
        payload: `category ${[...query.categoryIds].join(',')}`,
      });
      result = { kind: 'failed' };
    }
    this.#setResult(index, result);
  }

  #setResult(index: number, result: CategoryRowResult): void {
    if (this.isClosed) return;
    const results = [...this.state.results];
    results[index] = result;
    this.emit({ ...this.state, results });
  }
}
