/*
 * Renders the parts strip, the tire strip and the budget pills against a fake facade, and checks
 * what they draw, ask for and report. The fake hands out value cells that the tests keep hold of,
 * so a test usually renders first, then sets a cell's value inside `act` and reads the page. Calls
 * to the facade are read back from its mocks, analytics events from a plain array. The item
 * builders number everything from one key, so a card's test id tells which item it shows.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { ValueCell } from '@vromix/data_retriever';
import { describe, expect, it, vi } from 'vitest';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { GarageVehicleSpecs, ListingId, VuboCategoryId, YxoImageUrl } from '@vromix/entities';
import { PartsViewModel, TiresViewModel } from '@vromix/listing_ui';
import { TireSize } from '@vromix/my_garage';
import {
  PartsRecommendationListings,
  TiresRecommendedListings,
} from './src/strips/recommendation_strips.tsx';
import { PartsRecommendationUiConfig, TiresRecommendationUiConfig } from './src/recommendation_ui_configs.ts';
import { PartsRecommendationsState, TiresRecommendationsState } from './src/recommendation_states.ts';
import { PopularByBudgetRanges } from './src/strips/popular_by_budget_ranges.tsx';
import { PopularParts, PopularForBudget } from './src/recommendation_parameters.ts';
import { priceBuckets, type PriceBucket } from './src/recommendation_kinds.ts';
import { type VuboRecommendations } from './src/vubo_recommendations.ts';

const picture = new YxoImageUrl('https://pics.example/pics/g/Ab12/~p59.jpg');
const vehicle = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2014', make: 'Ford', model: 'Mustang' });
/**
 * The key is used for the id, the title and the price alike: `part(2)` is listing 'p2', "Brake kit
 * 2", at a price of 2.
 */
const part = (key: number) =>
  new PartsViewModel({
    key,
    listingId: new ListingId(`p${key}`),
    title: `Brake kit ${key}`,
    image: picture,
    price: key,
  });
/**
 * Ids start with 't' where parts have 'p', so the card ids of the two strips can't be confused;
 * `tire(4)` costs 104.
 */
const tire = (key: number) =>
  new TiresViewModel({
    key,
    listingId: new ListingId(`t${key}`),
    title: `Tire set ${key}`,
    image: picture,
    price: 100 + key,
    tireSizeText: '225/65R17',
    installationAvailable: false,
  });
/**
 * Keys start at 1 while card positions start at 0, so "Brake kit 2" is the card at index 1.
 */
const parts = (count: number) => Array.from({ length: count }, (_, index) => part(index + 1));

/**
 * The recommendation id is made from the bucket, 'reco-under50' for instance, and is 'reco-x'
 * without one; the tests on tracking look for these texts. The vehicle is part of the state, so a
 * strip can learn it even when its configuration names none.
 */
const partsState = (
  count: number,
  named: { groupTitle?: string; priceBucket?: PriceBucket; categoryId?: VuboCategoryId } = {},
) =>
  PartsRecommendationsState.data(
    named.categoryId,
    `reco-${named.priceBucket ?? 'x'}`,
    'popular_parts',
    vehicle,
    parts(count),
    named,
  );

const placement = { screen: 'garage_screen' };
/**
 * Builds a new object at each call. Two calls with the same arguments give configurations that are
 * equal but not identical, which the test on asking again depends on.
 */
const partsConfig = (changes: { showExploreMore?: boolean; vehicle?: GarageVehicleSpecs } = {}) =>
  new PartsRecommendationUiConfig({ placement, parameters: new PopularParts(), ...changes });

/**
 * Every call to a stream method returns the same cell, so a value set by the test reaches
 * whichever component subscribed. The parts and budget cells start undefined, the state before an
 * answer, while the tires start as loading. The cast lets the fake be a plain object of mocks.
 */
