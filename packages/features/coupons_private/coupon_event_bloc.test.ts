/*
 * Runs the coupon event state holder against fakes and checks its published view models, its
 * recorded searches and its calls to the outside. Each test builds a harness, which constructs the
 * bloc and thereby starts the template load, then waits with settle before it reads state or adds
 * an event. Searches land in one criteria list per harness, so a test can tell both what was asked
 * and that nothing was asked. The fake client answers from the criteria it receives, which lets
 * paging and refreshed modules follow from earlier events.
 */
import { RevisionCubit } from '@vromix/data_retriever';
import { describe, expect, it, vi } from 'vitest';
import { FakeBatchtrackEventReporter } from '@vromix/batch_track_api';
import {
  ActionAnalytics,
  AspectFilterItem,
  CollectionViewModel,
  EventInfo,
  EventType,
  FilterOption,
  GridCollectionItem,
  GridCollectionModule,
  GridCollectionViewModelLoaded,
  LumoraBannerColorModule,
  Pagination,
  PopularDestination,
  PopularDestinationsModule,
  PopularDestinationsViewModel,
  SearchRefinementModule,
  type DiscoveryModule,
  type SearchCriteria,
} from '@vromix/discovery_platform';
import { GarageVehicleSpecs, ListingId, ListingInfo } from '@vromix/entities';
import { lastLogRecord } from '@vromix/error_logging';
import { GarageVehicleInfo, TireSize, type OpenGarageSheet } from '@vromix/my_garage';
import { CouponEventBlocImpl } from './src/bloc/coupon_event_bloc.ts';
import type { CouponEventBlocDependencies } from './src/bloc/coupon_event_bloc_dependencies.ts';
import {
  CouponEventFinderViewModel,
  MyGarageViewModelEmpty,
  MyGarageViewModelLoaded,
  SearchBarViewModel,
  TireFinderViewModel,
} from './src/bloc/module_view_models.ts';

/** The page's opener for sheets that open. */
const openSheet: OpenGarageSheet = (open, onAnswer) => void open().then(onAnswer);

/**
 * Waits ten timer turns, so that chains of promises inside the bloc run out before a test looks at
 * the state. The fakes answer without real delay, so this is enough; a fake that waits on a longer
 * timer would need another way to wait.
 */
