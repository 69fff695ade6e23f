/*
 * Joins the saved-searches controller to the app: its storage and account client go in, and the
 * services for the bell, the navigation and the notifications come out. Changes pass through the
 * controller, whose state is then copied into two cells, the saved queries and the count of
 * searches with new results. Deletions from the list and from the bell share one path, which
 * remembers each removal for a later undo. Analytics events are sent before the change they
 * describe is made.
 */
import { listen } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { logError } from '@vromix/error_logging';
import { lazyScreen } from '@vromix/feature_role';
import { NavigatorRoute } from '@vromix/routing';
import type { SavedSearchesDependencies, SavedSearchesFeature } from '@vromix/saved_searches';
import { SearchQuery, SearchReferrer, type SavedSearch } from '@vromix/search';
import type { SavedSearchesService } from '@vromix/search_results_ui';
import { SnackBarMessenger, showDialog } from '@vromix/vromix_ui';
import { SavedSearchesControllerPrivate, savedSearchEvent } from './data/saved_searches_controller.ts';
import { SavedSearchesFile, savedSearchesFileName } from './data/saved_search_stores.ts';
import { SavedSearchLimitDialog } from './views/limit_dialog.tsx';
import { unsupportedCategoriesOf } from './data/saved_search_groups.ts';
import type { SavedSearchesScreenDependencies } from './views/saved_searches_screen.tsx';

// The screen draws the pull-to-refresh and the swipe rows, which no first screen draws.
const SavedSearchesScreen = lazyScreen(() => import('./views/saved_searches_screen_entry.tsx'));

const followedSearchEvent = 'followed_search_event';

