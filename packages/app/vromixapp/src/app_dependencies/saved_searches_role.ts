import { FirebaseAnalyticEvent } from '@vromix/analytics';
import type { DetailProvidingReporter } from '@vromix/analytics_private';
import type { AppDestinations } from '@vromix/app_destinations';
import { deprecatedLevelTwoOrNull } from '@vromix/categories';
import { ValueCell, type ValueListenable } from '@vromix/data_retriever';
import { VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { defineRole, lazyOnce, type Role } from '@vromix/feature_role';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import type { NotificationMessage, NotificationsController } from '@vromix/notifications';
import type { NavigatorState } from '@vromix/routing';
import type { CannedSearch } from '@vromix/canned_searches';
import { NotificationPrompter, type NotificationOptInController } from '@vromix/notification_prompts_ui';
import type { SavedSearchesDependencies, SavedSearchesFeature } from '@vromix/saved_searches';
import type { SearchQuery } from '@vromix/search';
import type { SaveSearchServices } from '@vromix/search_results_ui';
import { tarvoNow } from '@vromix/tarvo_time';
import { VuboUrl, VuboWebDomain, WebOpener } from '@vromix/vubo_web';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import type { CategoryServices } from './category_entry.ts';
import { idleTurn } from '../startup_marks.ts';
import type { WebServices } from './web_role.ts';

/** The marketplace website's page of saved searches. */
const savedSearchesPagePath = '/myb/SavedSearches';

/** What the saved searches use of the rest of the composition root. */
export interface SavedSearchesRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly destinations: AppDestinations;
  readonly storeBuilder: PersistedStoreBuilder;
  readonly firebaseReporter: DetailProvidingReporter;
  readonly getRootNavigator: () => NavigatorState;
  readonly crashReportLogger: (line: string) => void;
  categoryServices(): Promise<CategoryServices>;
  webServices(): Promise<WebServices>;
  readonly loginController: { ensureLoggedIn(): Promise<boolean> };
  readonly notificationsController: NotificationsController;
  readonly notificationOptIn: NotificationOptInController;
  readonly cannedSearches: ValueListenable<readonly CannedSearch[]>;
}

async function savedSearchesDependencies(
  sources: SavedSearchesRoleSources,
): Promise<SavedSearchesDependencies> {
  const { inputs } = sources;
  const { categoryResolver, categoriesController } = await sources.categoryServices();
  return {
    goToKeywordSearch: sources.destinations.goToKeywordSearch,
    goToNamedSearch: sources.destinations.goToNamedSearch,
    cannedSearches: sources.cannedSearches,
    client: async () => (await inputs.marketplaceClients).vuboClient,
    isLoggedIn: inputs.loginState,
    storeBuilder: sources.storeBuilder,
    categoryResolver,
    categoryNameOf: (id) => categoriesController.categoryOrNull(new VuboCategoryId(id))?.name,
    levelTwoCategoryOf: (id) => {
      const category = categoriesController.categoryOrNull(new VuboCategoryId(id));
      return category === undefined ? undefined : deprecatedLevelTwoOrNull(category)?.id;
    },
    ensureLoggedIn: async () => void (await sources.loginController.ensureLoggedIn()),
    offerNotifications: async ({ name, title, body }) => {
      const navigator = sources.getRootNavigator();
      await new NotificationPrompter(sources.notificationOptIn)
        .showEnableNotificationsDialog(sources.firebaseReporter, navigator, name, {
          initialDialogText: title,
          initialDialogBody: body,
          secondaryDialogText: title,
          secondaryDialogBody: body,
        })
        .catch((error: unknown) => logError(error, 'saved_search_notification_prompt'));
    },
    openSavedSearchesWebsite: async () => {
      const { browser } = await sources.webServices();
      await browser.launchSSO(
        VuboUrl.relative(VuboWebDomain.responsiveWeb, savedSearchesPagePath),
        WebOpener.remotelyControlled,
      );
    },
    lastScreen: () => sources.firebaseReporter.lastReportedScreen,
    reportAnalytics: (name, parameters) =>
      sources.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    crashReportLogger: sources.crashReportLogger,
    rootNavigator: sources.getRootNavigator,
    now: tarvoNow,
  };
}

/** The saved searches: their code loads with their first use (the bell, the list, a message), and is built once. */
export function savedSearchesRole(sources: SavedSearchesRoleSources): Role<SavedSearchesFeature> {
  const role = defineRole({
    name: 'saved_searches',
    load: async () => (await import('@vromix/saved_searches_private')).createSavedSearches,
    dependencies: () => savedSearchesDependencies(sources),
  });
  // Built soon after the first frame, so that a sign-in moves the device's searches and the bell knows its own,
  // and from then on it hears the saved-search messages: those that arrive in front and those that are opened.
  void sources.inputs.afterFirstFrame
    .then(idleTurn)
    .then(() => role.feature())
    .then((feature) => {
      const { notificationsController } = sources;
      const asMessage = (message: NotificationMessage) => ({
        path: message.path ?? '',
        parameters: { ...message.data, ...message.queryParameters },
      });
      notificationsController
        .foregroundNotifications()
        .subscribe((message) => message && feature.processNotification(asMessage(message), false));
      notificationsController.deepLinkNotifications.subscribe((message) =>
        feature.processNotification(asMessage(message), true),
      );
    })
    .catch((error: unknown) => logError(error, 'saved_searches_load'));
  return role;
}

/**
 * What the results page's bell uses, through the saved searches once they are built: until then no query
 * shows as saved, and a tap waits for them.
 */
export function lazySaveSearchServices(
  role: Role<SavedSearchesFeature>,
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
  void sources.inputs.afterFirstFrame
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
    ensureLoggedIn: async () => void (await sources.loginController.ensureLoggedIn()),
    goToAllSavedSearches: () => void role.feature().then((feature) => feature.goToAllSavedSearches({})),
    offerNotifications: async (prompt) => (await services()).offerNotifications(prompt),
  };
}

/** How many saved searches have new results, for the shop tab's badge; 0 until the saved searches are built. */
export function savedSearchesNewResultsCount(
  role: Role<SavedSearchesFeature>,
  sources: SavedSearchesRoleSources,
): ValueListenable<number> {
  const count = new ValueCell(0);
  void sources.inputs.afterFirstFrame
    .then(idleTurn)
    .then(() => role.feature())
    .then((feature) => {
      count.value = feature.newResultsCount.value;
      feature.newResultsCount.subscribe((next) => (count.value = next));
    })
    .catch((error: unknown) => logError(error, 'saved_searches_load'));
  return count;
}
