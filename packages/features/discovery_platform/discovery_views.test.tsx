import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FirebaseAnalyticEventReporter } from '@vromix/analytics';
import { ListingId, YxoImageUrl } from '@vromix/entities';
import {
  ActionAnalytics,
  AspectFilterItem,
  ConditionItem,
  EventInfo,
  EventType,
  FilterOption,
  GridCollectionItem,
  Pagination,
  SearchCriteria,
} from './src/entities/searchable_module.ts';
import {
  CarouselItemsModule,
  FinePrintLinkInfo,
  GridCollectionModule,
  ItemInCarousel,
  ModuleSection,
} from './src/entities/discovery_modules.ts';
import { CarouselItemsView } from './src/views/carousel_items_view.tsx';
import {
  CollectionViewModel,
  GridCollectionViewModelEmpty,
  mapToViewModels,
  type CarouselItemsViewModel,
} from './src/view_models/module_view_models.ts';
import { GridCollectionView } from './src/views/grid_collection.tsx';
import { LocaleContext } from '@vromix/vromix_ui';
import { LumoraBannerColor } from './src/views/lumora_banner_color.tsx';
import { LumoraBannerLoyalty } from './src/views/lumora_banner_loyalty.tsx';
import { SearchRefinement } from './src/views/search_refinement.tsx';
import { lookupDiscoveryPlatformTexts } from './l10n/index.ts';

const item = (itemId: string, price: number, discountedPrice?: number) =>
  new GridCollectionItem({
    title: `Part ${itemId}`,
    imageUrl: `https://pics.example/${itemId}.jpg`,
    listingId: new ListingId(itemId),
    price,
    fits: false,
    discountedPrice,
    condition: undefined,
    freeShipping: false,
    analytics: new ActionAnalytics(7, new Map([['itemId', itemId]])),
  });

const eventInfo = new EventInfo({
  eventId: 'e',
  eventType: EventType.static,
  pageId: undefined,
  legacyContext: undefined,
  vehicleType: undefined,
  personalized: false,
});

describe('the module view models', () => {
  const carousel = new CarouselItemsModule(
    ['a', 'b', 'c'].map(
      (id) => new ItemInCarousel(new ListingId(id), id, 1, new YxoImageUrl(`https://p/${id}`)),
    ),
    new ModuleSection('Brakes', 'For you'),
  );

  it('number a carousel from 1 and need a recommendation id for it', () => {
    const [viewModel] = mapToViewModels([carousel], { recommendationId: 'r-1' }) as [CarouselItemsViewModel];
    expect(viewModel.items.map((model) => model.key)).toEqual([1, 2, 3]);
    expect([viewModel.title, viewModel.overline, viewModel.recommendationId]).toEqual([
      'Brakes',
      'For you',
      'r-1',
    ]);
    expect(() => mapToViewModels([carousel])).toThrow(
      'CarouselItemsModule requires recommendationId parameter',
    );
  });

  it('show an empty grid without a keyword, and a filled one with its next page pending', () => {
    const [empty, loaded] = mapToViewModels([
      GridCollectionModule.empty({ eventInfo }),
      new GridCollectionModule([item('1', 5)], undefined, eventInfo, new Pagination(2, 24)),
    ]);
    expect(empty).toEqual(CollectionViewModel.empty());
    expect((empty as CollectionViewModel).collection).toEqual(new GridCollectionViewModelEmpty(undefined));
    expect(loaded).toEqual(CollectionViewModel.loaded([item('1', 5)], new Pagination(2, 24)));
  });

  it('start the criteria again at page 1 unless a page is named', () => {
    const criteria = new SearchCriteria({
      eventInfo,
      pagination: new Pagination(4, 24),
      searchKeyword: 'pads',
    });
    const rekeyed = criteria.copyWith({ searchKeyword: 'rotors' });
    expect([rekeyed.pagination, rekeyed.searchKeyword]).toEqual([new Pagination(1, 24), 'rotors']);
    expect(
      criteria.copyWith({ pagination: criteria.pagination.copyWith({ pageNumber: 5 }) }).pagination,
    ).toEqual(new Pagination(5, 24));
    expect(criteria.copyWith({ conditions: [new ConditionItem('New', '1000')] }).searchKeyword).toBe('pads');
  });

  it('count two options apart only in their item condition as one', () => {
    expect(
      new FilterOption('New', 0, true, '6030', '1000').equals(
        new FilterOption('New', 0, true, '6030', '3000'),
      ),
    ).toBe(true);
    expect(
      new FilterOption('New', 0, true, '6030', '1000').equals(
        new FilterOption('New', 0, false, '6030', '1000'),
      ),
    ).toBe(false);
  });
});

