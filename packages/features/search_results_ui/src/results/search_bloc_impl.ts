/*
 * Turns the events of a search results page into states: paging, refinements, vehicle and tire
 * choices, spelling overrides and taps on listings. Events that load results meet in one fetch
 * method, which asks the paged searcher for a page, builds its rows and emits either a fresh first
 * page or added rows. The displayed query in the state and the query inside the searcher are
 * edited in step, and the displayed query also tells late answers whether their search is still
 * the current one. Work that can wait, such as category pills, the job match, saving the search
 * and analytics, is put off until the results have been drawn.
 */
import { Bloc, concurrent, droppable, firstState, listen, restartable, type Emitter } from '@platform/bloc';
import { ListingId, ListingInfo, Loadable, VuboCategoryId } from '@vromix/entities';
import { logError } from '@vromix/error_logging';
import type { SearchQuery, SearchQueryBuilder } from '@vromix/search';
import { asVehicleTypes, toGarageVehicleSpecs } from '@vromix/vubo_client';
import { afterNextPaint, whenIdle, whenLeadingPicturesCome } from '@vromix/vromix_ui';
import { followStickyVehicle } from '@vromix/my_garage';
import { PagedSearcher } from '../data/paged_searcher.ts';
import { garageReadWaitMs } from '../data/rewrite/fitment_rewrite.ts';
import type { PagedSearchResult } from '../data/paged_search_result.ts';
import { Rewrites, hasRewrite } from '../data/rewrite/rewrite_markers.ts';
import type { PageRetriever } from '../data/search_page_retriever.ts';
import { ZsrpCategorySuggestor } from '../data/zsrp_category_suggestor.ts';
import { areTireFiltersApplied, type TireSizeParts } from '../tires/tire_query.ts';
import { CategoryFilter } from './category_filter.ts';
import { ResultsViewModelFactory } from './results_view_model_factory.ts';
import { SearchListing } from './search_listing.ts';
import type { CategorySheetInputs, MakeRefineBloc, RefineBlocHandle, SearchBloc } from './search_bloc.ts';
import { SearchBlocReporter } from './search_bloc_reporter.ts';
import type { SearchContext } from './search_context.ts';
import {
  applyQueryEdit,
  editOf,
  type QueryEdit,
  type SearchEvent,
  type SearchEventOf,
} from './search_events.ts';
import type { SearchResultsWidgetDependenciesData } from './search_results_dependencies.ts';
import {
  FitmentState,
  KeywordCorrectionState,
  SearchResultsJobPromptViewModel,
  SearchResultsState,
  TireInstallationFilterState,
} from './search_results_state.ts';
import { toVehicleFitment } from './vehicle_fitment_conversion.ts';

/** How long the results page waits for a job prompt before it shows the page without one. */
export const jobPromptTimeoutMs = 200;

/**
 * Takes the first category in the iteration order of the query's ids. A query without categories
 * gives 0, so callers have a number to compare or wrap either way.
 */
const firstCategoryId = (query: SearchQuery) => [...query.categoryIds][0] ?? 0;

/**
 * Two missing fitments count as the same, and a missing one differs from a present one. Two
 * present ones are compared by value through `equals`, not by object.
 */
const sameFitment = (a: { equals(other: unknown): boolean } | undefined, b: unknown) =>
  a === undefined ? b === undefined : a.equals(b);

/**
 * Settles with the promise or rejects after `ms`, whichever comes first. The work behind the
 * promise is not cancelled: it runs on after a timeout, and its late answer is ignored because the
 * outer promise has already settled.
 */
function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`No answer within ${ms} ms`)), ms);
    promise.then(
      (value) => {
        // Clears the timer so that it does not stay pending for the rest of `ms` once the answer
        // is in.
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        // A rejection that is not an `Error` is wrapped, so callers receive an `Error` whichever
        // way this fails.
        reject(error instanceof Error ? error : new Error(String(error)));
      },
    );
  });
}

/** A search whose first page was asked for before its state holder was made. */
interface StartedSearch {
  /**
   * Has to be the searcher that `firstPage` was asked from, because later pages and query edits go
   * through it.
   */
  readonly searcher: PagedSearcher;
  readonly firstPage: Promise<PagedSearchResult>;
}