/** Builds the saved searches: their controller over the device file and the account, and their screens. */
export function createSavedSearches(dependencies: SavedSearchesDependencies): SavedSearchesFeature {
  const { reportAnalytics } = dependencies;
  // The storage and fileUndecodable below must share this one object, since decoding sets the flag
  // that the controller asks for.
  const file = new SavedSearchesFile();
  const controller = new SavedSearchesControllerPrivate({
    client: {
      // The client is requested inside each call, so building the feature does not load it.
      loadSavedSearches: async () => (await dependencies.client()).loadSavedSearches(),
      addSavedSearch: async (query) => (await dependencies.client()).addSavedSearch(query),
      updateSavedSearch: async (search) => (await dependencies.client()).updateSavedSearch(search),
      deleteSavedSearch: async (id) => (await dependencies.client()).deleteSavedSearch(id),
    },
    isLoggedIn: dependencies.isLoggedIn,
    storage: dependencies.storeBuilder.makeStorage(file.decode, file.encode, savedSearchesFileName),
    // A function, so the controller gets the flag as it stands when it asks, not as it was before
    // the file was read.
    fileUndecodable: () => file.undecodable,
    now: dependencies.now,
    crashReportLogger: dependencies.crashReportLogger,
    reportAnalytics,
    // The dialog is not awaited, so an add refused at the limit does not wait for the member to
    // close it.
    onLimitExceeded: (limit) =>
      void showDialog(dependencies.rootNavigator(), () => (
        <SavedSearchLimitDialog limit={limit} goToAllSavedSearches={goToAllSavedSearches} />
      )).catch((error: unknown) => logError(error, 'saved_search_limit_dialog')),
  });

  // A deletion keeps what it removed, so an undo pressed before it ended still puts it back.
  const pendingDeletes = new Map<string, Promise<SavedSearch | undefined>>();
  const deleteQuery = (query: SearchQuery): Promise<SavedSearch | undefined> => {
    reportAnalytics(followedSearchEvent, savedSearchEvent(query, 'removed'));
    const deletion = controller.delete(query);
    // Stored before the deletion has finished, under the query's text. Deleting the same query
    // again replaces the entry, so an undo restores the latest removal.
    pendingDeletes.set(query.toString(), deletion);
    return deletion;
  };
  const undoDelete = async (query: SearchQuery): Promise<void> => {
    reportAnalytics(followedSearchEvent, savedSearchEvent(query, 'undo'));
    // Waits for a deletion still under way, so the undo cannot overtake it. Undefined means that
    // no search was removed, and then nothing is put back.
    const removed = await pendingDeletes.get(query.toString());
    if (removed !== undefined) await controller.undo(removed);
  };

  const screen: SavedSearchesScreenDependencies = {
    controller,
    app: dependencies,
    // Returns the undo at once without waiting for the deletion, so the screen can offer it
    // immediately.
    deleteWithUndo: (search) => {
      void deleteQuery(search.query);
      return { undo: () => undoDelete(search.query) };
    },
  };

  async function goToAllSavedSearches(): Promise<void> {
    const route = new NavigatorRoute({
      settings: { name: 'my_vromix_saved_searches_screen' },
      path: '/myb/SavedSearches',
      build: () => (
        <SnackBarMessenger>
          <SavedSearchesScreen screen={screen} />
        </SnackBarMessenger>
      ),
    });
    // Started before the screen's code is loaded and not awaited, so the list refreshes meanwhile
    // and a slow account does not delay the navigation.
    void controller.refresh();
    // Its code comes first: the screen shows whole, or its failure with "Try again".
    await SavedSearchesScreen.load().catch(() => undefined);
    await dependencies.rootNavigator().push(route);
  }

  const queries = new ValueCell<readonly SearchQuery[]>([]);
  // While the snapshot has no data, as during loading or after a failed read, the published list
  // is empty and no query shows as saved.
  const publishQueries = () =>
    (queries.value = (controller.state.snapshot.data ?? []).map((search) => search.query));
  // Searches in categories the app has no vehicle group for are worth knowing of; the list still shows.
  const checkCategories = () => {
    const unsupported = unsupportedCategoriesOf(controller.state.snapshot.data ?? [], dependencies);
    if (unsupported.length > 0)
      logError(new Error(`Category: [${unsupported.join(', ')}]`), 'unknown_category');
  };
  // The condition compares the sets by identity, so a state counts as a new list only while it
  // carries the same set object as the one before.
  listen(
    controller,
    () => {
      publishQueries();
      checkCategories();
    },
    // A new list, not a new mark of searches with new results.
    { listenWhen: (previous, current) => current.searchesWithNewResults === previous.searchesWithNewResults },
  );
  // Run once by hand for the state the controller already has, which would otherwise go
  // unpublished until its next change.
  publishQueries();
  checkCategories();

  const savedSearches: SavedSearchesService = {
    queries,
    canSaveSearch: (query) => !query.equals(SearchQuery.empty),
    // Reads the same cell that the bell listens to, so its answer and the published list agree.
    hasSearchBeenSaved: (query) => queries.value.some((saved) => saved.equals(query)),
    // The event goes out even if the list turns out to be full. The controller then reports a
    // matching "removed" event with the reason "exceededLimitOf50" and returns "limitExceeded".
    add: async (query, searchSessionId) => {
      reportAnalytics(
        followedSearchEvent,
        savedSearchEvent(query, 'added', { search_session_id: searchSessionId }),
      );
      return controller.add(query);
    },
    // Goes through deleteQuery for its event and its undo entry, and drops the removed search,
    // which the bell's service does not return.
    delete: async (query) => void (await deleteQuery(query)),
    // An edit is reported as a removal and an addition, both with the reason "updated", which sets
    // them apart from a real delete or add.
    update: async (previousQuery, query) => {
      reportAnalytics(followedSearchEvent, savedSearchEvent(previousQuery, 'removed', { reason: 'updated' }));
      reportAnalytics(followedSearchEvent, savedSearchEvent(query, 'added', { reason: 'updated' }));
      await controller.update(previousQuery, query);
    },
    reportViewed: (query) => reportAnalytics(followedSearchEvent, savedSearchEvent(query, 'viewed')),
  };

  const newResultsCount = new ValueCell(0);
  // Listens without a condition, unlike the queries above, because a new mark has to change the
  // count even when the list stays the same.
  listen(controller, ({ searchesWithNewResults }) => (newResultsCount.value = searchesWithNewResults.size));

  return {
    saveSearchServices: {
      savedSearches,
      isSignedIn: () => dependencies.isLoggedIn.value,
      ensureLoggedIn: dependencies.ensureLoggedIn,
      goToAllSavedSearches,
      offerNotifications: dependencies.offerNotifications,
    },
    goToAllSavedSearches,
    goToSavedSearch: async ({ savedSearchId }) => {
      // A link without an id and one whose search is not found both end at the full list rather
      // than in an error.
      const search = savedSearchId === undefined ? undefined : await controller.searchById(savedSearchId);
      if (search === undefined) return goToAllSavedSearches();
      // The referrer is the last screen, or "deep_link" when there is none, as when a link opens
      // the app.
      await dependencies.goToKeywordSearch({
        query: search.query,
        referrer: new SearchReferrer(dependencies.lastScreen() ?? 'deep_link', 'view_saved_search'),
        rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
      });
    },
    processNotification: (message, opened) => controller.processNotification(message, opened),
    newResultsCount,
  };
}
