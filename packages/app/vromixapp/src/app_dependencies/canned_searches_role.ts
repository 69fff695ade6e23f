import type { AppDestinations } from '@vromix/app_destinations';
import { logError } from '@vromix/error_logging';
import { defineRole, type Role } from '@vromix/feature_role';
import { idleTurn, type AppDependenciesInputs } from '@vromix/app_services';
import type { CannedSearches } from './canned_searches.ts';
import type { CategoryServices } from './category_entry.ts';

/** The destinations the role serves in the app's destination table. */
const cannedSearchesDestinations = ['goToCannedSearch'] as const;

/** The canned searches of remote configuration; the list pages read is made by `cannedSearchesList` (`@vromix/canned_searches`). */
export type CannedSearchesRole = Role<CannedSearches, (typeof cannedSearchesDestinations)[number]>;

/** The canned searches: their code and their repository load soon after the first frame, or with the first one opened. */
export function cannedSearchesRole(app: {
  readonly inputs: AppDependenciesInputs;
  readonly categories: { feature(): Promise<CategoryServices> };
  readonly destinations: Pick<AppDestinations, 'goToNamedSearch'>;
}): CannedSearchesRole {
  const role = defineRole({
    name: 'canned_searches',
    serves: cannedSearchesDestinations,
    load: async () => (await import('./canned_searches.ts')).createCannedSearches,
    dependencies: () => ({
      inputs: app.inputs,
      categoryServices: () => app.categories.feature(),
      goToNamedSearch: (params: Parameters<AppDestinations['goToNamedSearch']>[0]) =>
        app.destinations.goToNamedSearch(params),
    }),
  });
  void app.inputs.afterFirstFrame
    .then(idleTurn)
    .then(() => role.feature())
    .then((cannedSearches) => cannedSearches.repository())
    .catch((error: unknown) => logError(error, 'canned_searches_load'));
  return role;
}
