// Apart from the factory: the app's start-up code imports this module, never the factory's.
import type * as SearchResultsModule from './create_search_results.tsx';

/**
 * The results pages' code, a chunk of its own. The app starts loading it with the search page's code, so
 * that both arrive side by side; a second call shares the first load.
 */
export function loadSearchResults(): Promise<typeof SearchResultsModule> {
  return import('./create_search_results.tsx');
}
