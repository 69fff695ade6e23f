import type { CannedSearch } from '@vromix/canned_searches';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { ValueListenable } from '@vromix/data_retriever';
import type { BrowseLandingDependencies, BrowseReferrer } from '@vromix/browse_landing';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import type { RefinementResult, SearchQuery } from '@vromix/search';
import type { SearchDomainProvider } from '@vromix/search_domain';
import type { KeywordSearchOptions } from '@vromix/app_destinations';
import type { Role } from '@vromix/feature_role';
import type { SearchFeature } from '@vromix/search_results_ui';
import type { AppScaffoldRole } from './app_scaffold_role.ts';
import type { AppServices } from './app_services.ts';
import type { CannedSearchesRole } from './canned_searches_role.ts';

/** What the browse landing's role takes from the composition root. */
export interface BrowseLandingRoleInputs {
  readonly remoteConfig: RemoteConfigData;
  readonly firebaseReporter: () => FirebaseAnalyticsReporter & { readonly lastReportedScreen?: string };
  readonly rootNavigator: () => NavigatorState;
  readonly searchDomain: () => Promise<SearchDomainProvider>;
  readonly keywordSearchRoute: (
    query: SearchQuery,
    referrer: BrowseReferrer,
    options: KeywordSearchOptions,
  ) => Promise<NavigatorRoute>;
  readonly namedSearchRoute: (
    title: string,
    query: SearchQuery,
    referrer: BrowseReferrer,
  ) => Promise<NavigatorRoute>;
  readonly pushRouteToHomeTab: (route: NavigatorRoute) => Promise<unknown>;
  readonly showRefine: (
    navigator: NavigatorState,
    query: SearchQuery,
  ) => Promise<RefinementResult | undefined>;
  readonly goToShoppingCart: () => Promise<void>;
  /** The canned searches: none until they are read, then every change. */
  readonly cannedSearches: ValueListenable<readonly CannedSearch[]>;
}

/** The default category of the landing: cars and trucks. */
const carsAndTrucksCategory = 6001;

/** Make, model and year browsing: the landing's package loads with the first visit. */
export class BrowseLandingRole {
  #dependencies: BrowseLandingDependencies | undefined;

  constructor(private readonly inputs: BrowseLandingRoleInputs) {}

  async goToBrowseLanding(categoryId?: number): Promise<void> {
    const { goToBrowseLanding } = await import('@vromix/browse_landing');
    const category =
      categoryId ?? (this.inputs.remoteConfig.getInt('carsAndTrucksCategory') || carsAndTrucksCategory);
    await goToBrowseLanding(this.inputs.rootNavigator(), this.#landingDependencies(), category);
  }

  #landingDependencies(): BrowseLandingDependencies {
    const { inputs } = this;
    return (this.#dependencies ??= {
      remoteConfig: inputs.remoteConfig,
      get firebaseReporter() {
        return inputs.firebaseReporter();
      },
      lastReportedScreen: () => inputs.firebaseReporter().lastReportedScreen,
      refinements: async (query) => (await inputs.searchDomain()).refinementClient.refinements(query),
      keywordSearchRoute: (query, referrer) =>
        inputs.keywordSearchRoute(query, referrer, {
          rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
        }),
      namedSearchRoute: inputs.namedSearchRoute,
      pushRouteToHomeTab: inputs.pushRouteToHomeTab,
      showRefineOutsideSearch: async (navigator, query) => {
        const result = await inputs.showRefine(navigator, query);
        return result?.refinementsExplicitlyApplied === true ? result.query : undefined;
      },
      cannedSearches: inputs.cannedSearches,
      goToShoppingCart: inputs.goToShoppingCart,
    });
  }
}

/** What the browse landing takes of the app. */
export type BrowseLandingSources = Pick<
  AppServices,
  'remoteConfig' | 'firebaseReporter' | 'getRootNavigator' | 'searchDomain' | 'destinations'
>;

/** The roles the browse landing reaches: the results pages it opens, the home tab and the canned searches. */
export interface BrowseLandingRoles {
  readonly search: Role<SearchFeature>;
  readonly appScaffold: Pick<AppScaffoldRole, 'pushRouteToHomeTab'>;
  readonly cannedSearches: Pick<CannedSearchesRole, 'searches'>;
}

/** Make, model and year browsing; the search code loads with the first results it opens. */
export function browseLandingRole(
  app: BrowseLandingSources,
  { search, appScaffold, cannedSearches }: BrowseLandingRoles,
): BrowseLandingRole {
  return new BrowseLandingRole({
    remoteConfig: app.remoteConfig,
    firebaseReporter: () => app.firebaseReporter,
    rootNavigator: app.getRootNavigator,
    searchDomain: () => app.searchDomain(),
    keywordSearchRoute: async (query, referrer, options) =>
      (await search.feature()).keywordSearchRoute({ query, referrer, ...options }),
    namedSearchRoute: async (title, query, referrer) =>
      (await search.feature()).namedSearchRoute({ title, query, referrer }),
    pushRouteToHomeTab: (route) => appScaffold.pushRouteToHomeTab(route),
    showRefine: async (navigator, query) =>
      (await (await search.feature()).refine()).showRefine(navigator, query),
    goToShoppingCart: () => app.destinations.goToShoppingCart({}),
    cannedSearches: cannedSearches.searches,
  });
}