const settle = async () => {
  for (let turn = 0; turn < 10; turn++) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * The number runs through the title, the listing id and the reported position, so an assertion can
 * tell from an id which page an item came from.
 */
const item = (n: number) =>
  new GridCollectionItem({
    title: `Part ${n}`,
    imageUrl: '',
    listingId: new ListingId(String(n)),
    price: 10,
    fits: false,
    discountedPrice: undefined,
    condition: undefined,
    freeShipping: false,
    analytics: new ActionAnalytics(3, new Map([['position', n]])),
  });
/**
 * Consecutive items beginning at from: items(20, 4) has the ids 20 to 23.
 */
const items = (from: number, count: number) =>
  Array.from({ length: count }, (_, index) => item(from + index));

/**
 * The page id 4242 comes back in the sid that the last test expects. Passing undefined for
 * personalized gives true through the default, so only an explicit false makes an event without a
 * finder.
 */
const eventInfo = (personalized = true) =>
  new EventInfo({
    eventId: 'spring',
    eventType: EventType.dynamic,
    pageId: 4242,
    legacyContext: undefined,
    vehicleType: undefined,
    personalized,
  });
/**
 * These three aspects together bring up the tire finder. The option's '179680' is the category id
 * that the search carries once a size is picked.
 */
const tireFilters = ['Aspect Ratio', 'Section Width', 'Rim Diameter'].map(
  (name) => new AspectFilterItem(name, [new FilterOption('45', 0, false, '179680', undefined)], false),
);

/**
 * Builds the template in the server's order. By default it has no refinements, a grid of four
 * items with page size 4, and an event with a finder; each option changes one of these.
 */
function template(options: { grid?: boolean; refinements?: AspectFilterItem[]; finder?: boolean } = {}) {
  const modules: DiscoveryModule[] = [
    new LumoraBannerColorModule('15% off', 'Spring sale', '', undefined, undefined),
    new PopularDestinationsModule('Popular', [new PopularDestination('Tires', '', 'tires')]),
    new SearchRefinementModule(options.refinements ?? []),
  ];
  // Compared with false, not tested for truth, so that leaving the option out keeps the grid.
  // Without a grid the page ends in its error state.
  if (options.grid !== false)
    modules.push(
      new GridCollectionModule(items(0, 4), 'Search brakes', eventInfo(options.finder), new Pagination(1, 4)),
    );
  return modules;
}

/**
 * Builds a fresh bloc with its own fakes, so no recorded call leaks from one test to another.
 * Spies can still be given other answers after this returns, because the sheets and pickers are
 * called only on a later event.
 */
function harness(
  options: { modules?: DiscoveryModule[]; garage?: GarageVehicleInfo[]; switches?: string[] } = {},
) {
  const criteria: SearchCriteria[] = [];
  // Item counts by page number for the fake search. With a page size of 4, page 2 is full and page
  // 3, with two items, is short; a page not listed here is empty.
  const pages = new Map<number, number>([
    [2, 4],
    [3, 2],
  ]);
  const reporter = new FakeBatchtrackEventReporter([]);
  const fetchModules = vi.fn(async () => options.modules ?? template());
  const dependencies: CouponEventBlocDependencies = {
    discoveryClient: {
      fetchModules,
      // Plays the server for every search after the template. It answers with empty refinements,
      // which is why a tire finder gives way after its first search, and hands the event info
      // back, so a changed legacyContext lives on in the state.
      updateSearchCriteria: async (given) => {
        criteria.push(given);
        const page = given.pagination.pageNumber;
        // Page 1 is fixed at four items, and ids start at ten times the page number: page 3 gives
        // 30 and 31.
        const count = page === 1 ? 4 : (pages.get(page) ?? 0);
        return [
          new SearchRefinementModule([]),
          new GridCollectionModule(
            items(page * 10, count),
            undefined,
            given.eventInfo,
            new Pagination(page, 4),
          ),
        ];
      },
    },
    garage: { garageVehicles: options.garage ?? [], changes: new RevisionCubit('garage_fixture') },
    // A switch is off unless the test lists its key.
    getBool: (key) => options.switches?.includes(key) ?? false,
    goToGaragePicker: vi.fn(async () => undefined),
    goToVehicleAddDialog: vi.fn(async () => undefined),
    goToTireSpecDialog: vi.fn(async () => new TireSize('225', '45', '17')),
    goToItem: vi.fn(async () => undefined),
    openInWebView: vi.fn(async () => undefined),
    launchEventsPage: vi.fn(async () => undefined),
    // The same reporter goes to the bloc and to the test, so reports made during an event can be
    // read afterwards.
    batchTrackReporter: async () => reporter,
    goToSingleSelectSheet: vi.fn(async ({ selected }) => selected),
    goToMultiSelectSheet: vi.fn(async ({ selected }) => selected),
  };
  const bloc = new CouponEventBlocImpl(dependencies, 'spring-brakes');
  // A function rather than a value: the bloc replaces its state, so the finder has to be looked up
  // again after each event. Gives undefined when the page has no finder.
  const finder = () =>
    bloc.state.viewModels.find((model) => model instanceof CouponEventFinderViewModel)?.finder;
  const grid = () => bloc.state.viewModels.find((model) => model instanceof CollectionViewModel)?.collection;
  return { bloc, dependencies, criteria, reporter, fetchModules, finder, grid };
}

const car = new GarageVehicleSpecs({
  type: 'carTruckVan',
  year: '2019',
  make: 'Ford',
  model: 'F-150',
  engine: '5.0L',
  trim: 'XLT',
});
const bike = new GarageVehicleSpecs({
  type: 'motorcycle',
  year: '2020',
  make: 'Honda',
  model: 'CBR',
  submodel: 'RR',
});

describe('the coupon event page state holder', () => {
  // The finder and the search bar have no module of their own in the template; they stand between
  // the banner and the refinements. Kinds are compared by class name, which checks order and
  // completeness at once.
  it('lays out the template in page order, without popular destinations unless switched on', async () => {
    const { bloc } = harness();
    await settle();
    const kinds = bloc.state.viewModels.map((model) => model.constructor.name);
    expect(kinds).toEqual([
      'ColorBannerViewModel',
      'CouponEventFinderViewModel',
      'SearchBarViewModel',
      'SearchRefinementViewModel',
      'CollectionViewModel',
    ]);
    // The hint is the text given to the template's grid module.
    expect(bloc.state.viewModels.find((model) => model instanceof SearchBarViewModel)?.hint).toBe(
      'Search brakes',
    );
    const on = harness({ switches: ['bEnableCouponEventPopularCategories'] });
    await settle();
    expect(on.bloc.state.viewModels.some((model) => model instanceof PopularDestinationsViewModel)).toBe(
      true,
    );
  });

  it('ends a template without a grid in the error state, and its retry fetches the template again', async () => {
    const { bloc, fetchModules } = harness({ modules: template({ grid: false }) });
    await settle();
    expect(bloc.state).toMatchObject({ hasError: true, isLoading: false });
    expect(lastLogRecord()?.shortMessage).toBe('coupon_events_loading');
    bloc.add({ type: 'retryPageLoad' });
    await settle();
    // One fetch on construction and one for the retry.
    expect(fetchModules).toHaveBeenCalledTimes(2);
  });

  // Three harnesses cover the three finders. A vehicle in the garage is not taken as the selected
  // one: the finder is loaded but holds undefined until the user picks.
  it('shows the empty-garage finder, the selected-vehicle finder without a vehicle, and the tire finder', async () => {
    const empty = harness();
    await settle();
    expect(empty.finder()).toBe(MyGarageViewModelEmpty.instance);
    const withGarage = harness({ garage: [new GarageVehicleInfo({ vehicle: car })] });
    await settle();
    expect(withGarage.finder()).toEqual(new MyGarageViewModelLoaded(undefined));
    const tires = harness({ modules: template({ refinements: tireFilters }) });
    await settle();
    expect(tires.finder()).toBeInstanceOf(TireFinderViewModel);
    tires.bloc.add({ type: 'launchTireSizePicker', openSheet });
    await settle();
    expect(tires.criteria.at(-1)?.categoryId).toBe('179680');
    // The dialog's TireSize('225', '45', '17') has the section width first, and it travels as a
    // list with one value.
    expect(tires.criteria.at(-1)?.aspects?.get('Section Width')).toEqual(['225']);
    // The refreshed answer has no tire refinements: the garage finder comes back.
    expect(tires.finder()).toBe(MyGarageViewModelEmpty.instance);
  });

  it('leaves out the finder when the event has none', async () => {
    const { finder } = harness({ modules: template({ finder: false }) });
    await settle();
    expect(finder()).toBeUndefined();
  });

  // The repeats cover both cases: the second event arrives while the first search may still be
  // running, the third after it has settled. Neither searches again.
  it('searches a new keyword once, from page 1, keeping aspects but not conditions or buying format', async () => {
    const { bloc, criteria } = harness();
    await settle();
    bloc.add({ type: 'searchWithKeyword', keyword: 'rotors' });
    bloc.add({ type: 'searchWithKeyword', keyword: 'rotors' });
    await settle();
    bloc.add({ type: 'searchWithKeyword', keyword: 'rotors' });
    await settle();
    expect(criteria.map((given) => given.searchKeyword)).toEqual(['rotors']);
    expect(criteria[0]).toMatchObject({ buyingFormat: '', conditions: [] });
    expect(criteria[0]?.pagination?.pageNumber).toBe(1);
    bloc.add({ type: 'clearKeyword' });
    bloc.add({ type: 'clearKeyword' });
    await settle();
    // Clearing is not held back the way a repeated keyword is: two clears give two searches with
    // an empty keyword.
    expect(criteria.map((given) => given.searchKeyword)).toEqual(['rotors', '', '']);
  });

  // The aspects are made here and passed in the event, so the sheet has to work from the event and
  // not from the template, which has no refinements.
  it("opens an aspect's sheet on its values, its choice and its name, and filters by what is picked", async () => {
    const { bloc, dependencies, criteria } = harness();
    await settle();
    const option = (label: string, selected: boolean) =>
      new FilterOption(label, 1, selected, undefined, undefined);
    const single = new AspectFilterItem('Brand', [option('Any', true), option('Brembo', false)], false);
    vi.mocked(dependencies.goToSingleSelectSheet).mockResolvedValueOnce('Brembo');
    bloc.add({ type: 'aspectFilterTapped', aspect: single });
    await settle();
    expect(dependencies.goToSingleSelectSheet).toHaveBeenCalledWith({
      options: ['Any', 'Brembo'],
      selected: 'Any',
      title: 'Brand',
    });
    expect(criteria.at(-1)?.aspects?.get('Brand')).toEqual(['Brembo']);
    // The last argument, true, selects the multi-select sheet. Its choice is a list both ways:
    // ['Front'] goes in and ['Front', 'Rear'] comes back.
    const multi = new AspectFilterItem('Placement', [option('Front', true), option('Rear', false)], true);
    vi.mocked(dependencies.goToMultiSelectSheet).mockResolvedValueOnce(['Front', 'Rear']);
    bloc.add({ type: 'aspectFilterTapped', aspect: multi });
    await settle();
    expect(dependencies.goToMultiSelectSheet).toHaveBeenCalledWith({
      options: ['Front', 'Rear'],
      selected: ['Front'],
      title: 'Placement',
    });
    expect(criteria.at(-1)?.aspects?.get('Placement')).toEqual(['Front', 'Rear']);
  });

  it('appends full pages and stops after a short one', async () => {
    const { bloc, criteria, grid } = harness();
    await settle();
    bloc.add({ type: 'loadNextPage' });
    await settle();
    expect(grid()).toBeInstanceOf(GridCollectionViewModelLoaded);
    // Page 2 brought four items for a page size of 4, so more may follow and the indicator stays.
    expect(grid()).toMatchObject({ showNextPageLoadingIndicator: true });
    bloc.add({ type: 'loadNextPage' });
    await settle();
    const loaded = grid();
    // The ids show that pages are appended in order: 0 to 3 from the template, 20 to 23 from page
    // 2, then 30 and 31 from page 3.
    expect(
      loaded instanceof GridCollectionViewModelLoaded && loaded.items.map((entry) => entry.listingId.itemId),
    ).toEqual(['0', '1', '2', '3', '20', '21', '22', '23', '30', '31']);
    expect(loaded).toMatchObject({ showNextPageLoadingIndicator: false });
    bloc.add({ type: 'loadNextPage' });
    await settle();
    // The third event made no search, since page 3 was short. Page 1 is missing here because it
    // came with the template and not through a search.
    expect(criteria.map((given) => given.pagination?.pageNumber)).toEqual([2, 3]);
  });

  // Each row pairs a vehicle with the exact tokens and legacyContext expected for its type. Tokens
  // exist only for the fields the vehicle has: the motorcycle has a submodel but no engine or
  // trim.
  it.each([
    [bike, { Year: '2020', Make: 'Honda', Model: 'CBR', Submodel: 'RR' }, 'mpsov_US'],
    [car, { Year: '2019', Make: 'Ford', Model: 'F-150', Engine: '5.0L', Trim: 'XLT' }, 'vehicle_US'],
  ])('fits the results to a picked vehicle', async (vehicle, tokens, legacyContext) => {
    const { bloc, criteria, dependencies } = harness({ garage: [new GarageVehicleInfo({ vehicle })] });
    vi.mocked(dependencies.goToGaragePicker).mockResolvedValue(vehicle);
    await settle();
    bloc.add({ type: 'launchMyGaragePicker', openSheet });
    await settle();
    expect(dependencies.goToGaragePicker).toHaveBeenCalledWith(
      expect.objectContaining({ from: 'garageCarouselEvent' }),
    );
    bloc.add({ type: 'launchMyGaragePicker', openSheet });
    await settle();
    // The picker answered twice with the same vehicle, and only the first answer led to a search.
    expect(criteria).toHaveLength(1);
    expect(Object.fromEntries(criteria[0]?.fitmentTokens ?? [])).toEqual(tokens);
    expect(criteria[0]?.eventInfo?.legacyContext).toBe(legacyContext);
    // A picker answer of undefined takes the vehicle away: the next search has an empty token map,
    // not a missing one, and legacyContext becomes an empty string.
    vi.mocked(dependencies.goToGaragePicker).mockResolvedValue(undefined);
    bloc.add({ type: 'launchMyGaragePicker', openSheet });
    await settle();
    expect(criteria[1]?.fitmentTokens?.size).toBe(0);
    expect(criteria[1]?.eventInfo?.legacyContext).toBe('');
  });

  it('reports an opened item under its link id, then opens the item page with the vehicle', async () => {
    const { bloc, reporter, dependencies } = harness();
    await settle();
    bloc.add({ type: 'launchVip', listingId: new ListingId('9'), analytics: item(9).analytics });
    await settle();
    const action = reporter.reported.at(-1);
    expect(action?.type).toBe('ACTN');
    // The 4242 is the page id of the event info, and the 3 is the first argument of the item's
    // analytics. The numeric position 9 is reported as the text '9'.
    expect(action?.serviceProperties.get('sid')).toBe('p4242.m3.l188512');
    expect(action?.serviceProperties.get('position')).toBe('9');
    expect(dependencies.goToItem).toHaveBeenCalledWith({
      listing: ListingInfo.ofId(new ListingId('9')),
      fitmentVehicle: undefined,
    });
  });
});
