import { describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { NEVER } from 'rxjs';
import { seededRandom } from '@platform/random';
import { FeedResponse, ListingId, ListingSummary, YxoImageUrl } from '@vromix/entities';
import { FakeRemoteConfigData } from '@vromix/remote_config';
import { contentShown } from '@vromix/feature_role';
import { LayoutSize, LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { FeedBlocImpl } from './src/feed_bloc.ts';
import { CarsAndTrucksFeed } from './src/feed_configuration.ts';
import { FeedPage } from './src/personalized_feed_client.ts';
import { type FeedDependencies } from './src/ui/feed_dependencies.ts';
import { PersonalizedFeed } from './src/ui/personalized_feed.tsx';

const listing = new ListingSummary(new ListingId('1'), '2018 Chevrolet Malibu', {
  imageUrls: [new YxoImageUrl('https://i.vuboimg.com/images/g/1/s-l500.jpg')],
});

function renderFeed(
  remote: Record<string, unknown>,
  loadFeedPage: () => Promise<FeedPage>,
  locale: UiLanguage = 'en',
) {
  const remoteConfig = new FakeRemoteConfigData();
  remoteConfig.setData(remote);
  const load = vi.fn(loadFeedPage);
  const dependencies: FeedDependencies = {
    createFeedBloc: (configuration) =>
      new FeedBlocImpl({
        remoteConfig,
        configuration,
        openItemPage: vi.fn(),
        client: { loadFeedPage: load, loadRecommendedVehicles: () => Promise.resolve(new FeedResponse([])) },
        cannedSearches: { state: [], state$: NEVER },
        analytics: { reportFeedItemImpression: vi.fn(), reportFeedItemTap: vi.fn(), reportPageView: vi.fn() },
        seededRandom,
      }),
    goToNamedSearchOf: vi.fn(),
    goToBrowseLanding: vi.fn(async () => {}),
    goToSYI: vi.fn(async () => {}),
    lastReportedScreen: () => undefined,
    reportEvent: vi.fn(),
    remoteConfig,
  };
  render(
    <LocaleContext.Provider value={locale}>
      <LayoutSize width="small">
        <PersonalizedFeed dependencies={dependencies} configuration={CarsAndTrucksFeed} />
      </LayoutSize>
    </LocaleContext.Provider>,
  );
  return { dependencies, load };
}

describe('the feed screen', () => {
  // First in the file: the moment counts only once.
  it('tells the app the Shop tab shows its content once the first page is drawn', async () => {
    let shown = false;
    void contentShown('shop').then(() => (shown = true));
    let answer!: (page: FeedPage) => void;
    renderFeed({}, () => new Promise((resolve) => (answer = resolve)));
    const loading = await screen.findByTestId('personalized.feed.loading');
    expect(within(loading).getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    expect(shown).toBe(false);
    answer(new FeedPage([listing], false));
    await screen.findByTestId('feed.vehicle.1');
    await waitFor(() => expect(shown).toBe(true));
  });

  it('names the secure purchase in the selling card when the brand is not configured, and sells on a tap', async () => {
    const { dependencies } = renderFeed({}, () => Promise.resolve(new FeedPage([listing], false)));
    const card = await screen.findByTestId('SYICard');
    expect(card.textContent).toContain('Secure Purchase');
    expect(card.querySelector('.feed-grid-card-title')!.textContent).toBe('');
    await userEvent.click(screen.getByRole('button', { name: /We've redefined buying/ }));
    expect(dependencies.goToSYI).toHaveBeenCalledWith({});
  });

  it.each([
    ['en', 'Secure Purchase'],
    ['es', 'Compra segura'],
  ] as const)(
    "names the unconfigured secure purchase in the reader's language (%s)",
    async (locale, programme) => {
      renderFeed({}, () => Promise.resolve(new FeedPage([listing], false)), locale);
      expect((await screen.findByTestId('SYICard')).textContent).toContain(programme);
    },
  );

  it('promotes the secure purchase in the single column when neither text is configured', async () => {
    renderFeed({ bEnableListHomeFeed: true }, () => Promise.resolve(new FeedPage([listing], false)));
    expect((await screen.findByTestId('SYIListCard')).textContent).toContain(
      'Secure Purchase has made selling easier and more secure than ever!',
    );
  });

  it('heads the stripe with "Browse All" under its tiles picture, opening the feed\'s category', async () => {
    const { dependencies } = renderFeed({}, () => Promise.resolve(new FeedPage([listing], false)));
    const browseAll = await screen.findByTestId('personalized_feed_browse_all');
    expect(browseAll.textContent).toBe('Browse All');
    expect(browseAll.querySelector('svg[data-asset="images/browse_all.svg"]')).not.toBeNull();
    await userEvent.click(within(browseAll).getByRole('button', { name: 'Browse All' }));
    expect(dependencies.goToBrowseLanding).toHaveBeenCalledWith({ categoryId: CarsAndTrucksFeed.categoryId });
  });

  it('opens the shared body-type shortcuts from the stripe, reported by their label', async () => {
    const { dependencies } = renderFeed({}, () => Promise.resolve(new FeedPage([listing], false)), 'es');
    const stripe = await screen.findByTestId('personalized_feed_category_container');
    expect(stripe.querySelector('svg[data-asset="images/icon_car_type_classic.svg"]')).not.toBeNull();
    await userEvent.click(within(stripe).getByRole('button', { name: 'Clásicos' }));
    expect(dependencies.reportEvent).toHaveBeenCalledWith(
      expect.objectContaining({ name: 'browse_category', parameters: new Map([['name', 'Clásicos']]) }),
    );
    const [query, , title] = vi.mocked(dependencies.goToNamedSearchOf).mock.calls[0]!;
    expect([query.yearMin, query.yearMax, title]).toEqual([1940, 1971, 'Clásicos']);
  });

  it('offers a retry that refreshes when the first page fails', async () => {
    let fail = true;
    const { load } = renderFeed({}, () =>
      fail ? Promise.reject(new Error('offline')) : Promise.resolve(new FeedPage([listing], false)),
    );
    const error = await screen.findByTestId('InlineErrorWidget');
    fail = false;
    expect(error).toBeTruthy();
    await userEvent.click(screen.getByTestId('InlineErrorMessage.retry'));
    await waitFor(() => expect(screen.getByTestId('feed.vehicle.1')).toBeTruthy());
    expect(load).toHaveBeenCalledTimes(2);
  });
});
