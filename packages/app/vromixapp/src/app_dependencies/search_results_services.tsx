import type { FirebaseAnalyticsReporter } from '@vromix/analytics';
import type { BatchtrackEventReporter } from '@vromix/batch_track_api';
import type {
  AppDestinations,
  KeywordSearchOptions,
  NoParams,
  ReferrerLike,
  RewritePolicyLike,
} from '@vromix/app_destinations';

export type { KeywordSearchOptions, ReferrerLike, RewritePolicyLike };
import { VuboCategoryId } from '@vromix/entities';
import { promptViewModelForContext } from '@vromix/focused_shopping_page';
import { LocalOverrides } from '@vromix/remote_config';
import { usPostalCodeToCity, usPostalCodeToState, type PostalCodePickerOptions } from '@vromix/location';
import type { ViewTracker } from '@vromix/local_storage';
import { TireSize, type MyGarageDependencies } from '@vromix/my_garage';
import { SearchResultsTireShopCarousel, type TireInstallationRepository } from '@vromix/tires';
import type { TireSpecDialogOptions, WorkingTireInfo } from '@vromix/my_garage_private';
import type { NavigatorRoute, NavigatorState } from '@vromix/routing';
import {
  SearchQueryParser,
  SearchReferrer,
  searchSellersPnAListings,
  type SearchQuery,
  type SearchScope,
} from '@vromix/search';
import { RewritePolicy, SearchDomainProvider } from '@vromix/search_domain';
import {
  launchRefineFromResults,
  RefineDependenciesScope,
  RefinementEvent,
  RefinementSortByBottomSheet,
  SearchPageRetriever,
  searchRefineConfiguration,
  searchRefineConfigurationLookup,
  SearchRewriteFactory,
  type RefineBloc,
  type SearchContext,
  SearchProxy,
  SearchResultsRoute,
  categoryViewModelFactories,
  firstPageSettled,
  makeSearchBloc,
  searchBarCategoryConfigurations,
  showAutoComplete,
  type RefineDependencies,
  type SearchPageDependencies,
  type SearchPersisterProvider,
  type SearchResultsPageDependencies,
  type PartsRecommendationUiConfig as ResultsRecommendationConfig,
  type WorkingTireInfo as SearchWorkingTireInfo,
} from '@vromix/search_results_ui';
import { showBottomSheet, uiLanguageOf } from '@vromix/vromix_ui';
import {
  type VuboRecommendations,
  PartsRecommendationListings,
  PartsRecommendationUiConfig,
  PopularForCategoryTree,
  SpectrumOfValue,
} from '@vromix/personalization';
import type { AppDependenciesInputs } from './app_dependencies_inputs.ts';
import type { CategoryServices } from './category_services.ts';
import type { SearchJobs } from './search_services.ts';
import { RefineServices } from './refine_services.tsx';

/** A size of the results page as the tire size dialog starts from it. */
function dialogTireInfo({ tireSize, alias }: SearchWorkingTireInfo): WorkingTireInfo {
  return {
    size: {
      width: tireSize.sectionWidth,
      aspectRatio: tireSize.aspectRatio,
      rimDiameter: tireSize.rimDiameter,
    },
    name: alias,
  };
}

/** The screens of other features the results page leads to; those not in the app yet open their placeholders. */
export type ResultsPlaceholders = Pick<
  AppDestinations,
  | 'openItem'
  | 'goToShoppingCart'
  | 'navigateToTireShop'
  | 'navigateToTireInfo'
  | 'navigateToTireInstallInfoVideo'
  | 'goToFocusedShoppingPage'
> & {
  /** Loads the item page ahead of the first result tapped, once the results page is idle. */
  preloadItemPage(): void;
  /** The tire size dialog; completes with the chosen size. */
  openTireSpecDialog(info: WorkingTireInfo, options: TireSpecDialogOptions): Promise<TireSize | undefined>;
};

