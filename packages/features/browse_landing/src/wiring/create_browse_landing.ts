import type { AppDestinations } from '@vromix/app_destinations';
import type { NavigatorRoute } from '@vromix/routing';
import type { Role } from '@vromix/feature_role';
import type { SearchFeature } from '@vromix/search_results_ui';
import type { AppServices } from '@vromix/app_services';
import { cannedSearchesList, type CannedSearchesReaders } from '@vromix/canned_searches';
import type { BrowseLandingDependencies } from '../browse_landing_dependencies.ts';
import { goToBrowseLanding } from '../go_to_browse_landing.tsx';

/** What the browse landing takes of the app. */
export type BrowseLandingSources = Pick<
  AppServices,
  'remoteConfig' | 'analytics' | 'getRootNavigator' | 'search' | 'destinations'
>;

/** The roles the browse landing reaches: the results pages it opens, the home tab and the canned searches. */
export interface BrowseLandingRoles {
  readonly search: Role<SearchFeature>;
  readonly appScaffold: { pushRouteToHomeTab<T>(route: NavigatorRoute<T>): Promise<T | undefined> };
  readonly cannedSearches: CannedSearchesReaders;
}

/** Make, model and year browsing. */
export type BrowseLandingFeature = Pick<AppDestinations, 'goToBrowseLanding'>;

/** The default category of the landing: cars and trucks. */
const carsAndTrucksCategory = 6001;

function browseLandingDependencies(
  app: BrowseLandingSources,
  { search, appScaffold, cannedSearches }: BrowseLandingRoles,
): BrowseLandingDependencies {
  return {
    remoteConfig: app.remoteConfig,
    get firebaseReporter() {
      return app.analytics.firebaseReporter;
    },
    lastReportedScreen: () => app.analytics.firebaseReporter.lastReportedScreen,
    refinements: async (query) => (await app.search.searchDomain()).refinementClient.refinements(query),
    keywordSearchRoute: async (query, referrer) =>
      (await search.feature()).keywordSearchRoute({
        query,
        referrer,
        rewritePolicy: { allowRootCategoryRewrite: false, allowAutomaticFitment: true },
      }),
    namedSearchRoute: async (title, query, referrer) =>
      (await search.feature()).namedSearchRoute({ title, query, referrer }),
    pushRouteToHomeTab: (route) => appScaffold.pushRouteToHomeTab(route),
    showRefineOutsideSearch: async (navigator, query) => {
      const result = await (await (await search.feature()).refine()).showRefine(navigator, query);
      return result?.refinementsExplicitlyApplied === true ? result.query : undefined;
    },
    cannedSearches: cannedSearchesList(cannedSearches),
    goToShoppingCart: app.destinations.goToShoppingCart,
  };
}

/** The landing over the app; what it takes of the app is built once, for every visit. */
export function createBrowseLanding({
  app,
  roles,
}: {
  readonly app: BrowseLandingSources;
  readonly roles: BrowseLandingRoles;
}): BrowseLandingFeature {
  const dependencies = browseLandingDependencies(app, roles);
  return {
    goToBrowseLanding: async ({ categoryId }) => {
      const category =
        categoryId ?? (app.remoteConfig.getInt('carsAndTrucksCategory') || carsAndTrucksCategory);
      await goToBrowseLanding(app.getRootNavigator(), dependencies, category);
    },
  };
}
