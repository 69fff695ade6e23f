import { listen } from '@platform/bloc';
import type { CannedSearch } from './canned_search.ts';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';

/** The canned searches once built: their list, which follows their repository. */
interface BuiltCannedSearches {
  readonly searches: ValueListenable<readonly CannedSearch[]>;
}

/** What the pages that offer canned searches read of them, as the app holds them: built soon after the first frame. */
export interface CannedSearchesReaders {
  feature(): Promise<BuiltCannedSearches>;
  readonly loaded: BuiltCannedSearches | undefined;
}

/**
 * The canned searches as a page lists them: none until they are in (soon after the first frame), then
 * following their repository.
 */
export function cannedSearchesList(role: CannedSearchesReaders): ValueListenable<readonly CannedSearch[]> {
  if (role.loaded !== undefined) return role.loaded.searches;
  const list = new ValueCell<readonly CannedSearch[]>([]);
  role.feature().then(
    ({ searches }) => {
      list.value = searches.value;
      listen(searches, (next) => (list.value = next));
    },
    (error: unknown) => logError(error, 'canned_searches_load'),
  );
  return list;
}
