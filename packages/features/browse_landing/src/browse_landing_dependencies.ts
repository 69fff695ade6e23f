import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import type { CannedSearch } from '@vromix/canned_searches';
import type { ValueListenable } from '@vromix/data_retriever';
import type { RefinementHistogram, SearchQuery } from '@vromix/search';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';

/** Where a search opened from the landing came from, for the results page's analytics. */
export interface BrowseReferrer {
  readonly referralScreen?: string;
  readonly referralComponent: string;
  readonly referralComponentId?: string;
}

/** What the browse landing reaches of the app; the app bar's cart button opens the cart. */
export interface BrowseLandingDependencies extends Pick<AppDestinations, 'goToShoppingCart'> {
  readonly remoteConfig: RemoteConfigData;
  readonly firebaseReporter: FirebaseAnalyticsReporter;
  /** The screen analytics reported last. */
  lastReportedScreen(): string | undefined;
  /** The histogram of a query; repeated queries are answered from the client's cache. */
  refinements(query: SearchQuery): Promise<RefinementHistogram>;
  /** The keyword results page of a query, with the root-category rewrite off and automatic fitment on. */
  keywordSearchRoute(query: SearchQuery, referrer: BrowseReferrer): Promise<NavigatorRoute>;
  /** The results page of a query under a title of its own. */
  namedSearchRoute(title: string, query: SearchQuery, referrer: BrowseReferrer): Promise<NavigatorRoute>;
  pushRouteToHomeTab(route: NavigatorRoute): Promise<unknown>;
  /** The full filter screen over the query; the applied query, or none when nothing was applied. */
  showRefineOutsideSearch(navigator: NavigatorState, query: SearchQuery): Promise<SearchQuery | undefined>;
  /** The remotely configured canned searches; the landing follows their changes. */
  readonly cannedSearches: ValueListenable<readonly CannedSearch[]>;
}
