/*
 * Exercises the recommendations facade with a stubbed repository and recorded side effects. A
 * harness builds the facade from whichever repository methods a test supplies, and collects the
 * Firebase and batch tracking events it sends. The tests then watch the returned state holders and
 * check order, keys, filtering, failure handling and reported events for parts, tires and the
 * vehicle feed, followed by badges, taps and scrolls. Strip states come from holders, so they are
 * read through the two helpers that watch them.
 */
import { describe, expect, it, vi } from 'vitest';
import { firstState, follow, type StateStreamable } from '@platform/bloc';
import { ValueCell } from '@vromix/data_retriever';
import { FirebaseAnalyticsReporter, type FirebaseAnalyticEvent } from '@vromix/analytics';
import {
  BatchTrackConfig,
  BatchTrackPageId,
  FakeBatchtrackEventReporter,
  type BatchtrackEvent,
} from '@vromix/batch_track_api';
import { GarageVehicleSpecs, ListingId, Price, VuboCategoryId, YxoImageUrl } from '@vromix/entities';
import { TireSize } from '@vromix/my_garage';
import {
  PartsRecommendation,
  PartsRecommendationGroup,
  PartsRecommendationUiConfig,
  PopularCategoriesForVehicle,
  PopularForBudget,
  PopularForLeafCategories,
  PopularParts,
  PriceBucketResponse,
  ScrollTracking,
  SpectrumOfValue,
  TapConfig,
  TapTracking,
  TiresRecommendation,
  TiresRecommendationGroup,
  TiresRecommendationUiConfig,
  TorvoPartsRecommendationParameters,
  VehiclesRecommendation,
  VehiclesRecommendationConfig,
  VehiclesRecommendationGroup,
  priceBuckets,
  type PartsRecommendationParameters,
  type PartsRecommendationsState,
  type RecommendationTag,
  type TiresRecommendationsState,
} from '@vromix/personalization';
import type {
  RecommendationAnswer,
  RecommendationsRepository,
} from '../repository/recommendations_repository.ts';
import { VuboRecommendationsImpl, type RecommendationsFacadeServices } from './vubo_recommendations_impl.ts';

const car = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2015', make: 'Ford', model: 'F-150' });
/**
 * The harness names this as the brake rotors category, so tests that use it take the rotors path
 * and the headlights category takes the other one.
 */
const rotorsCategory = new VuboCategoryId(33564);
const headlights = new VuboCategoryId(33710);
const picture = [new YxoImageUrl('https://pics.test/a.jpg')];

/**
 * Pictures are present unless a test passes an empty list, since items without one are filtered
 * out. Rank defaults to 0, so tests about order must set it.
 */
const part = (
  id: string,
  fields: { rank?: number; tag?: RecommendationTag; images?: YxoImageUrl[]; led?: boolean } = {},
) =>
  new PartsRecommendation({
    images: fields.images ?? picture,
    title: `Part ${id}`,
    price: Price.usd(10),
    rank: fields.rank ?? 0,
    listingId: new ListingId(id),
    recommendationTag: fields.tag,
    spectrumOfValueProductType: fields.led === true ? 'led' : undefined,
    fitsVehicle: true,
  });

const partsGroup = (items: PartsRecommendation[], algo = 'pna-popular-v1') =>
  new PartsRecommendationGroup({ items, algo, provider: 'solvik', vehicle: car });

/**
 * Rank is required here because the sorting of tires depends on it as soon as two tires share a
 * tag or have none.
 */
const tire = (id: string, rank: number, tag?: RecommendationTag, images = picture) =>
  new TiresRecommendation({
    images,
    title: `Tire ${id}`,
    price: Price.usd(90),
    rank,
    listingId: new ListingId(id),
    recommendationTag: tag,
  });

/**
 * The repository is partial and cast below, so a test must supply each method its path calls; an
 * omitted one fails as a call on undefined. Overrides are spread last and replace the default
 * services.
 */
