import { FirebaseAnalyticEvent, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import { NavigatorRoute, type NavigatorState } from '@vromix/routing';
import { SearchReferrer, type SearchQuery } from '@vromix/search';
import { SearchPage, type QueryInfo, type SearchPageDependencies } from './search_page.tsx';

/** The search a user chose on the search page, with where it was chosen. */
export interface ChosenSearch<S> {
  readonly scope: S;
  readonly query: SearchQuery;
  readonly referrer: SearchReferrer;
  readonly rewritePolicy: QueryInfo['rewritePolicy'];
}

export interface ShowAutoCompleteOptions<S> {
  readonly categoryId: VuboCategoryId;
  readonly queryTerm?: string;
  readonly scope: S;
  readonly onChosen: (navigator: NavigatorState, chosen: ChosenSearch<S>) => void | Promise<void>;
  /**
   * The page a chosen search opens, made at once (its search starts with it) and put in the search page's
   * place once the promise resolves, so the screen below does not show (and is not drawn again) in
   * between; `onChosen` is then not called. None, or none resolved, closes the search page and calls
   * `onChosen`.
   */
  readonly chosenPage?: (chosen: ChosenSearch<S>) => Promise<NavigatorRoute | undefined>;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent' | 'lastReportedScreen'>;
  readonly dependencies: SearchPageDependencies;
  /** Opens the results of a canned search in the search page's place. */
  readonly replaceWithNamedSearch: (
    navigator: NavigatorState,
    name: string,
    query: SearchQuery,
    referrer: SearchReferrer,
  ) => void;
}

export const searchPageRouteName = 'doNotReport';

/** Opens the search page over everything and hands a chosen search to `onChosen`; a canned search opens its results itself. */
export async function showAutoComplete<S>(
  navigator: NavigatorState,
  options: ShowAutoCompleteOptions<S>,
): Promise<void> {
  const { reporter } = options;
  const referralScreen = reporter.lastReportedScreen ?? '';
  const chosenOf = (info: QueryInfo): ChosenSearch<S> => ({
    scope: options.scope,
    query: info.query,
    referrer: new SearchReferrer(referralScreen, 'auto_complete', info.referralComponentId),
    rewritePolicy: info.rewritePolicy,
  });
  const reportSearch = (info: QueryInfo) => {
    const [categoryId] = info.query.categoryIds;
    reporter.reportEvent(
      new FirebaseAnalyticEvent('search', { search_term: info.query.term, category_id: categoryId }),
    );
  };
  // The chosen search's own page, once it is on its way; it completes when that page is closed.
  let openingInPlace: Promise<boolean> | undefined;
  const openInPlace = async (
    chosenPage: NonNullable<ShowAutoCompleteOptions<S>['chosenPage']>,
    info: QueryInfo,
  ): Promise<boolean> => {
    let page: NavigatorRoute | undefined;
    try {
      page = await chosenPage(chosenOf(info));
    } catch (error) {
      logError(error, 'search_page_chosen_page');
    }
    // Closed meanwhile (a back press): the search is dropped with the page it was chosen on.
    if (!navigator.routes.includes(route)) return true;
    const onTop = navigator.routes.at(-1) === route;
    if (page !== undefined && onTop) {
      await navigator.pushReplacement(page, info);
      return true;
    }
    if (onTop) navigator.pop(info);
    return false;
  };
  const close = (result: QueryInfo | undefined) => {
    // A back press still closes the page while a chosen search's page gets ready; a second search waits.
    if (result !== undefined && openingInPlace !== undefined) return;
    const chosenPage = options.chosenPage;
    if (result === undefined || chosenPage === undefined) {
      navigator.pop(result);
      return;
    }
    reportSearch(result);
    openingInPlace = openInPlace(chosenPage, result);
  };
  const route: NavigatorRoute<QueryInfo> = new NavigatorRoute<QueryInfo>({
    kind: 'fade',
    settings: { name: searchPageRouteName },
    isSearchPage: true,
    build: () => (
      <SearchPage
        categoryId={options.categoryId}
        queryTerm={options.queryTerm ?? ''}
        dependencies={options.dependencies}
        onClose={close}
        onCannedSearch={(name, query) => {
          const referrer = new SearchReferrer(reporter.lastReportedScreen ?? '', 'auto_complete');
          navigator.pop();
          options.replaceWithNamedSearch(navigator, name, query, referrer);
        }}
      />
    ),
  });
  const info = await navigator.push(route);
  if (info === undefined) return;
  if (openingInPlace !== undefined) {
    if (await openingInPlace) return;
  } else {
    reportSearch(info);
  }
  await options.onChosen(navigator, chosenOf(info));
}
