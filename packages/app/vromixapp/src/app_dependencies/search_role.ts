import { defineRole, type Role, withParts } from '@vromix/feature_role';
import type { ViewTracker } from '@vromix/local_storage';
import { loadSearchResults, type SearchDependencies, type SearchFeature } from '@vromix/search_results_ui';
import type * as SearchEntry from './search_entry.ts';
import type { SearchDomainProvider } from '@vromix/search_domain';
import type { AppServices } from './app_services.ts';
import type { CannedSearchesRole } from './canned_searches_role.ts';
import type { GarageRole } from './garage_role.ts';
import type { UserActivityReports } from './personalization_role.ts';
import type { ShopByJobRole } from './shop_by_job_role.ts';
import type { TiresRole } from './tires_role.ts';
import type { ViewItemRole } from './view_item_role.ts';

/** What search takes of the app. */
export type SearchSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'categories'
  | 'getRootNavigator'
  | 'analytics'
  | 'storeBuilder'
  | 'recommendations'
>;

/** The roles search reaches besides the app's shared services; read when search is first built. */
export interface SearchRoles {
  /** The search page's suggestions client; it loads with the page. */
  readonly searchSuggestionClient: ReturnType<SearchDependencies['searchSuggestionClient']>;
  readonly personalization: Pick<UserActivityReports, 'onRecentSearchesChanged' | 'onCannedSearchesChanged'>;
  readonly cannedSearches: Pick<CannedSearchesRole, 'searches'>;
  readonly garage: Pick<GarageRole, 'myGarage' | 'feature'>;
  readonly shopByJob: Pick<ShopByJobRole, 'searchJobs'>;
  readonly tires: Pick<TiresRole, 'tireInstallationRepository'>;
  readonly viewItem: Pick<ViewItemRole, 'feature'>;
}

const ignore = () => undefined;

function searchDependencies(app: SearchSources & SearchRoles): SearchDependencies {
  const { inputs, personalization, cannedSearches } = app;
  return {
    ...app.destinations,
    searchSuggestionClient: () => app.searchSuggestionClient,
    garage: () => app.garage.myGarage,
    jobs: app.shopByJob.searchJobs,
    tireInstallationRepository: app.tires.tireInstallationRepository,
    // A failed load is left to the tap, which loads again and shows its failure.
    preloadItemPage: () => void app.viewItem.feature().then((viewItem) => viewItem.preloadWhenIdle(), ignore),
    preloadItemPageOpening: () =>
      void app.viewItem.feature().then((viewItem) => viewItem.preloadFirstTap(), ignore),
    remoteConfig: inputs.remoteConfig,
    gatewayClient: async () => (await inputs.marketplaceClients).gateway,
    categories: () => app.categories.feature(),
    rootNavigator: app.getRootNavigator,
    reporter: app.analytics.firebaseReporter,
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    storeBuilder: app.storeBuilder,
    locationStore: inputs.locationStore,
    viewTracker: inputs.viewTracker as unknown as ViewTracker,
    isValidUsPostalCode: (code) => inputs.geoLocationProvider.isValidUsPostalCode(code),
    launchPostalCodePicker: (options) => app.destinations.launchPostalCodePicker(options),
    onRecentSearchesChanged: (queries) => personalization.onRecentSearchesChanged(queries),
    onCannedSearchesChanged: (queries) => personalization.onCannedSearchesChanged(queries),
    cannedSearches: cannedSearches.searches,
    recommendations: () => app.recommendations.strips,
  };
}

/** The destinations the role serves in the app's destination table. */
const searchDestinations = [
  'goToKeywordSearch',
  'goToNamedSearch',
  'goToSearchSuggestions',
  'launchQuantityBottomSheet',
] as const;

export interface SearchRole extends Role<SearchFeature, (typeof searchDestinations)[number]> {
  /** The search clients: results, refinements, price bands and keyword readings; loaded with the results page. */
  searchDomain(): Promise<SearchDomainProvider>;
}

/**
 * Search: the search page, the results pages and the refine screen. Its code loads with the first
 * destination opened, and is built once; the results' part loads as the search page opens. The roles it
 * reaches are read from the app when it is first built.
 */
export function searchRole(app: SearchSources & SearchRoles): SearchRole {
  const role = defineRole({
    name: 'search',
    serves: searchDestinations,
    load: async () => (await loadSearchCode()).createSearch,
    dependencies: () => searchDependencies(app),
  });
  return withParts(role, {
    searchDomain: async () => (await role.feature()).searchDomain(),
  });
}

/** The search page's code, loaded ahead of the first search or with it. */
export function loadSearchCode(): Promise<typeof SearchEntry> {
  // Nearly every way into search shows results: their code loads beside the search page's, not after it.
  loadSearchResults().catch(() => undefined);
  return import('./search_entry.ts');
}
