import type { Role } from '@vromix/feature_role';
import type { ViewTracker } from '@vromix/local_storage';
import { GeoLocationProviderImpl } from '@vromix/location';
import { recommendationStrips, userActivityReports, type UserActivityRole } from '@vromix/personalization';
import {
  holdIdleTurnsOnceIn,
  holdWarmUpsWhile,
  type AppServices,
  fileStoreBuilderOf,
} from '@vromix/app_services';
import { cannedSearchesList, type CannedSearchesReaders } from '@vromix/canned_searches';
import { searchJobs, type ShopByJobFeature } from '@vromix/shop_by_job';
import { tireInstallationRepository, type TiresFeature } from '@vromix/tires';
import { loadListingSources } from '@vromix/view_item';
import type { SearchDependencies } from '../search_feature.ts';

// Search's code, as the chunk its role loads. The shell and other chunks import the package's views as
// well, so the package's own surface must not be that chunk.
export { createSearch } from '../feature/create_search.ts';

/** What search takes of the app. */
export type SearchSources = Pick<
  AppServices,
  | 'inputs'
  | 'destinations'
  | 'categories'
  | 'backgroundParser'
  | 'getRootNavigator'
  | 'analytics'
  | 'documentFiles'
  | 'fileStoreCode'
  | 'recommendations'
  | 'shoppingCart'
>;

/** The roles search reaches besides the app's shared services; read when search is first built. */
export interface SearchRoles {
  /** The search page's suggestions client; it loads with the page. */
  readonly searchSuggestionClient: ReturnType<SearchDependencies['searchSuggestionClient']>;
  readonly personalization: UserActivityRole;
  readonly cannedSearches: CannedSearchesReaders;
  readonly garage: { readonly myGarage: ReturnType<SearchDependencies['garage']> };
  readonly shopByJob: Pick<Role<ShopByJobFeature>, 'feature'>;
  readonly tires: Pick<Role<TiresFeature>, 'feature'>;
  /** The item page's parts, which ready a tap on a result. */
  readonly viewItem: {
    feature(): Promise<ItemPagePreloads>;
    readonly loaded: ItemPagePreloads | undefined;
  };
}

/** What the results pages ask of the item page ahead of a tap on a result. */
interface ItemPagePreloads {
  preloadWhenIdle(): Promise<void>;
  preloadFirstTap(): void;
}

const ignore = () => undefined;

/** What search takes of the app, built when search is first built. */
export function searchDependencies(app: SearchSources & SearchRoles): SearchDependencies {
  const { inputs, cannedSearches } = app;
  const personalization = userActivityReports(app.personalization);
  return {
    ...app.destinations,
    searchSuggestionClient: () => app.searchSuggestionClient,
    garage: () => app.garage.myGarage,
    jobs: searchJobs(app.shopByJob, app),
    tireInstallationRepository: tireInstallationRepository(app.tires),
    // A failed load is left to the tap, which loads again and shows its failure.
    preloadItemPage: () => void app.viewItem.feature().then((viewItem) => viewItem.preloadWhenIdle(), ignore),
    preloadItemPageOpening: () => {
      // The first-tap preload imports the listings' sources once the parts' small chunk is in. Asked for
      // here beside that chunk, they come in the same round trip rather than one after it, so that a tap
      // on the first results does not wait for them.
      if (app.viewItem.loaded === undefined) loadListingSources().catch(ignore);
      void app.viewItem.feature().then((viewItem) => viewItem.preloadFirstTap(), ignore);
    },
    // A search opened at start (a link) waits for the clients, whose code comes at an idle turn.
    holdWarmUpsFor: (load) => holdIdleTurnsOnceIn(inputs.marketplaceClients, load),
    holdWarmUpsWhile: (open) => holdWarmUpsWhile(open),
    remoteConfig: inputs.remoteConfig,
    cartItemsCount: app.shoppingCart.itemsCount,
    gatewayClient: async () => (await inputs.marketplaceClients).gateway,
    backgroundParser: app.backgroundParser,
    categories: () => app.categories.feature(),
    rootNavigator: app.getRootNavigator,
    reporter: app.analytics.firebaseReporter,
    batchTrackReporter: async () => (await app.analytics.trackingServices()).batchTrackReporter,
    storeBuilder: fileStoreBuilderOf(app),
    locationStore: inputs.locationStore,
    viewTracker: inputs.viewTracker as unknown as ViewTracker,
    isValidUsPostalCode: (code) => new GeoLocationProviderImpl(inputs.geocoder).isValidUsPostalCode(code),
    goToPostalCodePicker: (options) => app.destinations.goToPostalCodePicker(options),
    onRecentSearchesChanged: (queries) => personalization.onRecentSearchesChanged(queries),
    onCannedSearchesChanged: (queries) => personalization.onCannedSearchesChanged(queries),
    cannedSearches: cannedSearchesList(cannedSearches),
    recommendations: () => recommendationStrips(app.recommendations),
  };
}