function fakeRecommendations() {
  const parts = new ValueCell<PartsRecommendationsState | undefined>(undefined);
  const tires = new ValueCell(TiresRecommendationsState.loading());
  const budget = new ValueCell<readonly PartsRecommendationsState[] | undefined>(undefined);
  const recommendations = {
    partsRecommendationsData: vi.fn(() => parts),
    tiresRecommendationsData: vi.fn(() => tires),
    getPopularByBudgetRanges: vi.fn(() => budget),
    onRecommendationTap: vi.fn(async () => undefined),
    onRecommendationImpression: vi.fn(),
    onRecommendationScroll: vi.fn(),
    goToVehicleRecommendations: vi.fn(async () => undefined),
  } as unknown as VuboRecommendations;
  return { recommendations, parts, tires, budget };
}

/**
 * Matches the cards of both layouts, in document order. The `queryAll` form gives an empty list
 * when there are none, which the case of zero cards needs; `getAll` would throw.
 */
const cardIds = () =>
  screen.queryAllByTestId(/^(carouselItem|cardViewItem)/).map((card) => card.dataset['testid']);

describe('a parts strip', () => {
  // The rows sit at the limits: two items are too few and show no card, three are enough, and of
  // 25 only 20 are drawn. The strip's own element is present in all three cases, even with no
  // cards.
  it.each([
    [2, 0],
    [3, 3],
    [25, 20],
  ])('with %s items shows %s cards', (count, shown) => {
    const { recommendations, parts } = fakeRecommendations();
    render(<PartsRecommendationListings config={partsConfig()} recommendations={recommendations} />);
    // The cell is set outside React's own events, so `act` is needed to have the resulting render
    // done before the expectations run.
    act(() => {
      parts.value = partsState(count);
    });
    expect(screen.getByTestId('stripe_recommendations')).toBeInTheDocument();
    expect(cardIds()).toHaveLength(shown);
  });

  // Unlike a strip with too few items, the no-recommendations state drops the strip element itself
  // and leaves only an empty placeholder.
  it('takes no space at all when there is nothing to recommend', () => {
    const { recommendations, parts } = fakeRecommendations();
    render(<PartsRecommendationListings config={partsConfig()} recommendations={recommendations} />);
    act(() => {
      parts.value = PartsRecommendationsState.noRecommendations();
    });
    expect(screen.queryByTestId('stripe_recommendations')).toBeNull();
    expect(screen.getByTestId('empty_or_error_recommendations')).toBeEmptyDOMElement();
  });

  // The configuration names no vehicle here, so the one passed to the Explore screen and to the
  // tap can only come from the state.
  it('opens the Explore screen for the state vehicle from its link, and reports taps with the tracking', async () => {
    const { recommendations, parts } = fakeRecommendations();
    render(
      <PartsRecommendationListings
        config={partsConfig({ showExploreMore: true })}
        recommendations={recommendations}
      />,
    );
    act(() => {
      parts.value = partsState(3);
    });
    fireEvent.click(screen.getByTestId('explore_more'));
    expect(recommendations.goToVehicleRecommendations).toHaveBeenCalledWith({ vehicle });
    fireEvent.click(screen.getByRole('button', { name: 'Brake kit 2' }));
    const tapConfig = vi.mocked(recommendations.onRecommendationTap).mock.calls[0]![0].tapConfig;
    expect(tapConfig.vehicle).toBe(vehicle);
    expect(tapConfig.listingId.itemId).toBe('p2');
    expect(tapConfig.isTire).toBe(false);
    // The index counts from 0, so the second card reports 1, and the state was made without a
    // bucket, hence 'reco-x'.
    expect([tapConfig.tracking.index, tapConfig.tracking.recommendationId]).toEqual([1, 'reco-x']);
  });

  // The caller passes a title in both rows; it shows only while the state has no group title.
  // Asking for a single level 3 heading also proves that the two are never drawn together, since
  // `getByRole` throws on two matches.
  it.each([
    ['the caller title without a group title', {}, 'Brakes for you'],
    ['the default title over the caller title with a group title', { groupTitle: 'Hot deals' }, 'Hot deals'],
  ])('shows %s', (_, named, title) => {
    const { recommendations, parts } = fakeRecommendations();
    render(
      <PartsRecommendationListings
        config={partsConfig()}
        recommendations={recommendations}
        title={<h3>Brakes for you</h3>}
      />,
    );
    act(() => {
      parts.value = partsState(3, named);
    });
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent(title);
  });

  // The state carries a category id, 999, that has no name to show, so the title is built from the
  // vehicle's model instead.
  it('falls back to the vehicle model when the category is unknown', () => {
    const { recommendations, parts } = fakeRecommendations();
    render(<PartsRecommendationListings config={partsConfig()} recommendations={recommendations} />);
    act(() => {
      parts.value = partsState(3, { categoryId: new VuboCategoryId(999) });
    });
    expect(screen.getByTestId('item_carousel_title')).toHaveTextContent('Popular for your Mustang');
  });

  // The first rerender passes a new configuration object with equal fields, and the count stays at
  // 1: comparing by identity would ask again. Adding the vehicle changes a field, so the second
  // rerender brings the count to 2.
  it('asks again only when its configuration changes by value', () => {
    const { recommendations } = fakeRecommendations();
    const { rerender } = render(
      <PartsRecommendationListings config={partsConfig()} recommendations={recommendations} />,
    );
    rerender(<PartsRecommendationListings config={partsConfig()} recommendations={recommendations} />);
    expect(recommendations.partsRecommendationsData).toHaveBeenCalledTimes(1);
    rerender(
      <PartsRecommendationListings config={partsConfig({ vehicle })} recommendations={recommendations} />,
    );
    expect(recommendations.partsRecommendationsData).toHaveBeenCalledTimes(2);
  });
});