/** The state holder of one visit of the results page. */
export class SearchBlocImpl extends Bloc<SearchEvent, SearchResultsState> implements SearchBloc {
  /**
   * Holds the query that is sent and the paging. Edits to the displayed query must be made here
   * too, as `#clearAndSearch` does, or the next page would belong to another search than the one
   * shown.
   */
  readonly #searcher: PagedSearcher;
  /** The first page already on its way, for the first request of a page; taken once. */
  #startedFirstPage: Promise<PagedSearchResult> | undefined;
  readonly #reporter: SearchBlocReporter;
  readonly #suggestor: ZsrpCategorySuggestor;
  readonly #stopFollowingGarage: () => void;
  readonly #stopFollowingCategory: () => void;
  /** Where each listing of the results stands, by the rows' own objects; made again when the results change. */
  #positions:
    { readonly results: SearchResultsState['results']; readonly of: Map<SearchListing, number> } | undefined;

  constructor(
    readonly searchContext: SearchContext,
    private readonly dependencies: SearchResultsWidgetDependenciesData,
    private readonly makeRefineBlocFunction: MakeRefineBloc,
    search: PageRetriever | StartedSearch,
  ) {
    // The category of the query the page opened with. It goes into the initial state and, further
    // down, into the first `searchCategoryChange` event, which loads the matching tool bar.
    const rootCategory = new VuboCategoryId(firstCategoryId(searchContext.query));
    super(SearchResultsState.initialLoad(searchContext, rootCategory), {
      equals: (previous, next) => previous.equals(next),
    });
    // Tells the two kinds of `search` apart by the `searcher` key. With a bare retriever no page
    // is on its way, and the first `getNextPage` sends the request itself.
    if ('searcher' in search) {
      this.#searcher = search.searcher;
      this.#startedFirstPage = search.firstPage;
    } else {
      this.#searcher = searcherOf(searchContext, search);
    }
    this.#reporter = new SearchBlocReporter(
      dependencies.firebaseReporter,
      dependencies.batchTrackReporter,
      searchContext.searchSessionId,
    );
    this.#reporter.reportSessionStart(searchContext.referrer, firstCategoryId(searchContext.query));
    this.#suggestor = new ZsrpCategorySuggestor(
      dependencies.refinementClient,
      dependencies.categoryResolver,
      dependencies.searchClient,
    );

    // While one `getNextPage` is being handled, further ones are dropped, so a list that asks
    // repeatedly near its end does not skip ahead or load a page twice. Refreshes and refinements
    // call `#fetchPage` from their own handlers and are not held back by this.
    this.on('getNextPage', (_, emit) => this.#onNextPage(emit), droppable());
    this.on('refreshSearch', (_, emit) => this.#onRefresh(emit), concurrent());
    this.on('applyRefinement', (event, emit) => this.#onApplyRefinement(event, emit), concurrent());
    this.on('changeCategory', (event, emit) => this.#onApplyRefinement(event, emit), concurrent());
    this.on('changeSorting', (event, emit) => this.#onApplyRefinement(event, emit), concurrent());
    this.on('changeVehicleFitment', (event, emit) => this.#onChangeFitment(event, emit), concurrent());
    this.on('overrideAutoCorrect', (_, emit) => this.#onOverrideAutoCorrect(emit), concurrent());
    // A newer request for suggestions takes the place of a running one, so the answer for an older
    // query does not overwrite the newer one.
    this.on('fetchZsrpSuggestions', (_, emit) => this.#onFetchZsrpSuggestions(emit), restartable());
    this.on('showTireOnboarding', () => this.#onShowTireOnboarding(), concurrent());
    this.on(
      'showTireSizePicker',
      (event) => this.#onShowTireSizePicker(event.componentName ?? 'tire_size_pill'),
      concurrent(),
    );
    this.on('applyInstallation', (event) => this.#onApplyInstallation(event), concurrent());
    this.on('showListing', (event) => this.#onShowListing(event), concurrent());
    this.on('navigateToVip', (event) => this.#onNavigateToVip(event), concurrent());
    this.on(
      'searchCategoryChange',
      (event, emit) => this.#onCategoryChange(event.categoryId, emit),
      concurrent(),
    );
    this.on('loadCategoryPills', (event, emit) => this.#onLoadCategoryPills(event, emit), concurrent());
    this.on(
      'showJobPrompt',
      (event, emit) => {
        // A match that comes after the search has changed belongs to the one before.
        if (event.displayQuery.equals(this.state.displayQuery))
          emit(this.state.copyWith({ jobPromptViewModel: event.prompt }));
      },
      concurrent(),
    );
    this.on(
      'updateCarTruckStickyVehicle',
      (event, emit) => emit(this.state.copyWith({ currentCarTruckStickyVehicle: event.vehicle })),
      concurrent(),
    );

    // The listener below reports changes from here on, so the starting category needs an event of
    // its own to get its tool bar and root category.
    this.add({ type: 'searchCategoryChange', categoryId: rootCategory });
    // Remembers the last category seen, because the listener runs for other state changes too. For
    // example, states with categories 5, 5, 9 add one event, for 9.
    let previousCategory = firstCategoryId(this.state.displayQuery);
    this.#stopFollowingCategory = listen(this, (state) => {
      const category = firstCategoryId(state.displayQuery);
      if (category === previousCategory) return;
      previousCategory = category;
      this.add({ type: 'searchCategoryChange', categoryId: new VuboCategoryId(category) });
    });
    this.#stopFollowingGarage = followStickyVehicle(
      dependencies.garageRepository,
      { type: 'carTruckVan' },
      (vehicle) => this.add({ type: 'updateCarTruckStickyVehicle', vehicle }),
    );
  }

  get searchSessionId(): string {
    return this.searchContext.searchSessionId;
  }

  get showTireShopPrompt(): boolean {
    return this.searchContext.allowsTireShopPrompt;
  }

  /**
   * Starts from the query now displayed and the context in the state, so refinements made since
   * the page opened are carried over.
   */
  makeRefineBloc(): RefineBlocHandle {
    return this.makeRefineBlocFunction({
      initialQuery: this.state.displayQuery,
      searchContext: this.state.context,
    });
  }

  categorySheetInputs(): CategorySheetInputs {
    return {
      categoriesController: this.dependencies.categoriesController,
      categoryStatistics: this.state.categoryStatistics,
      remoteConfig: this.dependencies.remoteConfig,
      categoryResolver: this.dependencies.categoryResolver,
      categoryId: new VuboCategoryId(firstCategoryId(this.state.displayQuery)),
    };
  }

  async showTireInfoModal(): Promise<void> {
    this.#reporter.reportSearchEvent();
    await this.dependencies.goToTireInfo({});
  }

  /**
   * Both subscriptions add events to this bloc from their callbacks, so they are ended before the
   * bloc itself is closed.
   */
  override close(): void {
    this.#stopFollowingGarage();
    this.#stopFollowingCategory();
    super.close();
  }

  async #onNextPage(emit: Emitter<SearchResultsState>): Promise<void> {
    const started = this.#startedFirstPage;
    // Cleared before anything is awaited, so the answer is used once. If that first request fails,
    // the next `getNextPage` asks the searcher again instead of awaiting the same failed promise.
    this.#startedFirstPage = undefined;
    emit(this.state.loading());
    await this.#fetchPage(emit, started);
  }

  async #onRefresh(emit: Emitter<SearchResultsState>): Promise<void> {
    emit(this.state.refreshing());
    // The searcher has to be told before `#fetchPage` runs, because that is where it is asked for
    // the page.
    this.#searcher.setRefreshResults();
    this.#reporter.reportRefresh();
    await this.#fetchPage(emit);
  }

  /**
   * The shared path for first pages, later pages, refreshes and reruns. It handles its own
   * failures by logging them and emitting the error state, so callers can await it without a
   * catch. The bloc may be closed during an await, hence the repeated `isClosed` checks.
   */
  async #fetchPage(emit: Emitter<SearchResultsState>, started?: Promise<PagedSearchResult>): Promise<void> {
    try {
      const page = await (started ?? this.#searcher.nextPage());
      if (this.isClosed) return;
      // A later page comes while the list scrolls: its rows are made and drawn in a task after the one
      // that decoded it, so that no one task holds up a frame for both.
      if (page.pageNumber > 1) {
        await nextTask();
        if (this.isClosed) return;
      }
      // The last result set decides the category that the rows and tool bar are made for. If there
      // are no sets, or the last names no dominant category, the query's first category is used,
      // or 0 without one.
      const lastSet = page.resultSets.at(-1);
      const factory = await this.dependencies.categoryViewModelFactory(
        lastSet?.dominantCategoryId ?? new VuboCategoryId(firstCategoryId(page.displayQuery)),
      );
      const rows = ResultsViewModelFactory.makeViewModels(
        factory,
        page.resultSets,
        this.searchContext.searchScope,
        this.searchContext.searchSessionId,
      );
      let offered: Promise<unknown> | undefined;
      // Page 1 replaces the results along with the filters, fitment and tool bar that came with
      // it. Later pages add their rows and update whether more can be asked for.
      if (page.pageNumber === 1) {
        offered = this.#emitFirstPage(page, rows, factory.makeToolBarViewModel(), emit);
      } else {
        emit(this.state.additionalData(rows, page.hasMorePages));
      }
      if (this.isClosed) return;
      // Captured now because the job match and the bookkeeping run later, when the state may
      // already hold another search. The `showJobPrompt` handler compares this query with the
      // current one and drops a match that no longer fits.
      const shown = this.state.displayQuery;
      // A first page's shop-by-job match is looked up once its cards are drawn, which do not wait for it:
      // matching the words against the job catalogue takes a while, its row lies below the first cards,
      // and fills in under them when the match comes.
      const lookUpJob = () =>
        afterNextPaint(() => {
          if (this.isClosed) return;
          // `#jobPrompt` catches its own failures and answers undefined, so this chain needs no
          // catch, and a missing match adds no event.
          void this.#jobPrompt(page.displayQuery).then((prompt) => {
            if (prompt !== undefined && !this.isClosed)
              this.add({ type: 'showJobPrompt', prompt, displayQuery: shown });
          });
        });
      // Runs for each page that gets this far, not just the first. Once scheduled, it does not
      // check `isClosed`, so leaving the page in the meantime does not stop the search from being
      // saved and reported.
      const bookkeeping = () => {
        this.#remember(shown);
        this.#reporter.reportSearchResultAnalytics(page, shown);
      };
      const afterPage = () => {
        if (this.isClosed) return;
        if (page.pageNumber === 1) lookUpJob();
        // Each page is drawn in this same task: its bookkeeping waits until the frame that shows it is in.
        whenIdle(bookkeeping);
      };
      // A first page's leading pictures come first: the code the job match and the bookkeeping load would
      // share the network with them. A page that found nothing leads with other categories' listings
      // instead, two requests later.
      if (page.pageNumber > 1) afterPage();
      else
        void (offered ?? Promise.resolve()).then(() =>
          afterNextPaint(() => whenLeadingPicturesCome(afterPage)),
        );
    } catch (error) {
      logError(error, 'fetching_search_page');
      emit(this.state.error());
    }
  }

  /** Draws a first page; for one that found nothing, what settles once the listings offered instead have. */
  #emitFirstPage(
    page: PagedSearchResult,
    rows: SearchResultsState['results'],
    toolBar: SearchResultsState['toolBar'],
    emit: Emitter<SearchResultsState>,
  ): Promise<unknown> | undefined {
    const lastSet = page.resultSets.at(-1);
    // One result response may hold several sets, and the last one counts. With sets of 12 and 0
    // listings this is false, which turns off further paging, filtering and location even when
    // `hasMorePages` is true.
    const lastHasListings = (lastSet?.results.length ?? 0) > 0;
    // When a rewrite dropped the tire installation filter, the filter state below gets true and
    // false, whatever the displayed query says. Otherwise it gets the query's own setting and
    // true.
    const droppedInstallation = hasRewrite(page.rewrites, Rewrites.dropTireInstallation);
    emit(
      this.state.initialResponse({
        canRequestMoreResults: lastHasListings && page.hasMorePages,
        categoryStatistics: page.categoryStatistics,
        displayQuery: page.displayQuery,
        userSetQuery: page.userSetQuery,
        filteringEnabled: lastHasListings && !page.rewrites.some((rewrite) => rewrite.dropsUserFilter),
        fitmentState: new FitmentState(
          page.availableFitmentTypes === undefined ? undefined : asVehicleTypes(page.availableFitmentTypes),
          page.fitment,
        ),
        jobPromptViewModel: undefined,
        keywordCorrectionState:
          page.keywordCorrection === undefined
            ? undefined
            : KeywordCorrectionState.shown(page.keywordCorrection),
        locationEnabled: lastHasListings,
        results: rows,
        tireInstallationFilter: new TireInstallationFilterState(
          (page.displayQuery.tireInstallationListingsOnly ?? false) || droppedInstallation,
          !droppedInstallation,
        ),
        toolBar,
      }),
    );
    const term = page.displayQuery.term ?? '';
    let offered: Promise<unknown> | undefined;
    // Suggestions are asked for when the last set is empty and there is a search term. Without a
    // term `offered` stays undefined, and the caller goes on after the next paint without waiting.
    if (!lastHasListings && term !== '') {
      this.add({ type: 'fetchZsrpSuggestions' });
      // Or a later search has replaced this one.
      offered = firstState(
        this,
        (state) => state.zsrpState !== undefined || !state.displayQuery.equals(page.displayQuery),
      );
    }

    const lastCategory = lastSet?.dominantCategoryId?.id ?? firstCategoryId(page.displayQuery);
    // Apart from the paging, so that the list may ask for its next page while the pills load; asked for
    // once the first results are on the screen.
    whenIdle(() => {
      if (!this.isClosed)
        this.add({
          type: 'loadCategoryPills',
          displayQuery: page.displayQuery,
          lastCategoryId: lastCategory,
        });
    });
    return offered;
  }

  async #onLoadCategoryPills(
    event: SearchEventOf<'loadCategoryPills'>,
    emit: Emitter<SearchResultsState>,
  ): Promise<void> {
    try {
      // Asks for the categories around the last result set by putting its category in place of the
      // query's own. The rest of the query, such as its term, is kept.
      const histogram = await this.dependencies.refinementClient.refinements(
        event.displayQuery.rebuild((builder) => builder.categoryIds.replace([event.lastCategoryId])),
      );
      // A later search has replaced the one these pills belong to.
      if (!this.state.displayQuery.equals(event.displayQuery)) return;
      const displayed = firstCategoryId(event.displayQuery);
      // The displayed category and the one asked about are removed before the cut to five, so they
      // take up no places. With 10 displayed, 20 asked about and an answer of 20, 30, 10, 40, the
      // pills are 30 and 40.
      const pills = histogram.categories
        .map((entry) => entry.category)
        .filter((category) => category.id.id !== displayed && category.id.id !== event.lastCategoryId)
        .slice(0, 5)
        .map((category) => new CategoryFilter(category.id, category.name));
      emit(this.state.copyWith({ sortedCategoryRefinements: pills }));
    } catch (error) {
      logError(error, 'fetching_search_page');
      emit(this.state.error());
    }
  }

  /**
   * Answers undefined for a missing or empty term, for no matching job, and for a lookup that
   * fails or takes longer than `jobPromptTimeoutMs`. The prompt is an extra, so none of these
   * touches the results.
   */
  async #jobPrompt(query: SearchQuery): Promise<SearchResultsJobPromptViewModel | undefined> {
    const term = query.term;
    if (term === undefined || term === '') return undefined;
    try {
      const job = await withTimeout(this.dependencies.jobByKeyword(term), jobPromptTimeoutMs);
      return job === undefined
        ? undefined
        : new SearchResultsJobPromptViewModel(job.name, job.prompt.longTitle, job.prompt.imageUrl);
    } catch (error) {
      logError(error, 'fetching_shop_by_job');
      return undefined;
    }
  }

  /**
   * Recent searches take precedence when both save flags are set, and with neither set nothing is
   * stored. Saving is not waited for, and a rejected save is logged without changing the state.
   */
  #remember(query: SearchQuery): void {
    const collection = this.searchContext.saveAsRecentSearch
      ? this.dependencies.recentSearches
      : this.searchContext.saveAsCannedSearch
        ? this.dependencies.cannedSearches
        : undefined;
    if (collection === undefined) return;
    Promise.resolve(collection.add(query)).catch((error: unknown) => logError(error, 'saving_search'));
  }

  /**
   * Applies one edit to both copies of the query: the displayed one in the state and the one in
   * the searcher. `buildQuery` therefore runs more than once and must give the same result each
   * time, with no other effects.
   */
  async #clearAndSearch(
    buildQuery: (builder: SearchQueryBuilder) => void,
    emit: Emitter<SearchResultsState>,
  ): Promise<void> {
    const rebuilt = this.state.displayQuery.rebuild(buildQuery);
    // An edit the searcher can do without a new request is not fetched again, with one exception:
    // a query sorted by distance is rerun even if nothing else asks for it.
    if (this.#searcher.searchRequiresRerun(rebuilt) || rebuilt.sorting === 'distance') {
      // The new query goes into the state before the request is sent. From then on, late pills and
      // job matches of the earlier search fail their comparison with the displayed query and are
      // dropped.
      emit(this.state.clearResultsAndUpdateSearch(rebuilt));
      this.#searcher.updateSearchQuery(buildQuery);
      emit(this.state.loading());
      await this.#fetchPage(emit);
    }
    // Without a rerun this is the only change to the state.
    emit(this.state.hideKeywordCorrectionNudge());
  }

  async #onApplyRefinement(
    event: SearchEventOf<'applyRefinement' | 'changeCategory' | 'changeSorting' | 'changeVehicleFitment'>,
    emit: Emitter<SearchResultsState>,
  ): Promise<void> {
    const edit: QueryEdit = editOf(event);
    const buildQuery = (builder: SearchQueryBuilder) => applyQueryEdit(builder, edit);
    const rebuilt = this.state.displayQuery.rebuild(buildQuery);
    // Reported before the search, while `displayQuery` is still the old query. Once
    // `#clearAndSearch` has put the rebuilt query into the state, there would be no difference
    // left to report.
    this.#reporter.reportAnalyticsOnQueryDiff(event.componentName, rebuilt, this.state.displayQuery);
    await this.#clearAndSearch(buildQuery, emit);
  }

  /**
   * Choosing the vehicle that is already set does nothing, and neither does clearing when none is
   * set. Otherwise the searcher and the state learn of the change first, then the garage, and the
   * search comes last.
   */
  async #onChangeFitment(
    event: SearchEventOf<'changeVehicleFitment'>,
    emit: Emitter<SearchResultsState>,
  ): Promise<void> {
    const fitment = event.vehicle === undefined ? undefined : toVehicleFitment(event.vehicle);
    if (sameFitment(fitment, this.state.fitmentState?.vehicleFitment)) return;
    this.#searcher.updateVehicleFitment();
    emit(this.state.updateFitment(fitment));
    // The chosen vehicle is searched for even where the garage cannot keep it as the selected one.
    if (event.vehicle !== undefined)
      await withTimeout(
        this.dependencies.garageRepository.setStickyVehicle(event.vehicle.type, event.vehicle),
        garageReadWaitMs,
      ).catch((error: unknown) => logError(error, 'vehicle_selected'));
    await this.#onApplyRefinement(event, emit);
  }

  async #onOverrideAutoCorrect(emit: Emitter<SearchResultsState>): Promise<void> {
    const correction = this.state.keywordCorrectionState;
    if (correction === undefined) return;
    this.#reporter.reportKeywordCorrectionOverride(
      correction.initialKeywordCorrection,
      correction.origin,
      correction.keyword,
    );
    // Both settings are needed: the term goes back to the correction's keyword, and with
    // `autoCorrect` left on that keyword could be corrected again.
    await this.#clearAndSearch((builder) => {
      builder.autoCorrect = false;
      builder.term = correction.keyword;
    }, emit);
  }

  async #onFetchZsrpSuggestions(emit: Emitter<SearchResultsState>): Promise<void> {
    try {
      const suggestions = await this.#suggestor.fetchZsrpSuggestions(this.state.displayQuery);
      emit(this.state.withZsrpState(suggestions));
    } catch (error) {
      logError(error, 'fetching_zsrp_listings');
      // The failure is kept within the suggestions and does not put the whole page into its error
      // state. It also gives `zsrpState` a value, which releases the work waiting on it in
      // `#emitFirstPage`.
      emit(this.state.withZsrpState(Loadable.error));
    }
  }

  async #onCategoryChange(categoryId: VuboCategoryId, emit: Emitter<SearchResultsState>): Promise<void> {
    const [category, factory] = await Promise.all([
      this.dependencies.categoriesController.category(categoryId),
      this.dependencies.categoryViewModelFactory(categoryId),
    ]);
    // Copies from the state as it is after both loads, so changes made in the meantime are kept. A
    // category without a supported ancestor serves as its own root for new searches.
    emit(
      this.state.copyWith({
        rootCategoryForNewSearches:
          this.dependencies.categoriesController.findHighestSupportedAncestor(category) ?? category.id,
        toolBar: factory.makeToolBarViewModel(),
      }),
    );
  }

  /**
   * Goes through an event rather than a direct call, so a tire size is reported and searched for
   * in the same way as other refinements.
   */
  #applyTireSize(size: TireSizeParts, componentName: string): void {
    this.add({ type: 'applyRefinement', edit: { kind: 'tireSize', size }, componentName });
  }

  async #onShowTireSizePicker(componentName: string): Promise<void> {
    const vehicle = this.state.currentCarTruckStickyVehicle;
    const size = await this.dependencies.goToTireSpecDialog({
      size: this.state.tireFitmentState.initialTireSize,
      initialVehicle: vehicle?.vehicle,
      shouldExpandGarageAtLaunch: vehicle?.stickyTire !== undefined,
      analyticsFrom: 'search_results',
    });
    // Undefined means that no size was chosen, and the search stays as it is.
    if (size !== undefined) this.#applyTireSize(size, componentName);
  }

  async #onShowTireOnboarding(): Promise<void> {
    // Read before the dialog opens and recorded after it. Leaving the dialog without a size
    // returns early, so the info sheet still counts as not viewed and comes up at a later
    // onboarding.
    const firstTime = !(await this.dependencies.viewTracker.hasViewed('info_modal'));
    if (!areTireFiltersApplied(this.state.displayQuery)) {
      const size = await this.dependencies.goToTireSpecDialog({
        size: this.state.tireFitmentState.initialTireSize,
        shouldExpandGarageAtLaunch: false,
        analyticsFrom: 'search_results',
      });
      if (size === undefined) return;
      this.#applyTireSize(size, 'srp_first_launch_info_modal');
    }
    if (firstTime) {
      await this.dependencies.viewTracker.trackView('info_modal');
      // The video page lies over the info sheet: both are opened before either is waited for.
      const info = this.showTireInfoModal();
      const video = this.dependencies.goToTireInstallInfoVideo({ source: 'srp_auto_play' });
      await Promise.all([info, video]);
    }
  }

  /**
   * Switches the installation filter over. Turning it on needs a postal code, so the picker opens
   * if none is known; turning it off skips that step.
   */
  async #onApplyInstallation({
    postalCodePickerTitle = 'Find installable tires near me',
    postalCodePickerButtonText = 'See results',
    componentName = 'tire_installation_pill',
  }: SearchEventOf<'applyInstallation'>): Promise<void> {
    if (!(this.state.displayQuery.tireInstallationListingsOnly ?? false)) {
      const known = this.dependencies.locationStore.getLastKnownPostalCode();
      if (known === undefined || known === '') {
        const picked = await this.dependencies.goToPostalCodePicker({
          title: postalCodePickerTitle,
          submitButtonText: postalCodePickerButtonText,
        });
        // Leaving the picker without a code keeps the filter as it was. The picked value itself is
        // not passed on from here.
        if (picked === undefined) return;
      }
    }
    // Read again because the state may have changed while the picker was open. A setting of false
    // leads to an edit with `only: true`, and true to `only: false`.
    const installableOnly = this.state.displayQuery.tireInstallationListingsOnly ?? false;
    this.add({
      type: 'applyRefinement',
      edit: { kind: 'tireInstallationOnly', only: !installableOnly },
      componentName,
    });
  }

  // A card reports the listing it was drawn with, the row's own object: found by it at once. Compared field
  // by field with every listing above it, each impression cost more the further down the list it was, and
  // made garbage for each row while the list scrolled.
  #listingPosition(listing: SearchListing): number {
    const results = this.state.results;
    // The map is rebuilt when `results` is a different object, so this relies on new results
    // arriving as a new collection. Rows changed in place would leave old positions behind.
    if (this.#positions?.results !== results) this.#positions = { results, of: listingPositions(results) };
    const known = this.#positions.of.get(listing);
    if (known !== undefined) return known;
    // An equal listing drawn from other rows than these (the results changed since it was drawn).
    let position = 0;
    // Counts in the same way as `listingPositions`, passing over rows without a listing, so both
    // ways of searching give the same number for the same place.
    for (const row of results) {
      const rowListing = (row as { listing?: unknown }).listing;
      if (!(rowListing instanceof SearchListing)) continue;
      if (rowListing.equals(listing)) return position;
      position += 1;
    }
    // The caller still reports the listing, with -1 as its position, when no equal one is among
    // the current results.
    return -1;
  }

  #onShowListing(event: SearchEventOf<'showListing'>): void {
    this.#reporter.reportImpression(event.listing, this.#listingPosition(event.listing));
  }

  #onNavigateToVip(event: SearchEventOf<'navigateToVip'>): void {
    // The position is looked up before the item page opens, against the results on screen at the
    // time of the tap.
    const position = this.#listingPosition(event.listing);
    this.#reporter.reportVipNavigation(event.listing, position, event.additionalAnalyticsParameters);
    const info = event.listing.listingSummary.toListingInfo();
    const query = this.state.displayQuery;
    // Not awaited, so the handler is done at once however long the item page stays open. A failure
    // to open it is logged and leaves the results as they are.
    void this.dependencies
      .goToItem({
        listing: new ListingInfo(
          new ListingId(info.listingId.itemId),
          info.image,
          info.title,
          info.buyingFormatType,
        ),
        fitmentVehicle:
          query.vehicleFitment === undefined ? undefined : toGarageVehicleSpecs(query.vehicleFitment),
        tireInstallationOnly: query.tireInstallationListingsOnly ?? false,
        summary: event.listing.listingSummary,
      })
      .catch((error: unknown) => logError(error, 'search_results_open_item'));
  }
}

