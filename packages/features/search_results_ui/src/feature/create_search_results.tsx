import { firstState } from '@platform/bloc';
import type { KeywordSearchOptions, ReferrerLike, RewritePolicyLike } from '@vromix/app_destinations';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import { VuboCategoryId } from '@vromix/entities';
import { promptViewModelForContext } from '@vromix/focused_shopping_page';
import { warmUpRatingStars } from '@vromix/listing_ui';
import { usPostalCodeToCity, usPostalCodeToState } from '@vromix/location';
import { TireSize } from '@vromix/my_garage';
import {
  PartsRecommendationListings,
  PartsRecommendationUiConfig,
  PopularForCategoryTree,
  SpectrumOfValue,
} from '@vromix/personalization';
import { LocalOverrides } from '@vromix/remote_config';
import type { NavigatorRoute } from '@vromix/routing';
import { SearchQueryParser, SearchReferrer, type SearchQuery } from '@vromix/search';
import { RewritePolicy, SearchDomainProvider } from '@vromix/search_domain';
import { defaultSecureCheckoutViewModel } from '@vromix/secure_checkout';
import { ShoppingCartButton } from '@vromix/shopping_cart';
import { SearchResultsTireShopCarousel } from '@vromix/tires';
import {
  afterNextPaint,
  showBottomSheet,
  uiLanguageOf,
  whenIdle,
  whenLeadingPicturesCome,
} from '@vromix/vromix_ui';
import { RefineDependenciesScope, type RefineDependencies } from '../refine/refine_dependencies.tsx';
import { launchRefineFromResults } from '../refine/refine_launch.tsx';
import { RefinementSortByBottomSheet } from '../refine/spokes/refinement_sort_by_bottom_sheet.tsx';
import { SearchPageRetriever, SearchProxy } from '../data/search_page_retriever.ts';
import { SearchRewriteFactory } from '../data/rewrite/search_rewrite_factory.ts';
import { categoryViewModelFactories } from '../results/category_view_model_factories.ts';
import type { PartsRecommendationUiConfig as ResultsRecommendationConfig } from '../results/result_view_models.ts';
import type { RefineBloc } from '../refine/refine_bloc.ts';
import { makeSearchBloc } from '../results/search_bloc_impl.ts';
import type { SearchContext } from '../results/search_context.ts';
import {
  searchRefineConfiguration,
  searchRefineConfigurationLookup,
} from '../results/search_refine_configuration.ts';
import type { SearchResultsPageDependencies } from '../results/search_results_page_dependencies.tsx';
import { SearchResultsRoute, firstPageSettled } from '../results/search_results_route.tsx';
import { searchBarCategoryConfigurations } from '../suggestions/search_bar_configuration.ts';
import type { SearchPageDependencies } from '../suggestions/search_page.tsx';
import type { SearchPersisterProvider } from '../suggestions/search_persister.ts';
import { showAutoComplete } from '../suggestions/show_auto_complete.tsx';
import type { SearchCategories, SearchDependencies } from '../search_feature.ts';
import { RefineServices } from './refine_services.ts';

/** The strip a results row asks for, in the recommendations' own terms. */
export function recommendationConfigOf(
  configuration: ResultsRecommendationConfig,
): PartsRecommendationUiConfig {
  const { placement, vehicle, parameters, showExploreMore } = configuration;
  const categoryId = new VuboCategoryId(parameters.categoryId);
  return new PartsRecommendationUiConfig({
    placement: {
      screen: placement.screenName,
      screenIdentifier: placement.screenIdentifier,
      position: placement.position,
    },
    vehicle,
    parameters:
      parameters.kind === 'spectrumOfValue'
        ? new SpectrumOfValue(categoryId)
        : new PopularForCategoryTree(categoryId),
    showExploreMore,
  });
}

/** What the results part is made from, beside the app's dependencies. */
export interface SearchResultsSources {
  readonly dependencies: SearchDependencies;
  readonly categories: SearchCategories;
  readonly searchPersisterProvider: SearchPersisterProvider;
  readonly searchPageDependencies: () => Promise<SearchPageDependencies>;
  /** Preloads what a first tap on a result needs, unless a submitted search holds it back. */
  readonly preloadItemPageOpening: () => void;
}