function harness(
  repository: Partial<RecommendationsRepository>,
  overrides: Partial<RecommendationsFacadeServices> = {},
) {
  const events: FirebaseAnalyticEvent[] = [];
  const tracked: BatchtrackEvent[] = [];
  // A real reporter over an array, so the events are checked in the form in which they would leave
  // the app.
  const reporter = new FirebaseAnalyticsReporter({
    reportEvent: (event) => events.push(event),
    reportScreenView: () => undefined,
    reportUserProperty: () => undefined,
  });
  const goToItem = vi.fn(async () => undefined);
  // Counts up from id-1, which makes ids predictable and shows whether two reports shared one or
  // drew their own.
  let uuid = 0;
  const services: RecommendationsFacadeServices = {
    firebaseReporter: reporter,
    // The reporter arrives through a promise, so tracked events appear only after a later
    // microtask; tests wait for them instead of reading the array straight away.
    batchTrackReporter: async () => new FakeBatchtrackEventReporter(tracked),
    remoteConfigString: () => '',
    brakeRotorsCategory: () => rotorsCategory,
    currentPostalCode: () => '95125',
    tireInstallationAvailable: async () => true,
    tireDetails: async () => ({ brand: 'Tread' }),
    goToItem,
    goToVehicleRecommendations: async () => undefined,
    newUuid: () => `id-${++uuid}`,
    ...overrides,
  };
  // A fixed category, so a test can recognise that the request was filled from this source and not
  // from the strip's own parameters.
  const popularCategories = { popularCategoriesForVehicle: () => [new VuboCategoryId(410100)] };
  const facade = new VuboRecommendationsImpl(
    repository as RecommendationsRepository,
    popularCategories,
    services,
  );
  return { facade, events, tracked, goToItem };
}

const config = (parameters: PartsRecommendationParameters, extra: { excludedListingId?: ListingId } = {}) =>
  new PartsRecommendationUiConfig({
    placement: { screen: 'garage_screen' },
    vehicle: car,
    parameters,
    ...extra,
  });

/**
 * Wraps one outcome as the repository would answer it: an Error becomes a failed answer, and
 * undefined stays an answered one without a group. The cell holds its value from the start, so no
 * waiting on a network is involved. The mock also records its arguments for the tests that check
 * the request.
 */
const partsFrom = (group: PartsRecommendationGroup | undefined | Error) => ({
  getPartsRecommendations: vi.fn(
    () =>
      new ValueCell<RecommendationAnswer<PartsRecommendationGroup>>(
        group instanceof Error ? { kind: 'failed', error: group } : { kind: 'answered', group },
      ),
  ),
});

/** A holder's state as handed out (none is left out), then its first other one. */
const states = async <T>(holder: StateStreamable<T>): Promise<T[]> => {
  // Read before watching starts. A parts holder may have nothing yet, in which case the list has
  // one entry; a tire holder already has its loading state, so the list has two.
  const first = holder.state;
  // Compares by identity, so a repeat of the first state object does not count as the next one.
  const next = await firstState(holder, (state) => state !== undefined && state !== first);
  return first === undefined ? [next] : [first, next];
};

/** A holder's state once watched: its source's answer where that comes at once. */
const now = <T>(holder: StateStreamable<T>): T => {
  // Follows and unfollows in one step: watching makes the holder take its source's present value,
  // and the state can still be read afterwards. It works only for sources that answer
  // synchronously, such as the cell above.
  follow(holder, () => undefined)();
  return holder.state;
};

/**
 * Pairs each view model's key with its listing id, because the key rule differs between kinds of
 * strip and is checked together with the order.
 */
const itemsOf = (state: PartsRecommendationsState | TiresRecommendationsState) =>
  state.withData?.items.map((item) => [item.key, item.listingId.itemId]);

