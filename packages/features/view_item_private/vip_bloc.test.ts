/*
 * Drives VipBloc through the life of one listing page and checks the states, analytics events and
 * app calls that come out. setUp wires a bloc to a hand-fed repository and an app object of stubs;
 * a test then pushes results into repository.results, adds events to the bloc, and reads
 * bloc.state, the recorded events or the spies. The bloc works asynchronously in many places, so
 * positive checks poll with vi.waitFor, while checks that nothing happened wait a few milliseconds
 * first. Results have to be pushed after setUp, because the subject hands a value just to those
 * already listening.
 */
import { NEVER, Subject, of } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ControllableAppLifecycle } from '@platform/app_lifecycle';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { RemoteCategoryResolver } from '@vromix/categories';
import {
  AuctionDetails,
  CategoryWithAncestors,
  Failure,
  ItemAvailability,
  ListingId,
  ListingInfo,
  ListingMissing,
  ListingPriceInfo,
  Success,
  VuboCategoryId,
  YxoImageUrl,
  type Result,
} from '@vromix/entities';
import {
  FullListingDetails,
  ReturnTerms,
  SellerDetail,
  ShippingCost,
  ShippingDetails,
  Vehicle,
  VipTrackingDetails,
  type FullListingDetailsProperties,
} from '@vromix/listing_entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { SecureCheckoutDetails } from '@vromix/vas';
import {
  ItemVariation,
  ItemVariations,
  LeafCategory,
  ListingDetails,
  ListingDetailsGQL,
  VariationAspect,
  type ListingDetailsGQLFields,
} from '@vromix/vip_domain';
import {
  ItemConfiguration,
  TiresConfiguration,
  VehicleConfiguration,
} from './src/bloc/vip_category_configuration.ts';
import {
  VipBloc,
  viewVipBatchTrackEvent,
  type CartListingState,
  type VipBlocDependencies,
} from './src/bloc/vip_bloc.ts';
import { ValueCell } from '@vromix/data_retriever';
import { streamOf } from '@platform/bloc';
import { VipData } from './src/bloc/vip_data.ts';
import { VipLaunchInstance } from './src/bloc/vip_launch_instance.ts';
import { vipSelectors } from './src/bloc/vip_selectors.ts';
import { type VipDataRepository } from './src/bloc/vip_data_repository.ts';
import { type VipState, type VipStateLoaded } from './src/bloc/vip_state.ts';

/**
 * Takes the path root first and needs at least one id. The last id becomes the category itself and
 * the rest are reversed so the nearest ancestor comes first: category(6028, 6030, 33637) is 33637
 * with ancestors 6030, then 6028.
 */
const category = (...path: number[]) =>
  new CategoryWithAncestors(
    new VuboCategoryId(path[path.length - 1]!),
    path
      .slice(0, -1)
      .reverse()
      .map((id) => new VuboCategoryId(id)),
  );

/**
 * The changes are spread last, so a key given as undefined also replaces its default. The defaults
 * describe a plain part at a fixed price of 120, which the price checks further down build on.
 */
function full(changes: Partial<FullListingDetailsProperties> = {}) {
  return FullListingDetails.fromProperties({
    category: category(6028, 6030, 33637),
    extendedInfo: undefined,
    id: new ListingId('110000000001'),
    images: [new YxoImageUrl('https://pics.test/pics/z/a/z-w400.jpg')],
    itemSpecifics: new Map(),
    listingDescription: undefined,
    listingPriceInfo: new ListingPriceInfo(undefined, 120, undefined),
    seller: new SellerDetail({ userName: 'seller_sam', isDealer: false }),
    title: 'Brake pads',
    vehicle: undefined,
    vehicleDeliveryTerms: undefined,
    videos: undefined,
    ...changes,
  });
}

/**
 * Availability follows from the remaining count: passing 0 makes a variation that exists but is
 * sold out, and leaving it out gives 5 in stock. Aspects turn into a map from name to value, so an
 * empty record gives a variation without choices.
 */
const variation = (id: number, aspects: Record<string, string>, price: number, remaining = 5) =>
  new ItemVariation(
    id,
    new Map(Object.entries(aspects).map(([name, value]) => [name, new VariationAspect(value, undefined)])),
    new ItemAvailability(remaining > 0, remaining, 0),
    price,
  );

/**
 * The default has a single variation without aspects, priced 120 like the default in full, so
 * price and stock come out the same whichever of the two a state is built from.
 */
