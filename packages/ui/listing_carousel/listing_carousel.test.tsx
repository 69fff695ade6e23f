/*
 * Checks the carousel by what can be found on the page: how many cards appear, what a tap hands
 * back and the language of the action. The carousel tests render through `showCarousel`, which
 * supplies the locale, configuration and default props and returns the callback spies. The card
 * limit depends on the window's size, so that test sets it before rendering. The last group calls
 * the text lookup directly.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListingBuyingFormat, ListingId, ListingSummary } from '@vromix/entities';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { ListingCarousel, lookupListingCarouselTexts, type ListingCarouselProps } from './index.ts';

/**
 * The index goes into the id, title and price, so cards differ: `vehicle(1)` is "Vehicle 1" at
 * 20001.
 */
const vehicle = (index: number) =>
  new ListingSummary(new ListingId(`${index}`), `Vehicle ${index}`, {
    buyingFormats: ListingBuyingFormat.fixaroOnly,
    fixaroPrice: 20_000 + index,
  });
const vehicles = (count: number) => Array.from({ length: count }, (_, index) => vehicle(index));

/**
 * `props` is spread last, so even an explicit `listings: undefined` replaces the three default
 * vehicles.
 */
function showCarousel(props: Partial<ListingCarouselProps>, language: UiLanguage = 'en') {
  const onTap = vi.fn();
  const onViewAll = vi.fn();
  render(
    <RemoteConfiguration config={new FakeRemoteConfigData()}>
      <LocaleContext.Provider value={language}>
        <ListingCarousel
          testId="category_carousel_6001"
          title="Cars & Trucks"
          listings={vehicles(3)}
          onTap={onTap}
          onViewAll={onViewAll}
          height={240}
          largeScreen={false}
          batchTrackData={{ pageId: 1, extra: {} }}
          {...props}
        />
      </LocaleContext.Provider>
    </RemoteConfiguration>,
  );
  return { onTap, onViewAll };
}

const cardsShown = () => screen.queryAllByRole('listitem').length;

describe('ListingCarousel', () => {
  // The window outlives each test, so a size left behind could change the next test's card limit.
  afterEach(() => act(() => void Object.assign(window, { innerWidth: 1024, innerHeight: 768 })));

  // Each row is an argument list: `[[]]` passes one empty array, not zero arguments.
  it.each([[undefined], [[]]])('is an empty box without listings (%j)', (listings) => {
    showCarousel({ listings });
    expect(screen.getByTestId('listing_carousel_empty')).toBeTruthy();
    expect(screen.queryByText('Cars & Trucks')).toBeNull();
    expect(screen.queryByTestId('view_all')).toBeNull();
  });

  it.each([
    ['large screens allowed, shortest side 600', true, 600, 10],
    ['large screens allowed, shortest side 599', true, 599, 5],
    ['large screens not allowed', false, 1024, 5],
  ])('shows 12 listings as their first cards: %s', (_, largeScreen, shortestSide, shown) => {
    // The width stays 1280, so the height is the shortest side: 600 just reaches 10 cards, 599
    // gives 5.
    act(() => void Object.assign(window, { innerWidth: 1280, innerHeight: shortestSide }));
    showCarousel({ listings: vehicles(12), largeScreen });
    expect(cardsShown()).toBe(shown);
  });

  it('names the row by its title, passes the tapped listing and always offers "View All"', () => {
    const { onTap, onViewAll } = showCarousel({});
    expect(cardsShown()).toBe(3);
    expect(screen.getByRole('group', { name: 'Cars & Trucks' })).toBeTruthy();
    // Only one of vehicles 0 to 2 matches; with eleven, "Vehicle 10" would match too and
    // `getByRole` would throw.
    fireEvent.click(screen.getByRole('button', { name: /Vehicle 1/ }));
    // This builds a fresh listing, so the match is by equal content, not by the same object.
    expect(onTap).toHaveBeenCalledWith(vehicle(1).toListingInfo());
    fireEvent.click(screen.getByTestId('view_all'));
    expect(onViewAll).toHaveBeenCalledTimes(1);
  });

  it.each<[UiLanguage, string]>([
    ['en', 'View All'],
    ['es', 'Ver todo'],
  ])('labels the action in %s', (language, label) => {
    showCarousel({}, language);
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });
});

describe('the carousel texts', () => {
  it.each([
    ['en-US', 'View All'],
    ['es_MX', 'Ver todo'],
  ])('are found for %s', (locale, viewAll) => {
    expect(lookupListingCarouselTexts(locale).viewAll).toBe(viewAll);
  });

  it('refuse a language the app has no texts for', () => {
    expect(() => lookupListingCarouselTexts('iw-IL')).toThrow(
      'ListingCarouselTexts: unsupported locale "iw-IL"',
    );
  });
});
