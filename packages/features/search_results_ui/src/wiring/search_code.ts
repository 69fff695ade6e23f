import type * as SearchEntry from './search_entry.ts';

/**
 * Search's code, with what it takes of the app, as the chunk its role loads; the results pages' code is a
 * chunk of its own beside it.
 */
export function loadSearchCode(): Promise<typeof SearchEntry> {
  return import('./search_entry.ts');
}
