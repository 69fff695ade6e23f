import type * as SearchEntry from './search_entry.ts';
import { loadSearchResults } from '../feature/search_results_chunk.ts';

/**
 * Search's code, with what it takes of the app, as the chunk its role loads; the results pages' code is a
 * chunk of its own beside it.
 */
export function loadSearchCode(): Promise<typeof SearchEntry> {
  return import('./search_entry.ts');
}

/** Search's code as its role loads it: nearly every way into search shows results, whose code loads beside. */
export function loadSearchPages(): Promise<typeof SearchEntry> {
  loadSearchResults().catch(() => undefined);
  return loadSearchCode();
}