/** What the results page needs from the rest of the composition root. */
export interface SearchResultsServicesSources {
  readonly inputs: AppDependenciesInputs;
  readonly rootNavigator: () => NavigatorState;
  readonly reporter: FirebaseAnalyticsReporter;
  readonly batchTrackReporter: () => Promise<BatchtrackEventReporter>;
  readonly categoryServices: CategoryServices;
  readonly searchPersisterProvider: SearchPersisterProvider;
  readonly searchPageDependencies: () => Promise<SearchPageDependencies>;
  readonly launchPostalCodePicker: (options?: PostalCodePickerOptions) => Promise<string | undefined>;
  readonly placeholders: ResultsPlaceholders;
  /** The shopper's garage, its picker and its saved tire sizes. */
  readonly garage: MyGarageDependencies;
  /** The recommendation strips' facade. */
  readonly recommendations: () => VuboRecommendations;
  /** The job a search keyword names, and the job screen its prompt opens. */
  readonly jobs: SearchJobs;
  /** The installation answers of tire listings, which the tire cards mark. */
  readonly tireInstallationRepository: TireInstallationRepository;
}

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

/** The results page's services: the search clients and the routes of its entry points. */
export interface SearchResultsServices {
  readonly searchDomain: SearchDomainProvider;
  readonly pageDependencies: SearchResultsPageDependencies;
  keywordSearchRoute(
    query: SearchQuery,
    referrer: ReferrerLike | undefined,
    options: KeywordSearchOptions,
  ): NavigatorRoute;
  namedSearchRoute(title: string, query: SearchQuery, referrer?: ReferrerLike): NavigatorRoute;
  /** Completes once a results route's first page is in or has failed, at the latest after `withinMs`. */
  firstPageSettled(route: NavigatorRoute, withinMs: number): Promise<void>;
  similarListingsRoute(title: string, query: SearchQuery, referrer?: ReferrerLike): NavigatorRoute;
  /** The query of a marketplace search link's parameters. */
  queryOfLink(parameters: Readonly<Record<string, string>>): SearchQuery;
  searchSellersPnAListings(
    goToKeywordSearch: (
      query: SearchQuery,
      referrer: SearchReferrer,
      options: { readonly searchScope: SearchScope },
    ) => Promise<void>,
    displayName: string,
    screen: string,
    userName: string,
  ): Promise<void>;
}

