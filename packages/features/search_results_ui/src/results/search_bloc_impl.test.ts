/*
 * Tests the state holder of the results page from outside: events go in through add, and the tests
 * look at the states, the requests it makes and the analytics it reports. setUp builds it on
 * fakes, and ScriptedRetriever leaves page requests open until a test answers them, which lets the
 * test fix the order of arrival. The usual course is to add getNextPage, settle so that the
 * request reaches the retriever, answer it by its index, and wait with until for the state that
 * follows.
 */
import type { OpenItemParams } from '@vromix/app_destinations';
import { BehaviorSubject, firstValueFrom, filter } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticsReporter, type FirebaseAnalyticEvent } from '@vromix/analytics';
import { FakeBatchtrackEventReporter } from '@vromix/batch_track_api';
import { RemoteCategoryResolver, type CategoriesController } from '@vromix/categories';
import { RevisionCubit, ValueCell } from '@vromix/data_retriever';
import type { ListingSummary } from '@vromix/entities';
import { GarageVehicleSpecs, ListingId, VuboCategory, VuboCategoryId } from '@vromix/entities';
import { setErrorLogger } from '@vromix/error_logging';
import { GarageVehicleInfo, type GarageRepository } from '@vromix/my_garage';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import {
  RefinementHistogram,
  SearchQuery,
  VuboCategoryRefinements,
  VuboRefinementCategory,
} from '@vromix/search';
import { KeywordCorrection, ResultSet, RewritePolicy } from '@vromix/search_domain';
import { InitialPage, SubsequentPage } from '../data/initial_page.ts';
import type { PageRetriever } from '../data/search_page_retriever.ts';
import { resultSetOf as fixtureSet, searchApiListing } from './result_fixtures.ts';
import { ItemListingViewModel, LoadingToolBarViewModel, NoPartsResults } from './result_view_models.ts';
import type { CategoryViewModelFactory } from './category_view_model_factories.ts';
import { makeSearchBloc, SearchBlocImpl } from './search_bloc_impl.ts';
import { SearchContext } from './search_context.ts';
import { SearchListing, toSearchResult } from './search_listing.ts';
import type { SearchResultsWidgetDependenciesData } from './search_results_dependencies.ts';
import type { SearchResultsState } from './search_results_state.ts';

/**
 * Short messages of the errors logged during the current test. The logger is global, so it is
 * installed before each test and removed after it.
 */
const logged: string[] = [];
beforeEach(() => {
  // Emptied in place, because the tests and the logger share this one array.
  logged.length = 0;
  setErrorLogger({
    log: (record) => void logged.push(record.shortMessage),
    logAssert: () => {},
    logBreadcrumb: () => {},
  });
});
afterEach(() => setErrorLogger(undefined));

/**
 * The query most tests search with. It has a category but no vehicle, which the vehicle tests
 * below depend on.
 */
const brakePads = SearchQuery.create((builder) => {
  builder.term = 'brake pads';
  builder.categoryIds.add(6028);
});

/**
 * Makes the plainest view model for each case and injects no rows. Tests recognise listing rows by
 * their listing field, so rows of other kinds stay out of the counts.
 */
const factory: CategoryViewModelFactory = {
  injections: () => [],
  makeNoResultsViewModel: () => NoPartsResults,
  makeListingViewModel: (listing) => new ItemListingViewModel(listing),
  makeToolBarViewModel: () => LoadingToolBarViewModel,
};

/**
 * A promise that is settled from outside, so a test can do things while an answer is still
 * pending.
 */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned; the exclamation mark tells the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A retriever whose pages the test hands out one by one. */
class ScriptedRetriever implements PageRetriever {
  /**
   * First-page requests in the order they were made: index 0 is the opening search, and each new
   * search, such as a change of sorting, adds the next.
   */
  readonly initial: { query: SearchQuery; page: ReturnType<typeof deferred<InitialPage>> }[] = [];
  /**
   * Requests for later pages, kept apart from the first pages so that tests can count each kind.
   */
  readonly further: { page: number; answer: ReturnType<typeof deferred<SubsequentPage>> }[] = [];

