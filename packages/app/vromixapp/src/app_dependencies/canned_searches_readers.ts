import type { CannedSearch } from '@vromix/canned_searches';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import type { CannedSearchesRole } from './canned_searches_role.ts';

/** What the pages that offer canned searches read of them. */
export type CannedSearchesReaders = Pick<CannedSearchesRole, 'feature' | 'loaded'>;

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
      searches.subscribe((next) => (list.value = next));
    },
    (error: unknown) => logError(error, 'canned_searches_load'),
  );
  return list;
}
