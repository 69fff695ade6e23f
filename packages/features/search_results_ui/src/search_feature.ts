import type { BackgroundParser } from '@platform/background_parse';
import type { StateStreamable } from '@platform/bloc';
import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type {
  AppDestinations,
  KeywordSearchParams,
  NamedSearchParams,
  ReferrerLike,
} from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type {
  CategoriesController,
  CategoryConfigLookup,
  CategoryTreeCache,
  RemoteCategoryResolver,
} from '@vromix/categories';
import type { ValueListenable } from '@vromix/data_retriever';
import type { PersistedStoreBuilder, ViewTracker } from '@vromix/local_storage';
import type { LocationStorage } from '@vromix/location';
import type { MyGarageDependencies } from '@vromix/my_garage';
import type { VuboRecommendations } from '@vromix/personalization';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import type { RefinementResult, SearchQuery } from '@vromix/search';
import type { SearchDomainProvider } from '@vromix/search_domain';
import type { TireInstallationRepository } from '@vromix/tires';
import type { CachingAlgoliaClient } from '@vromix/vubo_client';
import type { GraphClient } from '@vromix/vromix_gql';
import type { ModalNavigator } from '@vromix/vromix_ui';
import type { RefineBloc } from './refine/refine_bloc.ts';
import type { RefineSearchContext } from './refine/refine_state.ts';
import type { SearchJob } from './results/search_results_dependencies.ts';
import type { CannedSearch } from './suggestions/realtime_search_provider.ts';
import type { SearchListChanged } from './suggestions/search_persister.ts';

/** The category tree and its lookups, as search reads them. */
export interface SearchCategories {
  readonly categoryResolver: RemoteCategoryResolver;
  readonly categoriesController: CategoriesController;
  readonly lookupCategoryConfig: CategoryConfigLookup;
  readonly treeCache: CategoryTreeCache;
}

/** What search reaches of shop by job. */
export interface SearchJobs {
  jobByKeyword(keyword: string): Promise<SearchJob | undefined>;
  /** Opens the job screen from a prompt, reporting where the prompt stood (when it names that). */
  openJob(jobName: string, referralComponent?: string): void;
}

/** What search needs of the app: the destinations it opens, and its services. */
export interface SearchDependencies extends Pick<
  AppDestinations,
  | 'goToItem'
  | 'goToShoppingCart'
  | 'goToTireShop'
  | 'goToTireInfo'
  | 'goToTireInstallInfoVideo'
  | 'goToFocusedShoppingPage'
  | 'goToPostalCodePicker'
  | 'goToTireSpecDialog'
  | 'goToSecureCheckoutLearnMore'
> {
  readonly remoteConfig: RemoteConfigData;
  /** The pieces in the cart, which the results page's cart button shows. */
  readonly cartItemsCount: StateStreamable<number>;
  readonly gatewayClient: () => Promise<GraphClient>;
  /** Reads what comes while a list scrolls (the results' later pages) off its frames. */
  readonly backgroundParser: BackgroundParser;
  readonly searchSuggestionClient: () => Promise<CachingAlgoliaClient>;
  readonly categories: () => Promise<SearchCategories>;
  readonly rootNavigator: () => NavigatorState;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  readonly storeBuilder: PersistedStoreBuilder;
  readonly locationStore: LocationStorage;
  readonly viewTracker: ViewTracker;
  readonly isValidUsPostalCode: (code: string | undefined) => Promise<boolean>;
  /** Hears every change of the recent and canned searches, the first load included. */
  readonly onRecentSearchesChanged: SearchListChanged;
  readonly onCannedSearchesChanged: SearchListChanged;
  /** The canned searches: none until they are read. */
  readonly cannedSearches: ValueListenable<readonly CannedSearch[]>;
  /** The shopper's garage, its picker and its saved tire sizes; read when the results first load. */
  readonly garage: () => MyGarageDependencies;
  /** The recommendation strips' facade. */
  readonly recommendations: () => VuboRecommendations;
  readonly jobs: SearchJobs;
  /** The installation answers of tire listings, which the tire cards mark. */
  readonly tireInstallationRepository: TireInstallationRepository;
  /** Loads the item page ahead of the first result tapped, once a results page shows. */
  preloadItemPage(): void;
  /**
   * Loads what a first tap on a result needs (the item page's code, its frame, its typeface, the
   * listings' sources), while the user types a search: the modules are loaded and run, their pages not
   * drawn.
   */
  preloadItemPageOpening(): void;
  /**
   * Keeps the app's warm-ups for screens not shown waiting until `load` settles: a submitted search's
   * first cards drawn, which they would otherwise hold up, its answer waiting behind their tasks.
   */
  holdWarmUpsFor?(load: Promise<unknown>): void;
  /**
   * Keeps the app's warm-ups for screens not shown (and only those) waiting until `open` settles: the
   * search page, from its opening until it is left or its search's first cards are drawn, so that none
   * starts while the user types and runs on into the first answer.
   */
  holdWarmUpsWhile?(open: Promise<unknown>): void;
  /** The deployment's settings, which name the suggestion indexes. */
  readonly settings?: Readonly<Record<string, string | undefined>>;
}

/** The refine screen and its state holders, over the results pages' one refinement cache. */
export interface SearchRefine {
  readonly categoryResolver: RemoteCategoryResolver;
  /** A refine state holder over the query, already loading; a keyword search's context when none is given. */
  makeRefineBloc(initialQuery: SearchQuery, searchContext?: RefineSearchContext): RefineBloc;
  /** Opens the refine screen over a new state holder for the query. */
  showRefine(
    navigator: ModalNavigator,
    query: SearchQuery,
    searchContext?: RefineSearchContext,
  ): Promise<RefinementResult | undefined>;
}

/** What the app reaches of search: the destinations it serves, and the routes and clients others use. */
export interface SearchFeature extends Pick<
  AppDestinations,
  'goToKeywordSearch' | 'goToNamedSearch' | 'goToSearchSuggestions' | 'goToQuantitySheet'
> {
  /** The search clients: results, refinements, price bands and keyword readings. */
  searchDomain(): Promise<SearchDomainProvider>;
  /** The route of a keyword search's results page, for callers that push it themselves. */
  keywordSearchRoute(params: KeywordSearchParams): Promise<NavigatorRoute>;
  /** The route of a named search's results page. */
  namedSearchRoute(params: NamedSearchParams): Promise<NavigatorRoute>;
  /** Opens listings like one on the navigator of the page that asks; completes when that page is closed. */
  goToSimilarListings(navigator: Pick<NavigatorState, 'push'>, params: NamedSearchParams): Promise<void>;
  /** Opens the results of a marketplace search link's parameters. */
  goToSearchLink(parameters: Readonly<Record<string, string>>, referrer: ReferrerLike): Promise<void>;
  /** Opens a seller's parts and accessories listings, kept to that seller. */
  searchSellersPnAListings(displayName: string, screen: string, userName: string): Promise<void>;
  /** The refine screen's services. */
  refine(): Promise<SearchRefine>;
}
