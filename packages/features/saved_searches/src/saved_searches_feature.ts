import type { AppDestinations, Destination, NoParams } from '@vromix/app_destinations';
import type { ValueListenable } from '@vromix/data_retriever';
import type { VehicleCategoryResolver } from '@vromix/categories';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import type { NavigatorState } from '@vromix/routing';
import type { SavedSearch, SearchQuery } from '@vromix/search';
import type { CategoryNameLookup, NamedCannedSearch } from '@vromix/search_formatting';
import type { SaveSearchServices } from '@vromix/search_results_ui';

/** The account's followed interests, as the REST client serves them. */
export interface SavedSearchesAccountClient {
  loadSavedSearches(): Promise<readonly SavedSearch[]>;
  /** Follows the query, with push notifications. */
  addSavedSearch(query: SearchQuery): Promise<SavedSearch>;
  /** Follows the saved search's query with its push choice, then unfollows its interest id. */
  updateSavedSearch(savedSearch: SavedSearch): Promise<SavedSearch>;
  deleteSavedSearch(interestId: string): Promise<void>;
}

/** What the saved searches need of the app. */
export interface SavedSearchesDependencies extends Pick<
  AppDestinations,
  'goToKeywordSearch' | 'goToNamedSearch'
> {
  /** The canned searches, whose names a saved search like one of them takes. */
  readonly cannedSearches: ValueListenable<readonly NamedCannedSearch[]>;
  client(): Promise<SavedSearchesAccountClient>;
  readonly isLoggedIn: ValueListenable<boolean>;
  readonly storeBuilder: PersistedStoreBuilder;
  readonly categoryResolver: VehicleCategoryResolver;
  readonly categoryNameOf: CategoryNameLookup;
  /** The level-two category of a category of the loaded tree; none outside the tree or above level two. */
  levelTwoCategoryOf(categoryId: number): number | undefined;
  ensureLoggedIn(): Promise<void>;
  /** Offers to turn notifications on after a search is saved. */
  offerNotifications: SaveSearchServices['offerNotifications'];
  /** Lists parts searches by vehicle on the second tab; without it the tab points to the website. */
  readonly enablePnaSavedSearches?: boolean;
  /** The marketplace website's saved-searches page, for the parts searches the app does not list yet. */
  openSavedSearchesWebsite(): Promise<void>;
  /** The last screen reported to analytics, where a saved search was opened from. */
  lastScreen(): string | undefined;
  reportAnalytics(name: string, parameters: Readonly<Record<string, string | number>>): void;
  crashReportLogger(line: string): void;
  rootNavigator(): NavigatorState;
  now(): Date;
}

/** A push message as the saved searches read it: its link path and its parameters. */
export interface SavedSearchMessage {
  readonly path: string;
  readonly parameters: Readonly<Record<string, string | undefined>>;
}

/** What the app reaches of the saved searches once they are built. */
export interface SavedSearchesFeature {
  /** What the results page's bell and suggestions use. */
  readonly saveSearchServices: SaveSearchServices;
  readonly goToAllSavedSearches: Destination<NoParams>;
  /** One saved search on the results page, or the list when it is not found within 5 seconds. */
  readonly goToSavedSearch: AppDestinations['goToSavedSearch'];
  /** Marks the searches a message says have new results. */
  processNotification(message: SavedSearchMessage, opened: boolean): void;
  /** How many saved searches have new results. */
  readonly newResultsCount: ValueListenable<number>;
}