  /**
   * Records the query with its open answer; nothing resolves until the test calls resolve or
   * reject on the recorded entry.
   */
  initialPage(query: SearchQuery): Promise<InitialPage> {
    const page = deferred<InitialPage>();
    this.initial.push({ query, page });
    return page.promise;
  }

  nextPage(page: number): Promise<SubsequentPage> {
    const answer = deferred<SubsequentPage>();
    this.further.push({ page, answer });
    return answer.promise;
  }
}

/** `count` listings of a search that finds `total`. */
const resultSetOf = (count: number, { query, total }: { query: SearchQuery; total?: number }) => {
  // The fixture's listings go into a new set so that the total can exceed them: a count of 20 with
  // a total of 100 leaves more to load. Without a total, the count stands for it.
  const set = fixtureSet(count, { query });
  return new ResultSet(set.query, set.results, [], total ?? count, 'append');
};

/**
 * A first page that carries only result sets and, if given, a keyword correction; everything
 * optional is left undefined or empty.
 */
const pageOf = (sets: readonly ResultSet[], correction?: KeywordCorrection) =>
  new InitialPage({
    resultSets: sets,
    categoryStatistics: undefined,
    keywordCorrection: correction,
    dominantCategoryId: new VuboCategoryId(6028),
    availableFitmentTypes: new Set(),
    droppedFitment: undefined,
    modifiedQuery: undefined,
  });

/**
 * A garage with at most one selected vehicle. Its setStickyVehicle is a spy that records calls but
 * leaves the selection as it was, so tests can tell an attempt to change it from a real change.
 */
function garageWith(selected?: GarageVehicleInfo) {
  const sticky = new BehaviorSubject<GarageVehicleInfo | undefined>(selected);
  const setStickyVehicle = vi.fn(async () => {});
  const repository: GarageRepository = {
    garageVehicles: [],
    changes: new RevisionCubit('garage_fixture'),
    allGarageVehicles: new ValueCell([]),
    stickyVehicle: () => sticky.value,
    // Holds the vehicle selected at the time of the call and does not follow the subject
    // afterwards.
    stickyVehicleObserver: () => new ValueCell(sticky.value),
    mostRecentlyUsedTruck: new ValueCell(undefined),
    setStickyVehicle,
    refresh: () => {},
  };
  return { repository, setStickyVehicle, sticky };
}

/**
 * Builds one state holder with its fakes. The defaults find no job, offer no replacement listings
 * and have an empty garage, so a test passes only what it is about.
 */
