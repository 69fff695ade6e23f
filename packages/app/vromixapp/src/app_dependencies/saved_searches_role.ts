import { defineRole, type Role, withParts } from '@vromix/feature_role';
import {
  savedSearchesParts,
  type SavedSearchesFeature,
  type SavedSearchesParts,
} from '@vromix/saved_searches';
import { loadClientArea } from '@vromix/app_services';
import type { SavedSearchesRoleSources } from '@vromix/saved_searches_private';

/**
 * The saved searches: their code, and what they take of the app, load with their first use (the bell, the
 * list, a message) or once the first page has shown its content; they are built once.
 */
export function savedSearchesRole(sources: SavedSearchesRoleSources): SavedSearchesRole {
  // A member's saved searches' client loads beside their code, ahead of its first call.
  const entry = () => {
    if (sources.inputs.loginState.value) loadClientArea(sources.inputs, 'interests');
    return import('@vromix/saved_searches_private');
  };
  const role = defineRole({
    name: 'saved_searches',
    serves: savedSearchesDestinations,
    load: async () => (await entry()).createSavedSearches,
    dependencies: async () => (await entry()).savedSearchesDependencies(sources),
  });
  return withParts<SavedSearchesRole>(role, savedSearchesParts(role, sources));
}

/** The destinations the role serves in the app's destination table. */
const savedSearchesDestinations = ['goToSavedSearch', 'goToAllSavedSearches'] as const;

/** The saved searches, with what the results page's bell and the badges use of them. */
export type SavedSearchesRole = Role<SavedSearchesFeature, (typeof savedSearchesDestinations)[number]> &
  SavedSearchesParts;
