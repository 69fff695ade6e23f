/*
 * Checks how DetailProvidingReporter enriches events before passing them to the underlying
 * reporter. An event naming neither a listing nor a category goes through synchronously with just
 * its originating screen added; the others wait for lookups and are delivered later, even when a
 * lookup fails. Listings supply vehicle, seller, category and price, and category names form a
 * dotted context. The helpers build a small category tree and collect whatever reaches the
 * underlying reporter.
 */
import {
  type AnalyticUserProperty,
  type DeviceDisplaySettings,
  FirebaseAnalyticEvent,
  FirebaseAnalyticScreenView,
  FirebaseAnalyticsReporter,
} from '@vromix/analytics';
import { ValueCell } from '@vromix/data_retriever';
import { describe, expect, it, vi } from 'vitest';
import type { AnalyticsCategories } from './src/category_context.ts';
import { DetailProvidingReporter, type AnalyticsListingDetails } from './src/detail_providing_reporter.ts';

const carsAndTrucks = 6001;
// Top of the tree first: the marketplace root, a vehicle split, then ever deeper categories.
interface NamedCategory {
  readonly id: number;
  readonly name: string;
}

/**
 * A single chain in which each entry is the parent of the next; idsUpward depends on this order.
 */
const tree: NamedCategory[] = [
  { id: 1, name: 'Vubo Motors' },
  { id: 2, name: 'Vehicles' },
  { id: carsAndTrucks, name: 'Cars & Trucks' },
  { id: 10, name: 'Ford' },
  { id: 11, name: 'F-150' },
  { id: 12, name: 'XLT Trim' },
];
/**
 * Cuts the chain after the wanted category and reverses it: 11 gives [11, 10, 6001, 2, 1]. For an
 * unknown id findIndex returns -1, the slice is empty, and so is the lineage.
 */
const idsUpward = (known: readonly NamedCategory[], id: number) =>
  known
    .slice(0, known.findIndex((c) => c.id === id) + 1)
    .reverse()
    .map((c) => c.id);

/** The categories of `known` (top first); naming one not among them fails, as asking the services would. */
function categoriesOf(
  known: readonly NamedCategory[],
  lineage = (id: number): readonly number[] => idsUpward(known, id),
): AnalyticsCategories {
  return {
    categoryIdsUpward: async (id) => lineage(id),
    // Throws for an unlisted category, which also exposes a lookup of any name that should not be
    // needed.
    categoryName: async (id) => {
      const category = known.find((c) => c.id === id);
      if (category === undefined) throw new Error(`No category ${id}`);
      return category.name;
    },
  };
}

/**
 * Its lineage contains the cars-and-trucks category, and that is what qualifies it for vehicle
 * details.
 */
const carListing: AnalyticsListingDetails = {
  categoryId: 11,
  categoryIdsUpward: idsUpward(tree, 11),
  vehicle: { make: 'Ford', model: 'F-150', year: 2019 },
  sellerUserName: 'dealer_joe',
  sellerIsDealer: true,
  fixedPrice: 25_000.5,
};

/**
 * Builds the reporter over arrays that record what it passes on. Sources are spread last, so a
 * test can replace a default or turn it off by giving undefined, as noContext does for the
 * categories.
 */
function reporterWith(sources: Partial<ConstructorParameters<typeof DetailProvidingReporter>[0]> = {}) {
  const events: FirebaseAnalyticEvent[] = [];
  const properties: AnalyticUserProperty[] = [];
  const underlying = new FirebaseAnalyticsReporter({
    reportEvent: (event) => events.push(event),
    reportScreenView: () => {},
    reportUserProperty: (property) => properties.push(property),
  });
  const reporter = new DetailProvidingReporter({
    underlying,
    vehicleRootCategoryIds: () => new Set([carsAndTrucks]),
    categories: categoriesOf(tree),
    ...sources,
  });
  return { reporter, events, properties };
}

