import { listen, useBloc, useBlocListener } from '@platform/bloc';
import { VuboCategories } from '@vromix/categories';
import { MyGarage } from '@vromix/my_garage';
import { NavigatorRoute } from '@vromix/routing';
import { SnackBarMessenger } from '@vromix/vromix_ui';
import { searchLinkOf, type SearchQuery, type SearchReferrer, type SearchScope } from '@vromix/search';
import type { RewritePolicy } from '@vromix/search_domain';
import { SearchBlocProvider } from './results_selectors.tsx';
import type { SearchBloc } from './search_bloc.ts';
import { SearchContext } from './search_context.ts';
import { SearchResultsStatus } from './search_results_state.ts';
import {
  SearchResultsDependencies,
  useSearchResultsDependencies,
  type SearchResultsPageDependencies,
} from './search_results_page_dependencies.tsx';
import { SearchScreen } from './search_screen.tsx';

/** The route name of every results page. */
export const searchResultsRouteName = 'srp';

// The state holders whose first search a route started, for the opener of the route to wait on.
const startedSearches = new WeakMap<NavigatorRoute, SearchBloc>();

/** The results page of a context, with the app's services for its views. */
export function searchResultsRoute(
  dependencies: SearchResultsPageDependencies,
  searchContext: SearchContext,
): NavigatorRoute {
  // The first search starts with the route, so its request is on its way while the page is drawn; the
  // page's first visit takes this state holder, a later one makes its own.
  let started: SearchBloc | undefined = startedSearch(dependencies, searchContext);
  const startSearch = () => {
    const bloc = started;
    started = undefined;
    if (bloc !== undefined) return bloc;
    // A later visit searches the route's own query again, whatever filters the last one had set.
    showQuery(searchContext.query);
    return startedSearch(dependencies, searchContext);
  };
  // The address follows the filters and the sort the user sets, not the page's automatic rewrites.
  const showQuery = (query: SearchQuery) => route.showPath(searchLinkOf(query));
  const route: NavigatorRoute = new NavigatorRoute({
    kind: 'page',
    maintainState: true,
    settings: { name: searchResultsRouteName, arguments: searchContext },
    // The search as a link, so a reload or a shared address opens the same results.
    path: searchLinkOf(searchContext.query),
    build: () => (
      <SearchResultsDependencies dependencies={dependencies}>
        <SearchResultsScreen searchContext={searchContext} startSearch={startSearch} showQuery={showQuery} />
      </SearchResultsDependencies>
    ),
  });
  startedSearches.set(route, started);
  return route;
}

/**
 * Completes once the first page of a results route's first search is in or has failed, and at the latest
 * after `withinMs` and the tasks already queued then (twice `withinMs` at the most). A page pushed then is drawn once with its first
 * results, instead of once empty while the answer waits behind that drawing and again with them; a slow
 * answer still shows the page loading.
 */
export function firstPageSettled(route: NavigatorRoute, withinMs: number): Promise<void> {
  const bloc = startedSearches.get(route);
  if (bloc === undefined) return Promise.resolve();
  return new Promise((resolve) => {
    const isSettled = (state: typeof bloc.state) => state.status !== SearchResultsStatus.loading;
    let stopListening = () => {};
    const finish = () => {
      clearTimeout(timer);
      stopListening();
      resolve();
    };
    // An answer that has just come in as the time runs out is read first: drawing the page loading in
    // the same moment would hold it up by the whole drawing. A page kept busy (background tasks wait for
    // every other kind) is drawn loading after as long again.
    let timer = setTimeout(() => {
      afterQueuedTasks(finish);
      timer = setTimeout(finish, withinMs);
    }, withinMs);
    if (isSettled(bloc.state)) finish();
    else
      stopListening = listen(bloc, (state) => {
        if (isSettled(state)) finish();
      });
  });
}

interface TaskScheduler {
  postTask(task: () => void, options: { readonly priority: 'background' }): Promise<void>;
}

/** Runs `task` once the tasks queued so far have run: as a background task where the browser has them. */
function afterQueuedTasks(task: () => void): void {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (typeof scheduler?.postTask === 'function') void scheduler.postTask(task, { priority: 'background' });
  else setTimeout(task, 0);
}

function startedSearch(dependencies: SearchResultsPageDependencies, searchContext: SearchContext) {
  const bloc = dependencies.makeSearchBloc(searchContext);
  bloc.add({ type: 'getNextPage' });
  return bloc;
}

/** The routes of the three ways into a results page. */
export const SearchResultsRoute = Object.freeze({
  keyword: (
    dependencies: SearchResultsPageDependencies,
    query: SearchQuery,
    referrer: SearchReferrer | undefined,
    rewritePolicy: RewritePolicy,
    options: { readonly searchScope?: SearchScope; readonly showTireShopPrompt?: boolean } = {},
  ) =>
    searchResultsRoute(
      dependencies,
      SearchContext.keyword(query, rewritePolicy, {
        referrer,
        scope: options.searchScope,
        showTireShopPrompt: options.showTireShopPrompt,
      }),
    ),
  named: (
    dependencies: SearchResultsPageDependencies,
    title: string,
    query: SearchQuery,
    referrer?: SearchReferrer,
  ) => searchResultsRoute(dependencies, SearchContext.named(title, query, referrer)),
  similarListings: (
    dependencies: SearchResultsPageDependencies,
    title: string,
    query: SearchQuery,
    referrer?: SearchReferrer,
  ) => searchResultsRoute(dependencies, SearchContext.similarListings(title, query, referrer)),
});

/** One visit of the results page: its own state holder, which starts the first search once made. */
function SearchResultsScreen({
  searchContext,
  startSearch,
  showQuery,
}: {
  readonly searchContext: SearchContext;
  /** The state holder of this visit, its first search started: the route's own on the first visit. */
  readonly startSearch: () => SearchBloc;
  /** Shows the query the user has set as the page's address. */
  readonly showQuery: (query: SearchQuery) => void;
}) {
  const dependencies = useSearchResultsDependencies();
  const bloc = useBloc(startSearch, [searchContext, dependencies]);
  useBlocListener(bloc, (state) => showQuery(state.userSetQuery), {
    listenWhen: (previous, current) => !previous.userSetQuery.equals(current.userSetQuery),
  });
  return (
    <SearchBlocProvider bloc={bloc}>
      <MyGarage dependencies={dependencies.garage}>
        <VuboCategories controller={dependencies.categoriesController}>
          {/* The saved-search confirmations of the page's controls show above it. */}
          <SnackBarMessenger>
            <SearchScreen />
          </SnackBarMessenger>
        </VuboCategories>
      </MyGarage>
    </SearchBlocProvider>
  );
}
