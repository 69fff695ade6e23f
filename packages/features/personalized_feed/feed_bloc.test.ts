import { describe, expect, it, vi } from 'vitest';
import { NEVER, firstValueFrom, filter } from 'rxjs';
import { seededRandom } from '@platform/random';
import { FeedResponse, ListingId, ListingSummary } from '@vromix/entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { type FeedAnalytics } from './src/feed_analytics.ts';
import { FeedBlocImpl, type FeedBlocSources, type FeedViewModel } from './src/feed_bloc.ts';
import { CarsAndTrucksFeed } from './src/feed_configuration.ts';
import { FeedPage } from './src/personalized_feed_client.ts';

const vehicles = (from: number, count: number) =>
  Array.from(
    { length: count },
    (_, index) => new ListingSummary(new ListingId(`${from + index}`), `V${from + index}`),
  );

type PageAnswer = FeedPage | Error | Promise<FeedPage>;

function feedWith(pages: PageAnswer[], recommended: ListingSummary[] = []) {
  const loadFeedPage = vi.fn(async (_configuration: unknown, pageNumber: number) => {
    const answer = await pages[Math.min(pageNumber, pages.length - 1)]!;
    if (answer instanceof Error) throw answer;
    return answer;
  });
  const analytics: FeedAnalytics = {
    reportFeedItemImpression: vi.fn(),
    reportFeedItemTap: vi.fn(),
    reportPageView: vi.fn(),
  };
  const openItemPage = vi.fn();
  const sources: FeedBlocSources = {
    remoteConfig: new FakeRemoteConfigData(),
    configuration: CarsAndTrucksFeed,
    openItemPage,
    client: { loadFeedPage, loadRecommendedVehicles: () => Promise.resolve(new FeedResponse(recommended)) },
    cannedSearches: { state: [], state$: NEVER },
    analytics,
    seededRandom,
  };
  const bloc = new FeedBlocImpl(sources);
  const settled = () =>
    firstValueFrom(
      bloc.state$.pipe(filter((state) => state.status !== 'loading' && state.status !== 'refreshing')),
    );
  return { bloc, loadFeedPage, analytics, openItemPage, sources, settled };
}

const vehicleTitles = (state: FeedViewModel) =>
  state.feedItems.flatMap((item) => (item.kind === 'vehicle' ? [item.listing.title] : []));

async function nextPage(feed: ReturnType<typeof feedWith>): Promise<FeedViewModel> {
  feed.bloc.add({ type: 'load' });
  await vi.waitFor(() => expect(feed.bloc.state.status).not.toBe('loading'));
  return feed.bloc.state;
}

