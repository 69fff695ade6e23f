import { listen } from '@platform/bloc';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { defineRole, lazyOnce, type Role, withParts } from '@vromix/feature_role';
import type { NotificationMessage } from '@vromix/notifications';
import type { SavedSearchesFeature } from '@vromix/saved_searches';
import type { SearchQuery } from '@vromix/search';
import type { SaveSearchServices } from '@vromix/search_results_ui';
import { idleTurn, loadClientArea } from '@vromix/app_services';
import type { SavedSearchesRoleSources } from '@vromix/saved_searches_private';

/**
 * The saved searches: their code, and what they take of the app, load with their first use (the bell, the
 * list, a message); they are built once.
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
  // Built once the first page has shown its content (the Shop draws none of it), so that a sign-in moves the
  // device's searches and the bell knows its own, and from then on it hears the saved-search messages: those
  // that arrive in front and those that are opened.
  void sources.inputs.afterFirstPage
    .then(idleTurn)
    .then(() => role.feature())
    .then((feature) => {
      const { controller: notificationsController } = sources.notifications;
      const asMessage = (message: NotificationMessage) => ({
        path: message.path ?? '',
        parameters: { ...message.data, ...message.queryParameters },
      });
      listen(
        notificationsController.foregroundNotifications(),
        (message) => message && feature.processNotification(asMessage(message), false),
      );
      notificationsController.deepLinkNotifications.listen((message) =>
        feature.processNotification(asMessage(message), true),
      );
    })
    .catch((error: unknown) => logError(error, 'saved_searches_load'));
  let services: SaveSearchServices | undefined;
  let count: ValueListenable<number> | undefined;
  return withParts(role, {
    get saveSearchServices() {
      return (services ??= lazySaveSearchServices(role, sources));
    },
    get newResultsCount() {
      return (count ??= savedSearchesNewResultsCount(role, sources));
    },
  });
}

/** The destinations the role serves in the app's destination table. */
const savedSearchesDestinations = ['goToSavedSearch', 'goToAllSavedSearches'] as const;

/** The saved searches, with what the results page's bell and the badges use of them. */
export interface SavedSearchesRole extends Role<
  SavedSearchesFeature,
  (typeof savedSearchesDestinations)[number]
> {
  /** What the results page's save-search bell uses. */
  readonly saveSearchServices: SaveSearchServices;
  /** How many saved searches have new results, for the shop tab's badge and the My Vromix tab's dot. */
  readonly newResultsCount: ValueListenable<number>;
}

/**
 * What the results page's bell uses, through the saved searches once they are built: until then no query
 * shows as saved, and a tap waits for them.
 */
function lazySaveSearchServices(
  role: Role<SavedSearchesFeature, 'goToAllSavedSearches'>,
  sources: SavedSearchesRoleSources,
): SaveSearchServices {
  const queries = new ValueCell<readonly SearchQuery[]>([]);
  // Built once; a chunk that failed to load is asked for again at the next use.
  const services = lazyOnce(() =>
    role.feature().then((feature) => {
      const { savedSearches } = feature.saveSearchServices;
      savedSearches.queries.state$.subscribe((next) => (queries.value = next));
      return feature.saveSearchServices;
    }),
  );
  void sources.inputs.afterFirstPage
    .then(idleTurn)
    .then(services)
    .catch((error: unknown) => logError(error, 'saved_searches_load'));
  return {
    savedSearches: {
      queries,
      // Asked of the query itself, so that the search code stays out of start-up.
      canSaveSearch: (query) => !query.isEmpty,
      hasSearchBeenSaved: (query) => queries.value.some((saved) => saved.equals(query)),
      add: async (query, sessionId) => (await services()).savedSearches.add(query, sessionId),
      delete: async (query) => (await services()).savedSearches.delete(query),
      update: async (previous, query) => (await services()).savedSearches.update(previous, query),
    },
    isSignedIn: () => sources.inputs.loginState.value,
    ensureLoggedIn: async () => void (await sources.login.loginController.ensureLoggedIn()),
    goToAllSavedSearches: role.served.goToAllSavedSearches,
    offerNotifications: async (prompt) => (await services()).offerNotifications(prompt),
  };
}

/**
 * How many saved searches have new results, for the shop tab's badge; 0 until the saved searches are built,
 * once the first page has shown its content.
 */
function savedSearchesNewResultsCount(
  role: Role<SavedSearchesFeature>,
  sources: SavedSearchesRoleSources,
): ValueListenable<number> {
  const count = new ValueCell(0);
  void sources.inputs.afterFirstPage
    .then(idleTurn)
    .then(() => role.feature())
    .then((feature) => {
      count.value = feature.newResultsCount.value;
      feature.newResultsCount.subscribe((next) => (count.value = next));
    })
    .catch((error: unknown) => logError(error, 'saved_searches_load'));
  return count;
}
