import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type { CategoriesController, RemoteCategoryResolver } from '@vromix/categories';
import type { AppDestinations } from '@vromix/app_destinations';
import type { VuboCategoryId } from '@vromix/entities';
import type { ViewTracker } from '@vromix/local_storage';
import type { RemoteConfigData } from '@vromix/remote_config';
import type { SearchQuery } from '@vromix/search';
import type {
  PostalCodeSource,
  QueryUnderstander,
  RefinementClient,
  SearchClient,
} from '@vromix/search_domain';
import type { CategoryViewModelFactory } from './category_view_model_factories.ts';
import type { GarageRepository } from '@vromix/my_garage';

/** A search collection a results page remembers its displayed query in: the recent or the canned searches. */
export interface SearchCollection {
  add(query: SearchQuery): void | Promise<void>;
}

/** A shop-by-job job whose search terms match a keyword. */
export interface SearchJob {
  readonly name: string;
  readonly prompt: { readonly longTitle: string; readonly imageUrl: string };
}

/** What one results page needs of the app, besides its page retriever. */
export interface SearchResultsWidgetDependenciesData extends Pick<
  AppDestinations,
  'goToItem' | 'goToTireInfo' | 'goToTireInstallInfoVideo' | 'goToPostalCodePicker' | 'goToTireSpecDialog'
> {
  readonly firebaseReporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: BatchtrackEventReporter;
  readonly remoteConfig: RemoteConfigData;
  readonly searchClient: SearchClient;
  /** The caching one: a repeated query costs no second request. */
  readonly refinementClient: RefinementClient;
  readonly queryUnderstander: QueryUnderstander;
  readonly categoriesController: CategoriesController;
  readonly categoryResolver: RemoteCategoryResolver;
  readonly garageRepository: GarageRepository;
  readonly locationStore: PostalCodeSource;
  readonly viewTracker: ViewTracker;
  readonly recentSearches: SearchCollection;
  readonly cannedSearches: SearchCollection;
  /** The rows of a root category: its own factory, else its nearest configured ancestor's, else the parts one. */
  categoryViewModelFactory(categoryId: VuboCategoryId): Promise<CategoryViewModelFactory>;
  /** The first enabled shop-by-job job whose search terms match the keyword, or none. */
  jobByKeyword(keyword: string): Promise<SearchJob | undefined>;
  /** Opens the job screen of the job prompt above the results. */
  openJob?(jobName: string): void;
}
