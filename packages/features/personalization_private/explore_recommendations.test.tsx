/*
 * Tests the Explore state holder, its strip titles in English and Spanish, and the screen drawn
 * from it. A builder makes the groups of parts, and a small harness runs the real state holder
 * over a stubbed client and a recording reporter. The holder's tests wait until it leaves loading,
 * then check its strips, the reported events or the logged records. The error logger is shared by
 * the whole module graph, so it is set before each test and cleared after it.
 */
import { fireEvent, render, renderHook, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FirebaseAnalyticEvent } from '@vromix/analytics';
import { GarageVehicleSpecs, ListingId, Price, VuboCategoryId, YxoImageUrl } from '@vromix/entities';
import { setErrorLogger, type TarvoLogRecord } from '@vromix/error_logging';
import { usePersonalizationTexts, type VuboRecommendations } from '@vromix/personalization';
import { LocaleContext } from '@vromix/vromix_ui';
import { Navigator } from '@vromix/routing';
import type { SolvikPartsRecommendationNetworkResponse } from './index.ts';
import {
  ExploreRecosBlocImpl,
  displayTitle,
  type ExploreRecosState,
} from './src/explore/explore_recos_bloc.ts';
import { ExploreRecommendations } from './src/explore/explore_recommendations.tsx';

const vehicle = new GarageVehicleSpecs({ type: 'carTruckVan', year: '2014', make: 'Ford', model: 'Mustang' });
const picture = new YxoImageUrl('https://pics.example/pics/g/Ab12/~p59.jpg');

/**
 * Items are numbered from 0, so group('b', 5) holds ids b-0 to b-4 at prices 10 to 14. With
 * pictures set to false only the first item loses its picture; the others keep theirs.
 */
const group = (algo: string, count: number, options: { categoryId?: number; pictures?: boolean } = {}) =>
  ({
    algo,
    vehicle,
    items: Array.from({ length: count }, (_, index) => ({
      images: options.pictures === false && index === 0 ? [] : [picture],
      listingId: new ListingId(`${algo}-${index}`),
      title: `${algo} part ${index}`,
      price: new Price('USD', 10 + index),
      rank: index,
      categoryId: options.categoryId === undefined ? undefined : new VuboCategoryId(options.categoryId),
      recommendationTag: undefined,
      spectrumOfValueProductType: undefined,
    })),
  }) satisfies SolvikPartsRecommendationNetworkResponse;

let logged: TarvoLogRecord[];
beforeEach(() => {
  logged = [];
  setErrorLogger({ log: (record) => void logged.push(record), logAssert: vi.fn(), logBreadcrumb: vi.fn() });
});
afterEach(() => setErrorLogger(undefined));

/**
 * Takes the answer as a function, so each request calls it afresh and a retry can get something
 * else. No test starts the load by hand: waiting for the state is enough.
 */
function blocOver(answer: () => Promise<SolvikPartsRecommendationNetworkResponse[]>) {
  const events: FirebaseAnalyticEvent[] = [];
  const bloc = new ExploreRecosBlocImpl({
    reporter: { reportEvent: (event) => void events.push(event) },
    client: { bulkRecommendations: vi.fn(answer) },
    // A fixed id lets the tests name the bulk id they expect.
    newUuid: () => 'bulk-1',
    vehicle,
  });
  // Repeats the check until it stops throwing, since the answer arrives asynchronously. The
  // expectation doesn't narrow the type, so the cast leaves out loading for the callers.
  const settled = () =>
    vi.waitFor(() => {
      expect(bloc.state.kind).not.toBe('loading');
      return bloc.state as Exclude<ExploreRecosState, { kind: 'loading' }>;
    });
  return { bloc, events, settled };
}

