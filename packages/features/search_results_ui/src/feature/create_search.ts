import type { KeywordSearchParams } from '@vromix/app_destinations';
import type { CategoryTree } from '@vromix/categories';
import { logError } from '@vromix/error_logging';
import { lazyOnce } from '@vromix/feature_role';
import { promptViewModelForContext } from '@vromix/focused_shopping_page';
import { LocalOverrides } from '@vromix/remote_config';
import type { NavigatorRoute } from '@vromix/routing';
import { sellersPnAListingsSearch } from '@vromix/search';
import { afterNextPaint, uiLanguageOf, warmUpLaterFontFaces } from '@vromix/vromix_ui';
import type { SearchDependencies, SearchFeature } from '../search_feature.ts';
import { algoliaConfiguration, type SuggestionIndexNames } from '../suggestions/algolia_configuration.ts';
import { RealtimeSearchProvider } from '../suggestions/realtime_search_provider.ts';
import { searchBarCategoryConfigurations } from '../suggestions/search_bar_configuration.ts';
import { suggestionThrottleKey, type SearchPageDependencies } from '../suggestions/search_page.tsx';
import { makeSearchPersisterProvider } from '../suggestions/search_persister.ts';
import { showAutoComplete, type ShowAutoCompleteOptions } from '../suggestions/show_auto_complete.tsx';
import type { TireSizeParts } from '../tires/tire_query.ts';
import { itemPagePreload } from './item_page_preload.ts';
import { loadSearchResults } from './search_results_chunk.ts';
import {
  containsTireSize,
  tireAspectRatioSection,
  tireDiameterSection,
  tireWidthSection,
} from '../tires/tire_size_text.ts';

// How long a keyword search's results page waits for its first results before it is drawn loading.
const firstResultsWaitMs = 250;
// How long, at the most, the warm-ups wait for a submitted search's first answer.
const firstAnswerHoldMs = 2000;

/** Settles in a task after the next frame: the one that draws what was just committed. */
/** How the results page may rewrite a search a marketplace link opens. */
const linkRewritePolicy = { allowRootCategoryRewrite: false, allowAutomaticFitment: true } as const;

const afterPaint = () => new Promise<void>((resolve) => afterNextPaint(resolve));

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

/** The tire size a typed text holds, when all three of its parts are found in it. */
export function tireSizeOfText(text: string): TireSizeParts | undefined {
  const sectionWidth = tireWidthSection(text)?.trim();
  const aspectRatio = tireAspectRatioSection(text);
  const rimDiameter = tireDiameterSection(text);
  if (!sectionWidth || !aspectRatio || !rimDiameter) return undefined;
  return { sectionWidth, aspectRatio, rimDiameter };
}

/**
 * Builds search: the search page with its suggestions and the recent and canned searches at once, and the
 * results pages with their clients and the refine screen from a chunk of their own, which starts loading as
 * the search page opens.
 */
