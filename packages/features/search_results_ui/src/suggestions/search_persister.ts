import { listen } from '@platform/bloc';
import type { ValueListenable } from '@vromix/data_retriever';
import type { PersistedCollectionStore, PersistedStoreBuilder } from '@vromix/local_storage';
import { queryDecoder, queryEncoder, type SearchQuery } from '@vromix/search';

export const recentSearchesFileName = 'recent_searches.json';
export const cannedSearchesFileName = 'canned_searches.json';
export const recentSearchesMaxCount = 100;
export const cannedSearchesMaxCount = 10;

/** Hears the whole list after every change. */
export type SearchListChanged = (queries: readonly SearchQuery[]) => void;

function hasTerm(query: SearchQuery): boolean {
  return query.term !== undefined && query.term.trim() !== '';
}

function withTrimmedTerm(query: SearchQuery): SearchQuery {
  const term = query.term;
  if (term === undefined || term.trim() === term) return query;
  return query.rebuild((builder) => (builder.term = term.trim()));
}

/**
 * One of the two lists of searches kept on the device, newest first: the keyword searches the user ran,
 * or the last canned search the user opened.
 */
export class SearchPersisterPrivate {
  private constructor(
    readonly onChange: SearchListChanged,
    readonly isRecent: boolean,
    readonly store: PersistedCollectionStore<SearchQuery>,
  ) {
    listen(store.items, (queries) => onChange([...queries]));
  }

  /** Keyword searches: one entry per term, whatever its case. */
  static recent(onChange: SearchListChanged, store: PersistedCollectionStore<SearchQuery>) {
    return new SearchPersisterPrivate(onChange, true, store);
  }

  /** Canned searches: an add replaces whatever is stored. */
  static canned(onChange: SearchListChanged, store: PersistedCollectionStore<SearchQuery>) {
    return new SearchPersisterPrivate(onChange, false, store);
  }

  /** The stored queries, newest first. */
  get allRecent(): ValueListenable<readonly SearchQuery[]> {
    return this.store.items;
  }

  /** Stores a query a results page displayed; a recent search without a term is dropped. */
  add(query: SearchQuery): void {
    if (this.isRecent && !hasTerm(query)) return;
    const term = query.term?.toLowerCase().trim();
    const replaced = this.store.items.value.filter(
      (stored) => !this.isRecent || stored.term?.toLowerCase() === term,
    );
    // One store operation per entry, as the file and listeners expect.
    for (const stored of replaced) this.store.delete(stored);
    this.store.add(withTrimmedTerm(query));
  }
}

/** The two collections of the app. */
export interface SearchPersisterProvider {
  readonly canned: SearchPersisterPrivate;
  readonly recent: SearchPersisterPrivate;
}

/** Builds both collections on their files; called once by the composition root. */
export function makeSearchPersisterProvider(
  onCannedSearchesChanged: SearchListChanged,
  onRecentSearchesChanged: SearchListChanged,
  storeBuilder: PersistedStoreBuilder,
): SearchPersisterProvider {
  const cannedStore = storeBuilder.makeCollectionStorage(queryDecoder, queryEncoder, cannedSearchesFileName, {
    maxCount: cannedSearchesMaxCount,
  });
  const recentStore = storeBuilder.makeCollectionStorage(queryDecoder, queryEncoder, recentSearchesFileName, {
    maxCount: recentSearchesMaxCount,
  });
  return {
    canned: SearchPersisterPrivate.canned(onCannedSearchesChanged, cannedStore),
    recent: SearchPersisterPrivate.recent(onRecentSearchesChanged, recentStore),
  };
}
