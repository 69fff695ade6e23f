/*
 * Exercises the listing carousels from their view models to their scroll reports. `part` and
 * `tire` build a model from a key and put that key into the listing id, so a card's test id tells
 * which model it shows. The carousel tests pass items out of key order, then check the order on
 * screen and the model and index that a tap hands back. The last group gives a strip sizes by
 * hand, drives it with scroll and pointer events under fake timers, and expects a single report
 * per strip.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ListingId, YxoImageUrl } from '@vromix/entities';
import { Reviews } from '@vromix/listing_entities';
import { LocaleContext } from '@vromix/vromix_ui';
import {
  HorizontalCarousel,
  PartsHorizontalItemCarousel,
  PartsViewModel,
  scrolledPercent,
  SimpleTireCard,
  TiresHorizontalItemCarousel,
  TiresVerticalItemCarousel,
  TiresViewModel,
  type TiresViewModelFields,
} from './index.ts';

const picture = new YxoImageUrl('https://pics.example/pics/g/Ab12/~p59.jpg');

const part = (key: number) =>
  new PartsViewModel({
    key,
    listingId: new ListingId(`p${key}`),
    title: `Brake kit ${key}`,
    image: picture,
    price: key,
  });

const tire = (key: number, fields: Partial<TiresViewModelFields> = {}) =>
  new TiresViewModel({
    key,
    listingId: new ListingId(`t${key}`),
    title: `Tire set ${key}`,
    image: picture,
    price: 100 + key,
    tireSizeText: '225/65R17',
    installationAvailable: false,
    ...fields,
  });

/**
 * Matches come back in document order, so comparing this list checks the order of the cards as
 * well as their presence. It throws when no card matches.
 */
const shownIds = () =>
  screen.getAllByTestId(/^(carouselItem|cardViewItem)/).map((card) => card.dataset['testid']);

describe('carousel view models', () => {
  it('compare by value and always carry four tires', () => {
    // Each call builds a new model, so equality here cannot come from both sides being the same
    // object.
    expect(part(1).equals(part(1))).toBe(true);
    expect(part(1).equals(part(1).copyWith({ fitsVehicle: true }))).toBe(false);
    expect(part(1).equals(part(1).copyWith({ recommendationTag: 'budget' }))).toBe(false);
    expect(tire(1).equals(tire(1))).toBe(true);
    expect(tire(1).equals(tire(1, { reviews: new Reviews(3, 4, '/r') }))).toBe(false);
    expect(tire(1).equals(tire(1, { brand: 'Michelin' }))).toBe(false);
    expect(tire(1).quantity).toBe(4);
    expect(tire(1).copyWith({ tireSizeText: '205/55R16' }).quantity).toBe(4);
  });
});

