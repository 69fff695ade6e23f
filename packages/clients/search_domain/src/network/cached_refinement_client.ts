import { LruMap } from '@vromix/cache';
import type { RefinementHistogram, SearchQuery } from '@vromix/search';
import type { RefinementClient } from './refinement_client_gql.ts';

/** How many queries' histograms are kept: those used last. */
export const refinementCacheSize = 50;

/**
 * The refinement client behind an in-memory cache of the histograms of the queries used last. Equal
 * queries share one request while it runs; a failed request is not kept, so the next call asks again.
 */
export class CachingRefinementClient implements RefinementClient {
  // By the query's key, which is the same text exactly for equal queries.
  readonly #histograms = new LruMap<string, RefinementHistogram>(refinementCacheSize);
  readonly #pending = new Map<string, Promise<RefinementHistogram>>();

  constructor(readonly client: RefinementClient) {}

  refinements(query: SearchQuery): Promise<RefinementHistogram> {
    const key = query.key;
    const stored = this.#histograms.get(key);
    if (stored !== undefined) return Promise.resolve(stored);
    const pending = this.#pending.get(key);
    if (pending !== undefined) return pending;
    const load = (async () => {
      try {
        const histogram = await this.client.refinements(query);
        this.#histograms.set(key, histogram);
        return histogram;
      } finally {
        this.#pending.delete(key);
      }
    })();
    this.#pending.set(key, load);
    return load;
  }
}
