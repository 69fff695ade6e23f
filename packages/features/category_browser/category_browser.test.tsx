import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BehaviorSubject } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CategoryLoadingState,
  VuboCategories,
  type CategoriesController,
  type VuboCategoryState,
} from '@vromix/categories';
import { ListingId, ListingSummary, VuboCategory, VuboCategoryId } from '@vromix/entities';
import type { SearchQuery } from '@vromix/search';
import {
  CategoryBrowser,
  powersportsCategoryIds,
  powersportsFavoritesTrackData,
  type CategoryBrowserSearchClient,
  type CategoryCarouselProps,
} from './index.ts';

const id = (number: number) => new VuboCategoryId(number);
const ids = powersportsCategoryIds.map(id);
const listing = (number: number) => new ListingSummary(new ListingId(String(number)), `Listing ${number}`);

/** The loaded tree of a test: the powersports categories but the last, which the tree does not know. */
function categories(): CategoriesController {
  const states = new BehaviorSubject<VuboCategoryState>({
    categories: powersportsCategoryIds
      .slice(0, -1)
      .map((number) => new VuboCategory(`Category ${number}`, id(number), [], [id(66466), id(6000), id(0)])),
    loadedIds: new Set(powersportsCategoryIds.slice(0, -1)),
    status: CategoryLoadingState.done,
    loadingIds: new Set(),
  });
  const stateHolder = {
    get state() {
      return states.value;
    },
    state$: states.asObservable(),
  };
  return {
    categoryState: stateHolder,
    categoryOrNull: (categoryId: VuboCategoryId) =>
      states.value.categories.find((category) => category.id.equals(categoryId)),
  } as unknown as CategoriesController;
}

/** Searches that answer when the test says so. */
function searches() {
  const pending = new Map<
    number,
    { resolve: (listings: ListingSummary[]) => void; reject: (e: Error) => void }
  >();
  const simpleSearch = vi.fn(
    (query: SearchQuery) =>
      new Promise<Iterable<ListingSummary>>((resolve, reject) =>
        pending.set([...query.categoryIds][0]!, { resolve, reject }),
      ),
  );
  const client: CategoryBrowserSearchClient = { simpleSearch };
  return { client, simpleSearch, pending };
}

// Stands in for the listing carousel: its title, its cards and its "View All".
function Carousel({ testId, title, listings, onTap, onViewAll, height, largeScreen }: CategoryCarouselProps) {
  return (
    <div data-testid={testId} data-height={height} data-large={largeScreen}>
      <h2>{title}</h2>
      {[...(listings ?? [])].map((each) => (
        <button key={each.id.toString()} onClick={() => onTap(each.toListingInfo())}>
          {each.title}
        </button>
      ))}
      <button onClick={onViewAll}>View All</button>
    </div>
  );
}

function browser(client: CategoryBrowserSearchClient) {
  const dependencies = { goToNamedSearchOf: vi.fn(), lastReportedScreen: vi.fn(() => 'shop_powersports') };
  const onTap = vi.fn();
  const view = (
    <VuboCategories controller={categories()}>
      <CategoryBrowser
        categoryIds={ids}
        searchClient={client}
        dependencies={dependencies}
        onTap={onTap}
        favoritesTrackData={powersportsFavoritesTrackData}
        carousel={Carousel}
        cardHeight={250}
      />
    </VuboCategories>
  );
  const rendered = render(view);
  return { dependencies, onTap, rerender: () => rendered.rerender(view) };
}

/** A text size the user set; the app reads it again when the window or the root font changes. */
function setRootFont(size: string) {
  document.documentElement.style.fontSize = size;
  window.dispatchEvent(new Event('resize'));
}

afterEach(() => setRootFont(''));

describe('CategoryBrowser', () => {
  it('starts one search per category at once, each of that category alone, and never again', () => {
    const { client, simpleSearch } = searches();
    const { rerender } = browser(client);
    rerender();
    expect(simpleSearch.mock.calls.map(([query]) => [...query.categoryIds])).toEqual(
      powersportsCategoryIds.map((number) => [number]),
    );
  });

  it('keeps a row on its placeholder until its listings come, apart from the other rows', async () => {
    setRootFont(`${16 * 1.3}px`);
    const { client, pending } = searches();
    const { onTap } = browser(client);
    expect(screen.getByTestId('category_carousel_loading_6723').style.height).toBe('380px');

    await act(async () => {
      pending.get(6723)!.resolve([listing(1), listing(2)]);
      pending.get(6720)!.reject(new Error('search unreachable'));
    });
    const carousel = screen.getByTestId('category_carousel_6723');
    expect(carousel.querySelector('h2')?.textContent).toBe('Category 6723');
    expect([carousel.dataset['height'], carousel.dataset['large']]).toEqual(['250', 'true']);
    expect(screen.getByTestId('category_row_failed_6720')).toBeTruthy();
    expect(screen.queryByTestId('category_carousel_6720')).toBeNull();
    expect(screen.getByTestId('category_carousel_loading_173665')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Listing 2' }));
    expect(onTap).toHaveBeenCalledExactlyOnceWith(listing(2).toListingInfo());
  });

  it('tells a failed search apart from one still loading, and searches that category again on Retry', async () => {
    const { client, simpleSearch, pending } = searches();
    browser(client);
    await act(async () => pending.get(6720)!.reject(new Error('search unreachable')));
    const failed = screen.getByTestId('category_row_failed_6720');
    expect(failed.style.minHeight).toBe('374px');
    expect(screen.queryByTestId('category_carousel_loading_6720')).toBeNull();

    await userEvent.click(await screen.findByTestId('InlineErrorMessage.retry'));
    expect(simpleSearch).toHaveBeenCalledTimes(powersportsCategoryIds.length + 1);
    expect(screen.getByTestId('category_carousel_loading_6720')).toBeTruthy();
    await act(async () => pending.get(6720)!.resolve([listing(3)]));
    expect(screen.getByTestId('category_carousel_6720').textContent).toContain('Listing 3');
  });

  it('titles a category the tree does not know with nothing, and its "View All" still searches it', async () => {
    const { client, pending } = searches();
    const { dependencies } = browser(client);
    await act(async () => {
      pending.get(6720)!.resolve([listing(3)]);
      pending.get(42595)!.resolve([listing(4)]);
    });
    expect(screen.getByTestId('category_carousel_42595').querySelector('h2')?.textContent).toBe('');

    await userEvent.click(
      screen.getByTestId('category_carousel_6720').querySelector('button:last-child') as HTMLElement,
    );
    const [query, referrer, name] = dependencies.goToNamedSearchOf.mock.calls[0]!;
    expect([...(query as SearchQuery).categoryIds]).toEqual([6720]);
    expect(referrer).toEqual({
      referralScreen: 'shop_powersports',
      referralComponent: 'listing_carousel_view_all',
      referralComponentId: 'Category 6720',
    });
    expect(name).toBe('Category 6720');
  });
});