describe('a tire strip', () => {
  // The tire size and type stay fixed, so two configurations made here differ only in how the
  // answer is drawn, not in which tires are asked for.
  const tireConfig = (layout: 'stripe' | 'column', skipCount = 0) =>
    new TiresRecommendationUiConfig({
      placement,
      tireSize: new TireSize('225', '65', '17'),
      tireType: 'all season',
      layout,
      skipCount,
    });

  // Seven tires are answered and three are drawn in either layout. Skipping 3 passes over t1 to t3
  // and starts at t4, leaving t7 undrawn; skipping none starts at t1. The prefix of the test id
  // tells which layout drew the card.
  it.each([
    ['stripe', 3, ['carouselItemt4', 'carouselItemt5', 'carouselItemt6']],
    ['column', 0, ['cardViewItemt1', 'cardViewItemt2', 'cardViewItemt3']],
  ] as const)(
    'in the %s layout skipping %s shows %j, and a tap carries no vehicle',
    (layout, skip, shown) => {
      const { recommendations, tires } = fakeRecommendations();
      render(
        <TiresRecommendedListings config={tireConfig(layout, skip)} recommendations={recommendations} />,
      );
      act(() => {
        tires.value = TiresRecommendationsState.data('tire-reco', [1, 2, 3, 4, 5, 6, 7].map(tire));
      });
      expect(cardIds()).toEqual(shown);
      fireEvent.click(screen.getAllByRole('button', { name: /Tire set/ })[0]!);
      const tapConfig = vi.mocked(recommendations.onRecommendationTap).mock.calls[0]![0].tapConfig;
      // The parts strip takes its tap's vehicle from the state; a tire tap has none and is marked
      // by `isTire` instead.
      expect([tapConfig.vehicle, tapConfig.isTire]).toEqual([undefined, true]);
    },
  );

  // The skip count drops from 3 to 0 along with the layout, and still the stream is asked for
  // once: both are applied to the answer already held. The drawn cards must follow the new
  // configuration, so they move from t4 to t6 back to t1 to t3.
  it('keeps its stream when only the layout changes, and draws the new layout', () => {
    const { recommendations, tires } = fakeRecommendations();
    // Set before the first render, so there is no subscriber to update yet and no need for `act`.
    tires.value = TiresRecommendationsState.data('tire-reco', [1, 2, 3, 4, 5, 6, 7].map(tire));
    const { rerender } = render(
      <TiresRecommendedListings config={tireConfig('stripe', 3)} recommendations={recommendations} />,
    );
    rerender(<TiresRecommendedListings config={tireConfig('column')} recommendations={recommendations} />);
    expect(recommendations.tiresRecommendationsData).toHaveBeenCalledTimes(1);
    expect(cardIds()).toEqual(['cardViewItemt1', 'cardViewItemt2', 'cardViewItemt3']);
  });
});

