import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { AppDestinations } from '@vromix/app_destinations';
import { promptViewModelForContext } from '@vromix/focused_shopping_page';
import { LocalOverrides } from '@vromix/remote_config';
import { uiLanguageOf } from '@vromix/vromix_ui';
import type { CategoryTree } from '@vromix/categories';
import type { ValueListenable } from '@vromix/data_retriever';
import type { VuboCategoryId } from '@vromix/entities';
import type { PersistedStoreBuilder } from '@vromix/local_storage';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import type { SearchQuery, SearchReferrer } from '@vromix/search';
import {
  RealtimeSearchProvider,
  algoliaConfiguration,
  containsTireSize,
  makeSearchPersisterProvider,
  searchBarCategoryConfigurations,
  showAutoComplete,
  suggestionThrottleKey,
  type CannedSearch,
  type SearchJob,
  type SearchPageDependencies,
  type SearchPersisterProvider,
  type ShowAutoCompleteOptions,
  type SuggestionIndexNames,
  type TireSizeParts,
  tireAspectRatioSection,
  tireDiameterSection,
  tireWidthSection,
} from '@vromix/search_results_ui';
import type { CachingAlgoliaClient } from '@vromix/vubo_client';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import type { CategoryServices } from './category_services.ts';
import type { UserActivityReports } from './personalization_role.ts';

/** The rewrites a search chosen on the search page allows. */
export interface SearchRewritePolicy {
  readonly allowRootCategoryRewrite: boolean;
  readonly allowAutomaticFitment: boolean;
}

/** What search needs from the rest of the composition root. */
export interface SearchServicesSources {
  readonly inputs: AppDependenciesInputs;
  /** The canned searches: none until they are read. */
  readonly cannedSearches: ValueListenable<readonly CannedSearch[]>;
  readonly rootNavigator: () => NavigatorState;
  readonly reporter: Pick<FirebaseAnalyticsReporter, 'reportEvent' | 'lastReportedScreen'>;
  readonly storeBuilder: PersistedStoreBuilder;
  /** Hears every change of the recent and canned searches, the first load included. */
  readonly userActivity: Pick<UserActivityReports, 'onRecentSearchesChanged' | 'onCannedSearchesChanged'>;
  readonly categoryServices: () => Promise<CategoryServices>;
  readonly searchSuggestionClient: () => Promise<CachingAlgoliaClient>;
  /** The entry points of other features the search page leads to. */
  readonly navigation: {
    goToKeywordSearch(
      query: SearchQuery,
      referrer: SearchReferrer,
      options: { readonly rewritePolicy: SearchRewritePolicy },
    ): Promise<void>;
    /** The results page of a keyword search, once it has its first results or has waited a short while. */
    keywordSearchPage(
      query: SearchQuery,
      referrer: SearchReferrer,
      options: { readonly rewritePolicy: SearchRewritePolicy },
    ): Promise<NavigatorRoute>;
    goToNamedSearch(name: string, query: SearchQuery, referrer: SearchReferrer): Promise<void>;
    navigateToTireShop(tireSize: TireSizeParts | undefined): Promise<void>;
    goToFocusedShoppingPage: AppDestinations['goToFocusedShoppingPage'];
  };
  /** The job a typed text names, and the job screen it opens. */
  readonly jobs: SearchJobs;
}

/** What the search pages reach of shop by job. */
export interface SearchJobs {
  jobByKeyword(keyword: string): Promise<SearchJob | undefined>;
  /** Opens the job screen from a prompt, reporting where the prompt stood (when it names that). */
  openJob(jobName: string, referralComponent?: string): void;
}

export interface SearchServices {
  readonly searchPersisterProvider: SearchPersisterProvider;
  readonly realtimeSearchProvider: RealtimeSearchProvider;
  goToSearchSuggestions(categoryId?: VuboCategoryId): Promise<void>;
  /** Opens the search page with a term, as the results page's app bar does, and hands it the chosen search. */
  showSearchPage<S>(options: {
    readonly categoryId: VuboCategoryId;
    readonly queryTerm: string;
    readonly scope: S;
    readonly onChosen: ShowAutoCompleteOptions<S>['onChosen'];
  }): Promise<void>;
  /** What the search page is opened with, for the results page's search bar. */
  searchPageDependencies(): Promise<SearchPageDependencies>;
}

type Settings = Readonly<Record<string, string | undefined>>;

/** The suggestion service's index names, deployment settings with the local marketplace's names as defaults. */
export function suggestionIndexNames(settings: Settings): SuggestionIndexNames {
  const name = (key: string, fallback: string) => settings[`VROMIX_SUGGESTION_INDEX_${key}`] ?? fallback;
  return {
    unified: name('UNIFIED', 'unified_search_suggestions'),
    carsAndTrucks: name('CARS_AND_TRUCKS', 'cars_and_trucks_suggestions'),
    motorcycles: name('MOTORCYCLES', 'motorcycle_suggestions'),
    powersports: name('POWERSPORTS', 'powersports_suggestions'),
    parts: name('PARTS', 'parts_suggestions'),
    automotiveTools: name('AUTOMOTIVE_TOOLS', 'automotive_tools_suggestions'),
    shopTools: name('SHOP_TOOLS', 'shop_tools_suggestions'),
    fuelAndOil: name('FUEL_AND_OIL', 'fuel_and_oil_suggestions'),
    vehicleElectronics: name('VEHICLE_ELECTRONICS', 'vehicle_electronics_suggestions'),
  };
}