describe('PartsHorizontalItemCarousel', () => {
  it('shows the items in key order and passes the tapped model with its index in that order', () => {
    const onTap = vi.fn();
    render(
      <PartsHorizontalItemCarousel
        onTap={onTap}
        items={[part(3), part(1), part(2)]}
        title="For your truck"
      />,
    );
    expect(shownIds()).toEqual(['carouselItemp1', 'carouselItemp2', 'carouselItemp3']);
    expect(screen.getByRole('group', { name: 'For your truck' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Brake kit 2' }));
    // The item with key 2 was passed last, at index 2, but stands second once sorted by key, hence
    // index 1. The fresh `part(2)` matches because the arguments are compared by content.
    expect(onTap).toHaveBeenCalledWith(part(2), 1);
  });

  it('passes every card through the wrapper and shows the call to action under it', () => {
    render(
      <PartsHorizontalItemCarousel
        onTap={() => {}}
        items={[part(1), part(2)]}
        cardWrapper={(card, model) => <div data-testid={`wrapped_${model.key}`}>{card}</div>}
        ctaBuilder={(id) => <span>Add {id.itemId}</span>}
      />,
    );
    expect(within(screen.getByTestId('wrapped_2')).getByText('Add p2')).toBeTruthy();
  });

  // Only the first cards' pictures go out beside the page's first content; the others once the page is idle.
  it.each([
    ['leads the page', true, ['high', 'high', 'none']],
    ['comes further down', false, ['none', 'none', 'none']],
  ])('asks first for the pictures of the first cards a phone shows when it %s', async (_, leading, first) => {
    render(
      <PartsHorizontalItemCarousel onTap={() => {}} items={[part(1), part(2), part(3)]} leading={leading} />,
    );
    // Reads one word per picture box: "none" while it holds no img element, otherwise the fetch
    // priority, or the loading mode where no priority is set. It queries anew on each call, so
    // `waitFor` can repeat it until the late pictures appear.
    const asked = () =>
      screen.getAllByTestId('carousel_card_image').map((box) => {
        const img = box.querySelector('img');
        return img === null ? 'none' : (img.getAttribute('fetchpriority') ?? img.getAttribute('loading'));
      });
    expect(asked()).toEqual(first);
    // Boxes that were empty at first must end up with a lazy picture, while those that began as
    // "high" must keep that priority.
    await waitFor(() =>
      expect(asked()).toEqual(first.map((priority) => (priority === 'none' ? 'lazy' : priority))),
    );
  });
});

describe('TiresHorizontalItemCarousel', () => {
  it.each([
    ['narrow tiles', false, ['carouselItemt2', 'carouselItemt3', 'carouselItemt4']],
    ['wide cards', true, ['cardViewItemt2', 'cardViewItemt3', 'cardViewItemt4']],
  ])('skips the first tires and shows three more as %s', (_, withInstallation, ids) => {
    const onTap = vi.fn();
    render(
      <TiresHorizontalItemCarousel
        skip={1}
        onTap={onTap}
        items={[tire(5), tire(3), tire(1), tire(4), tire(2)]}
        header={<h2>Tires for you</h2>}
        goToTireShop={<a href="/tires">Tire Shop</a>}
        withInstallation={withInstallation}
      />,
    );
    // In key order the five tires are 1 to 5; skipping one drops t1, the next three are shown, and
    // t5 is left over.
    expect(shownIds()).toEqual(ids);
    fireEvent.click(screen.getByRole('button', { name: /Tire set 2/ }));
    // The index counts from the whole sorted list, skipped tires included: t2 is first on screen
    // but is reported as 1, not 0.
    expect(onTap).toHaveBeenCalledWith(tire(2), 1);
    expect(screen.getByRole('link', { name: 'Tire Shop' })).toBeTruthy();
  });

  it('shows every tire of the vertical column as a wide card', () => {
    const onTap = vi.fn();
    render(<TiresVerticalItemCarousel onTap={onTap} items={[tire(2), tire(1)]} />);
    expect(shownIds()).toEqual(['cardViewItemt1', 'cardViewItemt2']);
    fireEvent.click(screen.getByRole('button', { name: /Tire set 2/ }));
    expect(onTap).toHaveBeenCalledWith(tire(2), 1);
  });
});

describe('SimpleTireCard', () => {
  it.each([
    ['the brand and model', { brand: 'Michelin', model: 'Defender' }, 'Michelin Defender'],
    ['the brand alone', { brand: 'Michelin' }, 'Michelin'],
    ['the listing title without either', {}, 'Tire set 7'],
  ])('shows %s, the size and the exact price', (_, fields, title) => {
    const onTap = vi.fn();
    render(
      <LocaleContext.Provider value="en">
        <SimpleTireCard viewModel={tire(7, { ...fields, price: 612.4 })} onTap={onTap} />
      </LocaleContext.Provider>,
    );
    const card = screen.getByTestId('carouselItemt7');
    expect(card.textContent).toContain('225/65R17');
    expect(card.textContent).toContain('$612.40');
    // A string name must match the button's whole accessible name, so "Michelin" alone would not
    // find a button named "Michelin Defender".
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('HorizontalCarousel scroll report', () => {
  // The strip may wait for scroll events to stop, so the tests move time themselves. Real timers
  // return afterwards because `waitFor` in other tests depends on time passing.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The rows cover the edges: no scrollable distance gives 0 instead of a division by zero, 100 of
  // 300 rounds to 33, and positions beyond either end are held to 0 and 100.
  it.each([
    [0, 0, 0],
    [0, 400, 0],
    [400, 400, 100],
    [100, 300, 33],
    [500, 400, 100],
    [-20, 400, 0],
  ])('turns %s of %s scrollable pixels into %s percent', (scrolled, extent, percent) => {
    expect(scrolledPercent(scrolled, extent)).toBe(percent);
  });

  it('reports only where the strip first came to rest', () => {
    const onScroll = vi.fn();
    render(<HorizontalCarousel cards={[<span key="a">a</span>]} title="Strip" onScroll={onScroll} />);
    const strip = screen.getByRole('group', { name: 'Strip' });
    // The test DOM does no layout, so the sizes are set by hand: 900 wide content in a 300 wide
    // view leaves 600 pixels to scroll.
    Object.defineProperties(strip, {
      scrollWidth: { value: 900, configurable: true },
      clientWidth: { value: 300, configurable: true },
    });
    const scrollTo = (left: number) => {
      strip.scrollLeft = left;
      // The engine tells the rest by a scroll-end event, or the strip waits for scroll events to stop.
      fireEvent.scroll(strip);
      // The pause lets a wait for silence run out before the scroll-end event arrives, so one rest
      // can be noticed both ways and must still be reported once.
      act(() => vi.advanceTimersByTime(200));
      fireEvent(strip, new Event('scrollend'));
    };
    scrollTo(200);
    scrollTo(600);
    // The first rest, at 200 of 600 pixels, gives 33. The second, at 600, would give 100 but must
    // add no call.
    expect(onScroll.mock.calls).toEqual([[33]]);
  });

  it('reports 0 once for a strip whose cards all fit, when the user drags it, never for a tap', () => {
    const onScroll = vi.fn();
    render(<HorizontalCarousel cards={[<span key="a">a</span>]} title="Strip" onScroll={onScroll} />);
    const strip = screen.getByRole('group', { name: 'Strip' });
    // Content and view are equally wide, so nothing can scroll and no scroll event would ever
    // come; the report has to be drawn from the pointer instead.
    Object.defineProperties(strip, {
      scrollWidth: { value: 300, configurable: true },
      clientWidth: { value: 300, configurable: true },
    });
    const press = (from: number, to: number, end: 'pointerUp' | 'pointerCancel' = 'pointerUp') => {
      fireEvent.pointerDown(strip, { clientX: from });
      fireEvent.pointerMove(strip, { clientX: to });
      fireEvent[end](strip, { clientX: to });
    };
    // Three pixels of movement still count as a tap.
    press(100, 103);
    expect(onScroll).not.toHaveBeenCalled();
    // Both drags cover 120 pixels, one ended by a cancel and one by a normal release. Together
    // they must produce a single report of 0.
    press(200, 80, 'pointerCancel');
    press(200, 80);
    expect(onScroll.mock.calls).toEqual([[0]]);
  });
});
