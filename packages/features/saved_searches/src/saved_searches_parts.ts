import { listen } from '@platform/bloc';
import { ValueCell, valueOnceIn, type ValueListenable } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { lazyOnce, type Role } from '@vromix/feature_role';
import type { NotificationMessage, NotificationsController } from '@vromix/notifications';
import type { SearchQuery } from '@vromix/search';
import type { SaveSearchServices } from '@vromix/search_results_ui';
import { idleTurn, type AppDependenciesInputs } from '@vromix/app_services';
import type { SavedSearchesFeature } from './saved_searches_feature.ts';

/** What the app reads of the saved searches from the first frame, before their code is in. */
export interface SavedSearchesParts {
  /** What the results page's save-search bell uses. */
  readonly saveSearchServices: SaveSearchServices;
  /** How many saved searches have new results, for the shop tab's badge and the My Vromix tab's dot. */
  readonly newResultsCount: ValueListenable<number>;
}

/** What the parts read of the app. */
export interface SavedSearchesPartsSources {
  readonly inputs: Pick<AppDependenciesInputs, 'loginState' | 'afterFirstPage'>;
  readonly login: { readonly loginController: { ensureLoggedIn(): Promise<boolean> } };
  readonly notifications: {
    readonly controller: Pick<NotificationsController, 'foregroundNotifications' | 'deepLinkNotifications'>;
  };
}

type SavedSearchesBuild = Pick<Role<SavedSearchesFeature, 'goToAllSavedSearches'>, 'feature' | 'served'>;

/**
 * The parts over the role that builds the saved searches, each made at its first read. The searches are
 * built once the first page has shown its content (the Shop draws none of it), so that a sign-in moves the
 * device's searches and the bell knows its own, and from then on they hear the saved-search messages:
 * those that arrive in front and those that are opened.
 */
export function savedSearchesParts(
  role: SavedSearchesBuild,
  sources: SavedSearchesPartsSources,
): SavedSearchesParts {
  void sources.inputs.afterFirstPage
    .then(idleTurn)
    .then(() => role.feature())
    .then((feature) => hearSavedSearchMessages(feature, sources.notifications.controller))
    .catch((error: unknown) => logError(error, 'saved_searches_load'));
  let services: SaveSearchServices | undefined;
  let count: ValueListenable<number> | undefined;
  return {
    get saveSearchServices() {
      return (services ??= lazySaveSearchServices(role, sources));
    },
    get newResultsCount() {
      return (count ??= savedSearchesNewResultsCount(role, sources));
    },
  };
}

function hearSavedSearchMessages(
  feature: SavedSearchesFeature,
  notifications: SavedSearchesPartsSources['notifications']['controller'],
): void {
  const asMessage = (message: NotificationMessage) => ({
    path: message.path ?? '',
    parameters: { ...message.data, ...message.queryParameters },
  });
  listen(
    notifications.foregroundNotifications(),
    (message) => message && feature.processNotification(asMessage(message), false),
  );
  notifications.deepLinkNotifications.listen((message) =>
    feature.processNotification(asMessage(message), true),
  );
}

/**
 * What the results page's bell uses, through the saved searches once they are built: until then no query
 * shows as saved, and a tap waits for them.
 */
function lazySaveSearchServices(
  role: SavedSearchesBuild,
  sources: SavedSearchesPartsSources,
): SaveSearchServices {
  const queries = new ValueCell<readonly SearchQuery[]>([]);
  // Built once; a chunk that failed to load is asked for again at the next use.
  const services = lazyOnce(() =>
    role.feature().then((feature) => {
      const saved = feature.saveSearchServices.savedSearches.queries;
      queries.value = saved.state;
      listen(saved, (next) => (queries.value = next));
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
      // A saved search is offered only once they are built, so they are there to report it.
      reportViewed: (query) =>
        void services()
          .then((built) => built.savedSearches.reportViewed(query))
          .catch((error: unknown) => logError(error, 'saved_searches_load')),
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
  role: SavedSearchesBuild,
  sources: SavedSearchesPartsSources,
): ValueListenable<number> {
  const built = sources.inputs.afterFirstPage.then(idleTurn).then(() => role.feature());
  return valueOnceIn(
    0,
    built.then((feature) => feature.newResultsCount),
    'saved_searches_load',
  );
}