describe('VuboRecommendationsImpl parts strips', () => {
  // The excluded listing is removed before the group is tested for emptiness, which is why the
  // result is "no recommendations" and not a strip with an empty list.
  it('shows no recommendations, not an empty strip, when the only item is the excluded listing', async () => {
    const { facade } = harness(partsFrom(partsGroup([part('9')])));
    const [state] = await states(
      facade.partsRecommendationsData(config(new PopularParts(), { excludedListingId: new ListingId('9') })),
    );
    expect(state?.isNoRecommendations).toBe(true);
  });

  // The counterpart to the test above: pictures are filtered after the emptiness test, so a group
  // that had items still gives a data state, here with none left.
  it('shows a strip without items when no item has a picture', async () => {
    const { facade } = harness(partsFrom(partsGroup([part('1', { images: [] })])));
    const [state] = await states(facade.partsRecommendationsData(config(new PopularParts())));
    expect(state?.withData?.items).toEqual([]);
  });

  it('sorts spectrum of value picks tagged first, then by rank, and keys them by position', async () => {
    // Given out of order on purpose. The tagged r2 and r3 come first by rank, and r1 follows
    // although its rank is the lowest. The keys are then the positions 0, 1 and 2, not the ranks.
    const group = partsGroup([
      part('r3', { rank: 3, tag: 'premium' }),
      part('r1', { rank: 1 }),
      part('r2', { rank: 2, tag: 'budget', led: true }),
    ]);
    const { facade } = harness(partsFrom(group));
    const [headlightState] = await states(
      facade.partsRecommendationsData(config(new SpectrumOfValue(headlights))),
    );
    expect(itemsOf(headlightState!)).toEqual([
      [0, 'r2'],
      [1, 'r3'],
      [2, 'r1'],
    ]);
    // For a headlight category each item keeps the product type it came with, so only the item
    // marked as led has one.
    expect(headlightState?.withData?.items.map((item) => item.spectrumOfValueProductType)).toEqual([
      'led',
      undefined,
      undefined,
    ]);
    expect(headlightState?.withData?.categoryId?.id).toBe(33710);
    const [rotorState] = await states(
      facade.partsRecommendationsData(config(new SpectrumOfValue(rotorsCategory))),
    );
    // For the rotors category the type is set by the strip: all three items read "rotors", even
    // the one that arrived as led.
    expect(rotorState?.withData?.items.map((item) => item.spectrumOfValueProductType)).toEqual([
      'rotors',
      'rotors',
      'rotors',
    ]);
  });

  it('keys other strips by rank, reports the group once with a fresh id, and names the first leaf category', async () => {
    const { facade, events } = harness(
      partsFrom(partsGroup([part('a', { rank: 4 }), part('b', { rank: 2 })])),
    );
    const [state] = await states(
      facade.partsRecommendationsData(
        config(new PopularForLeafCategories([new VuboCategoryId(7), new VuboCategoryId(8)])),
      ),
    );
    // Rank 4 stays ahead of rank 2: this kind of strip keeps the service's order and uses the rank
    // merely as the key.
    expect(itemsOf(state!)).toEqual([
      [4, 'a'],
      [2, 'b'],
    ]);
    // The strip and its event carry the same id, which is what lets a later tap be matched to the
    // group that was reported.
    expect(state?.withData?.recommendationId).toBe('id-1');
    expect(state?.withData?.categoryId?.id).toBe(7);
    // Both leaf categories are reported, although the strip itself names only the first, 7.
    expect(
      events.map((event) => [event.name, event.parameters.get('id'), event.parameters.get('categories')]),
    ).toEqual([['recommended_listings', 'id-1', '7,8']]);
  });

  // A failed request and an answer without a group look the same to the shopper, and neither may
  // leave an event behind, since an event stands for a group that arrived.
  it('turns a failure into no recommendations and reports nothing for an absent group', async () => {
    const failing = harness(partsFrom(new Error('down')));
    expect(
      (await states(failing.facade.partsRecommendationsData(config(new PopularParts()))))[0]
        ?.isNoRecommendations,
    ).toBe(true);
    const absent = harness(partsFrom(undefined));
    expect(
      (await states(absent.facade.partsRecommendationsData(config(new PopularParts()))))[0]
        ?.isNoRecommendations,
    ).toBe(true);
    expect([...failing.events, ...absent.events]).toEqual([]);
  });

  it('asks for the popular categories of the vehicle, and refuses the kind without a vehicle', () => {
    const repository = partsFrom(partsGroup([]));
    const { facade } = harness(repository);
    facade.partsRecommendationsData(config(new PopularCategoriesForVehicle()));
    // The first call's arguments are the network parameters and the vehicle. The category 410100
    // comes from the harness, which shows that the facade asked for the vehicle's popular
    // categories.
    expect(repository.getPartsRecommendations.mock.calls[0]).toMatchObject([
      { algorithm: 'popular', leafCategories: [{ id: 410100 }] },
      car,
    ]);
    // The error is thrown by the call itself and not delivered through a holder, so a wrong
    // configuration shows up where it was made.
    expect(() =>
      facade.partsRecommendationsData(
        new PartsRecommendationUiConfig({
          placement: { screen: 'x' },
          parameters: new PopularCategoriesForVehicle(),
        }),
      ),
    ).toThrow('need a vehicle');
    // The shared placement has a screen but no tracking page, which the merchandising kind
    // requires.
    expect(() =>
      facade.partsRecommendationsData(config(TorvoPartsRecommendationParameters.seedless())),
    ).toThrow('tracking page');
  });

  it('leaves a budget bucket with a single item out, and reports every bucket that answered', async () => {
    // The first bucket gets one item, the second no group at all, and each of the others two items
    // with ids of their own.
    const responses = priceBuckets.map(
      (bucket, index) =>
        new PriceBucketResponse(
          bucket,
          index === 1
            ? undefined
            : partsGroup(index === 0 ? [part('only')] : [part(`${bucket}-1`), part(`${bucket}-2`)]),
        ),
    );
    const { facade, events } = harness({
      getPartsRecommendationsByBudgetRanges: () => new ValueCell(responses),
    });
    const [list] = await states(facade.getPopularByBudgetRanges(config(new PopularForBudget('under25'))));
    // Two buckets are missing: the first for having a single item, the second for having no
    // answer. The remaining ones keep the order of the bucket list.
    expect(list?.map((state) => state.withData?.priceBucket)).toEqual([
      'under100',
      'under300',
      'under500',
      'over500',
    ]);
    // The first bucket is reported although it is not shown, because the event records what
    // arrived; only the bucket without a group sends nothing. The values are the short analytics
    // names, "25" for under25.
    expect(events.map((event) => event.parameters.get('price_bucket'))).toEqual([
      '25',
      '100',
      '300',
      '500',
      'over_500',
    ]);
    // Five events with five different ids: the buckets are separate recommendations and do not
    // share one id, even though they come from a single request.
    expect(new Set(events.map((event) => event.parameters.get('id'))).size).toBe(5);
  });
});