function setUp({
  context = SearchContext.keyword(brakePads, RewritePolicy.allowAll),
  jobByKeyword = async () => undefined,
  simpleSearch = async () => [] as readonly ListingSummary[],
  garage = garageWith(),
  started = false,
}: {
  context?: SearchContext;
  /** Made as the app makes it, its first page asked for at once. */
  started?: boolean;
  jobByKeyword?: SearchResultsWidgetDependenciesData['jobByKeyword'];
  simpleSearch?: () => Promise<readonly ListingSummary[]>;
  garage?: ReturnType<typeof garageWith>;
} = {}) {
  const events: FirebaseAnalyticEvent[] = [];
  const retriever = new ScriptedRetriever();
  const goToItem = vi.fn(async (_params: OpenItemParams) => undefined);
  const recent: SearchQuery[] = [];
  // The two calls that no test is meant to reach, search and understandQuery, reject with
  // "unused", so they cannot pass for an empty answer.
  const dependencies: SearchResultsWidgetDependenciesData = {
    firebaseReporter: new FirebaseAnalyticsReporter({
      reportEvent: (event) => void events.push(event),
      reportScreenView: () => {},
      reportUserProperty: () => {},
    }),
    batchTrackReporter: new FakeBatchtrackEventReporter([]),
    remoteConfig: new FakeRemoteConfigData(),
    searchClient: { search: () => Promise.reject(new Error('unused')), simpleSearch },
    // The tools root holds what a parts search finds nowhere else.
    refinementClient: {
      refinements: async () =>
        new RefinementHistogram({
          matchCount: 3,
          categories: [
            new VuboCategoryRefinements(
              3,
              new VuboRefinementCategory(new VuboCategoryId(631), 'Tools', new VuboCategoryId(0)),
            ),
          ],
        }),
    },
    queryUnderstander: { understandQuery: () => Promise.reject(new Error('unused')) },
    categoriesController: {
      category: async (id: VuboCategoryId) => new VuboCategory('Category', id, [], []),
      findHighestSupportedAncestor: () => undefined,
    } as Partial<CategoriesController> as CategoriesController,
    categoryResolver: new RemoteCategoryResolver(new FakeRemoteConfigData()),
    garageRepository: garage.repository,
    locationStore: { getLastKnownPostalCode: () => undefined },
    viewTracker: {
      // Answers that nothing has been viewed before and keeps no record, so no test depends on the
      // views of another.
      trackView: async () => {},
      hasViewed: async () => false,
      hasViewedWithin: async () => false,
      resetViews: async () => {},
    },
    recentSearches: { add: (query) => void recent.push(query) },
    cannedSearches: { add: () => {} },
    categoryViewModelFactory: async () => factory,
    jobByKeyword,
    goToItem,
    goToTireSpecDialog: async () => undefined,
    goToTireInfo: async () => {},
    goToTireInstallInfoVideo: async () => {},
    goToPostalCodePicker: async () => undefined,
  };
  const makeRefineBloc = () => ({ close: () => {}, isClosed: false });
  // makeSearchBloc has already requested the first page when it returns. With the bare
  // constructor, the tests ask for it through a getNextPage event.
  const bloc = started
    ? makeSearchBloc(context, dependencies, makeRefineBloc, retriever)
    : new SearchBlocImpl(context, dependencies, makeRefineBloc, retriever);
  // Resolves with the first state that passes the test. If none does, the await lasts until the
  // test times out, or rejects if the stream completes first.
  const until = (test: (state: SearchResultsState) => boolean) =>
    firstValueFrom(bloc.state$.pipe(filter(test)));
  return { bloc, retriever, events, goToItem, recent, until, garage };
}

/**
 * A zero timer runs in a later task, after the promise callbacks already queued, which gives an
 * event time to reach the retriever. Under fake timers it would not fire by itself, so the timeout
 * test below advances the clock instead.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/** A page holder showing the first 20 listings of a search that finds 100. */
async function withFirstPageOf20Of100() {
  const set = setUp();
  set.bloc.add({ type: 'getNextPage' });
  await settle();
  set.retriever.initial[0]!.page.resolve(pageOf([resultSetOf(20, { query: brakePads, total: 100 })]));
  await set.until((state) => state.status === 'loaded');
  // Lets the work that follows the loaded state run as well, so that tests start from a holder at
  // rest.
  await settle();
  return set;
}

