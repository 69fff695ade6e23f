/*
 * Checks two grids of listing tiles: one with a header that shows a few whole rows, and a long one
 * that draws only the rows near the viewport. Listings are made from an index that goes into the
 * id, title, price and picture address, so a tile can be traced back to its listing. For the long
 * grid a fake observer replaces the browser's; it records the observed rows and lets a test report
 * which are near, so it must be stubbed in before rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListingBuyingFormat, ListingId, ListingSummary, YxoImageUrl } from '@vromix/entities';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { ListingGrid, listingGridTileCount, ListingTileGrid } from './index.ts';

/**
 * The price is 24.99 plus the index, so listing 1 costs $25.99. Two calls with one index give
 * separate objects of equal content, which is enough for toHaveBeenCalledWith, since it compares
 * by structure.
 */
const listing = (index: number) =>
  new ListingSummary(new ListingId(`${index}`), `Watched part ${index}`, {
    buyingFormats: ListingBuyingFormat.fixaroOnly,
    fixaroPrice: 24.99 + index,
    imageUrls: [new YxoImageUrl(`https://pics.example/pics/g/W${index}/~p59.jpg`)],
  });
const listings = (count: number) => Array.from({ length: count }, (_, index) => listing(index));

/**
 * Gives the ids in document order, so a comparison checks order as well as number. With no tiles
 * it returns an empty array instead of throwing, which the case of zero listings needs.
 */
const tiles = () => screen.queryAllByTestId(/^listing_grid\.item\./).map((tile) => tile.dataset['testid']);

function showGrid(count: number, language: UiLanguage = 'en') {
  const onTap = vi.fn();
  const onSeeAll = vi.fn();
  render(
    <LocaleContext.Provider value={language}>
      <ListingGrid
        subtitle="Explore your"
        title="Watchlist"
        listings={listings(count)}
        testId="watchlist_grid"
        placement={{ screen: 'parts_home' }}
        onTap={onTap}
        onSeeAll={onSeeAll}
      />
    </LocaleContext.Provider>,
  );
  return { onTap, onSeeAll };
}