describe('the banners', () => {
  it('underline the linked run of the fine print, from its very start, and tell its tap', async () => {
    const onFinePrintTap = vi.fn();
    render(
      <LumoraBannerColor
        headline="10% off"
        body="First order"
        finePrint="See terms below"
        finePrintLink={new FinePrintLinkInfo(0, 9, 'https://terms')}
        onFinePrintTap={onFinePrintTap}
      />,
    );
    const link = screen.getByTestId('banner_fine_print_link');
    expect(link.textContent).toBe('See terms');
    expect(link.parentElement?.textContent).toBe('See terms below');
    await userEvent.click(link);
    expect(onFinePrintTap).toHaveBeenCalledOnce();
  });

  it('cut a link that runs past the end of the fine print to the text', () => {
    render(
      <LumoraBannerColor
        headline="h"
        body="b"
        finePrint="Terms"
        finePrintLink={new FinePrintLinkInfo(2, 40, 'https://t')}
      />,
    );
    expect(screen.getByTestId('banner_fine_print_link').textContent).toBe('rms');
  });

  it('draw the loyalty button and fine print inert without an address to open', async () => {
    render(
      <LumoraBannerLoyalty headline="2x points" body="On parts" actionText="Learn more" finePrint="Terms" />,
    );
    const button = screen.getByRole('button', { name: 'Learn more' });
    expect(button.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('loyalty_fine_print').getAttribute('aria-disabled')).toBe('true');
    await userEvent.click(button);
  });
});

describe('the refinement pills', () => {
  const options = (...selected: boolean[]) =>
    selected.map(
      (isSelected, index) => new FilterOption(`Option ${index}`, 0, isSelected, undefined, undefined),
    );

  it.each([
    [
      'a single choice by its label',
      new AspectFilterItem('Buying Format', options(false, true), false),
      'Option 1',
      'true',
    ],
    [
      'several choices by their number',
      new AspectFilterItem('Brand', options(true, true, false), true),
      'Brand (2)',
      'true',
    ],
    ['no choice by its name', new AspectFilterItem('Brand', options(false, false), true), 'Brand', 'false'],
  ])('show %s', (_, filter, label, pressed) => {
    render(
      <SearchRefinement
        filters={[filter]}
        onConditionTap={vi.fn()}
        onBuyingFormatTap={vi.fn()}
        onAspectTap={vi.fn()}
        onItemLocationTap={vi.fn()}
      />,
    );
    expect(screen.getByRole('button', { name: label }).getAttribute('aria-pressed')).toBe(pressed);
  });

  it('send each tap by the filter name', async () => {
    const taps = {
      onConditionTap: vi.fn(),
      onBuyingFormatTap: vi.fn(),
      onAspectTap: vi.fn(),
      onItemLocationTap: vi.fn(),
    };
    const filters = ['Condition', 'Buying Format', 'Item Location', 'Tire Width'].map(
      (name) => new AspectFilterItem(name, [], false),
    );
    render(<SearchRefinement filters={filters} {...taps} />);
    for (const name of ['Condition', 'Buying Format', 'Item Location', 'Tire Width'])
      await userEvent.click(screen.getByRole('button', { name }));
    expect(taps.onConditionTap).toHaveBeenCalledWith({ aspect: filters[0] });
    expect(taps.onBuyingFormatTap).toHaveBeenCalledWith({ aspect: filters[1] });
    expect(taps.onItemLocationTap).toHaveBeenCalledWith({ aspect: filters[2] });
    expect(taps.onAspectTap).toHaveBeenCalledWith({ aspect: filters[3] });
  });
});