describe('the results page state holder', () => {
  it('asks for one page however often the list reaches its end while a page loads', async () => {
    const { bloc, retriever } = await withFirstPageOf20Of100();
    // The first of these starts page 1, which is never answered here, so the other two arrive
    // while it is loading and must not ask again.
    bloc.add({ type: 'getNextPage' });
    bloc.add({ type: 'getNextPage' });
    bloc.add({ type: 'getNextPage' });
    await settle();
    expect(retriever.further).toHaveLength(1);
    bloc.close();
  });

  it('asks for its first page before it is made, and its first request takes that answer', async () => {
    const { bloc, retriever, until } = setUp({ started: true });
    // Checked without settling first: the request has to be made while the holder is being built,
    // not in a later task.
    expect(retriever.initial).toHaveLength(1);
    bloc.add({ type: 'getNextPage' });
    await settle();
    // The event takes over the pending request; a second entry would mean the first page was
    // fetched twice.
    expect(retriever.initial).toHaveLength(1);
    retriever.initial[0]!.page.resolve(pageOf([resultSetOf(20, { query: brakePads, total: 100 })]));
    const loaded = await until((state) => state.status === 'loaded');
    expect(loaded.results.filter((row) => 'listing' in row)).toHaveLength(20);
    await settle();
    bloc.add({ type: 'getNextPage' });
    await settle();
    // Pages count from zero, the initial one being page 0, so the first further request is for
    // page 1.
    expect(retriever.further.map((request) => request.page)).toEqual([1]);
    bloc.close();
  });

  it('shows a failed first page asked for before it was made as an error', async () => {
    const { bloc, retriever, until } = setUp({ started: true });
    // The request fails before any event has asked for it. The failure has to be kept until
    // getNextPage arrives and then show as the error state, not get lost or surface as an
    // unhandled rejection.
    retriever.initial[0]!.page.reject(new Error('offline'));
    await settle();
    bloc.add({ type: 'getNextPage' });
    expect((await until((state) => state.status === 'error')).status).toBe('error');
    bloc.close();
  });

  it('stops offering more pages once a page comes back empty, and asks for none after it', async () => {
    const { bloc, retriever, until } = setUp();
    bloc.add({ type: 'getNextPage' });
    await settle();
    retriever.initial[0]!.page.resolve(pageOf([resultSetOf(20, { query: brakePads, total: 100 })]));
    await until((state) => state.canRequestMoreResults);
    await settle();
    bloc.add({ type: 'getNextPage' });
    await settle();
    // The total still says 100 with only 20 listings shown, so it is the empty page, not the
    // count, that ends the paging.
    retriever.further[0]!.answer.resolve(new SubsequentPage([], 100));
    await until((state) => state.status === 'loaded' && !state.canRequestMoreResults);
    await settle();
    bloc.add({ type: 'getNextPage' });
    await settle();
    // Still the one request from before: the last getNextPage was ignored.
    expect(retriever.further).toHaveLength(1);
    bloc.close();
  });

  it("makes a later page's rows in a task after the one that brought the page", async () => {
    const { bloc, retriever, until } = await withFirstPageOf20Of100();
    bloc.add({ type: 'getNextPage' });
    await settle();
    // Of 40 fixture listings the first 20 are cut off, which leaves a second page that does not
    // repeat the first.
    retriever.further[0]!.answer.resolve(
      new SubsequentPage(resultSetOf(40, { query: brakePads }).results.slice(20), 100),
    );
    // Every continuation the answer sets off within its own task.
    for (let turn = 0; turn < 50; turn++) await Promise.resolve();
    // Promise callbacks alone cannot start a new task, so after 50 turns the rows must still be
    // missing and the status still loading.
    expect(bloc.state.status).toBe('loading');
    const loaded = await until((state) => state.status === 'loaded');
    // The 20 rows of the first page stay, and the 20 new ones are added to them.
    expect(loaded.results.filter((row) => 'listing' in row)).toHaveLength(40);
    bloc.close();
  });

  it('lets no correction or job prompt of an earlier first page outlive the next one', async () => {
    const jobs = [
      { name: 'Brake job', prompt: { longTitle: 'Do your brakes', imageUrl: 'https://pics/brakes.jpg' } },
    ];
    // shift hands out the single job for the first search and undefined for the next, so any
    // prompt seen after the second search would be left over from the first.
    const { bloc, retriever, until } = setUp({ jobByKeyword: async () => jobs.shift() });
    bloc.add({ type: 'getNextPage' });
    await settle();
    retriever.initial[0]!.page.resolve(
      pageOf(
        [resultSetOf(3, { query: brakePads })],
        new KeywordCorrection('brake padz', 'brake pads', 'saas'),
      ),
    );
    const corrected = await until((state) => state.jobPromptViewModel !== undefined);
    expect(corrected.keywordCorrectionState?.showNudge).toBe(true);
    expect(corrected.jobPromptViewModel?.jobName).toBe('Brake job');

    // Sorting starts a new search with a first page of its own, which is why the next answer goes
    // to index 1.
    bloc.add({ type: 'changeSorting', sorting: 'newlyListed', componentName: 'srp_results_app_bar' });
    await settle();
    retriever.initial[1]!.page.resolve(pageOf([resultSetOf(3, { query: brakePads })]));
    // The sorting is tested too, because the state of the first search was also loaded and could
    // match on status alone.
    const next = await until(
      (state) => state.status === 'loaded' && state.displayQuery.sorting === 'newlyListed',
    );
    expect(next.keywordCorrectionState).toBeUndefined();
    expect(next.jobPromptViewModel).toBeUndefined();
    bloc.close();
  });

  it("shows a first page's cards before it looks for its job match, and the prompt of that search alone once it comes", async () => {
    // Keeps the resolver of each job lookup, so the test decides when, and whether, a match comes
    // back.
    const lookups: ((job: { name: string; prompt: { longTitle: string; imageUrl: string } }) => void)[] = [];
    const { bloc, retriever, until } = setUp({
      jobByKeyword: () => new Promise((resolve) => lookups.push(resolve)),
    });
    const job = (name: string) => ({ name, prompt: { longTitle: name, imageUrl: 'https://pics/job.jpg' } });
    bloc.add({ type: 'getNextPage' });
    await settle();
    retriever.initial[0]!.page.resolve(pageOf([resultSetOf(3, { query: brakePads })]));
    // The cards must load while the lookup has no answer; a holder that waited for the job first
    // would never get here.
    const first = await until((state) => state.status === 'loaded');
    expect(first.results.filter((row) => 'listing' in row)).toHaveLength(3);
    expect(first.jobPromptViewModel).toBeUndefined();
    // Matching the words against the catalogue waits until the cards have been drawn.
    expect(lookups).toHaveLength(0);
    await vi.waitFor(() => expect(lookups).toHaveLength(1));
    lookups[0]!(job('Brake job'));
    expect((await until((state) => state.jobPromptViewModel !== undefined)).jobPromptViewModel?.jobName).toBe(
      'Brake job',
    );

    // A match that comes once the search has changed is the earlier search's, and stays off the page.
    bloc.add({ type: 'changeSorting', sorting: 'newlyListed', componentName: 'srp_results_app_bar' });
    await settle();
    retriever.initial[1]!.page.resolve(pageOf([resultSetOf(3, { query: brakePads })]));
    await until((state) => state.status === 'loaded' && state.displayQuery.sorting === 'newlyListed');
    // The search changes once more before the second search's lookup is answered.
    bloc.add({
      type: 'changeSorting',
      sorting: 'pricePlusShippingAscending',
      componentName: 'srp_results_app_bar',
    });
    // The third search's page is never answered, so the second lookup belongs to the second
    // search, and its job comes too late for the page now loading.
    await vi.waitFor(() => expect(lookups).toHaveLength(2));
    lookups[1]!(job('Late job'));
    await settle();
    expect(bloc.state.jobPromptViewModel).toBeUndefined();
    bloc.close();
  });

  it('shows the page without a job prompt when the job lookup takes longer than 200 ms', async () => {
    // Fake timers let the 200 ms limit pass without a real wait, and put the test in control of
    // when it does.
    vi.useFakeTimers();
    try {
      // A lookup that never settles, so only the time limit can end it.
      const { bloc, retriever, until } = setUp({ jobByKeyword: () => new Promise(() => {}) });
      bloc.add({ type: 'getNextPage' });
      // Takes the place of settle, whose timer would stand still here.
      await vi.advanceTimersByTimeAsync(0);
      retriever.initial[0]!.page.resolve(pageOf([resultSetOf(3, { query: brakePads })]));
      // The frame that draws the cards, then the lookup's time.
      await vi.advanceTimersByTimeAsync(50);
      // The first 50 ms let the cards be drawn and the lookup start; these 200 ms then use up the
      // lookup's own limit.
      await vi.advanceTimersByTimeAsync(200);
      const state = await until((candidate) => candidate.status === 'loaded');
      expect(state.jobPromptViewModel).toBeUndefined();
      expect(logged).toContain('fetching_shop_by_job');
      bloc.close();
    } finally {
      // In a finally block, so that a failed expectation does not leave the following tests on a
      // stopped clock.
      vi.useRealTimers();
    }
  });

  it.each([
    ['come', () => [] as readonly ListingSummary[]],
    ['failed', () => Promise.reject(new Error('gateway down'))],
  ])(
    "looks up a page that found nothing's job match, and remembers it, once the listings offered instead have %s",
    async (_case, answer) => {
      // Holds the searches for replacement listings open; once released, each gives an empty list
      // or fails, depending on the case.
      const searches: (() => void)[] = [];
      const lookups: string[] = [];
      const { bloc, retriever, until, recent } = setUp({
        simpleSearch: () => new Promise<void>((resolve) => searches.push(resolve)).then(answer),
        // Records the keyword and finds no job; only the moment of the lookup matters here.
        jobByKeyword: async (keyword) => void lookups.push(keyword),
      });
      bloc.add({ type: 'getNextPage' });
      await settle();
      retriever.initial[0]!.page.resolve(pageOf([resultSetOf(0, { query: brakePads })]));
      await vi.waitFor(() => expect(searches).toHaveLength(1));
      // Drawn, and idle (its category pills are in): still nothing that would share the network with them.
      await until((state) => state.sortedCategoryRefinements.length > 0);
      await settle();
      // While the replacement search is open, no job has been looked up and the query is not yet
      // among the recent ones.
      expect([lookups, recent]).toEqual([[], []]);
      searches[0]!();
      // Set in both cases, since a failed search also ends in a state, as the next test shows.
      await until((state) => state.zsrpState !== undefined);
      await vi.waitFor(() => expect(lookups).toEqual(['brake pads']));
      await vi.waitFor(() => expect(recent.map((query) => query.term)).toEqual(['brake pads']));
      bloc.close();
    },
  );

  it('turns a failed zero-results lookup into an error value instead of loading for ever', async () => {
    const { bloc, retriever, until } = setUp({
      simpleSearch: () => Promise.reject(new Error('gateway down')),
    });
    bloc.add({ type: 'getNextPage' });
    await settle();
    // A first page without listings is what makes the holder run simpleSearch, which rejects here.
    retriever.initial[0]!.page.resolve(pageOf([resultSetOf(0, { query: brakePads })]));
    const state = await until((candidate) => candidate.zsrpState !== undefined);
    // when calls the function for the variant the value holds, so the string says which of the
    // three it is.
    expect(
      state.zsrpState?.when({ error: () => 'error', loaded: () => 'loaded', loading: () => 'loading' }),
    ).toBe('error');
    bloc.close();
  });

  it('searches nothing for a refinement that changes nothing, but always for distance sorting', async () => {
    const { bloc, retriever, until } = setUp();
    bloc.add({ type: 'getNextPage' });
    await settle();
    retriever.initial[0]!.page.resolve(pageOf([resultSetOf(3, { query: brakePads })]));
    await until((state) => state.status === 'loaded');
    // Replaces the query with the one already displayed, so there is nothing new to search for.
    bloc.add({
      type: 'applyRefinement',
      edit: { kind: 'replace', query: bloc.state.displayQuery },
      componentName: 'refine_panel',
    });
    await settle();
    expect(retriever.initial).toHaveLength(1);
    // Both events ask for the same sorting, yet each must search: the opening request and these
    // two make the three expected below.
    bloc.add({ type: 'changeSorting', sorting: 'distance', componentName: 'srp_results_app_bar' });
    bloc.add({ type: 'changeSorting', sorting: 'distance', componentName: 'srp_results_app_bar' });
    await settle();
    expect(retriever.initial).toHaveLength(3);
    bloc.close();
  });

  it('never changes the selected vehicle when the page closes, and does nothing for the vehicle in force', async () => {
    const civic = new GarageVehicleSpecs({
      type: 'carTruckVan',
      year: '2016',
      make: 'Honda',
      model: 'Civic',
    });
    // The garage has a selected vehicle although the query names none, so a holder that wrote its
    // own vehicle back on closing would be noticed.
    const garage = garageWith(new GarageVehicleInfo({ vehicle: civic }));
    const { bloc, retriever, until } = setUp({ garage });
    bloc.add({ type: 'getNextPage' });
    await settle();
    retriever.initial[0]!.page.resolve(pageOf([resultSetOf(0, { query: brakePads })]));
    await until((state) => state.status === 'loaded');
    // The query has no vehicle, so choosing undefined leaves things as they are and must not start
    // a search.
    bloc.add({ type: 'changeVehicleFitment', vehicle: undefined, componentName: 'zsrp_inline' });
    await settle();
    bloc.close();
    // Checked after close, as the closing itself must not touch the garage either.
    expect(garage.setStickyVehicle).not.toHaveBeenCalled();
    expect(retriever.initial).toHaveLength(1);
  });

  it('searches for the vehicle chosen even when the garage cannot keep it as the selected one', async () => {
    const civic = new GarageVehicleSpecs({
      type: 'carTruckVan',
      year: '2016',
      make: 'Honda',
      model: 'Civic',
    });
    const garage = garageWith();
    // Saving the vehicle in the garage fails, which must not keep the search from running.
    garage.setStickyVehicle.mockRejectedValue(new Error('garage code did not load'));
    const { bloc, retriever, until } = setUp({ garage });
    bloc.add({ type: 'getNextPage' });
    await settle();
    retriever.initial[0]!.page.resolve(pageOf([resultSetOf(3, { query: brakePads })]));
    await until((state) => state.status === 'loaded');
    bloc.add({ type: 'changeVehicleFitment', vehicle: civic, componentName: 'srp_inline' });
    await vi.waitFor(() => expect(retriever.initial).toHaveLength(2));
    // The new search carries the chosen vehicle, while the garage's failure is only logged.
    expect(retriever.initial[1]!.query.vehicleFitment?.model).toBe('Civic');
    expect(logged).toContain('vehicle_selected');
    bloc.close();
  });

  it("reports a card's place among the listings without comparing it with every listing above it", async () => {
    const { bloc, events } = await withFirstPageOf20Of100();
    // Takes the listings out of the rows in display order, so an index in this array is the
    // position the holder should report.
    const listings = bloc.state.results.flatMap((row) =>
      'listing' in row ? [row.listing as SearchListing] : [],
    );
    // The spy calls the real equals through and only counts, so the lookup behaves as usual.
    const comparisons = vi.spyOn(SearchListing.prototype, 'equals');
    // Shown out of order, so that the positions cannot come from a simple counter of impressions.
    for (const index of [19, 0, 7]) bloc.add({ type: 'showListing', listing: listings[index]! });
    // A copy drawn from other rows is found by its fields.
    bloc.add({ type: 'showListing', listing: listings[3]!.copyWith({}) });
    await settle();
    const positions = events
      .filter((event) => event.name === 'impression')
      .map((event) => event.parametersRecord()['position']);
    // Positions count from zero and are reported as strings.
    expect(positions).toEqual(['19', '0', '7', '3']);
    // Four cards may cost four comparisons at most. Scanning from the top with equals would take
    // 20 for the card at index 19 alone.
    expect(comparisons.mock.calls.length).toBeLessThanOrEqual(4);
    bloc.close();
  });

  it('shows and reports nothing of a page that arrives after the page was left', async () => {
    const { bloc, retriever, events, recent } = setUp();
    bloc.add({ type: 'getNextPage' });
    await settle();
    // The page is left while its first request is still open; the answer below then reaches a
    // closed holder.
    bloc.close();
    retriever.initial[0]!.page.resolve(pageOf([resultSetOf(3, { query: brakePads })]));
    await settle();
    // The session start was reported before closing. Anything after it in this list would come
    // from the late page.
    expect(events.map((event) => event.name)).toEqual(['search_session_start']);
    expect(recent).toEqual([]);
  });

  it('remembers the displayed query among the recent searches, and opens a listing without its variation', async () => {
    const { bloc, retriever, until, goToItem, recent } = setUp();
    bloc.add({ type: 'getNextPage' });
    await settle();
    retriever.initial[0]!.page.resolve(pageOf([resultSetOf(3, { query: brakePads })]));
    await until((state) => state.status === 'loaded');
    // Once the frame that shows the page is drawn.
    await vi.waitFor(() => expect(recent.map((query) => query.term)).toEqual(['brake pads']));
    // The listing carries the variation 7 in its id, to show that opening it passes on the id
    // without that part.
    const listing = toSearchResult(searchApiListing('r2', { id: new ListingId('r2', '7') }));
    bloc.add({ type: 'navigateToVip', listing: listing });
    await settle();
    // The first argument of the first call: ListingId r2 with variation 7 went in, and plain r2
    // comes out.
    expect(goToItem.mock.calls[0]![0].listing.listingId).toEqual(new ListingId('r2'));
    bloc.close();
  });
});
