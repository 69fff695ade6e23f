/*
 * Checks the parts home's state and the bloc that fills it, from module ordering up to a page
 * covered by another route. The first group arranges modules directly on a PartsHome. The second
 * builds a PartsHomeBlocImpl through harness, whose subjects and mocked functions take the place
 * of the garage, the recommendations, the template service and navigation; a test moves a subject
 * or adds an event, awaits settle, and then reads bloc.state. The last group renders PartsHomeV2
 * with the harness's dependencies beneath a pushed search route. Tests close the bloc they build,
 * because it follows the garage stream until then.
 */
import { FocusedTruckViewModel } from '@vromix/focused_shopping_page';
import { act, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { ValueCell } from '@vromix/data_retriever';
import { describe, expect, it, vi } from 'vitest';
import { FakeBatchtrackEventReporter } from '@vromix/batch_track_api';
import {
  BannerStackedModule,
  BannerStackedViewModel,
  CarouselItemsModule,
  CarouselItemsViewModel,
  ItemInCarousel,
  LinkPreviewsSectionModule,
  LinkPreviewsSectionViewModel,
  ModuleSection,
  ModuleViewModel,
  PopularCategoriesModule,
  PopularCategoriesViewModel,
  type DiscoveryModule,
  type DiscoveryPlatformClient,
} from '@vromix/discovery_platform';
import { FirebaseAnalyticsReporter, type FirebaseAnalyticEvent } from '@vromix/analytics';
import { GarageVehicleSpecs, ListingId, YxoImageUrl } from '@vromix/entities';
import { lastLogRecord } from '@vromix/error_logging';
import type { StateStreamable } from '@platform/bloc';
import { GarageVehicleInfo, type GarageRepository } from '@vromix/my_garage';
import {
  PartsRecommendationsState,
  type PartsRecommendationUiConfig,
  type VuboRecommendations,
} from '@vromix/personalization';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { contentShown } from '@vromix/feature_role';
import { Navigator, NavigatorRoute, createNavigatorKey } from '@vromix/routing';
import {
  defaultPartsHomeTemplateId,
  type PartsHomeDependencies,
  type WatchedItem,
} from '@vromix/shop_landing_page';
import {
  PartsHomeBlocImpl,
  couponRecommendationConfig,
  popularPartsConfig,
} from './src/parts_home/parts_home_bloc.ts';
import { PartsHome } from './src/parts_home/parts_home_state.ts';
import { PartsHomeV2 } from './src/parts_home/views/parts_home_views.tsx';
import {
  MyGarageViewModelEmpty,
  MyGarageViewModelLoaded,
  PartsHomeCoupon,
  PartsHomeCouponRecommendations,
  PartsHomeGarage,
  PartsHomePopularRecommendations,
  PartsHomeSellerInitiatedOffer,
  PartsHomeFavorites,
  TruckAccessories,
} from './src/parts_home/parts_home_view_models.ts';

/**
 * Lets pending asynchronous work finish before a test looks at the state.
 */
const settle = async () => {
  // Each zero timeout lets the promise callbacks queued so far run before the next turn. Ten turns
  // leave room for chains in which one answer starts another request; a longer chain would need
  // more turns.
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The one vehicle these tests use. Its make and model are what the strips and the banner are
 * expected to show as "Ford Ranger".
 */
const ranger = new GarageVehicleInfo({
  vehicle: new GarageVehicleSpecs({ type: 'carTruckVan', year: '2019', make: 'Ford', model: 'Ranger' }),
});
const section = (title: string) => new ModuleSection(title, 'overline');
/**
 * Builds a carousel of count items with ids "0", "1" and so on. The count matters to the analytics
 * test, which tells carousels apart by their number of results.
 */
const carouselModule = (title: string, count = 2) =>
  new CarouselItemsModule(
    Array.from(
      { length: count },
      (_, index) =>
        new ItemInCarousel(new ListingId(String(index)), `Part ${index}`, 10, new YxoImageUrl('x')),
    ),
    section(title),
  );
/**
 * Deliberately not in display order: the banner comes first here but is shown last, and the link
 * previews come before the popular categories but are shown after them. The carousels differ in
 * length, 2 and 3 items, so a reported count reveals which one was used.
 */
const template: readonly DiscoveryModule[] = [
  new BannerStackedModule('banner.png', 'Free shipping'),
  carouselModule('First'),
  new LinkPreviewsSectionModule([], section('Shop by job'), 'See all'),
  new PopularCategoriesModule([], section('Popular'), 'Browse all'),
  carouselModule('Second', 3),
];

// The garage's readings over subjects the test moves, so that a test sees whether they are still followed.
const asHolder = <T,>(subject: BehaviorSubject<T>): StateStreamable<T> => ({
  // A getter, so each read gives the subject's current value; a plain property would freeze the
  // value the subject had when the holder was made.
  get state() {
    return subject.value;
  },
  state$: subject,
});

/**
 * Recommendation data with an empty item list. Leaving out groupTitle gives data without a
 * heading, which is enough for the popular strip but not for the coupon strip.
 */
const partsState = (groupTitle?: string) =>
  PartsRecommendationsState.data(undefined, 'rec-1', 'algo', undefined, [], { groupTitle });

/**
 * A module class that the fixed order has no place for, used to exercise the fallback of logging
 * it and placing it last.
 */
class UnknownModule extends ModuleViewModel {
  protected fields(): readonly unknown[] {
    return [];
  }
}

/**
 * Builds a bloc over controllable dependencies and returns both, so that a test can drive the
 * inputs and inspect the calls. Each call makes fresh subjects and mocks, so nothing carries over
 * from one harness to another.
 */
function harness(
  options: {
    /**
     * Answers the template request. A promise that stays pending holds the page in its loading
     * state, and one that rejects makes the load fail.
     */
    fetchModules?: () => Promise<readonly DiscoveryModule[]>;
    /**
     * Remote config values by key. Without any, the truck banner and the coupon banner stay off
     * and the default template id is requested.
     */
    config?: Record<string, unknown>;
  } = {},
) {
  const remoteConfig = new FakeRemoteConfigData();
  remoteConfig.setData(options.config ?? {});
  const events: FirebaseAnalyticEvent[] = [];
  const garage = new BehaviorSubject<readonly GarageVehicleInfo[]>([]);
  const truck = new BehaviorSubject<GarageVehicleInfo | undefined>(undefined);
  // Starts with a vehicle, unlike the truck and garage subjects, because the popular strip takes
  // its make and model from the selected vehicle.
  const sticky = new BehaviorSubject<GarageVehicleInfo | undefined>(ranger);
  const watchlist = new BehaviorSubject<readonly WatchedItem[]>([]);
  const popular = new BehaviorSubject<PartsRecommendationsState | undefined>(undefined);
  const coupons = new BehaviorSubject<PartsRecommendationsState | undefined>(undefined);
  // Wrapped in a mock even when a test passes its own function, so that the requested template id
  // can be checked.
  const fetchModules = vi.fn(options.fetchModules ?? (async () => template));
  const goToTireShop = vi.fn(async () => undefined);
  const goToFocusedShoppingPage = vi.fn(async () => undefined);
  const goToKeywordSearch = vi.fn(async () => undefined);
  const dependencies: PartsHomeDependencies = {
    remoteConfig,
    discoveryPlatformClient: async () => ({ fetchModules }) as unknown as DiscoveryPlatformClient,
    garageRepository: {
      allGarageVehicles: asHolder(garage),
      mostRecentlyUsedTruck: asHolder(truck),
      // Read by a call and not followed as a stream: moving sticky notifies nobody, it changes
      // what the next call returns.
      stickyVehicle: () => sticky.value,
    } as unknown as GarageRepository,
    recommendations: {
      // Two strips ask the same method for data and differ by config. The popular config gets the
      // popular subject; any other config gets the coupon subject.
      partsRecommendationsData: (config: PartsRecommendationUiConfig) =>
        asHolder(config.equals(popularPartsConfig) ? popular : coupons),
    } as unknown as VuboRecommendations,
    firebaseReporter: new FirebaseAnalyticsReporter({
      // Events are kept in the order they are reported, while screen views and user properties are
      // dropped.
      reportEvent: (event) => events.push(event),
      reportScreenView: () => undefined,
      reportUserProperty: () => undefined,
    }),
    batchTrackReporter: new FakeBatchtrackEventReporter([]),
    // Answers with a coupon whatever the config says, so a missing PartsHomeCoupon in a test
    // points to the switch and not to missing data.
    couponBannerViewModel: async () => ({ message: 'Save 10%' }) as never,
    featureToggleExperimentTag: async () => undefined,
    pendingSellerOffers: new ValueCell([]),
    pnaFavorites: () => asHolder(watchlist),
    goToVehicleDetails: vi.fn(async () => undefined),
    goToVehicleAddDialog: vi.fn(async () => undefined),
    goToAllCategories: vi.fn(async () => undefined),
    goToTireShop,
    goToFocusedShoppingPage,
    goToKeywordSearch,
    goToAllJobs: vi.fn(async () => undefined),
    openJob: vi.fn(async () => undefined),
    goToItem: vi.fn(async () => undefined),
    goToPnaFavorites: vi.fn(async () => undefined),
    launchEventsPage: vi.fn(async () => undefined),
    // A fixed id, so that the analytics test can compare whole parameter records.
    randomUuid: () => 'uuid-1',
  };
  // Construction is enough to start the template load and the following of the streams; no test
  // has to add a first event. A test that wants to see the loading state therefore has to hold
  // back fetchModules beforehand.
  const bloc = new PartsHomeBlocImpl(dependencies);
  return {
    bloc,
    dependencies,
    fetchModules,
    events,
    garage,
    truck,
    sticky,
    watchlist,
    popular,
    coupons,
    goToTireShop,
    goToFocusedShoppingPage,
    goToKeywordSearch,
  };
}

/**
 * Reduces a state to its module class names in display order, for tests that care about placement
 * and not content.
 */
const kinds = (state: PartsHome) => state.modules.map((module) => module.constructor.name);

// These tests need no bloc: arranging is done by PartsHome itself, and each call gives back a
// state to inspect.
describe('the parts home order', () => {
  const garageModule = new PartsHomeGarage(new MyGarageViewModelEmpty());
  const carousel = (title: string) => new CarouselItemsViewModel(title, '', [], 'r');
  // Each module in its place, whatever order they arrive in.
  const inOrder: readonly ModuleViewModel[] = [
    new PartsHomeCoupon({ message: 'coupon' } as never),
    new PartsHomeSellerInitiatedOffer([{ offerId: '1', fixedPrice: 0, offerAmount: 0, onTap: () => {} }]),
    garageModule,
    new PartsHomeCouponRecommendations(partsState('Deals').withData!, couponRecommendationConfig(), 'Deals'),
    carousel('A'),
    carousel('B'),
    new PopularCategoriesViewModel('', '', '', []),
    new PartsHomePopularRecommendations(partsState().withData!, 'Ford Ranger', popularPartsConfig),
    new TruckAccessories(new FocusedTruckViewModel(ranger.vehicle, 'parts_home', async () => undefined)),
    new PartsHomeFavorites([]),
    new LinkPreviewsSectionViewModel([], '', '', ''),
    new BannerStackedViewModel('', undefined),
    new UnknownModule(),
  ];

  // Both arrivals contain the same 13 modules. Reversing puts each pair the wrong way round, while
  // the shuffle mixes them without a pattern, so an order that merely depends on arrival fails at
  // least one row.
  it.each([
    ['reversed', [...inOrder].reverse()],
    [
      'shuffled',
      [
        inOrder[9],
        inOrder[12],
        inOrder[4],
        inOrder[0],
        inOrder[11],
        inOrder[5],
        inOrder[2],
        inOrder[7],
        inOrder[1],
        inOrder[10],
        inOrder[3],
        inOrder[8],
        inOrder[6],
      ],
    ],
  ])('puts modules in their fixed places (%s)', (_, arriving) => {
    // Reversed, carousel B arrives at position 7 and A at position 8, so the expected list has B
    // before A. Shuffled, A arrives at position 2 and B at position 5, so the expected list stays
    // as it is.
    const arranged = new PartsHome().swapAndArrange(arriving as ModuleViewModel[]);
    const expected = [...inOrder];
    // Two carousels keep the order they came in.
    if (arriving.indexOf(inOrder[5]!) < arriving.indexOf(inOrder[4]!))
      [expected[4], expected[5]] = [expected[5]!, expected[4]!];
    expect(arranged.modules).toEqual(expected);
  });

  it('logs a module class it has no place for and shows it last', () => {
    // The unknown module arrives first on purpose: ending up last then has to come from the
    // arranging and not from the order of arrival.
    const arranged = new PartsHome().swapAndArrange([new UnknownModule(), garageModule]);
    expect(arranged.modules.at(-1)).toBeInstanceOf(UnknownModule);
    expect(lastLogRecord()?.shortMessage).toBe('view_model_on_home');
    expect(String(lastLogRecord()?.error)).toContain('Unhandled ModuleViewModel UnknownModule');
  });

  // Replacement goes by class and not by title or position, so a reload cannot leave stale
  // carousels next to new ones.
  it('replaces every module of a class that arrives again and keeps the others', () => {
    const first = new PartsHome().swapAndArrange([carousel('A'), carousel('B'), garageModule]);
    const again = first.swapAndArrange([carousel('C')]);
    // One arriving carousel takes the place of both A and B, leaving two modules from three. The
    // garage module was not part of the second call and stays.
    expect(again.modules).toEqual([garageModule, carousel('C')]);
    expect(again.removeAndArrange(CarouselItemsViewModel).modules).toEqual([garageModule]);
  });
});

describe('the parts home state holder', () => {
  it('shows the skeleton while the template loads, then its modules in order', async () => {
    // Receives the resolver of the pending request, so that the test decides when the template
    // arrives.
    let answer!: (modules: readonly DiscoveryModule[]) => void;
    const { bloc, fetchModules, events } = harness({
      fetchModules: () => new Promise((resolve) => (answer = resolve)),
    });
    await settle();
    expect(bloc.state.isHomepageLoading).toBe(true);
    // The config is empty here, so the request has to carry the default template id.
    expect(fetchModules).toHaveBeenCalledWith(defaultPartsHomeTemplateId);

    answer(template);
    await settle();
    expect(bloc.state.isHomepageLoading).toBe(false);
    // The garage module is not in the template; it comes from the garage stream and takes its
    // place ahead of the five template modules.
    expect(kinds(bloc.state)).toEqual([
      'PartsHomeGarage',
      'CarouselItemsViewModel',
      'CarouselItemsViewModel',
      'PopularCategoriesViewModel',
      'LinkPreviewsSectionViewModel',
      'BannerStackedViewModel',
    ]);
    expect((bloc.state.modules[1] as CarouselItemsViewModel).title).toBe('First');
    // The template has two carousels but one event is expected. Its num_results of 2 matches
    // "First"; "Second" would have given 3.
    const reported = events.filter((event) => event.name === 'recommended_listings');
    expect(reported.map((event) => Object.fromEntries(event.parameters))).toEqual([
      { algo: 'accessories', num_results: 2, id: 'uuid-1', provider: 'torvo', placement_id: 'parts_home' },
    ]);
    bloc.close();
  });

  it('uses the configured template and reports no carousel it does not have', async () => {
    const { bloc, fetchModules, events } = harness({
      config: { sPartsHomePageTemplateId: 'spring' },
      // A template without a carousel, so there are no listings to report.
      fetchModules: async () => [new BannerStackedModule('b.png', 'Hi')],
    });
    await settle();
    expect(fetchModules).toHaveBeenCalledWith('spring');
    expect(events.some((event) => event.name === 'recommended_listings')).toBe(false);
    bloc.close();
  });

  it('keeps what it shows when a load fails, and a retry brings the template', async () => {
    // Read at each request, so flipping it changes the outcome of the next load without building
    // another bloc.
    let fail = true;
    const { bloc } = harness({
      fetchModules: async () => {
        if (fail) throw new Error('gateway down');
        return template;
      },
    });
    await settle();
    expect(bloc.state.isHomepageLoading).toBe(false);
    // The garage does not depend on the template, so it remains on the page when the first load
    // fails.
    expect(kinds(bloc.state)).toEqual(['PartsHomeGarage']);
    expect(bloc.state.homepageFailed).toBe(true);
    expect(lastLogRecord()?.shortMessage).toBe('home_page_loading');

    // The flag has to change before the event is added, because the retry calls fetchModules
    // again.
    fail = false;
    bloc.add({ type: 'startLoadingHomePage' });
    await settle();
    expect(kinds(bloc.state)).toContain('PopularCategoriesViewModel');
    expect(bloc.state.homepageFailed).toBe(false);
    // A reload that fails over a shown template keeps it, with nothing to say.
    fail = true;
    bloc.add({ type: 'startLoadingHomePage' });
    await settle();
    expect(kinds(bloc.state)).toContain('PopularCategoriesViewModel');
    // homepageFailed is set for a failure that leaves no template to show. Here the earlier
    // modules are still up, so the flag stays false although the request failed.
    expect(bloc.state.homepageFailed).toBe(false);
    bloc.close();
  });

  it('follows the garage, truck, watch list and strips without a reload', async () => {
    const { bloc, garage, truck, watchlist, popular, coupons, sticky, goToFocusedShoppingPage } = harness({
      config: { bEnableTrucksFocusedShopping: true },
    });
    await settle();
    // An empty garage list still gives a garage module, with the empty view model inside it.
    expect(bloc.state.moduleOf(PartsHomeGarage)?.garage).toEqual(new MyGarageViewModelEmpty());

    // Every input changes after the template has loaded and no load event is added, so what
    // appears next has to come from following the subjects.
    garage.next([ranger]);
    truck.next(ranger);
    watchlist.next([{ listing: {} as never }]);
    popular.next(partsState());
    coupons.next(partsState('Use code SPRING'));
    await settle();
    expect(bloc.state.moduleOf(PartsHomeGarage)?.garage).toEqual(new MyGarageViewModelLoaded(true, [ranger]));
    expect(bloc.state.moduleOf(TruckAccessories)?.banner.vehicle.makeModel).toBe('Ford Ranger');
    // The banner opens the truck accessories page for that truck.
    await bloc.state.moduleOf(TruckAccessories)?.banner.navigateToSeeAll();
    expect(goToFocusedShoppingPage).toHaveBeenCalledWith({
      microvertical: 'truckAccessories',
      placement: 'parts_home',
      vehicle: ranger.vehicle,
    });
    expect(bloc.state.moduleOf(PartsHomePopularRecommendations)?.makeModel).toBe('Ford Ranger');
    expect(bloc.state.moduleOf(PartsHomeCouponRecommendations)?.groupTitle).toBe('Use code SPRING');
    // The coupon strip arrives long after the carousels and is still placed between the garage and
    // the first of them: a late module goes through the same arranging.
    expect(kinds(bloc.state).slice(0, 3)).toEqual([
      'PartsHomeGarage',
      'PartsHomeCouponRecommendations',
      'CarouselItemsViewModel',
    ]);

    truck.next(undefined);
    watchlist.next([]);
    coupons.next(PartsRecommendationsState.noRecommendations());
    // Cleared before the popular data moves, so that the bloc finds no selected vehicle when it
    // handles the new data. In the other order it could still read the Ranger.
    sticky.next(undefined);
    popular.next(partsState());
    await settle();
    expect(bloc.state.moduleOf(TruckAccessories)).toBeUndefined();
    expect(bloc.state.moduleOf(PartsHomeFavorites)).toBeUndefined();
    expect(bloc.state.moduleOf(PartsHomeCouponRecommendations)).toBeUndefined();
    // Without a selected vehicle the popular strip stays as it was.
    expect(bloc.state.moduleOf(PartsHomePopularRecommendations)?.makeModel).toBe('Ford Ranger');

    // Having no recommendations removes the popular strip even with no vehicle selected, whereas
    // new data without a vehicle left it alone above.
    popular.next(PartsRecommendationsState.noRecommendations());
    // A coupon strip without its group title would head the strip with nothing: it stays off.
    coupons.next(partsState());
    await settle();
    expect(bloc.state.moduleOf(PartsHomePopularRecommendations)).toBeUndefined();
    expect(bloc.state.moduleOf(PartsHomeCouponRecommendations)).toBeUndefined();
    bloc.close();
  });

  it('leaves the truck banner off while its switch is off, and the coupon banner while its switch is off', async () => {
    // No config is given, so both switches are at their default. The truck is set all the same,
    // which leaves the switch as the reason for the missing banner.
    const { bloc, truck } = harness();
    truck.next(ranger);
    await settle();
    expect(bloc.state.moduleOf(TruckAccessories)).toBeUndefined();
    expect(bloc.state.moduleOf(PartsHomeCoupon)).toBeUndefined();
    bloc.close();

    const withCoupons = harness({ config: { bEnablePartsFeedCouponEvents: true } });
    await settle();
    // The coupon banner leads the page, ahead of the garage module that is there in each state.
    expect(withCoupons.bloc.state.modules[0]).toBeInstanceOf(PartsHomeCoupon);
    withCoupons.bloc.close();
  });

  // Each row holds a category id, its destination and, for a focused page, the microvertical
  // expected there. The last row is an id without a page of its own, which falls through to a
  // keyword search filtered by that category.
  it.each([
    [179680, 'tires', undefined],
    [33564, 'focused', 'brakes'],
    [262145, 'focused', 'bumpers'],
    [33710, 'focused', 'lighting'],
    [33742, 'focused', 'performanceUpgrades'],
    [6000, 'its search results', undefined],
  ] as const)('routes popular category %i to %s', async (id, where, page) => {
    const { bloc, goToTireShop, goToFocusedShoppingPage, goToKeywordSearch } = harness({
      // The template stays pending, so that the navigation mocks see calls from the routing event
      // alone.
      fetchModules: () => new Promise(() => undefined),
    });
    const { VuboCategoryId } = await import('@vromix/entities');
    bloc.add({ type: 'launchPopularCategory', categoryId: new VuboCategoryId(id) });
    await settle();
    // Comparing the whole call list covers both directions: one call with the referrer for the
    // tires row, and an empty list for the others.
    expect(goToTireShop.mock.calls).toEqual(where === 'tires' ? [[{ referrer: 'parts_home' }]] : []);
    // The category ids are an iterable and not necessarily an array, so they are spread before
    // comparing. For 6000 the result is [[6000]], one search with one category.
    const searched = goToKeywordSearch.mock.calls.map(
      (call) => (call as unknown as [{ query: { categoryIds: Iterable<number> } }])[0].query.categoryIds,
    );
    expect(searched.map((ids) => [...ids])).toEqual(where === 'its search results' ? [[id]] : []);
    if (page === undefined) expect(goToFocusedShoppingPage).not.toHaveBeenCalled();
    else
      expect(goToFocusedShoppingPage).toHaveBeenCalledWith({ microvertical: page, placement: 'parts_home' });
    bloc.close();
  });

  it('stops following its streams once closed', async () => {
    // The bloc is closed while its template request is still pending, so closing has to work in
    // the middle of a load.
    const { bloc, garage } = harness({ fetchModules: () => new Promise(() => undefined) });
    await settle();
    bloc.close();
    // A subject reports observed while it has at least one subscriber, so false means the bloc has
    // let go of the garage.
    expect(garage.observed).toBe(false);
  });
});

describe('the parts home under a cover', () => {
  it('lets the work loaded ahead for later screens start once its content is in, though not drawn', async () => {
    let answer!: (modules: readonly DiscoveryModule[]) => void;
    const { bloc, dependencies } = harness({
      fetchModules: () => new Promise((resolve) => (answer = resolve)),
    });
    // The page is given the dependencies and not this bloc. Closing it leaves the page's own load
    // as the one under test, since answer keeps the resolver of the latest request.
    bloc.close();
    const key = createNavigatorKey('shop');
    const home = { key: 'home', name: 'home', build: () => <PartsHomeV2 dependencies={dependencies} /> };
    render(<Navigator navigatorKey={key} pages={[home]} />);
    // A search opened at once, as the page starts loading.
    act(
      () =>
        void key.currentState?.push(
          new NavigatorRoute({ settings: { name: 'search' }, build: () => <h1>search</h1> }),
        ),
    );
    // Set once the promise for the "shop" navigator's content resolves. A flag lets the test check
    // that it is still waiting, which awaiting the promise could not do.
    let shown = false;
    void contentShown('shop').then(() => (shown = true));
    await act(settle);
    // The template has not arrived, so a covered page alone must not count as content shown.
    expect(shown).toBe(false);

    // The answer and the turns after it run inside act, so that React applies the state updates
    // they cause before the checks.
    await act(async () => {
      answer(template);
      await settle();
    });
    expect(shown).toBe(true);
    // Still not drawn: it draws as the cover goes.
    expect(screen.queryByTestId('parts_home')).toBeNull();
  });
});