/**
 * Shared by the constructor and `makeSearchBloc`, so a searcher is set up from the context in the
 * same way whether or not its first page is requested early.
 */
const searcherOf = (searchContext: SearchContext, pageRetriever: PageRetriever) =>
  new PagedSearcher(
    searchContext.query,
    searchContext.rewritePolicy,
    pageRetriever,
    searchContext.searchSessionId,
  );

/**
 * A new state holder for one results page, its first page already asked for: the request goes out
 * before the holder is made, and the holder's first `getNextPage` takes its answer.
 */
export function makeSearchBloc(
  searchContext: SearchContext,
  dependencies: SearchResultsWidgetDependenciesData,
  makeRefineBloc: MakeRefineBloc,
  pageRetriever: PageRetriever,
): SearchBloc {
  const searcher = searcherOf(searchContext, pageRetriever);
  // The `catch` below returns a new promise and leaves this one as it is, so a failure still
  // reaches `#fetchPage` when the first `getNextPage` awaits it.
  const firstPage = searcher.nextPage();
  // Its failure is the holder's to report once its first request takes it; until then it is not unhandled.
  firstPage.catch(() => undefined);
  return new SearchBlocImpl(searchContext, dependencies, makeRefineBloc, { searcher, firstPage });
}

/** Resolves in a task of its own, after the ones already queued. */
function nextTask(): Promise<void> {
  // A resolved promise would continue within the current task, before the browser could draw. A
  // timer starts a new task, which gives it the chance to draw in between.
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Numbers the listings alone: rows such as a heading are skipped and take no position. For a
 * heading, A, B, another heading and C, the positions are 0, 1 and 2.
 */
function listingPositions(results: SearchResultsState['results']): Map<SearchListing, number> {
  const positions = new Map<SearchListing, number>();
  let position = 0;
  for (const row of results) {
    const listing = (row as { listing?: unknown }).listing;
    if (!(listing instanceof SearchListing)) continue;
    // An object that appears twice keeps its first position, though the count still moves on. For
    // A, B, A, C the map holds A at 0, B at 1 and C at 3.
    if (!positions.has(listing)) positions.set(listing, position);
    position += 1;
  }
  return positions;
}