describe('paging through the feed', () => {
  it('adds each page, leaving out vehicles it already shows', async () => {
    const feed = feedWith([new FeedPage(vehicles(0, 3), false), new FeedPage(vehicles(2, 3), false)]);
    await vi.waitFor(() => expect(vehicleTitles(feed.bloc.state)).toHaveLength(3));
    expect(vehicleTitles(await nextPage(feed))).toEqual(['V0', 'V1', 'V2', 'V3', 'V4']);
  });

  it('mixes the recommended vehicles of each page in, a search result first', async () => {
    const recommended = vehicles(100, 2);
    const feed = feedWith([new FeedPage(vehicles(0, 3), false)], recommended);
    await vi.waitFor(() =>
      expect(vehicleTitles(feed.bloc.state)).toEqual(['V0', 'V100', 'V1', 'V101', 'V2']),
    );
    const recommendedItem = feed.bloc.state.feedItems.find(
      (item) => item.kind === 'vehicle' && item.listing.title === 'V100',
    )!;
    feed.bloc.add({ type: 'itemPressed', item: recommendedItem });
    await vi.waitFor(() => expect(feed.openItemPage).toHaveBeenCalled());
    expect(feed.analytics.reportFeedItemTap).toHaveBeenCalledWith(recommendedItem, 2, 'coreAiRecommendation');
  });

  it.each([
    ['a fallback page', [new FeedPage(vehicles(0, 4), true)]],
    [
      'a page that brings nothing new',
      [new FeedPage(vehicles(0, 4), false), new FeedPage(vehicles(0, 4), false)],
    ],
  ])('ends after %s instead of loading the same listings again and again', async (_, pages) => {
    const feed = feedWith(pages);
    await vi.waitFor(() => expect(vehicleTitles(feed.bloc.state)).toHaveLength(4));
    if (!feed.bloc.state.endReached) await nextPage(feed);
    expect(feed.bloc.state.endReached).toBe(true);
    const calls = feed.loadFeedPage.mock.calls.length;
    for (let attempt = 0; attempt < 3; attempt++) feed.bloc.add({ type: 'load' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(feed.loadFeedPage).toHaveBeenCalledTimes(calls);
    expect(vehicleTitles(feed.bloc.state)).toHaveLength(4);

    // A refresh starts the feed over from its first page.
    await feed.bloc.refreshAndWait();
    expect(feed.loadFeedPage.mock.calls.at(-1)![1]).toBe(0);
    expect(vehicleTitles(feed.bloc.state)).toHaveLength(4);
  });

  it('tells a failed first page from a failed next page, keeping what it shows', async () => {
    const first = feedWith([new Error('offline')]);
    expect((await first.settled()).status).toBe('errorLoadingFirstPage');

    const next = feedWith([new FeedPage(vehicles(0, 3), false), new Error('offline')]);
    await vi.waitFor(() => expect(vehicleTitles(next.bloc.state)).toHaveLength(3));
    const failed = await nextPage(next);
    expect(failed.status).toBe('errorLoadingNextPage');
    expect(vehicleTitles(failed)).toEqual(['V0', 'V1', 'V2']);
  });

  it('asks for no page while held, the first one included, and for the one asked meanwhile once let go', async () => {
    const feed = feedWith([new FeedPage(vehicles(0, 3), false), new FeedPage(vehicles(3, 3), false)]);
    feed.bloc.hold(true);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(feed.loadFeedPage).not.toHaveBeenCalled();
    expect(feed.bloc.state.status).toBe('loading');
    feed.bloc.hold(false);
    await vi.waitFor(() => expect(vehicleTitles(feed.bloc.state)).toHaveLength(3));

    feed.bloc.hold(true);
    feed.bloc.add({ type: 'load' });
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(feed.loadFeedPage).toHaveBeenCalledTimes(1);
    feed.bloc.hold(false);
    await vi.waitFor(() => expect(vehicleTitles(feed.bloc.state)).toHaveLength(6));
    expect(feed.loadFeedPage.mock.calls.map((call) => call[1])).toEqual([0, 1]);
  });

  it('reports the page view once the first page has come when the feed was shown before it', async () => {
    let answer!: (page: FeedPage) => void;
    const feed = feedWith([new Promise<FeedPage>((resolve) => (answer = resolve))]);
    feed.bloc.add({ type: 'shown' });
    await vi.waitFor(() => expect(feed.loadFeedPage).toHaveBeenCalled());
    expect(feed.analytics.reportPageView).not.toHaveBeenCalled();
    answer(new FeedPage(vehicles(0, 2), false));
    await vi.waitFor(() => expect(feed.analytics.reportPageView).toHaveBeenCalledTimes(1));
  });

  it('follows "bEnableListHomeFeed" at once', async () => {
    const feed = feedWith([new FeedPage(vehicles(0, 2), false)]);
    expect(feed.bloc.state.feedType).toBe('grid');
    (feed.sources.remoteConfig as FakeRemoteConfigData).setData({ bEnableListHomeFeed: true });
    await vi.waitFor(() => expect(feed.bloc.state.feedType).toBe('singleColumn'));
    feed.bloc.close();
  });
});