describe('ListingGrid', () => {
  // Up to three listings are shown as they are. Above that the count is cut down to a multiple of
  // three and held at six: 5 gives 3, and 9, though itself a multiple, gives 6.
  it.each([
    [0, 0],
    [2, 2],
    [3, 3],
    [5, 3],
    [6, 6],
    [9, 6],
  ])('of %s listings shows %s tiles, in whole rows of three', (count, shown) => {
    // The exported count and the tiles really drawn are held to the same number, so a change to
    // one without the other fails.
    expect(listingGridTileCount(count)).toBe(shown);
    showGrid(count);
    expect(tiles()).toEqual(Array.from({ length: shown }, (_, index) => `listing_grid.item.${index}`));
  });

  it.each<[UiLanguage, string]>([
    ['en', 'See all'],
    ['es', 'Ver todo'],
  ])('shows its header and "See all" even when empty (%s)', (language, seeAll) => {
    const { onSeeAll } = showGrid(0, language);
    expect(screen.getByText('Explore your')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Watchlist' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: seeAll }));
    expect(onSeeAll).toHaveBeenCalledTimes(1);
  });

  it('shows each tile with its exact price and passes the tapped listing and its index', () => {
    const { onTap } = showGrid(4);
    const second = screen.getByTestId('listing_grid.item.1');
    expect(second.textContent).toContain('$25.99');
    // Four listings draw tiles 0 to 2, so just one button matches. The pattern lets the button's
    // accessible name hold more than the title.
    fireEvent.click(screen.getByRole('button', { name: /Watched part 1/ }));
    expect(onTap).toHaveBeenCalledWith(listing(1), 1);
  });
});

/** Stands in for the browser's observer: the test says which rows come near the viewport. */
class FakeIntersectionObserver {
  /**
   * The instance built last. The grid creates its observer itself, so this is the test's way to
   * reach it; it is not cleared between tests and must be read after the render.
   */
  static latest: FakeIntersectionObserver | undefined;
  /**
   * Elements in the order they were observed, so a position here serves as the row number as long
   * as the grid observes its rows from top to bottom.
   */
  readonly observed: Element[] = [];
  constructor(
    private readonly callback: IntersectionObserverCallback,
    readonly options?: IntersectionObserverInit,
  ) {
    FakeIntersectionObserver.latest = this;
  }
  observe(element: Element) {
    this.observed.push(element);
  }
  /**
   * Leaves the recorded list alone, so row numbers stay valid even after the grid stops observing
   * an element.
   */
  unobserve() {}
  disconnect() {}
  /**
   * Sends one batch, near rows first and far rows after them. A row named in neither list gets no
   * entry, just as a real observer reports only what changed.
   */
  report(near: readonly number[], far: readonly number[]) {
    // Just these two fields are filled in. A grid that came to read another one, such as
    // intersectionRatio, would get undefined here.
    const entry = (row: number, isIntersecting: boolean) =>
      ({ target: this.observed[row]!, isIntersecting }) as unknown as IntersectionObserverEntry;
    // The callback runs outside a React event, so act applies the redraw before the next assertion
    // looks at the tiles.
    act(() =>
      this.callback(
        [...near.map((row) => entry(row, true)), ...far.map((row) => entry(row, false))],
        this as unknown as IntersectionObserver,
      ),
    );
  }
}

describe('ListingTileGrid', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('draws only the rows near the viewport and keeps the place of the others', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    render(<ListingTileGrid listings={listings(200)} onTap={() => {}} />);
    const observer = FakeIntersectionObserver.latest!;
    // At three to a row, 200 listings make 66 full rows and one shorter row. Every row is
    // observed, drawn or not.
    expect(observer.observed).toHaveLength(67);
    // Before the observer has reported anything, the first three rows are drawn: 3 × 3 tiles.
    expect(tiles()).toHaveLength(9);

    // Row 40 starts at index 40 × 3 = 120, so rows 40 and 41 hold tiles 120 to 125. The three rows
    // drawn at first are reported far in the same batch.
    observer.report([40, 41], [0, 1, 2]);
    expect(tiles()).toEqual([120, 121, 122, 123, 124, 125].map((index) => `listing_grid.item.${index}`));
    // The last row holds the 200th listing alone.
    observer.report([66], [40, 41]);
    expect(tiles()).toEqual(['listing_grid.item.198', 'listing_grid.item.199']);
  });

  it('fetches the pictures of the rows it draws at once, the rows being near the viewport already', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const { container } = render(<ListingTileGrid listings={listings(30)} onTap={() => {}} />);
    const pictures = [...container.querySelectorAll('img')];
    expect(pictures).toHaveLength(9);
    // A lazy picture would wait for the browser's own nearness check after the grid has already
    // made one.
    expect(pictures.every((picture) => picture.getAttribute('loading') === 'eager')).toBe(true);
  });

  it('measures nearness against the scroller it sits in, even one inside a shadow root', () => {
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    // A scaffold whose own shadow root scrolls its slotted page, as the app's content area does.
    const host = document.createElement('div');
    document.body.append(host);
    const shadow = host.attachShadow({ mode: 'open' });
    const scroller = document.createElement('div');
    scroller.style.overflowY = 'auto';
    // The page stays a child of the host in the ordinary tree, so its parentElement is the host.
    // The scroller can be found only by way of the slot the page is assigned to.
    scroller.append(document.createElement('slot'));
    shadow.append(scroller);
    const page = document.createElement('div');
    host.append(page);
    render(<ListingTileGrid listings={listings(30)} onTap={() => {}} />, { container: page });
    expect(FakeIntersectionObserver.latest!.options?.root).toBe(scroller);
    // Testing Library's cleanup removes a container only if it sits directly under the body, so
    // the host has to be taken out by hand.
    host.remove();
  });
});