describe('VuboRecommendationsImpl tire strips', () => {
  const tireConfig = new TiresRecommendationUiConfig({
    placement: { screen: 'tire_shop' },
    tireSize: new TireSize('225', '65', '17'),
    tireType: 'all season',
  });

  it('starts loading, sorts tagged tires by tag then rank, and keeps the keys of sorted positions', async () => {
    // Ranks and tags pull in opposite directions here: the untagged tire has the best rank, 0, and
    // the popular one the worst, 5. One tagged tire has no picture, to show when filtering takes
    // place.
    const group = new TiresRecommendationGroup({
      items: [
        tire('hr', 1, 'highlyRated'),
        tire('p', 5, 'popular'),
        tire('none', 0),
        tire('nopic', 2, 'greatValue', []),
      ],
      algo: 'pna_tires-v1',
      tireSize: tireConfig.tireSize,
      tireType: 'all season',
    });
    const { facade, events } = harness({ getTiresRecommendations: async () => group });
    const [loading, loaded] = await states(facade.tiresRecommendationsData(tireConfig));
    // The loading state is there as soon as the holder is handed out, before the repository's
    // promise settles.
    expect(
      loading?.when({ data: () => 'data', loading: () => 'loading', noRecommendations: () => 'none' }),
    ).toBe('loading');
    // The tag order is popular, great value, highly rated, then untagged. Tires are numbered from
    // 1 after sorting and filtered for pictures afterwards, so the great value tire takes key 2
    // with it and leaves a gap between 1 and 3.
    expect(itemsOf(loaded!)).toEqual([
      [1, 'p'],
      [3, 'hr'],
      [4, 'none'],
    ]);
    const first = loaded?.withData?.items[0];
    // The size is written compactly for the card, unlike the spaced form in the analytics event.
    // The brand and the installation answer come from the harness services, which are asked
    // separately from the group.
    expect([first?.tireSizeText, first?.brand, first?.installationAvailable, first?.quantity]).toEqual([
      '225/65R17',
      'Tread',
      true,
      4,
    ]);
    expect(events[0]?.name).toBe('tires_recommended_listings');
  });

  // Installation and details are extras to a tire that has already been found, so their failure
  // must not take the strip down with it.
  it('still shows a tire whose installation check and details fail', async () => {
    const group = new TiresRecommendationGroup({
      items: [tire('1', 1)],
      algo: 'a',
      tireSize: tireConfig.tireSize,
      tireType: 'x',
    });
    const { facade } = harness(
      { getTiresRecommendations: async () => group },
      {
        // Both services reject, so each fallback is needed; a single unhandled rejection would
        // keep the loaded state from arriving.
        tireInstallationAvailable: async () => Promise.reject(new Error('down')),
        tireDetails: async () => Promise.reject(new Error('down')),
      },
    );
    const [, loaded] = await states(facade.tiresRecommendationsData(tireConfig));
    // A failed check reads as not available, never as unknown, and a failed lookup leaves the
    // brand undefined.
    expect(loaded?.withData?.items.map((item) => [item.installationAvailable, item.brand])).toEqual([
      [false, undefined],
    ]);
  });
});

