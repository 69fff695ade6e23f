import { logError } from '@vromix/error_logging';
import { defineRole, type Role } from '@vromix/feature_role';
import { idleTurn } from '@vromix/app_services';
import type { CannedSearches, CannedSearchesSources } from '@vromix/canned_searches_private';

/** The destinations the role serves in the app's destination table. */
const cannedSearchesDestinations = ['goToCannedSearch'] as const;

/** The canned searches of remote configuration; the list pages read is made by `cannedSearchesList` (`@vromix/canned_searches`). */
export type CannedSearchesRole = Role<CannedSearches, (typeof cannedSearchesDestinations)[number]>;

/**
 * The canned searches: their code and their repository load once the first page has shown its content (none
 * of it draws them), or with the first one opened.
 */
export function cannedSearchesRole(app: CannedSearchesSources): CannedSearchesRole {
  const role = defineRole({
    name: 'canned_searches',
    serves: cannedSearchesDestinations,
    load: async () => (await import('@vromix/canned_searches_private')).createCannedSearches,
    dependencies: () => app,
  });
  void app.inputs.afterFirstPage
    .then(idleTurn)
    .then(() => role.feature())
    .then((cannedSearches) => cannedSearches.repository())
    .catch((error: unknown) => logError(error, 'canned_searches_load'));
  return role;
}