describe('the Explore state holder', () => {
  it('makes one strip per group of at least three items, sharing one bulk id, and reports each', async () => {
    // Group a has two items and falls below the minimum of three; b and c stay, in the order they
    // were answered.
    const { events, settled } = blocOver(async () => [group('a', 2), group('b', 5), group('c', 8)]);
    const state = await settled();
    if (state.kind !== 'loaded') throw new Error(`Not loaded: ${state.kind}`);
    const strips = state.strips.map((strip) => strip.withData!);
    expect(strips.map((strip) => [strip.algo, strip.items.length, strip.bulkId])).toEqual([
      ['b', 5, 'bulk-1'],
      ['c', 8, 'bulk-1'],
    ]);
    // The strips share a bulk id, but each needs a recommendation id of its own: two strips, two
    // distinct ids.
    expect(new Set(strips.map((strip) => strip.recommendationId)).size).toBe(2);
    expect(strips.every((strip) => strip.items.every((item) => item.fitsVehicle))).toBe(true);
    // The dropped group a must leave no event either.
    expect(events.map((event) => [event.name, event.parameters.get('model')])).toEqual([
      ['bulk_recommended_listings', 'b'],
      ['bulk_recommended_listings', 'c'],
    ]);
  });

  it('counts a group before dropping items without pictures', async () => {
    const { settled } = blocOver(async () => [group('a', 3, { pictures: false })]);
    const state = await settled();
    // Three items pass the minimum, then the one without a picture goes, leaving two. If pictures
    // were checked first, the group would count two and be dropped, the load would fail, and this
    // expression would be false.
    expect(state.kind === 'loaded' && state.strips[0]?.withData?.items.length).toBe(2);
  });

  // An answer with no group large enough ends in the same state as a request that rejects.
  it.each([
    ['only small groups', async () => [group('a', 2), group('b', 1)]],
    [
      'a failing request',
      async () => {
        throw new Error('gateway down');
      },
    ],
  ])('fails to load with %s, and reports nothing', async (_, answer) => {
    const { events, settled } = blocOver(answer);
    expect((await settled()).kind).toBe('failedToLoad');
    expect(events).toEqual([]);
  });

  it('logs a failed request under its tag', async () => {
    const { settled } = blocOver(async () => {
      throw new Error('gateway down');
    });
    // The log is read only after the load has settled; read earlier, it could still be empty.
    await settled();
    expect(logged.map((record) => record.shortMessage)).toEqual(['loading_explore_recos']);
  });
});

describe('the strip titles', () => {
  // The hook needs a component to run in, and the context around it picks the language. The texts
  // it returns are then used outside rendering.
  const textsIn = (locale: 'en' | 'es') =>
    renderHook(() => usePersonalizationTexts(), {
      wrapper: ({ children }) => <LocaleContext value={locale}>{children}</LocaleContext>,
    }).result.current;

  // The rows cover the start of the algo name, not its full text. The pop_cat row puts the
  // category into the title in lower case, untranslated in Spanish, and an unknown name falls back
  // to the popular_for_you title.
  it.each([
    ['popular_for_you_a', undefined, 'Popular for you', 'Populares para ti'],
    [
      'popular_budget_under_100',
      undefined,
      'Best picks below $100',
      'Las mejores opciones por menos de $100',
    ],
    ['popular_trending', undefined, 'Customer favorites', 'Favoritos de los clientes'],
    ['sbj_brakes', undefined, 'The hottest items', 'Lo más buscado en artículos'],
    ['pop_cat_123', 'Brake Pads', 'Top brake pads', 'Lo mejor en brake pads'],
    ['semi_personalized_x', undefined, 'Based on your recent purchase', 'Según tu compra reciente'],
    ['hot_item_1', undefined, 'Must-have products', 'Productos imprescindibles'],
    ['add_ons_1', undefined, 'Based on your recent purchase', 'Según tu compra reciente'],
    ['something_else', undefined, 'Popular for you', 'Populares para ti'],
  ])('titles %s with category %s as "%s", in Spanish "%s"', (algo, category, english, spanish) => {
    expect(displayTitle(algo, category, textsIn('en'))).toBe(english);
    expect(displayTitle(algo, category, textsIn('es'))).toBe(spanish);
  });
});

describe('the Explore screen', () => {
  it('shows the failure with a retry that loads again', async () => {
    let calls = 0;
    // The first request answers no groups, which counts as a failure and brings up the retry
    // button. The second answers three items, just enough for a strip.
    const { bloc } = blocOver(async () => (++calls === 1 ? [] : [group('popular_for_you', 3)]));
    const recommendations = { onRecommendationTap: vi.fn(async () => undefined) } as Pick<
      VuboRecommendations,
      'onRecommendationTap'
    >;
    render(
      <Navigator
        pages={[
          {
            key: 'explore',
            build: () => <ExploreRecommendations bloc={bloc} recommendations={recommendations} />,
          },
        ]}
      />,
    );
    fireEvent.click(await screen.findByTestId('retry'));
    expect(await screen.findByRole('heading', { name: 'Popular for you' })).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: 'popular_for_you part 1' }));
    // The second card was clicked, so the index is 1 and the listing is popular_for_you-1; the
    // vehicle is the one the state holder was made for.
    const tap = vi.mocked(recommendations.onRecommendationTap).mock.calls[0]![0].tapConfig;
    expect([tap.vehicle, tap.listingId.itemId, tap.isTire, tap.tracking.index]).toEqual([
      vehicle,
      'popular_for_you-1',
      false,
      1,
    ]);
  });
});