function gql(changes: Partial<ListingDetailsGQLFields> = {}) {
  return new ListingDetailsGQL({
    itemVariations: new ItemVariations([variation(1, {}, 120)]),
    leafCategory: new LeafCategory(new VuboCategoryId(33637), 'Brakes', [new VuboCategoryId(33637)]),
    purchaseOptions: ['addToCart', 'fixaro'],
    refundGuaranteeEligible: true,
    isFitmentCompatible: false,
    localPickupOnly: false,
    isNativeBlocked: false,
    ...changes,
  });
}

/**
 * Wraps the details as a successful load. Passing false as the last argument stands for a page
 * whose secure-checkout answer is still to come, which holds back the page view.
 */
const data = (details: FullListingDetails, gqlDetails = gql(), secureCheckoutSettled = true) =>
  new Success<VipData, void>(
    new VipData(
      new ListingDetails(details, gqlDetails),
      undefined,
      undefined,
      undefined,
      undefined,
      false,
      undefined,
      secureCheckoutSettled,
    ),
  );

/**
 * Stands in for the data source and counts how the bloc uses it. A listen opens a new stream and a
 * refresh merely counts, so a test decides itself when an answer follows a refresh.
 */
class FakeRepository implements VipDataRepository {
  /** The answers of the latest listen; each listen gets its own. */
  results = new Subject<Result<VipData, void>>();
  listens = 0;
  refreshes = 0;
  readonly fitmentRequests: unknown[] = [];

  /**
   * The subject is replaced before it is returned because an RxJS subject that has errored stays
   * ended. Tests must therefore read repository.results at the moment they push; a reference kept
   * from before a retry would feed a dead stream.
   */
  dataForListing() {
    this.listens++;
    this.results = new Subject<Result<VipData, void>>();
    return streamOf(this.results);
  }

  refreshListing() {
    this.refreshes++;
  }

  requestFitment(vehicle: unknown) {
    this.fitmentRequests.push(vehicle);
  }
}

/**
 * Builds a fresh bloc with its own recorders for one test. The app object is returned as the same
 * instance the bloc received, so a test can swap a function on it after this call, provided it
 * does so before the bloc needs that function.
 */
function setUp(launchId = new ListingId('110000000001')) {
  const events: FirebaseAnalyticEvent[] = [];
  const lifecycle = new ControllableAppLifecycle('resumed');
  const remoteConfig = new FakeRemoteConfigData();
  const cart = new ValueCell<CartListingState>({ inCart: false, pending: false });
  const app: VipBlocDependencies = {
    reporter: { reportEvent: (event: FirebaseAnalyticEvent) => void events.push(event) } as never,
    batchTrackReporter: { reportEvent: async () => {} },
    appLifecycle: lifecycle,
    sharedPreferences: { getBool: async () => undefined, setBool: async () => {} },
    categoryResolver: new RemoteCategoryResolver(remoteConfig),
    remoteConfig,
    // A fixed clock keeps anything derived from the current time the same on every run.
    now: () => new Date('2026-12-27T18:00:00Z'),
    // NEVER neither emits nor completes, so the page has to load without a purchase status ever
    // arriving.
    purchaseStatus: () => NEVER,
    // The default viewer is a prospective buyer; the finished-sale check relies on this differing
    // from the relationship it expects.
    listingRelationship: () => of('prospectiveBuyer' as const),
    bulkPredictImages: async () => undefined,
    similarVehicles: async () => [],
    postalCode: () => '95125',
    // This stream gives one code and completes, and the code equals the one postalCode returns, so
    // the two sources agree unless a test changes one.
    postalCodes: () => of('95125'),
    fetchTireInstallationAvailability: async () => ({
      availability: 'available',
      postalCode: '95125',
      installations: [],
    }),
    ensureLoggedIn: async () => true,
    cartStateForListing: vi.fn(() => cart),
    addToCart: vi.fn(),
    launchFixaroForListing: async () => false,
    jobByKeyword: async () => undefined,
    goToDigitalGoodsBlockDialog: vi.fn(),
    showVIPRecommendationBottomSheet: async () => {},
    goToFitmentTable: async () => {},
    goToSecureCheckoutAtAGlance: async () => {},
    goToPublicProfile: async () => {},
    searchSellersPnAListings: async () => {},
    viewSellerFeedbackUrl: async () => {},
    launchOrderDetails: async () => {},
    trackVipInteraction: vi.fn(),
  };
  const repository = new FakeRepository();
  // The launch carries the card's title, which the page can show before any data has arrived.
  const launch = new VipLaunchInstance(
    undefined,
    new ListingInfo(launchId, undefined, 'From the card', undefined),
  );
  const bloc = new VipBloc(repository, app, launch);
  const states: VipState[] = [];
  bloc.state$.subscribe((state) => states.push(state));
  return { bloc, repository, app, events, lifecycle, states, cart };
}

