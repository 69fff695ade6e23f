import type { SearchQuery } from '@vromix/search';
import { OneShotSignal } from './one_shot_signal.ts';

/** How long the interests wait for a search list's first report, so a feed load is never held up by it. */
export const searchListWaitMs = 1000;

/** The recent and canned searches, as their own collections last reported them; nothing is stored here. */
export class SearchActivityTracker {
  #recentSearches: readonly SearchQuery[] = [];
  #cannedSearches: readonly SearchQuery[] = [];
  readonly #recentReported = new OneShotSignal();
  readonly #cannedReported = new OneShotSignal();

  updateRecentSearches(queries: readonly SearchQuery[]): void {
    this.#recentSearches = [...queries];
    this.#recentReported.set();
  }

  updateCannedSearch(queries: readonly SearchQuery[]): void {
    this.#cannedSearches = [...queries];
    this.#cannedReported.set();
  }

  /** Recent searches, then canned ones; a list that has not reported within a second counts as what it holds. */
  async queries(): Promise<SearchQuery[]> {
    await Promise.all([
      this.#recentReported.waitAtMost(searchListWaitMs),
      this.#cannedReported.waitAtMost(searchListWaitMs),
    ]);
    return [...this.#recentSearches, ...this.#cannedSearches];
  }
}