describe('VuboRecommendationsImpl vehicle feed', () => {
  const vehicle = (id: string, images = picture) =>
    new VehiclesRecommendation({
      images,
      title: id,
      price: Price.usd(9000),
      rank: 0,
      listingId: new ListingId(id),
    });

  it('asks with the feed page, placement and category, and keeps only pictured vehicles in order', async () => {
    // The second vehicle has no picture and sits between two that do, so the check covers the
    // order as well as the filter.
    const getVehiclesRecommendations = vi.fn(
      async () =>
        new VehiclesRecommendationGroup({
          items: [vehicle('1'), vehicle('2', []), vehicle('3')],
          algo: 'PLACEMENT_102836',
        }),
    );
    const { facade } = harness({ getVehiclesRecommendations });
    const answer = await facade.vehicleRecommendationsData(VehiclesRecommendationConfig.vehiclesFeed);
    expect(answer?.recommendations.map((item) => item.listingId.itemId)).toEqual(['1', '3']);
    // The page, placement and category come from the ready-made feed configuration and reach the
    // repository unchanged.
    expect(getVehiclesRecommendations.mock.calls[0]).toMatchObject([
      { pageId: { id: 3818466 }, placementId: 102836, categoryId: { id: 6001 } },
    ]);
  });

  // The feed is a promise and not a state holder, so a failure is passed to the caller, who can
  // offer a retry; parts strips turn the same failure into no recommendations.
  it('gives an empty list for no group and passes an error on', async () => {
    const none = harness({ getVehiclesRecommendations: async () => undefined });
    expect(
      (await none.facade.vehicleRecommendationsData(VehiclesRecommendationConfig.vehiclesFeed))
        .recommendations,
    ).toEqual([]);
    const failing = harness({ getVehiclesRecommendations: () => Promise.reject(new Error('down')) });
    await expect(
      failing.facade.vehicleRecommendationsData(VehiclesRecommendationConfig.vehiclesFeed),
    ).rejects.toThrow('down');
  });
});