export function createSearch(dependencies: SearchDependencies): SearchFeature {
  const { remoteConfig } = dependencies;
  const searchPersisterProvider = makeSearchPersisterProvider(
    dependencies.onCannedSearchesChanged,
    dependencies.onRecentSearchesChanged,
    dependencies.storeBuilder,
  );
  const itemPage = itemPagePreload(() => dependencies.preloadItemPageOpening());
  const indexNames = suggestionIndexNames(dependencies.settings ?? (import.meta.env as Settings));
  let loadedTree: CategoryTree | undefined;
  const categoryTree = async () => {
    const tree = await (await dependencies.categories()).treeCache.tree;
    loadedTree = tree;
    return tree;
  };
  const realtimeSearchProvider = new RealtimeSearchProvider({
    fetchSuggestions: async (configuration, term) =>
      (await dependencies.searchSuggestionClient()).searchSuggestions(configuration, term),
    recentSearches: searchPersisterProvider.recent,
    configurationFor: async (categoryId) => {
      const { categoryResolver, lookupCategoryConfig } = await dependencies.categories();
      return lookupCategoryConfig({
        categoryId,
        configuration: algoliaConfiguration(categoryResolver, remoteConfig, indexNames),
      });
    },
    categoryTree,
    remoteConfig,
    jobPrompt: async (term) => {
      const job = await dependencies.jobs.jobByKeyword(term);
      return job === undefined
        ? undefined
        : { jobName: job.name, longTitle: job.prompt.longTitle, imageUrl: job.prompt.imageUrl };
    },
    cannedSearchRepository: dependencies.cannedSearches,
  });

  async function pageDependencies(): Promise<SearchPageDependencies> {
    const { categoryResolver, lookupCategoryConfig, categoriesController } = await dependencies.categories();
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
      categoriesController,
      cannedSearches: () => dependencies.cannedSearches.value,
      categoryResolver,
      loadedCategoryName: (id) => loadedTree?.get(id)?.name,
      containsTireSize: (text) => containsTireSize(text, remoteConfig),
      openTireShop: (text) =>
        void dependencies.goToTireShop({
          referrer: 'search_suggestion',
          tireSize: tireSizeOfText(text),
        }),
      openJob: (jobName) => dependencies.jobs.openJob(jobName, 'search_suggestions'),
      focusedShoppingPrompt: (text) =>
        promptViewModelForContext(
          { text, placement: 'search_suggestions' },
          (key) => LocalOverrides.getBool(remoteConfig, key) ?? remoteConfig.getBool(key),
          dependencies.goToFocusedShoppingPage,
          uiLanguageOf(navigator.language),
        ),
    };
  }

  const results = lazyOnce(() =>
    Promise.all([loadSearchResults(), dependencies.categories()]).then(
      ([{ createSearchResults }, categories]) =>
        createSearchResults({
          dependencies,
          categories,
          searchPersisterProvider,
          searchPageDependencies: pageDependencies,
          preloadItemPageOpening: itemPage.preload,
        }),
    ),
  );

  /**
   * The route of a keyword search's results page, once its first results are in or after a short while.
   * The route's first search is on its way once the route is made; a page drawn then is drawn once with
   * its first results, and drawing it empty does not hold up the answer.
   */
  async function keywordSearchPage(
    { query, referrer, ...options }: KeywordSearchParams,
    firstCardsDrawn: (drawn: Promise<unknown>) => void = () => undefined,
  ): Promise<NavigatorRoute> {
    // What a tap on a result needs waits for this first answer, which it would otherwise share the
    // marketplace with.
    const release = itemPage.hold();
    let drawn: Promise<unknown> = Promise.resolve();
    try {
      // With the pages' code in, the route (and so its request) is made in the caller's task: waiting for
      // the promise would let what that task set off run first (the search page drawing the submitted
      // text), and the request wait behind it.
      const loaded = results.loaded ?? (await results());
      const route = loaded.keywordSearchRoute(query, referrer, options);
      // The app's warm-ups for screens not shown wait until the answer is in and its cards drawn: run
      // meanwhile, they would take the main thread from it, and the frame that draws the cards would
      // come after their tasks. A slow answer has the page drawn loading; they wait for it all the same.
      drawn = loaded.firstPageSettled(route, firstAnswerHoldMs).then(afterPaint);
      dependencies.holdWarmUpsFor?.(drawn);
      await loaded.firstPageSettled(route, firstResultsWaitMs);
      return route;
    } finally {
      release();
      firstCardsDrawn(drawn);
    }
  }

  async function goToKeywordSearch(
    params: KeywordSearchParams,
    firstCardsDrawn?: (drawn: Promise<unknown>) => void,
  ): Promise<void> {
    const navigator = dependencies.rootNavigator();
    await navigator.push(await keywordSearchPage(params, firstCardsDrawn));
  }

  async function showSearchPage<S>(
    options: Pick<
      ShowAutoCompleteOptions<S>,
      'categoryId' | 'queryTerm' | 'scope' | 'onChosen' | 'chosenPage'
    >,
  ): Promise<void> {
    await showAutoComplete(dependencies.rootNavigator(), {
      ...options,
      reporter: dependencies.reporter,
      dependencies: await pageDependencies(),
      replaceWithNamedSearch: (_, title, query, referrer) =>
        void feature.goToNamedSearch({ title, query, referrer }),
    });
  }

  const feature: SearchFeature = {
    goToKeywordSearch,
    async goToNamedSearch({ title, query, referrer }) {
      const navigator = dependencies.rootNavigator();
      await navigator.push((await results()).namedSearchRoute(title, query, referrer));
    },
    async goToSearchSuggestions({ categoryId }) {
      // A search is on its way: the results pages load while the user types, then what a tap on a result
      // needs, since one is tapped as soon as the first show. The item page's code is only fetched here:
      // run, it would take the main thread from the first results. Its typeface is asked for first: a
      // face that arrives has every text of the app laid out again, which asked for with the page's code
      // fell between a search typed at once and its first results.
      warmUpLaterFontFaces().catch(() => undefined);
      // The app's warm-ups for other screens wait while the user types and until the search's first
      // cards are drawn: one started just before the search is sent would run on into its answer.
      let left: (after?: Promise<unknown>) => void = () => {};
      dependencies.holdWarmUpsWhile?.(new Promise<unknown>((resolve) => (left = resolve)));
      void results().then(
        () => itemPage.preload(),
        (error: unknown) => logError(error, 'search_results_services'),
      );
      try {
        const { categoryResolver } = await dependencies.categories();
        await showSearchPage({
          categoryId: categoryId ?? categoryResolver.carsAndTrucks,
          queryTerm: '',
          scope: undefined,
          onChosen: (_, { query, referrer, rewritePolicy }) =>
            goToKeywordSearch({ query, referrer, rewritePolicy }, left),
          // The results page takes the search page's place: the page below is not drawn in between.
          chosenPage: ({ query, referrer, rewritePolicy }) =>
            keywordSearchPage({ query, referrer, rewritePolicy }, left),
        });
      } finally {
        // Left without a search (back, a canned search), or failed to open: a search made from it has
        // already said when its cards are drawn, which a second call does not change.
        left();
      }
    },
    // The tire shop's sheet needs none of the results pages' code.
    goToQuantitySheet: async ({ options, selected }) =>
      (await import('../tires/quantity_sheet.tsx')).showQuantityBottomSheet(
        dependencies.rootNavigator(),
        options,
        selected,
      ),
    searchDomain: async () => (await results()).searchDomain,
    keywordSearchRoute: async ({ query, referrer, ...options }) =>
      (await results()).keywordSearchRoute(query, referrer, options),
    namedSearchRoute: async ({ title, query, referrer }) =>
      (await results()).namedSearchRoute(title, query, referrer),
    async goToSimilarListings(navigator, { title, query, referrer }) {
      await navigator.push((await results()).similarListingsRoute(title, query, referrer));
    },
    async goToSearchLink(parameters, referrer) {
      const query = (await results()).queryOfLink(parameters);
      // The link's category stands as the link names it; fitment still applies to the member's vehicle.
      await goToKeywordSearch({ query, referrer, rewritePolicy: linkRewritePolicy });
    },
    async searchSellersPnAListings(displayName, screen, userName) {
      const { categoryResolver } = await dependencies.categories();
      await goToKeywordSearch(
        sellersPnAListingsSearch(categoryResolver.partsAndAccessories, displayName, screen, userName),
      );
    },
    refine: async () => (await results()).refine,
  };
  return feature;
}