describe('the grid collection', () => {
  const items = [item('1', 20), item('2', 100, 75), item('3', 40)];

  it('shows a discount in dollars and cents with the percentage off, and no spinner when no page is pending', () => {
    render(
      <GridCollectionView
        viewModel={
          CollectionViewModel.loaded(items, new Pagination(1, 3), { showNextPageLoadingIndicator: false })
            .collection
        }
        onLaunchVip={vi.fn()}
      />,
    );
    const cell = within(screen.getByTestId('grid_collection_item_1'));
    expect(cell.getByTestId('discounted_price').textContent).toBe('$75.00');
    expect(cell.getByTestId('regular_price').textContent).toBe('$100.00');
    expect(cell.getByText('25% off')).toBeTruthy();
    expect(screen.queryByTestId('grid_next_page_loading')).toBeNull();
  });

  it('opens the tapped cell with its tracking', async () => {
    const onLaunchVip = vi.fn();
    render(
      <GridCollectionView
        viewModel={CollectionViewModel.loaded(items, new Pagination(1, 3)).collection}
        onLaunchVip={onLaunchVip}
      />,
    );
    expect(screen.getByTestId('grid_next_page_loading')).toBeTruthy();
    await userEvent.click(screen.getByTestId('grid_collection_item_2'));
    expect(onLaunchVip).toHaveBeenCalledWith({
      listingId: items[2]?.listingId,
      analytics: items[2]?.analytics,
    });
  });

  it.each([
    [undefined, 'No results matching your vehicle'],
    ['', 'No results matching your vehicle'],
    ['rotors', 'No results matching your vehicle for rotors'],
  ])('says nothing matched the keyword %j', (searchKeyword, message) => {
    render(
      <GridCollectionView
        viewModel={new GridCollectionViewModelEmpty(searchKeyword)}
        onLaunchVip={vi.fn()}
      />,
    );
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByTestId('zero_results_without_keyword') !== null).toBe(!searchKeyword);
  });

  it('tells a Spanish reader in Spanish that nothing matched', () => {
    render(
      <LocaleContext.Provider value="es">
        <GridCollectionView viewModel={new GridCollectionViewModelEmpty(undefined)} onLaunchVip={vi.fn()} />
      </LocaleContext.Provider>,
    );
    expect(screen.getByTestId('grid_collection_zero_results')).toHaveTextContent(
      'No hay resultados compatibles con tu vehículoHaz otra búsqueda, cambia tu vehículo o explora las ofertas.',
    );
  });
});

describe('the discovery texts', () => {
  it('are Spanish for a Spanish locale, and exist for no other language', () => {
    expect(lookupDiscoveryPlatformTexts('es-MX').percentageOff('25')).toBe('25% de descuento');
    expect(() => lookupDiscoveryPlatformTexts('fr-FR')).toThrow('fr-FR');
  });
});

describe('the carousel of items', () => {
  // jsdom has no layout: the test says when the carousel is in view.
  const observers: Array<(visible: boolean) => void> = [];
  class FakeIntersectionObserver {
    constructor(private readonly callback: IntersectionObserverCallback) {}
    observe(target: Element) {
      observers.push((visible) =>
        this.callback(
          [{ target, intersectionRatio: visible ? 0.5 : 0 } as unknown as IntersectionObserverEntry],
          this as unknown as IntersectionObserver,
        ),
      );
    }
    unobserve() {}
    disconnect() {}
  }
  afterEach(() => {
    cleanup();
    vi.useRealTimers();
    vi.unstubAllGlobals();
    FirebaseAnalyticEventReporter.reporter = undefined;
  });

  it('reports one impression once it has been in view for a second', () => {
    vi.useFakeTimers();
    vi.stubGlobal('IntersectionObserver', FakeIntersectionObserver);
    const reported = vi.fn();
    FirebaseAnalyticEventReporter.reporter = reported;
    const carousel = new CarouselItemsModule(
      [new ItemInCarousel(new ListingId('1'), 'Pads', 20, new YxoImageUrl('https://p/1'))],
      new ModuleSection('Brakes', 'For you'),
    );
    const [viewModel] = mapToViewModels([carousel], { recommendationId: 'r-1' }) as [CarouselItemsViewModel];
    const component = { name: 'recommended_listings', id: 'r-1' };
    const placement = { screen: 'parts_home' };
    render(
      <CarouselItemsView
        viewModel={viewModel}
        trackingPlacement={placement}
        trackingKey="recommendation_parts_home_r-1"
        trackingComponent={component}
        onItemTap={vi.fn()}
      />,
    );
    // The tracker wraps the carousel, so it starts watching last.
    const inView = (visible: boolean) => act(() => observers.at(-1)?.(visible));
    inView(true);
    act(() => vi.advanceTimersByTime(999));
    expect(reported).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    inView(false);
    inView(true);
    act(() => vi.advanceTimersByTime(5000));
    expect(reported.mock.calls).toEqual([[component, placement]]);
  });
});