describe('popular parts by budget', () => {
  // Renders at once and returns `answer`, which the tests call to deliver the buckets. Each named
  // bucket gets three parts, enough for a strip to draw cards, so the outcome depends on which
  // buckets came and not on their size.
  const setUp = () => {
    const fake = fakeRecommendations();
    const events: FirebaseAnalyticEvent[] = [];
    render(
      <PopularByBudgetRanges
        recommendations={fake.recommendations}
        reporter={{ reportEvent: (event) => void events.push(event) }}
        vehicle={vehicle}
      />,
    );
    const answer = (buckets: readonly PriceBucket[]) =>
      act(() => {
        fake.budget.value = buckets.map((priceBucket) => partsState(3, { priceBucket }));
      });
    return { ...fake, events, answer };
  };
  // Reads the choice from `aria-pressed`, the state a screen reader is given, and returns a list
  // so that a second pressed pill would fail the test.
  const selectedPills = () =>
    screen.getAllByTestId(/^budget_pill_/).filter((pill) => pill.getAttribute('aria-pressed') === 'true');

  // Two buckets are too few for pills, while the next test gets them with three. The fallback
  // makes its own request, so the parts cell must be filled as well before the Explore link can
  // show.
  it('falls back to a popular-parts strip with its Explore link when two buckets have data', () => {
    const { answer, recommendations, parts } = setUp();
    answer(['under50', 'under300']);
    const [[config]] = vi.mocked(recommendations.partsRecommendationsData).mock.calls as [
      [PartsRecommendationUiConfig],
    ];
    expect(config.parameters).toBeInstanceOf(PopularParts);
    expect([config.showExploreMore, config.vehicle]).toEqual([true, vehicle]);
    act(() => {
      parts.value = partsState(3);
    });
    expect(screen.getByTestId('explore_more')).toBeInTheDocument();
  });

  // The default bucket, 'under100', is not among the three answered, so the first of them is
  // pressed. No event may follow, because reports are meant for the user's own choices.
  it('selects the first bucket when the default one is missing, without reporting it', () => {
    const { answer, events } = setUp();
    answer(['under25', 'under50', 'under300']);
    expect(selectedPills().map((pill) => pill.textContent)).toEqual(['Under $25']);
    expect(events).toEqual([]);
  });

  it('shows six pills with the default bucket chosen, and reports each tap with its value', () => {
    const { answer, events, recommendations } = setUp();
    answer(priceBuckets);
    const [[config]] = vi.mocked(recommendations.getPopularByBudgetRanges).mock.calls as [
      [PartsRecommendationUiConfig],
    ];
    // The default bucket is already part of the request, before any answer has come.
    expect(config.parameters).toEqual(new PopularForBudget('under100'));
    expect(screen.getAllByTestId(/^budget_pill_/)).toHaveLength(6);
    expect(selectedPills().map((pill) => pill.textContent)).toEqual(['Under $100']);
    expect(screen.getByRole('heading', { level: 3 })).toHaveTextContent('Items to fit your budget');
    // The first click lands on the text inside the pill and bubbles up to it, the second on the
    // pill itself, by then already chosen. Both are reported, so a repeated tap counts again. The
    // value is sent as 'over_500', while the recommendation id keeps the bucket's own spelling.
    fireEvent.click(within(screen.getByTestId('budget_pill_over500')).getByText('Money is no object'));
    fireEvent.click(screen.getByTestId('budget_pill_over500'));
    expect(events.map((event) => Object.fromEntries(event.parameters))).toEqual([
      { filter_type: 'price_bucket', filter_value: 'over_500', recommendation_id: 'reco-over500' },
      { filter_type: 'price_bucket', filter_value: 'over_500', recommendation_id: 'reco-over500' },
    ]);
    expect(selectedPills().map((pill) => pill.textContent)).toEqual(['Money is no object']);
  });
});
