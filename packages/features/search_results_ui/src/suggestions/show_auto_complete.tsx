import { FirebaseAnalyticEvent, type FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { VuboCategoryId } from '@vromix/entities';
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
  const route: NavigatorRoute<QueryInfo> = new NavigatorRoute<QueryInfo>({
    kind: 'fade',
    settings: { name: searchPageRouteName },
    isSearchPage: true,
    build: () => (
      <SearchPage
        categoryId={options.categoryId}
        queryTerm={options.queryTerm ?? ''}
        dependencies={options.dependencies}
        onClose={(result) => navigator.pop(result)}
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
  const [categoryId] = info.query.categoryIds;
  reporter.reportEvent(
    new FirebaseAnalyticEvent('search', { search_term: info.query.term, category_id: categoryId }),
  );
  await options.onChosen(navigator, {
    scope: options.scope,
    query: info.query,
    referrer: new SearchReferrer(referralScreen, 'auto_complete', info.referralComponentId),
    rewritePolicy: info.rewritePolicy,
  });
}