/**
 * The returned state is a snapshot. After a further event a test has to read bloc.state again,
 * since the object returned here does not follow later changes.
 */
const loaded = async (bloc: VipBloc) => {
  await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
  return bloc.state as VipStateLoaded;
};

// Fake timers are global to the test file, so they are undone here, where it happens even if the
// test that installed them fails halfway.
afterEach(() => vi.useRealTimers());

describe('VipBloc', () => {
  it('starts empty with the card title, and shows an error when the first load fails', async () => {
    const { bloc, repository } = setUp();
    expect(bloc.state).toMatchObject({ kind: 'empty', hasError: false, listingTitle: 'From the card' });
    // A Failure is an ordinary value on the stream, not a stream error. The subject stays open,
    // which is why the success pushed next can still turn the error page into a loaded one without
    // a new listen.
    repository.results.next(new Failure(undefined));
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ kind: 'empty', hasError: true, listingMissing: false }),
    );
    repository.results.next(data(full()));
    await loaded(bloc);
  });

  it.each([
    ['the service holds no such listing', '110000000001'],
    ['its id names no listing', '-1'],
  ])('tells a listing that does not exist from a failed load when %s', async (_, itemId) => {
    const { bloc, repository } = setUp(new ListingId(itemId));
    // For the id -1 nothing has listened, so this value reaches nobody and the missing state must
    // come from the id alone. For the real id the same state comes from this answer.
    repository.results.next(new ListingMissing());
    await vi.waitFor(() =>
      expect(bloc.state).toMatchObject({ kind: 'empty', hasError: true, listingMissing: true }),
    );
    // An id that names no listing is asked for nowhere.
    expect(repository.listens).toBe(itemId === '-1' ? 0 : 1);
  });

  it('shows an error when the load throws, and its retry listens anew rather than waiting on the ended data', async () => {
    const { bloc, repository } = setUp();
    // Replaces console.error with a function that does nothing, so errors written there during the
    // test stay out of the output.
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Unlike a Failure value, this ends the stream for good, and the bloc can receive nothing more
    // from this subject.
    repository.results.error(
      new RangeError('Invalid request for listingDetails for a draft listing id (-1)'),
    );
    await vi.waitFor(() => expect(bloc.state).toMatchObject({ kind: 'empty', hasError: true }));
    bloc.add({ type: 'retryLoading' });
    // The second listen has to be seen before data is pushed, because only then does
    // repository.results point at the new subject the bloc follows.
    await vi.waitFor(() => expect(repository.listens).toBe(2));
    // A refresh would be useless at this point: its answer would arrive on a stream that has
    // already ended.
    expect(repository.refreshes).toBe(0);
    repository.results.next(data(full()));
    await loaded(bloc);
    // Once the data flows again, a retry refreshes the listing it follows.
    bloc.add({ type: 'retryLoading' });
    await vi.waitFor(() => expect(repository.refreshes).toBe(1));
    expect(repository.listens).toBe(2);
    logged.mockRestore();
  });

  it('shows a part with the item configuration, reports one page view and keeps it through a failed reload', async () => {
    const { bloc, repository, events } = setUp();
    repository.results.next(data(full()));
    const state = await loaded(bloc);
    expect(state.uiConfig).toBe(ItemConfiguration.parts);
    expect(state.consumerProtectionProgram).toBe('refundGuarantee');
    expect(state.itemAvailability?.remainingQuantity).toBe(5);
    expect(state.multipleQuantityAvailable).toBe(true);
    // The job prompt settles after the page has loaded and makes a new state. Waiting for it keeps
    // that late change from being mistaken for an effect of the failed reload below.
    await vi.waitFor(() => expect((bloc.state as VipStateLoaded).jobPromptState?.status).toBe('success'));
    const settled = bloc.state;
    repository.results.next(new Failure(undefined));
    // That nothing changes cannot be polled for, as vi.waitFor would pass at its first try. The
    // short real wait gives the failure time to be handled.
    await new Promise((resolve) => setTimeout(resolve, 10));
    // toBe compares identity, so even an equal copy of the state would fail: a failed reload must
    // not replace the state at all.
    expect(bloc.state).toBe(settled);
    expect(events.filter((event) => event.name === 'view_vehicle')).toHaveLength(1);
  });

  // Prices are reported as text in the form of a real number: 25000 gains a decimal part and
  // becomes 25000.0, 25000.55 stays as it is, and a missing classified price is the word null
  // rather than a left-out parameter.
  it.each([
    [25000, '25000.0'],
    [25000.55, '25000.55'],
    [undefined, 'null'],
  ])(
    'reports a call to the dealer with the price %s as the real number %s, and a finished sale as the buyer',
    async (classifiedsPrice, shown) => {
      const { bloc, repository, events } = setUp();
      repository.results.next(
        data(full({ listingPriceInfo: new ListingPriceInfo(undefined, 120, classifiedsPrice) })),
      );
      await loaded(bloc);
      bloc.add({ type: 'reportCallDealer' });
      bloc.add({ type: 'reportFinishSale' });
      // Waits for the event that was added last; the call_dealer event is then expected to be
      // among the recorded ones already.
      await vi.waitFor(() => expect(events.map((event) => event.name)).toContain('finish_sale'));
      const reported = (name: string) => events.find((event) => event.name === name)?.parametersRecord();
      expect(reported('call_dealer')).toMatchObject({ price: shown });
      // The app answers prospectiveBuyer for this listing, so buyer has to come from the finished
      // sale itself and not from the stored relationship.
      expect(reported('finish_sale')).toMatchObject({ relationship: 'buyer' });
    },
  );

  it('shows the page before the secure-checkout answer and reports its view once that answer is in', async () => {
    const { bloc, repository, app, events } = setUp();
    // The false marks the secure-checkout answer as outstanding. The page must load regardless,
    // while the page view and the activity tracking wait.
    repository.results.next(data(full(), gql(), false));
    await loaded(bloc);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(events.filter((event) => event.name === 'view_vehicle')).toHaveLength(0);
    expect(app.trackVipInteraction).not.toHaveBeenCalled();
    // The same listing arrives again, this time with the answer settled by the default argument,
    // and that alone releases the one page view.
    repository.results.next(data(full()));
    await vi.waitFor(() => expect(events.filter((event) => event.name === 'view_vehicle')).toHaveLength(1));
  });

  it('keeps the job prompt through later states and reloads of the same title, and asks again for a new title', async () => {
    const { bloc, repository, app } = setUp();
    const jobByKeyword = vi.fn(async () => undefined);
    // The spy goes onto the app object after the bloc was built. This works because the bloc looks
    // the function up when it needs it; functions copied at construction would leave the spy
    // uncalled.
    Object.assign(app, { jobByKeyword });
    repository.results.next(data(full()));
    await vi.waitFor(() => expect((bloc.state as VipStateLoaded).jobPromptState?.status).toBe('success'));
    // An unrelated state change must carry the prompt along rather than reset it, hence the check
    // on the prompt right after the quantity is seen to be 2.
    bloc.add({ type: 'updateSelectedQuantity', quantity: 2 });
    await vi.waitFor(() => expect((bloc.state as VipStateLoaded).selectedQuantity).toBe(2));
    expect((bloc.state as VipStateLoaded).jobPromptState?.status).toBe('success');
    repository.results.next(data(full()));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect((bloc.state as VipStateLoaded).jobPromptState?.status).toBe('success');
    // One call covers the first load, the quantity change and the reload: the lookup is tied to
    // the title, and Brake pads has not changed.
    expect(jobByKeyword).toHaveBeenCalledTimes(1);
    repository.results.next(data(full({ title: 'Renamed' })));
    await vi.waitFor(() => expect(jobByKeyword).toHaveBeenLastCalledWith('Renamed'));
    await vi.waitFor(() => expect((bloc.state as VipStateLoaded).jobPromptState?.status).toBe('success'));
  });

  it('reports its view and looks up its job prompt only once its first screen is painted', async () => {
    const { bloc, repository, app, events } = setUp();
    let paint: () => void = () => {};
    // A promise executor runs at once, so paint is already the real resolver when this line is
    // done, and calling it later opens the gate.
    const painted = new Promise<void>((resolve) => (paint = resolve));
    const jobByKeyword = vi.fn(async () => undefined);
    // firstScreenPainted is missing from the app that setUp builds, so it is optional, and the
    // other tests show the view being reported without it. Here it holds back the view report, the
    // activity tracking and the job lookup.
    Object.assign(app, { jobByKeyword, firstScreenPainted: () => painted });
    repository.results.next(data(full()));
    await loaded(bloc);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(events.filter((event) => event.name === 'view_vehicle')).toHaveLength(0);
    expect(app.trackVipInteraction).not.toHaveBeenCalled();
    expect(jobByKeyword).not.toHaveBeenCalled();
    paint();
    await vi.waitFor(() => expect(events.filter((event) => event.name === 'view_vehicle')).toHaveLength(1));
    await vi.waitFor(() => expect((bloc.state as VipStateLoaded).jobPromptState?.status).toBe('success'));
    expect(jobByKeyword).toHaveBeenCalledTimes(1);
  });

  it('tells the activity tracker of the listing it loaded once per opening, whatever reloads follow', async () => {
    const { bloc, repository, app } = setUp();
    // The price and category here differ from those of the listing itself, so the final check can
    // only pass if the tracking details are handed on as they came.
    const vipTrackingDetails = new VipTrackingDetails({
      listingId: new ListingId('110000000001'),
      listingPriceInfo: new ListingPriceInfo(undefined, 18500, undefined),
      category: category(6001, 6016),
      seller: new SellerDetail({ userName: 'seller_sam', isDealer: false }),
      vehicle: new Vehicle(2014, 'Ford', 'Mustang', 'VIN'),
    });
    repository.results.next(data(full({ vipTrackingDetails })));
    await loaded(bloc);
    // A changed title makes this a true reload, yet the tracker must not hear of the opening
    // twice.
    repository.results.next(data(full({ vipTrackingDetails, title: 'Reloaded' })));
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(app.trackVipInteraction).toHaveBeenCalledTimes(1);
    expect(app.trackVipInteraction).toHaveBeenCalledWith(vipTrackingDetails);
  });

  it("keeps the buyer's choices in its state, those made before the listing loads and through reloads", async () => {
    const { bloc, repository } = setUp();
    // No data has been pushed yet, so the choice lands in the page part of the empty state. It has
    // to be there as soon as add returns, since the next check does not wait.
    bloc.add({ type: 'updateSelectedQuantity', quantity: 3 });
    expect(bloc.state).toMatchObject({ kind: 'empty', page: { selectedQuantity: 3 } });
    repository.results.next(data(full()));
    expect((await loaded(bloc)).selectedQuantity).toBe(3);
    repository.results.next(data(full({ title: 'Reloaded' })));
    await vi.waitFor(() => expect(bloc.state.listingTitle).toBe('Reloaded'));
    // The choice survives while the data around it is replaced: the quantity is still 3, but the
    // job keyword follows the new title.
    expect(bloc.state).toMatchObject({
      selectedQuantity: 3,
      page: { selectedQuantity: 3, jobKeyword: 'Reloaded' },
    });
  });

  it('shows a vehicle auction with its price raised to the next dollar and the vehicle configuration', async () => {
    const { bloc, repository } = setUp();
    repository.results.next(
      data(
        full({
          category: category(6000, 6001, 6016),
          listingPriceInfo: new ListingPriceInfo(new AuctionDetails(1234.01, 3), undefined, undefined),
          vehicle: new Vehicle(2015, 'Ford', 'Mustang', '1FA'),
        }),
      ),
    );
    const state = await loaded(bloc);
    expect(state.uiConfig).toBe(VehicleConfiguration.carsAndTrucks);
    // The price goes up to the next whole dollar: 1234.01 becomes 1235, where rounding to the
    // nearest would have given 1234.
    expect(state.listingDetails.details.listingPriceInfo.auctionDetails?.currentPrice).toBe(1235);
    // The section inputs are taken from the loaded state so that just the relationship differs
    // between the two checks below: a prospective buyer gets the carousel of similar listings and
    // the seller does not.
    const inputs = {
      fitmentVehicle: undefined,
      leafCategory: undefined,
      listingRelationship: state.listingRelationship,
      isListingEnded: state.isListingEnded,
      listingId: state.listingId,
    };
    expect(state.uiConfig.sections(inputs)).toContain('SimilarListingCarousel');
    expect(state.uiConfig.sections({ ...inputs, listingRelationship: 'seller' })).not.toContain(
      'SimilarListingCarousel',
    );
  });

  it('shows a tire set with its installation offer and multiplies the price by the quantity', async () => {
    const { bloc, repository } = setUp();
    // The category 179680 brings up the tire configuration, and the three size specifics are
    // joined as width/ratio, R and rim, giving 245/40R18.
    repository.results.next(
      data(
        full({
          category: category(6028, 179680),
          itemSpecifics: new Map([
            ['Quantity', '4'],
            ['Section Width', '245'],
            ['Aspect Ratio', '40'],
            ['Rim Diameter', '18'],
          ]),
        }),
      ),
    );
    let state = await loaded(bloc);
    expect(state.uiConfig).toBe(TiresConfiguration.tires);
    expect(state.tireListingState?.availability).toBe('available');
    expect(state.tireListingState?.tireSpecs.size).toBe('245/40R18');
    bloc.add({ type: 'updateSelectedQuantity', quantity: 2 });
    await vi.waitFor(() => expect((bloc.state as VipStateLoaded).selectedQuantity).toBe(2));
    state = bloc.state as VipStateLoaded;
    // The service still answers available, so this value comes from the chosen quantity: going to
    // 2 rules the installation out without a new answer from the service.
    expect(state.tireListingState?.availability).toBe('unavailableWithTireQty');
    // The state's price covers the chosen quantity: 120 times 2 is 240. Code that reads this price
    // must not multiply it again.
    expect(state.listingDetails.details.listingPriceInfo.fixedPrice).toBe(240);
  });

  // The last two columns differ on purpose. The page may show ineligible where the event carries
  // what the service said, or nothing if the service failed. In the third row the page shows no
  // availability at all, though the event still reports available.
  it.each([
    ['the service says so', 'unavailableWithTireQty', 120, 'ineligible', 'unavailableWithTireQty'],
    ['the service fails', undefined, 120, 'ineligible', undefined],
    ['a tire set without a fixed price', 'available', undefined, undefined, 'available'],
  ] as const)(
    "reports the installers' own availability with the page view when %s",
    async (_, answer, fixedPrice, shown, reported) => {
      const { bloc, repository, app, events } = setUp();
      // Has to be swapped in before the data is pushed, because loading a tire listing asks for
      // the availability. An undefined answer in the table stands for a service that throws.
      app.fetchTireInstallationAvailability = async () => {
        if (answer === undefined) throw new Error('offline');
        return { availability: answer, postalCode: '95125', installations: [] };
      };
      const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // A row without a fixed price gets a classified price of 500 instead, so the listing still
      // has a price and only the missing fixed price sets it apart.
      repository.results.next(
        data(
          full({
            category: category(6028, 179680),
            listingPriceInfo: new ListingPriceInfo(
              undefined,
              fixedPrice,
              fixedPrice === undefined ? 500 : undefined,
            ),
            itemSpecifics: new Map([['Quantity', '4']]),
          }),
        ),
      );
      const state = await loaded(bloc);
      expect(state.tireListingState?.availability).toBe(shown);
      await vi.waitFor(() => expect(events.map((event) => event.name)).toContain('view_vehicle'));
      const pageView = events.find((event) => event.name === 'view_vehicle')?.parametersRecord();
      expect(pageView?.tire_installation_availability).toBe(reported);
      logged.mockRestore();
    },
  );

  // A configured brand made only of spaces counts as absent and gives way to a name in the page's
  // language. Any other value is shown exactly as configured, with the spaces around Quarvel kept.
  it.each([
    ['', 'en', 'Vubo Secure Checkout'],
    ['   ', 'es', 'Pago seguro de Vubo'],
    [' Quarvel ', 'en', ' Quarvel '],
  ])(
    'names the secure checkout of a programme vehicle %j in %s as %j',
    async (configured, language, brand) => {
      // The language is read from the document element, which the tests in this file share; it is
      // put back at the end so that later tests do not inherit it.
      document.documentElement.lang = language;
      const { bloc, repository, app } = setUp();
      // Set after the bloc exists, so the brand must be read from the remote config no earlier
      // than the load that follows.
      (app.remoteConfig as FakeRemoteConfigData).setData({ sSecureCheckoutBrand: configured });
      // Built by hand because the data helper leaves the secure-checkout details undefined, and
      // without them there would be no brand to check.
      repository.results.next(
        new Success<VipData, void>(
          new VipData(
            new ListingDetails(full({ category: category(6001, 6016) }), gql()),
            undefined,
            undefined,
            undefined,
            new SecureCheckoutDetails('80855001107', new Set(), new Set()),
            false,
            undefined,
            true,
          ),
        ),
      );
      const state = await loaded(bloc);
      expect(state.secureCheckout?.brand).toBe(brand);
      expect(state.vehicleTransactions?.brand).toBe(brand);
      document.documentElement.lang = '';
    },
  );

  it('resolves the variations of a multi-variation part from the launch id and then from the choices', async () => {
    // The second part of the listing id names the variation to open with, here 2, so the page
    // starts on size M in blue at a price of 30.
    const { bloc, repository } = setUp(new ListingId('110000000001', '2'));
    // Variation 3 exists but has none left. It separates a choice that matches nothing from one
    // that matches something sold out.
    const variations = new ItemVariations([
      variation(1, { Size: 'S', Color: 'Red' }, 20),
      variation(2, { Size: 'M', Color: 'Blue' }, 30),
      variation(3, { Size: 'L', Color: 'Red' }, 40, 0),
    ]);
    repository.results.next(data(full({ itemHasMultipleSkus: true }), gql({ itemVariations: variations })));
    let state = await loaded(bloc);
    expect(state.selectedVariationId).toBe(2);
    expect(state.listingDetails.details.listingPriceInfo.fixedPrice).toBe(30);
    expect(vipSelectors.canBePurchased(state)).toBe(true);

    bloc.add({ type: 'updateAspectValue', aspectName: 'Size', value: 'L' });
    // Changing the size to L keeps the colour Blue, and no variation is both. The id 0 stands for
    // this unresolved choice, which can be neither bought nor made a favourite.
    await vi.waitFor(() => expect((bloc.state as VipStateLoaded).selectedVariationId).toBe(0));
    state = bloc.state as VipStateLoaded;
    expect(vipSelectors.canFavoriteItem(state)).toBe(false);
    expect(vipSelectors.canBePurchased(state)).toBe(false);
    // With L chosen, the only variation of that size is red, so the colour dropdown narrows to Red
    // and drops the still selected Blue.
    expect(
      state.dropdownSelectors
        .find((dropdown) => dropdown.aspectName === 'Color')
        ?.options.map((o) => o.value),
    ).toEqual(['Red']);

    bloc.add({ type: 'updateAspectValue', aspectName: 'Color', value: 'Red' });
    await vi.waitFor(() => expect((bloc.state as VipStateLoaded).selectedVariationId).toBe(3));
    // The choice now resolves to variation 3, but its stock is 0, so a valid variation id alone
    // does not make a listing purchasable.
    expect(vipSelectors.canBePurchased(bloc.state as VipStateLoaded)).toBe(false);
  });

  it('answers a purchase of a blocked listing with the blocked dialog, and refreshes 200 ms after a resume', async () => {
    // Only setTimeout is faked, which leaves promises and the other clocks running as usual.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const { bloc, repository, app, lifecycle } = setUp();
    repository.results.next(data(full(), gql({ isNativeBlocked: true })));
    await vi.waitFor(() => expect(bloc.state.kind).toBe('loaded'));
    bloc.add({ type: 'addToCart', listingId: bloc.state.listingId, quantity: 1 });
    await vi.waitFor(() => expect(app.goToDigitalGoodsBlockDialog).toHaveBeenCalled());
    // The blocked flag must stop the purchase before it reaches the cart; the dialog replaces the
    // add and does not merely accompany it.
    expect(app.addToCart).not.toHaveBeenCalled();
    // The lifecycle starts out resumed, so it has to be paused first for the next move to be a
    // real resume.
    lifecycle.moveTo('paused');
    lifecycle.moveTo('resumed');
    // Plain checks mark the limit: no refresh at 199 ms, one at 200 ms. vi.waitFor would spoil
    // this, since under fake timers it advances the clock itself at each try.
    vi.advanceTimersByTime(199);
    expect(repository.refreshes).toBe(0);
    vi.advanceTimersByTime(1);
    expect(repository.refreshes).toBe(1);
  });

  it('follows the cart from the first add on, and asks for the recommendations once the cart holds the listing', async () => {
    const { bloc, repository, app, cart } = setUp();
    repository.results.next(data(full()));
    await loaded(bloc);
    // Loading the page must not touch the cart; it is first asked for when the buyer adds the
    // listing.
    expect(app.cartStateForListing).not.toHaveBeenCalled();
    bloc.add({ type: 'addToCart', listingId: bloc.state.listingId, quantity: 1 });
    await vi.waitFor(() => expect(bloc.state.page.recommendationsAfterAddToCart).toBe(true));
    // A pending add is not yet a listing in the cart, so the request for recommendations stays
    // open until inCart turns true.
    cart.value = { inCart: false, pending: true };
    expect(bloc.state.page.recommendationsAfterAddToCart).toBe(true);
    cart.value = { inCart: true, pending: false };
    await vi.waitFor(() => expect(bloc.state.page.recommendationsAfterAddToCart).toBe(false));
    bloc.add({ type: 'addToCart', listingId: bloc.state.listingId, quantity: 1 });
    await vi.waitFor(() => expect(app.addToCart).toHaveBeenCalledTimes(2));
    // The second add reaches the cart as well but reuses the cart state already being followed, so
    // repeated adds do not pile up subscriptions.
    expect(app.cartStateForListing).toHaveBeenCalledTimes(1);
  });

  // An undefined cost leaves the shipping cost out altogether, which is not the same as 0: an
  // unknown cost may still be calculated, while 0 means free shipping.
  const shipping = (cost: number | undefined, returns: ReturnTerms) =>
    new ShippingDetails(undefined, cost === undefined ? undefined : new ShippingCost('USD', cost), returns);
  // The two return terms differ only in who pays, so a different shipping line for the same cost
  // comes from the payer and not from the period.
  const freeReturns = ReturnTerms.accepted('seller', 30, 'calendarDay');
  const buyerPays = ReturnTerms.accepted('buyer', 30, 'calendarDay');

  // Local pickup wins over everything else: the first row has a cost of 12 and free returns, yet
  // neither shows. Otherwise the cost picks free, paid or calculated, and free returns pick the
  // variant. In the last row nothing is left worth saying.
  it.each<[string, ShippingDetails | undefined, boolean, string | undefined, string]>([
    ['local pickup only', shipping(12, freeReturns), true, '95125', 'localPickUpOnlyInline'],
    [
      'free shipping with the buyer paying returns',
      shipping(0, buyerPays),
      false,
      '95125',
      'freeShippingOnly',
    ],
    ['free shipping and free returns', shipping(0, freeReturns), false, '95125', 'freeShippingAndReturn'],
    [
      'paid shipping and free returns',
      shipping(9.5, freeReturns),
      false,
      '95125',
      'paidShippingAndFreeReturn',
    ],
    [
      'no cost, no postal code, free returns',
      shipping(undefined, freeReturns),
      false,
      '',
      'calculateShippingAndFreeReturn',
    ],
    ['no cost, a postal code, no free returns', shipping(undefined, buyerPays), false, '95125', 'none'],
  ])('chooses the shipping line of %s', async (_, shippingDetails, localPickupOnly, postalCode, line) => {
    const { bloc, repository, app } = setUp();
    // Replaced before the data is pushed, because the line is worked out when the listing loads.
    (app as { postalCode: () => string | undefined }).postalCode = () => postalCode;
    repository.results.next(data(full({ shippingDetails }), gql({ localPickupOnly })));
    const state = await loaded(bloc);
    // A state without a shipping line has no kind, and the word none stands for that in the table.
    expect(state.shippingCostAndReturns?.kind ?? 'none').toBe(line);
  });

  // The installer picker stores the code it was given before the page hears of the installer.
  it.each<[string, number | undefined, string, number]>([
    ['a listing read before any postal code, its shipping unknown', undefined, '95125', 1],
    ['a listing with its shipping known, the code unchanged', 60, '95125', 0],
    ['a listing with its shipping known, another code chosen', 60, '98101', 1],
  ])('reads again, once an installer is chosen, %s', async (_, cost, code, refreshes) => {
    // The page starts with the code 95125. An unknown cost calls for another read even if the code
    // is the same; a known cost of 60 calls for one only when the code changes, as with 98101.
    const { bloc, repository } = setUp();
    repository.results.next(data(full({ shippingDetails: shipping(cost, buyerPays) })));
    await loaded(bloc);
    bloc.add({
      type: 'addTireInstallation',
      selection: { postalCode: code, installation: undefined, installerCount: 3 },
    });
    // The selection has to be in the state before refreshes are counted, or the row that expects 0
    // would pass before the event was handled.
    await vi.waitFor(() => expect(bloc.state.page.tireSelection?.postalCode).toBe(code));
    expect(repository.refreshes).toBe(refreshes);
  });

  // An auction takes precedence over a fixed price: the last row has both, 10 and 20, and is still
  // tracked as type 1. The classified type applies when there is no fixed price.
  it.each<[string, ListingPriceInfo, string]>([
    ['a fixed-price listing', new ListingPriceInfo(undefined, 20, undefined), '9'],
    ['a classified-only listing', new ListingPriceInfo(undefined, undefined, 9000), '13'],
    ['an auction', new ListingPriceInfo(new AuctionDetails(10), 20, undefined), '1'],
  ])('tracks the page view of %s as listing type %s', (_, listingPriceInfo, type) => {
    const tracking = new VipTrackingDetails({
      siteId: '100',
      listingId: new ListingId('110000000001'),
      listingPriceInfo,
      category: category(6028, 6030),
      seller: new SellerDetail({ userName: 'seller_sam', isDealer: false, puid: 'p1' }),
    });
    const event = viewVipBatchTrackEvent(tracking);
    expect(event.pageId.id).toBe(3749770);
    // The comparison is exact, so an added or missing property fails it. The leaf is the listing's
    // own category 6030, not its root 6028, and the site id travels as shipsiteid.
    expect(Object.fromEntries(event.serviceProperties)).toEqual({
      itm: '110000000001',
      leaf: '6030',
      st: type,
      puid: 'p1',
      shipsiteid: '100',
    });
  });
});