/** The results pages: the search clients, the routes of the results pages and the one refine service. */
export interface SearchResults {
  readonly searchDomain: SearchDomainProvider;
  readonly refine: RefineServices;
  keywordSearchRoute(
    query: SearchQuery,
    referrer: ReferrerLike | undefined,
    options: KeywordSearchOptions,
  ): NavigatorRoute;
  namedSearchRoute(title: string, query: SearchQuery, referrer?: ReferrerLike): NavigatorRoute;
  similarListingsRoute(title: string, query: SearchQuery, referrer?: ReferrerLike): NavigatorRoute;
  /** Completes once a results route's first page is in or has failed, at the latest after `withinMs`. */
  firstPageSettled(route: NavigatorRoute, withinMs: number): Promise<void>;
  /** The query of a marketplace search link's parameters. */
  queryOfLink(parameters: Readonly<Record<string, string>>): SearchQuery;
}

// Loaded apart from the search page, as a search is on its way.
export function createSearchResults({
  dependencies,
  categories,
  searchPersisterProvider,
  searchPageDependencies,
  preloadItemPageOpening,
}: SearchResultsSources): SearchResults {
  const { categoryResolver, categoriesController, lookupCategoryConfig } = categories;
  const { remoteConfig, locationStore } = dependencies;
  // The results' ratings draw through a mask the browser sets up the first time: done at the first idle
  // moment (while the user types, as this loads with the search page), not in the frame of the first cards.
  // Not once a results page is asked for: it would take the main thread from the page's first answer.
  const cancelStarsWarmUp = whenIdle(warmUpRatingStars);
  const searchDomain = new SearchDomainProvider({
    gatewayClient: {
      execute: async (request) => (await dependencies.gatewayClient()).execute(request),
    } as ConstructorParameters<typeof SearchDomainProvider>[0]['gatewayClient'],
    now: () => new Date(),
    dependencies: { locationStorage: locationStore, usPostalCodeToCity, usPostalCodeToState },
    categoryResolver,
    remoteConfig,
    laterPagesParser: dependencies.backgroundParser,
  });
  // The app's one refine service, over the results pages' refinement client, so both share one cache.
  const refine = new RefineServices({
    refinementClient: searchDomain.refinementClient,
    categoryResolver,
    lookupCategoryConfig,
    reporter: dependencies.reporter,
    locationStore,
    goToPostalCodePicker: dependencies.goToPostalCodePicker,
    isValidUsPostalCode: dependencies.isValidUsPostalCode,
    goToTireSpecDialog: dependencies.goToTireSpecDialog,
  });
  const refineContextOf = (context: SearchContext | undefined) =>
    context === undefined
      ? undefined
      : { query: context.query, title: context.title, isNamedSearch: context.title !== undefined };
  const garage = dependencies.garage();
  // One retriever serves every results page; each first page gets a fresh chain of rewriters.
  const pageRetriever = new SearchPageRetriever(
    new SearchProxy(searchDomain.searchClient),
    new SearchRewriteFactory({
      queryUnderstander: searchDomain.queryUnderstander,
      categoryResolver,
      categoriesController,
      firebaseReporter: dependencies.reporter,
      remoteConfig,
      garageRepository: garage.garageRepository,
    }),
  );
  // Batch tracking loads soon after the first frame; an event before that waits for it.
  const batchTrackReporter: BatchtrackEventReporter = {
    reportEvent: async (event) => (await dependencies.batchTrackReporter()).reportEvent(event),
  };
  const factories = () =>
    categoryViewModelFactories(
      categoryResolver,
      remoteConfig,
      {
        promptViewModelForContext: (context) =>
          promptViewModelForContext(
            context,
            (key) => LocalOverrides.getBool(remoteConfig, key) ?? remoteConfig.getBool(key),
            dependencies.goToFocusedShoppingPage,
            uiLanguageOf(navigator.language),
          ),
      },
      {
        createDefaultSecureCheckoutViewModel: (batchTrackPageId, placement) =>
          defaultSecureCheckoutViewModel(
            remoteConfig,
            dependencies.goToSecureCheckoutLearnMore,
            batchTrackPageId,
            placement,
          ),
      },
    );
  const sortSheetDependencies: RefineDependencies = {
    refineConfigurationOf: searchRefineConfigurationLookup(categoryResolver, lookupCategoryConfig),
    refineConfigurations: () => searchRefineConfiguration(categoryResolver),
    goToPostalCodePicker: dependencies.goToPostalCodePicker,
    lastKnownPostalCode: () => locationStore.getLastKnownPostalCode(),
  };

  const pageDependencies: SearchResultsPageDependencies = {
    firebaseReporter: dependencies.reporter,
    batchTrackReporter,
    remoteConfig,
    searchClient: searchDomain.searchClient,
    refinementClient: searchDomain.refinementClient,
    queryUnderstander: searchDomain.queryUnderstander,
    categoriesController,
    categoryResolver,
    garageRepository: garage.garageRepository,
    locationStore,
    viewTracker: dependencies.viewTracker,
    recentSearches: searchPersisterProvider.recent,
    cannedSearches: searchPersisterProvider.canned,
    categoryViewModelFactory: (categoryId) =>
      lookupCategoryConfig({ categoryId, configuration: factories() }),
    jobByKeyword: (keyword) => dependencies.jobs.jobByKeyword(keyword),
    openJob: (jobName) => dependencies.jobs.openJob(jobName, 'search_results'),
    goToItem: dependencies.goToItem,
    goToTireSpecDialog: dependencies.goToTireSpecDialog,
    goToTireInfo: (params) => dependencies.goToTireInfo(params),
    goToTireInstallInfoVideo: (params) => dependencies.goToTireInstallInfoVideo(params),
    goToPostalCodePicker: dependencies.goToPostalCodePicker,
    makeSearchBloc: (searchContext) => {
      // A results page is showing: its results are what the user opens next. What a tap on them needs
      // loads once the first results are drawn: asked for beside the page's request, its files shared the
      // network with the answer, the cards' pictures and their typeface, and the first cards came later.
      const bloc = makeSearchBloc(
        searchContext,
        pageDependencies,
        ({ initialQuery, searchContext: context }) =>
          refine.makeRefineBloc(initialQuery, refineContextOf(context)),
        pageRetriever,
      );
      // A page that found nothing offers other categories' listings instead: loaded beside their
      // requests and pictures, what a tap needs held them up. It waits for the first cards' pictures too.
      void firstState(bloc, (state) => state.showsListings).then(() =>
        afterNextPaint(() =>
          whenLeadingPicturesCome(() => {
            preloadItemPageOpening();
            dependencies.preloadItemPage();
          }),
        ),
      );
      return bloc;
    },
    garage,
    keywordSearchRoute: ({ query, referrer, rewritePolicy, scope }) =>
      SearchResultsRoute.keyword(pageDependencies, query, referrer, toPolicy(rewritePolicy), {
        searchScope: scope,
      }),
    launchRefineFromResults: (bloc, scrollToFilter) =>
      launchRefineFromResults(
        dependencies.rootNavigator(),
        {
          makeRefineBloc: () => bloc.makeRefineBloc() as RefineBloc,
          applyRefinement: (query, source) =>
            bloc.add({ type: 'applyRefinement', edit: { kind: 'replace', query }, componentName: source }),
        },
        refine.refineDependencies,
        scrollToFilter,
      ),
    refineDependencies: refine.refineDependencies,
    showSortSheet: async ({ categoryId, sorting, postalCode, onChoice }) => {
      await showBottomSheet(
        dependencies.rootNavigator(),
        () => (
          <RefineDependenciesScope dependencies={sortSheetDependencies}>
            <RefinementSortByBottomSheet
              categoryId={new VuboCategoryId(categoryId)}
              sorting={sorting}
              postalCode={postalCode}
              onSelected={onChoice}
            />
          </RefineDependenciesScope>
        ),
        { settings: { name: 'refine_bottom_sheet' } },
      );
    },
    showSearchSuggestions: async ({ rootCategoryForNewSearches, searchScope, startingText, onSubmit }) => {
      await showAutoComplete(dependencies.rootNavigator(), {
        categoryId: rootCategoryForNewSearches,
        queryTerm: startingText,
        scope: searchScope,
        reporter: dependencies.reporter,
        dependencies: await searchPageDependencies(),
        onChosen: (_, chosen) =>
          onSubmit({
            query: chosen.query,
            referrer: chosen.referrer,
            rewritePolicy: toPolicy(chosen.rewritePolicy),
            scope: chosen.scope,
          }),
        replaceWithNamedSearch: (navigator, name, query, referrer) =>
          void navigator.push(SearchResultsRoute.named(pageDependencies, name, query, referrer)),
      });
    },
    // Asked at the user's postal code, or without one for whether it is offered anywhere; unknown on a failure.
    tireInstallationAvailability: async (listing) => {
      const answer = await dependencies.tireInstallationRepository.fetchTireInstallationAvailability(
        listing,
        locationStore.getLastKnownPostalCode(),
      );
      return answer.isSuccess ? answer.value.availability === 'available' : undefined;
    },
    goToTireShop: (params) => dependencies.goToTireShop(params),
    tireShopCarousel: (tireSize) => (
      <SearchResultsTireShopCarousel
        tireSize={
          tireSize === undefined
            ? undefined
            : new TireSize(tireSize.sectionWidth, tireSize.aspectRatio, tireSize.rimDiameter)
        }
        recommendations={dependencies.recommendations()}
        openTireShop={(referrer) => void dependencies.goToTireShop({ referrer, tireSize })}
      />
    ),
    cartButton: () => (
      <ShoppingCartButton
        count={dependencies.cartItemsCount}
        onTap={() => void dependencies.goToShoppingCart({})}
      />
    ),
    searchBarConfigurations: () => searchBarCategoryConfigurations(categoryResolver, remoteConfig),
    recommendedListings: (configuration, contentWrapper) => (
      <PartsRecommendationListings
        config={recommendationConfigOf(configuration)}
        recommendations={dependencies.recommendations()}
        contentWrapper={contentWrapper}
      />
    ),
  };

  const parser = new SearchQueryParser();
  return {
    searchDomain,
    refine,
    keywordSearchRoute: (query, referrer, { rewritePolicy, ...options }) => {
      cancelStarsWarmUp();
      return SearchResultsRoute.keyword(
        pageDependencies,
        query,
        toReferrer(referrer),
        rewritePolicy === undefined ? RewritePolicy.allowAll : toPolicy(rewritePolicy),
        options,
      );
    },
    namedSearchRoute: (title, query, referrer) => {
      cancelStarsWarmUp();
      return SearchResultsRoute.named(pageDependencies, title, query, toReferrer(referrer));
    },
    similarListingsRoute: (title, query, referrer) => {
      cancelStarsWarmUp();
      return SearchResultsRoute.similarListings(pageDependencies, title, query, toReferrer(referrer));
    },
    firstPageSettled,
    queryOfLink: (parameters) => parser.parse(parameters),
  };
}

/** A referrer from its three texts. */
const toReferrer = (referrer: ReferrerLike | undefined): SearchReferrer | undefined =>
  referrer === undefined || referrer instanceof SearchReferrer
    ? referrer
    : new SearchReferrer(
        referrer.referralScreen ?? '',
        referrer.referralComponent,
        referrer.referralComponentId,
      );

/** A rewrite policy from the two flags of one. */
const toPolicy = (policy: RewritePolicyLike): RewritePolicy =>
  policy instanceof RewritePolicy
    ? policy
    : new RewritePolicy(policy.allowRootCategoryRewrite, policy.allowAutomaticFitment);