// Until the automatic rewrites are in the app, a first page is the plain search.
// Loaded apart from the shell, with the results page.
export function makeSearchResultsServices(sources: SearchResultsServicesSources): SearchResultsServices {
  const { inputs, categoryServices, placeholders } = sources;
  const { categoryResolver, categoriesController, lookupCategoryConfig } = categoryServices;
  const remoteConfig = inputs.remoteConfig;
  const searchDomain = new SearchDomainProvider({
    gatewayClient: {
      execute: async (request) => (await inputs.marketplaceClients).gateway.execute(request),
    } as ConstructorParameters<typeof SearchDomainProvider>[0]['gatewayClient'],
    now: () => new Date(),
    dependencies: {
      locationStorage: inputs.locationStore,
      usPostalCodeToCity,
      usPostalCodeToState,
    },
    categoryResolver,
    remoteConfig,
  });
  // The refine screen over the results page's own refinement client, so both share one cache.
  const refine = new RefineServices({
    gatewayClient: async () => (await inputs.marketplaceClients).gateway,
    lookupCategoryConfig,
    refinementClient: searchDomain.refinementClient,
    now: () => new Date(),
    reporter: sources.reporter,
    locationStore: inputs.locationStore,
    remoteConfig,
    launchPostalCodePicker: sources.launchPostalCodePicker,
    isValidUsPostalCode: (code) => inputs.geoLocationProvider.isValidUsPostalCode(code),
    launchTireSpecDialog: (info) =>
      placeholders.openTireSpecDialog(dialogTireInfo(info), { analyticsFrom: 'refine' }),
  });
  const refineContextOf = (context: SearchContext | undefined) =>
    context === undefined
      ? undefined
      : { query: context.query, title: context.title, isNamedSearch: context.title !== undefined };
  const garage = sources.garage;
  // One retriever serves every results page; each first page gets a fresh chain of rewriters.
  const pageRetriever = new SearchPageRetriever(
    new SearchProxy(searchDomain.searchClient),
    new SearchRewriteFactory({
      queryUnderstander: searchDomain.queryUnderstander,
      categoryResolver,
      categoriesController,
      firebaseReporter: sources.reporter,
      remoteConfig,
      garageRepository: garage.garageRepository,
    }),
  );
  // Batch tracking loads soon after the first frame; an event before that waits for it.
  const batchTrackReporter: BatchtrackEventReporter = {
    reportEvent: async (event) => (await sources.batchTrackReporter()).reportEvent(event),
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
            placeholders.goToFocusedShoppingPage,
            uiLanguageOf(navigator.language),
          ),
      },
      {
        createDefaultSecureCheckoutViewModel: (batchTrackPageId, placement) => ({
          batchTrackPageId,
          placement,
        }),
      },
    );
  const refineDependencies: RefineDependencies = {
    refineConfigurationOf: searchRefineConfigurationLookup(categoryResolver, lookupCategoryConfig),
    refineConfigurations: () => searchRefineConfiguration(categoryResolver),
    launchPostalCodePicker: sources.launchPostalCodePicker,
    lastKnownPostalCode: () => inputs.locationStore.getLastKnownPostalCode(),
  };
  const ignoreResult = (open: (params: NoParams) => Promise<void>) => () => open({}).then(() => undefined);

  const pageDependencies: SearchResultsPageDependencies = {
    firebaseReporter: sources.reporter,
    batchTrackReporter,
    remoteConfig,
    searchClient: searchDomain.searchClient,
    refinementClient: searchDomain.refinementClient,
    queryUnderstander: searchDomain.queryUnderstander,
    categoriesController,
    categoryResolver,
    garageRepository: garage.garageRepository,
    locationStore: inputs.locationStore,
    viewTracker: inputs.viewTracker as unknown as ViewTracker,
    recentSearches: sources.searchPersisterProvider.recent,
    cannedSearches: sources.searchPersisterProvider.canned,
    categoryViewModelFactory: (categoryId) =>
      lookupCategoryConfig({ categoryId, configuration: factories() }),
    jobByKeyword: (keyword) => sources.jobs.jobByKeyword(keyword),
    openJob: (jobName) => sources.jobs.openJob(jobName, 'search_results'),
    openItem: placeholders.openItem,
    launchTireSpecDialog: ({ workingTireInfo, initialVehicle, shouldExpandGarageAtLaunch }) =>
      placeholders.openTireSpecDialog(dialogTireInfo(workingTireInfo), {
        initialVehicle,
        shouldExpandGarageAtLaunch,
        analyticsFrom: 'search_results',
      }),
    navigateToTireInfo: ignoreResult(placeholders.navigateToTireInfo),
    navigateToTireInstallInfoVideo: (source) => placeholders.navigateToTireInstallInfoVideo({ source }),
    launchPostalCodePicker: sources.launchPostalCodePicker,
    makeSearchBloc: (searchContext) => {
      // A results page is showing: its results are what the user opens next.
      placeholders.preloadItemPage();
      return makeSearchBloc(
        searchContext,
        pageDependencies,
        ({ initialQuery, searchContext: context }) =>
          refine.makeRefineBloc(initialQuery, refineContextOf(context)),
        pageRetriever,
      );
    },
    garage,
    keywordSearchRoute: ({ query, referrer, rewritePolicy, scope }) =>
      SearchResultsRoute.keyword(pageDependencies, query, referrer, toPolicy(rewritePolicy), {
        searchScope: scope,
      }),
    launchRefineFromResults: (bloc, scrollToFilter) =>
      launchRefineFromResults(
        sources.rootNavigator(),
        {
          makeRefineBloc: () => bloc.makeRefineBloc() as RefineBloc,
          applyRefinement: (query, source) =>
            bloc.add(new RefinementEvent((builder) => builder.replace(query), source)),
        },
        refine.refineDependencies,
        scrollToFilter,
      ),
    refineDependencies: refine.refineDependencies,
    showSortSheet: async ({ categoryId, sorting, postalCode, onChoice }) => {
      await showBottomSheet(
        sources.rootNavigator(),
        () => (
          <RefineDependenciesScope dependencies={refineDependencies}>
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
      const dependencies = await sources.searchPageDependencies();
      await showAutoComplete(sources.rootNavigator(), {
        categoryId: rootCategoryForNewSearches,
        queryTerm: startingText,
        scope: searchScope,
        reporter: sources.reporter,
        dependencies,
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
      const answer = await sources.tireInstallationRepository.fetchTireInstallationAvailability(
        listing,
        sources.inputs.locationStore.getLastKnownPostalCode(),
      );
      return answer.isSuccess ? answer.value.availability === 'available' : undefined;
    },
    navigateToTireShop: (referrer, tireSize) => placeholders.navigateToTireShop({ referrer, tireSize }),
    tireShopCarousel: (tireSize) => (
      <SearchResultsTireShopCarousel
        tireSize={
          tireSize === undefined
            ? undefined
            : new TireSize(tireSize.sectionWidth, tireSize.aspectRatio, tireSize.rimDiameter)
        }
        recommendations={sources.recommendations()}
        openTireShop={(referrer) => void placeholders.navigateToTireShop({ referrer, tireSize })}
      />
    ),
    openShoppingCart: ignoreResult(placeholders.goToShoppingCart),
    searchBarConfigurations: () => searchBarCategoryConfigurations(categoryResolver, remoteConfig),
    recommendedListings: (configuration, contentWrapper) => (
      <PartsRecommendationListings
        config={recommendationConfigOf(configuration)}
        recommendations={sources.recommendations()}
        contentWrapper={contentWrapper}
      />
    ),
  };

  const parser = new SearchQueryParser();
  return {
    searchDomain,
    pageDependencies,
    keywordSearchRoute: (query, referrer, { rewritePolicy, ...options }) =>
      SearchResultsRoute.keyword(
        pageDependencies,
        query,
        toReferrer(referrer),
        rewritePolicy === undefined ? RewritePolicy.allowAll : toPolicy(rewritePolicy),
        options,
      ),
    namedSearchRoute: (title, query, referrer) =>
      SearchResultsRoute.named(pageDependencies, title, query, toReferrer(referrer)),
    similarListingsRoute: (title, query, referrer) =>
      SearchResultsRoute.similarListings(pageDependencies, title, query, toReferrer(referrer)),
    firstPageSettled,
    queryOfLink: (parameters) => parser.parse(parameters),
    searchSellersPnAListings: (goToKeywordSearch, displayName, screen, userName) =>
      searchSellersPnAListings(
        { partsAndAccessories: categoryResolver.partsAndAccessories, goToKeywordSearch },
        displayName,
        screen,
        userName,
      ),
  };
}

/** A referrer from its three texts. */
export const toReferrer = (referrer: ReferrerLike | undefined): SearchReferrer | undefined =>
  referrer === undefined || referrer instanceof SearchReferrer
    ? referrer
    : new SearchReferrer(
        referrer.referralScreen ?? '',
        referrer.referralComponent,
        referrer.referralComponentId,
      );

/** A rewrite policy from the two flags of one. */
export const toPolicy = (policy: RewritePolicyLike): RewritePolicy =>
  policy instanceof RewritePolicy
    ? policy
    : new RewritePolicy(policy.allowRootCategoryRewrite, policy.allowAutomaticFitment);