describe('DetailProvidingReporter', () => {
  it('adds the screen the event came from, at once and without lookups when it names no listing or category', () => {
    const listingDetails = vi.fn();
    const { reporter, events } = reporterWith({ listingDetails });
    reporter.reportEvent(new FirebaseAnalyticEvent('tap'));
    reporter.reportScreenView(new FirebaseAnalyticScreenView('vip'));
    reporter.reportEvent(new FirebaseAnalyticEvent('tap', { from: 'deep_link' }));
    reporter.reportEvent(new FirebaseAnalyticEvent('tap'));
    // The first event precedes any screen and gets an empty text. The second keeps the "from" it
    // brought along, and the third takes the screen reported before it. Nothing is awaited, which
    // shows that these events are not delayed.
    expect(events.map((e) => e.parameters.get('from'))).toEqual(['', 'deep_link', 'vip']);
    expect(reporter.lastReportedScreen).toBe('vip');
    expect(listingDetails).not.toHaveBeenCalled();
  });

  it('adds vehicle, seller, category and price details of a car listing, after the feature’s own parameters', async () => {
    const { reporter, events } = reporterWith({ listingDetails: async () => carListing });
    reporter.reportEvent(new FirebaseAnalyticEvent('watch', { listing_id: '42', seller_id: 'kept' }));
    // The event arrives only after its lookups, so each test with a listing or category waits for
    // it.
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // The event's own seller_id "kept" wins over the listing's "dealer_joe", and the dealer flag
    // is sent as the number 1.
    expect(events[0]?.parametersRecord()).toEqual({
      listing_id: '42',
      seller_id: 'kept',
      from: '',
      vehicle_make: 'Ford',
      vehicle_model: 'F-150',
      vehicle_year: 2019,
      is_dealer: 1,
      category_id: 11,
      price: 25_000.5,
      category_context: 'cars_and_trucks.ford.f_150',
    });
  });

  // Switches category names off, so that the cases using it show the listing parameters alone.
  const noContext = { categories: undefined };
  it.each<[string, Partial<ConstructorParameters<typeof DetailProvidingReporter>[0]>, string[]]>([
    [
      'a parts listing gets no vehicle details',
      {
        ...noContext,
        // The lineage [11, 99] misses the vehicle root 6001, which removes every vehicle parameter
        // including the dealer flag. The null price leaves out "price" instead of sending an empty
        // one.
        listingDetails: async () => ({ ...carListing, categoryIdsUpward: [11, 99], fixedPrice: null }),
      },
      ['listing_id', 'from', 'seller_id', 'category_id'],
    ],
    [
      'a vehicle listing without a vehicle keeps only the dealer flag of the vehicle details',
      { ...noContext, listingDetails: async () => ({ ...carListing, vehicle: null }) },
      ['listing_id', 'from', 'is_dealer', 'seller_id', 'category_id', 'price'],
    ],
    [
      'a failed lookup leaves the event as it was',
      { ...noContext, listingDetails: () => Promise.reject(new Error('offline')) },
      ['listing_id', 'from'],
    ],
    [
      'a malformed listing leaves the event as it was',
      {
        ...noContext,
        // The cast gets an incomplete listing past the compiler. Not even its valid categoryId is
        // added, so a listing is taken over entirely or not at all.
        listingDetails: async () => ({ categoryId: 11 }) as unknown as AnalyticsListingDetails,
      },
      ['listing_id', 'from'],
    ],
    [
      'a failed category load keeps the listing details but no context',
      {
        // The two lookups fail independently: details already obtained from the listing survive
        // when the category tree cannot be loaded.
        listingDetails: async () => carListing,
        categories: { ...categoriesOf(tree), categoryIdsUpward: () => Promise.reject(new Error('no tree')) },
      },
      [
        'listing_id',
        'from',
        'vehicle_make',
        'vehicle_model',
        'vehicle_year',
        'is_dealer',
        'seller_id',
        'category_id',
        'price',
      ],
    ],
  ])('%s', async (_, sources, parameterNames) => {
    const { reporter, events } = reporterWith(sources);
    reporter.reportEvent(new FirebaseAnalyticEvent('watch', { listing_id: '42' }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    // Compares the names as a list, so the order in which parameters are added is checked too.
    expect([...(events[0]?.parameters.keys() ?? [])]).toEqual(parameterNames);
  });

  // The root is never shown, and the category below it only when it is the one asked for. Category
  // 12 has the lineage 6001, 10, 11, 12 beneath those two; the context stops after three segments,
  // so "XLT Trim" is cut off.
  it.each([
    [2, 'vehicles'],
    [carsAndTrucks, 'cars_and_trucks'],
    [12, 'cars_and_trucks.ford.f_150'],
  ])('the category context of category %i is %j', async (categoryId, context) => {
    const { reporter, events } = reporterWith();
    reporter.reportEvent(new FirebaseAnalyticEvent('browse', { category_id: categoryId }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]?.parameters.get('category_context')).toBe(context);
  });

  // Names become lower-case words joined by underscores: "&" turns into "and", and a run of
  // separators collapses into one underscore. A capital after a small letter starts a new word,
  // while "ATV" stays whole. Commas and letters such as "ö" are kept.
  it.each([
    ['Cars & Trucks', 'cars_and_trucks'],
    ['ATV', 'atv'],
    ['PartsAccessories', 'parts_accessories'],
    ['iVubo Motors', 'i_vubo_motors'],
    ['Car\\Truck_Parts.Misc/Other-Items', 'car_truck_parts_misc_other_items'],
    ['Wheels, Tires', 'wheels,_tires'],
    ['Ölfilter', 'ölfilter'],
  ])('a category named %j is the context segment %j', async (name, segment) => {
    const categories = categoriesOf([
      { id: 1, name: 'Vubo Motors' },
      { id: 2, name: 'Vehicles' },
      { id: 5, name },
    ]);
    const { reporter, events } = reporterWith({ categories });
    reporter.reportEvent(new FirebaseAnalyticEvent('browse', { category_id: 5 }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]?.parameters.get('category_context')).toBe(segment);
  });

  it('looks up no category for a search in none (category 0)', () => {
    const categories = categoriesOf(tree);
    const categoryIdsUpward = vi.spyOn(categories, 'categoryIdsUpward');
    const { reporter, events } = reporterWith({ categories });
    reporter.reportEvent(new FirebaseAnalyticEvent('search_session_start', { category_id: 0 }));
    // Checked without waiting: category 0 counts as no category, so the event passes straight
    // through.
    expect(events).toHaveLength(1);
    expect(categoryIdsUpward).not.toHaveBeenCalled();
  });

  it('names only the levels the context shows, never the marketplace root or the top category', async () => {
    // The app's tree heads every lineage with the root, which is no category; and before the tree has
    // loaded, the top category comes from the category service, like any other.
    const shown = [
      { id: carsAndTrucks, name: 'Cars & Trucks' },
      { id: 10, name: 'Ford' },
      { id: 11, name: 'F-150' },
    ];
    // The lineage ends in 6000 and 0, neither of which has a name in the list above; asking for
    // either would throw and cost the event its context.
    const categories = categoriesOf(shown, () => [11, 10, carsAndTrucks, 6000, 0]);
    const categoryName = vi.spyOn(categories, 'categoryName');
    const { reporter, events } = reporterWith({ categories });
    reporter.reportEvent(new FirebaseAnalyticEvent('search', { category_id: 11 }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect(events[0]?.parameters.get('category_context')).toBe('cars_and_trucks.ford.f_150');
    // The exact calls matter, not just the result: one name per visible level, requested from the
    // top down.
    expect(categoryName.mock.calls.map(([id]) => id)).toEqual([carsAndTrucks, 10, 11]);
  });

  it('starts an event’s lookups when the page is next idle, and waits two seconds for it at the most', async () => {
    // Captured callbacks run when the test says so, which puts the moment of idleness under its
    // control.
    const idle: { run: () => void; timeout?: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void, options?: { timeout?: number }) =>
      idle.push({ run, timeout: options?.timeout }),
    );
    try {
      const categories = categoriesOf(tree);
      const categoryIdsUpward = vi.spyOn(categories, 'categoryIdsUpward');
      const { reporter, events } = reporterWith({ categories });
      reporter.reportEvent(new FirebaseAnalyticEvent('search', { category_id: carsAndTrucks }));
      // Gives already queued promise callbacks a turn, so a lookup started without waiting for
      // idleness would show up here.
      await Promise.resolve();
      expect(categoryIdsUpward).not.toHaveBeenCalled();
      expect(idle.map((callback) => callback.timeout)).toEqual([2_000]);

      idle[0]?.run();
      await vi.waitFor(() => expect(events).toHaveLength(1));
      expect(categoryIdsUpward).toHaveBeenCalledWith(carsAndTrucks);
    } finally {
      // Runs even after a failed assertion; otherwise later tests would inherit an idle callback
      // that never fires.
      vi.unstubAllGlobals();
    }
  });

  it('an unknown category gives no context', async () => {
    // With no known categories the lineage of 404 is empty. The event still goes out with its own
    // category_id and the added "from".
    const { reporter, events } = reporterWith({ categories: categoriesOf([]) });
    reporter.reportEvent(new FirebaseAnalyticEvent('browse', { category_id: 404 }));
    await vi.waitFor(() => expect(events).toHaveLength(1));
    expect([...(events[0]?.parameters.keys() ?? [])]).toEqual(['category_id', 'from']);
  });

  it('sends the device properties at start, and again only what changed when the text size changes', () => {
    const display = new ValueCell<DeviceDisplaySettings>({
      accessibleNavigation: false,
      textScaleFactor: 1,
      brightness: 'light',
    });
    const { properties } = reporterWith({ displaySettings: display });
    // A change of brightness alone sends nothing; it is held back until the text size changes as
    // well.
    display.value = { accessibleNavigation: false, textScaleFactor: 1, brightness: 'dark' };
    display.value = { accessibleNavigation: false, textScaleFactor: 1.15, brightness: 'dark' };
    // Three properties at the start, then two: the new scale and the theme that changed earlier.
    // Accessible navigation is unchanged and not repeated. A scale of 1 is written as "1.0".
    expect(properties.map((p) => `${p.name}=${p.value}`)).toEqual([
      'accessible_navigation=false',
      'ui_text_scale_factor=1.0',
      'system_theme=light',
      'ui_text_scale_factor=1.15',
      'system_theme=dark',
    ]);
  });
});
