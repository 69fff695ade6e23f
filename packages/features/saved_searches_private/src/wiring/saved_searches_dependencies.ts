/*
 * Gathers what the saved searches need of the app into one object of values and functions. The
 * category services are awaited once, before the object is returned, so both category lookups can
 * answer synchronously afterwards. The marketplace client and the web services are instead awaited
 * inside the functions that use them, so building the object does not wait for them. The navigator
 * and the last screen are likewise looked up at the time of a call.
 */
import { FirebaseAnalyticEvent } from '@vromix/analytics';

import type { FirebaseAnalyticsReporter } from '@vromix/analytics';

import type { AppDestinations } from '@vromix/app_destinations';

import { deprecatedLevelTwoOrNull } from '@vromix/categories';

import { VuboCategoryId } from '@vromix/entities';

import { logError } from '@vromix/error_logging';

import type { NotificationsController } from '@vromix/notifications';

import type { NavigatorState } from '@vromix/routing';

import { NotificationPrompter, type NotificationOptInController } from '@vromix/notification_prompts_ui';

import { cannedSearchesList, type CannedSearchesReaders } from '@vromix/canned_searches';

import type { SavedSearchesDependencies } from '@vromix/saved_searches';

import { tarvoNow } from '@vromix/tarvo_time';

import { VuboUrl, VuboWebDomain, WebOpener } from '@vromix/vubo_web';

import {
  fileStoreBuilderOf,
  type AppDependenciesInputs,
  type CategoryServices,
  type FileStoreSources,
  type WebServices,
} from '@vromix/app_services';

/** The marketplace website's page of saved searches. */
const savedSearchesPagePath = '/myb/SavedSearches';

/** What the saved searches use of the rest of the composition root. */
export interface SavedSearchesRoleSources {
  readonly inputs: AppDependenciesInputs;
  readonly destinations: AppDestinations;
  /**
   * Not read by name below: it reaches fileStoreBuilderOf because the whole sources object is
   * passed there.
   */
  readonly fileStoreCode: FileStoreSources['fileStoreCode'];
  readonly analytics: { readonly firebaseReporter: FirebaseAnalyticsReporter };
  readonly getRootNavigator: () => NavigatorState;
  readonly crashReportLogger: (line: string) => void;
  readonly categories: { feature(): Promise<CategoryServices> };
  readonly web: { feature(): Promise<WebServices> };
  readonly login: { readonly loginController: { ensureLoggedIn(): Promise<boolean> } };
  readonly notifications: {
    readonly controller: NotificationsController;
    readonly notificationOptIn: NotificationOptInController;
  };
  readonly cannedSearches: CannedSearchesReaders;
}

/**
 * Rejects when the category services fail to load, since nothing is returned before they are
 * ready.
 */
export async function savedSearchesDependencies(
  sources: SavedSearchesRoleSources,
): Promise<SavedSearchesDependencies> {
  const { inputs } = sources;
  const { categoryResolver, categoriesController } = await sources.categories.feature();
  return {
    goToKeywordSearch: sources.destinations.goToKeywordSearch,
    goToNamedSearch: sources.destinations.goToNamedSearch,
    cannedSearches: cannedSearchesList(sources.cannedSearches),
    client: async () => (await inputs.marketplaceClients).vuboClient,
    isLoggedIn: inputs.loginState,
    storeBuilder: fileStoreBuilderOf(sources),
    categoryResolver,
    categoryNameOf: (id) => categoriesController.categoryOrNull(new VuboCategoryId(id))?.name,
    // Gives undefined both for a category the controller does not find and for one where
    // deprecatedLevelTwoOrNull finds nothing.
    levelTwoCategoryOf: (id) => {
      const category = categoriesController.categoryOrNull(new VuboCategoryId(id));
      return category === undefined ? undefined : deprecatedLevelTwoOrNull(category)?.id;
    },
    // The boolean answer is dropped, so a resolved promise does not tell the caller that the user
    // is logged in.
    ensureLoggedIn: async () => void (await sources.login.loginController.ensureLoggedIn()),
    // The same title and body serve the initial and the secondary dialog. A rejection of the
    // prompt is logged and not passed on, so a failed dialog does not fail the caller.
    offerNotifications: async ({ name, title, body }) => {
      const navigator = sources.getRootNavigator();
      await new NotificationPrompter(sources.notifications.notificationOptIn)
        .showEnableNotificationsDialog(sources.analytics.firebaseReporter, navigator, name, {
          initialDialogText: title,
          initialDialogBody: body,
          secondaryDialogText: title,
          secondaryDialogBody: body,
        })
        .catch((error: unknown) => logError(error, 'saved_search_notification_prompt'));
    },
    openSavedSearchesWebsite: async () => {
      const { browser } = await sources.web.feature();
      await browser.launchSSO(
        VuboUrl.relative(VuboWebDomain.responsiveWeb, savedSearchesPagePath),
        WebOpener.remotelyControlled,
      );
    },
    // Read from the reporter at each call; a value copied here would stay at the screen reported
    // when the dependencies were built.
    lastScreen: () => sources.analytics.firebaseReporter.lastReportedScreen,
    reportAnalytics: (name, parameters) =>
      sources.analytics.firebaseReporter.reportEvent(new FirebaseAnalyticEvent(name, parameters)),
    crashReportLogger: sources.crashReportLogger,
    rootNavigator: sources.getRootNavigator,
    now: tarvoNow,
  };
}