describe('VuboRecommendationsImpl badges and tracking', () => {
  it('gives no badge without a network call for an enabled category other than brake rotors', async () => {
    const repository = partsFrom(partsGroup([]));
    // The setting is a comma-separated list of category ids, here with spaces and one entry that
    // is not a number. The headlights category is on it, so the missing badge is not down to the
    // category being switched off.
    const { facade } = harness(repository, { remoteConfigString: () => '33710, x, 33564' });
    expect(now(facade.recommendationTagForListing(new ListingId('1'), headlights, car))).toBeUndefined();
    // The absence of a request matters as much as the absence of a badge, since badges are asked
    // for listing by listing.
    expect(repository.getPartsRecommendations).not.toHaveBeenCalled();
  });

  it('badges a brake rotor with its tag, popular when untagged, none when not recommended', async () => {
    const repository = partsFrom(partsGroup([part('t', { tag: 'budget' }), part('u')]));
    const { facade } = harness(repository, { remoteConfigString: () => '33564' });
    // Watches a holder made anew for each id, over the same repository answer.
    const tag = (id: string) =>
      now(facade.recommendationTagForListing(new ListingId(id), rotorsCategory, car));
    // A listing in the group without a tag counts as popular, while "z" is not in the group and
    // gets no badge; the two cases must not be merged.
    expect([tag('t'), tag('u'), tag('z')]).toEqual(['budget', 'popular', undefined]);
  });

  it('reports a tap with "none" for a missing tag, tracks it and opens the item page', async () => {
    // The batch tracking configuration travels inside the tap, so the facade needs no knowledge of
    // the screen it came from.
    const tap = new BatchTrackConfig('ITM', 'ACTN', 'NAVSRC', BatchTrackPageId.fromId(3818466), new Map());
    const { facade, events, tracked, goToItem } = harness({});
    await facade.onRecommendationTap({
      tapConfig: new TapConfig(car, new ListingId('5'), true, new TapTracking(2, 'rec-1', undefined, tap)),
    });
    // The source and its id point back to the group's own event, and the index is the position of
    // the card. A missing tag is sent as the word "none" so that the parameter is present for
    // untagged items too.
    expect(Object.fromEntries(events[0]!.parameters)).toMatchObject({
      listing_id: '5',
      source: 'recommended_listings',
      source_id: 'rec-1',
      index: 2,
      recommendationTag: 'none',
    });
    await vi.waitFor(() => expect(tracked).toHaveLength(1));
    // The listing is opened from its id alone with an empty title, because a tap carries no more
    // than that. The true given to the tap configuration arrives as tireInstallationOnly.
    expect(goToItem).toHaveBeenCalledWith({
      listing: expect.objectContaining({ listingId: new ListingId('5'), title: '' }),
      fitmentVehicle: car,
      tireInstallationOnly: true,
    });
  });

  it('sends a scroll with its percentage, and nothing without a scroll configuration', async () => {
    const scroll = new BatchTrackConfig(
      'ADV',
      'ACTN',
      'HSCROLL',
      BatchTrackPageId.fromId(3818466),
      new Map([['k', 'v']]),
    );
    const { facade, tracked } = harness({});
    // Without a configuration there is nothing to send, so of these two calls only the second one
    // is expected to be tracked.
    facade.onRecommendationScroll(new ScrollTracking(40, undefined));
    facade.onRecommendationScroll(new ScrollTracking(40, scroll));
    await vi.waitFor(() => expect(tracked).toHaveLength(1));
    // The percentage is added as pct=40 with the equals sign percent-encoded, since the text is
    // itself the value of another property.
    expect(tracked[0]?.serviceProperties.get('adctrldata')).toBe('pct%3D40');
  });
});
