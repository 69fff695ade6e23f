/*
 * Renders the coupon event page over the real bloc, with only the bloc's dependencies faked, so
 * each test runs from a user's tap through the state and back to the screen. The template function
 * passed to the page helper decides the case: pending, rejected or answered. Loading is
 * asynchronous, so tests first wait for an element with a find query and read the rest directly
 * after it.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { RevisionCubit } from '@vromix/data_retriever';
import { describe, expect, it, vi } from 'vitest';
import { FakeBatchtrackEventReporter } from '@vromix/batch_track_api';
import { TireSize } from '@vromix/my_garage';
import { CouponEventBlocImpl } from './src/bloc/coupon_event_bloc.ts';
import { CouponEventPage } from './src/ui/coupon_event_page.tsx';
import type { CouponEventBlocDependencies } from './src/bloc/coupon_event_bloc_dependencies.ts';
import {
  ActionAnalytics,
  AspectFilterItem,
  EventInfo,
  EventType,
  FilterOption,
  GridCollectionItem,
  GridCollectionModule,
  LumoraBannerLoyaltyModule,
  MultiActionHeaderItemCarouselModule,
  Pagination,
  SearchRefinementModule,
  type DiscoveryModule,
} from '@vromix/discovery_platform';
import { ListingId } from '@vromix/entities';
import { SnackBarMessenger } from '@vromix/vromix_ui';

const event = new EventInfo({
  eventId: 'tires',
  eventType: EventType.dynamic,
  pageId: undefined,
  legacyContext: undefined,
  vehicleType: undefined,
  personalized: true,
});

/**
 * Three tire size aspects plus Condition, so a test can see which of them remain as pills. The
 * grid is empty but must be present, since a template without one puts the page in its error
 * state.
 */
const tireTemplate: DiscoveryModule[] = [
  new SearchRefinementModule(
    ['Aspect Ratio', 'Section Width', 'Rim Diameter', 'Condition'].map(
      (name) => new AspectFilterItem(name, [new FilterOption('45', 0, false, '179680', undefined)], false),
    ),
  ),
  new GridCollectionModule([], undefined, event, new Pagination(1, 20)),
];

/**
 * The title doubles as the accessible name of the item's button, and the listing id 77 identifies
 * it in the opened item page.
 */
const wiper = new GridCollectionItem({
  title: 'Wiper blades',
  imageUrl: '',
  listingId: new ListingId('77'),
  price: 20,
  fits: false,
  discountedPrice: 15,
  condition: 'New',
  freeShipping: true,
  analytics: new ActionAnalytics(5, new Map()),
});

/**
 * Builds the bloc and renders the page in one step, then returns the fakes for assertions. By
 * default the tire dialog answers with one size; a test can pass its own to make it fail.
 */
function page(
  fetchModules: CouponEventBlocDependencies['discoveryClient']['fetchModules'],
  goToTireSpecDialog = vi.fn(async () => new TireSize('225', '45', '17')),
) {
  // The cast lets this object hold just the dependencies these tests reach. A test that leads to
  // another one, such as a filter sheet, has to add it here, as the type check won't ask for it.
  // Searches return the tire template again, so the tire finder stays after a size is chosen.
  const dependencies = {
    openInWebView: vi.fn(async () => {}),
    goToItem: vi.fn(async () => {}),
    discoveryClient: { fetchModules, updateSearchCriteria: async () => tireTemplate },
    garage: { garageVehicles: [], changes: new RevisionCubit('garage_fixture') },
    getBool: () => false,
    goToTireSpecDialog,
    batchTrackReporter: async () => new FakeBatchtrackEventReporter([]),
  } as unknown as CouponEventBlocDependencies;
  const bloc = new CouponEventBlocImpl(dependencies, 'tires');
  // The messenger has to surround the page, because the message about a failed dialog and its
  // retry button appear as a snack bar.
  render(
    <SnackBarMessenger>
      <CouponEventPage bloc={bloc} />
    </SnackBarMessenger>,
  );
  return dependencies;
}

describe('the coupon event page', () => {
  it('shows only the skeleton while the template loads', () => {
    // A promise that never settles holds the page in its loading state, so the checks need no
    // waiting.
    page(() => new Promise(() => undefined));
    expect(screen.getByRole('status', { name: 'Loading' })).toBeTruthy();
    expect(screen.queryByTestId('coupon_event_finder')).toBeNull();
  });

  it('shows only the error after a failed load, and its retry loads the template again', async () => {
    // Every fetch fails, the retry too, so the test counts calls instead of waiting for content.
    const fetchModules = vi.fn(async () => Promise.reject(new Error('gateway down')));
    page(fetchModules);
    await screen.findByTestId('InlineErrorWidget');
    await userEvent.click(screen.getByTestId('InlineErrorMessage.retry'));
    await waitFor(() => expect(fetchModules).toHaveBeenCalledTimes(2));
  });

  it("shows the tire finder in place of the size pills, and the chosen size's text form", async () => {
    page(async () => tireTemplate);
    await userEvent.click(await screen.findByTestId('select_tire_size'));
    await screen.findByText('225 / 45 R 17');
    // The exact text proves that the three size aspects are gone from the pills and only Condition
    // is left.
    expect(screen.getByTestId('search_refinement').textContent).toBe('Condition');
  });

  it('says so when the tire size dialog cannot open, keeps the page, and opens it once tried again', async () => {
    // Only the first call rejects; later calls fall back to the function given to vi.fn and return
    // a size.
    const goToTireSpecDialog = vi
      .fn(async () => new TireSize('225', '45', '17'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
    page(async () => tireTemplate, goToTireSpecDialog);
    await userEvent.click(await screen.findByTestId('select_tire_size'));
    const alert = await screen.findByRole('alert');
    expect(alert.textContent).toContain("We couldn't open My Garage. Check your connection and try again.");
    expect(screen.getByTestId('select_tire_size').textContent).not.toContain('225 / 45 R 17');
    // The snack bar's action runs the same opening again, so the second call brings the size
    // without another tap on the finder.
    await userEvent.click(await screen.findByTestId('snack_bar_action'));
    await screen.findByText('225 / 45 R 17');
    expect(goToTireSpecDialog).toHaveBeenCalledTimes(2);
  });

  it('draws the loyalty banner above the carousel, each tap leading where its module says', async () => {
    // The carousel comes before the banner here on purpose: the page has to draw the banner first
    // whatever the order of the modules.
    const dependencies = page(async () => [
      new MultiActionHeaderItemCarouselModule([wiper], 'Deals of the day'),
      new LumoraBannerLoyaltyModule('Earn 2x points', 'On every part', undefined, 'Learn more', '/loyalty'),
      ...tireTemplate,
    ]);
    const banner = await screen.findByText('Earn 2x points');
    const carousel = screen.getByText('Deals of the day');
    // compareDocumentPosition returns a bit mask; the FOLLOWING bit is set when the carousel comes
    // after the banner in the document.
    expect(banner.compareDocumentPosition(carousel) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    await userEvent.click(screen.getByText('Learn more'));
    expect(dependencies.openInWebView).toHaveBeenCalledWith('/loyalty', 'coupon_event');
    await userEvent.click(screen.getByRole('button', { name: 'Wiper blades' }));
    await waitFor(() =>
      expect(dependencies.goToItem).toHaveBeenCalledWith(
        expect.objectContaining({ listing: expect.objectContaining({ listingId: new ListingId('77') }) }),
      ),
    );
  });
});