// Loaded apart from the shell, with the search page.
export function makeSearchServices(
  sources: SearchServicesSources,
  settings: Settings = import.meta.env as Settings,
): SearchServices {
  const { inputs } = sources;
  const remoteConfig = inputs.remoteConfig;
  const searchPersisterProvider = makeSearchPersisterProvider(
    sources.userActivity.onCannedSearchesChanged,
    sources.userActivity.onRecentSearchesChanged,
    sources.storeBuilder,
  );
  const indexNames = suggestionIndexNames(settings);
  let loadedTree: CategoryTree | undefined;
  const categoryTree = async () => {
    const tree = await (await sources.categoryServices()).treeCache.tree;
    loadedTree = tree;
    return tree;
  };
  const realtimeSearchProvider = new RealtimeSearchProvider({
    fetchSuggestions: async (configuration, term) =>
      (await sources.searchSuggestionClient()).searchSuggestions(configuration, term),
    recentSearches: searchPersisterProvider.recent,
    configurationFor: async (categoryId) => {
      const { categoryResolver, lookupCategoryConfig } = await sources.categoryServices();
      return lookupCategoryConfig({
        categoryId,
        configuration: algoliaConfiguration(categoryResolver, remoteConfig, indexNames),
      });
    },
    categoryTree,
    remoteConfig,
    jobPrompt: async (term) => {
      const job = await sources.jobs.jobByKeyword(term);
      return job === undefined
        ? undefined
        : { jobName: job.name, longTitle: job.prompt.longTitle, imageUrl: job.prompt.imageUrl };
    },
    cannedSearchRepository: sources.cannedSearches,
  });

  async function pageDependencies(): Promise<SearchPageDependencies> {
    const { categoryResolver, lookupCategoryConfig, categoriesController } = await sources.categoryServices();
    void categoryTree().catch(() => undefined);
    return {
      realtimeSearchProvider,
      // A missing value reads as 0: every change fetches at once.
      suggestionThrottleMs: Math.max(0, remoteConfig.getInt(suggestionThrottleKey) || 0),
      searchBarConfigurationFor: (categoryId) =>
        lookupCategoryConfig({
          categoryId,
          configuration: searchBarCategoryConfigurations(categoryResolver, remoteConfig),
        }),
      categoryNameFor: async (categoryId) => (await categoriesController.category(categoryId)).name,
      savedSearchQueries: () => [],
      cannedSearches: () => sources.cannedSearches.value,
      categoryResolver,
      loadedCategoryName: (id) => loadedTree?.get(id)?.name,
      containsTireSize: (text) => containsTireSize(text, remoteConfig),
      openTireShop: (text) => void sources.navigation.navigateToTireShop(tireSizeOfText(text)),
      openJob: (jobName) => sources.jobs.openJob(jobName, 'search_suggestions'),
      focusedShoppingPrompt: (text) =>
        promptViewModelForContext(
          { text, placement: 'search_suggestions' },
          (key) => LocalOverrides.getBool(remoteConfig, key) ?? remoteConfig.getBool(key),
          sources.navigation.goToFocusedShoppingPage,
          uiLanguageOf(navigator.language),
        ),
    };
  }

  async function showSearchPage<S>(
    options: Pick<
      ShowAutoCompleteOptions<S>,
      'categoryId' | 'queryTerm' | 'scope' | 'onChosen' | 'chosenPage'
    >,
  ): Promise<void> {
    await showAutoComplete(sources.rootNavigator(), {
      ...options,
      reporter: sources.reporter,
      dependencies: await pageDependencies(),
      replaceWithNamedSearch: (_, name, query, referrer) =>
        void sources.navigation.goToNamedSearch(name, query, referrer),
    });
  }

  return {
    searchPersisterProvider,
    realtimeSearchProvider,
    showSearchPage,
    searchPageDependencies: pageDependencies,
    async goToSearchSuggestions(categoryId) {
      const { categoryResolver } = await sources.categoryServices();
      await showSearchPage({
        categoryId: categoryId ?? categoryResolver.carsAndTrucks,
        queryTerm: '',
        scope: undefined,
        onChosen: (_, { query, referrer, rewritePolicy }) =>
          sources.navigation.goToKeywordSearch(query, referrer, { rewritePolicy }),
        // The results page takes the search page's place: the page below is not drawn in between.
        chosenPage: ({ query, referrer, rewritePolicy }) =>
          sources.navigation.keywordSearchPage(query, referrer, { rewritePolicy }),
      });
    },
  };
}

/** The tire size a typed text holds, when all three of its parts are found in it. */
export function tireSizeOfText(text: string): TireSizeParts | undefined {
  const sectionWidth = tireWidthSection(text)?.trim();
  const aspectRatio = tireAspectRatioSection(text);
  const rimDiameter = tireDiameterSection(text);
  if (!sectionWidth || !aspectRatio || !rimDiameter) return undefined;
  return { sectionWidth, aspectRatio, rimDiameter };
}
