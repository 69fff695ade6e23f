/*
 * Checks three listing cards by the text and elements they render and by the callbacks their taps
 * reach. The item card and parts card tests use fixed data, since nothing in them depends on time.
 * The medium card tests run under a controlled clock that starts two hours before the auction's
 * end, and `passTime` moves that clock and the fake timers together so that countdown texts can be
 * checked on either side of the deadline. Texts are mostly compared whole, so a leftover separator
 * or a missing part fails the test.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ActiveBiddingInformation,
  AuctionDetails,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  UserBiddingData,
  VuboCategory,
  VuboCategoryId,
  YxoImageUrl,
  type ListingSummaryOptions,
} from '@vromix/entities';
import { setClockOverride } from '@vromix/tarvo_time';
import {
  DefaultCurrencyFormat,
  ItemCard,
  ListingCardMedium,
  nearestDollarUSD,
  PartsCarouselCard,
  PartsViewModel,
  ShippingDisplay,
} from './index.ts';

const picture = new YxoImageUrl('https://pics.example/pics/g/Ab12/~p59.jpg');
const summary = (title: string, options: ListingSummaryOptions = {}) =>
  new ListingSummary(new ListingId('1234'), title, options);

const brakePads = summary('Front ceramic brake pads', {
  buyingFormats: ListingBuyingFormat.fixaroOnly,
  fixaroPrice: 24.99,
  condition: 'New',
  discountMessage: 'Save 20% at checkout',
  imageUrls: [picture],
});

describe('ItemCard', () => {
  // The surrounding format would round 24.99 to $25. Finding $24.99 shows that the card sets its
  // own format for the price.
  it('shows title, condition, the price in cents under any screen format, the discount and the lines below', () => {
    const onTap = vi.fn();
    render(
      <DefaultCurrencyFormat formatter={nearestDollarUSD}>
        <ItemCard
          listingSummary={brakePads}
          onTap={onTap}
          belowPrice={[<ShippingDisplay key="shipping" cost={4.5} highlightFree />]}
        />
      </DefaultCurrencyFormat>,
    );
    const card = screen.getByTestId('item_card');
    expect(screen.getByTestId('item_card.item_title').textContent).toBe('Front ceramic brake pads');
    expect(screen.getByTestId('item_card_condition').textContent).toBe('New');
    expect(card.textContent).toContain('$24.99');
    expect(screen.getByTestId('item_card_discount_message').textContent).toBe('Save 20% at checkout');
    expect(screen.getByTestId('ShippingDisplay').textContent).toBe('+ $4.50 shipping');
    fireEvent.click(screen.getByRole('button', { name: 'Front ceramic brake pads' }));
    expect(onTap).toHaveBeenCalledTimes(1);
    // Large text settings grow the content at most twofold, and its price at most by half.
    const capOf = (element: Element) =>
      (element.closest('.vx-text-scale-factor-limit') as HTMLElement).style.getPropertyValue('--vx-text-cap');
    // `closest` takes the innermost limit around an element, so the price reads its own 1.5 and
    // not the wider limit of 2 that applies to the condition.
    expect(capOf(screen.getByTestId('item_card_condition'))).toBe('2');
    expect(capOf(within(card).getByText('$24.99'))).toBe('1.5');
  });

  it('shows a badge list in place of the condition', () => {
    render(
      <ItemCard
        listingSummary={brakePads}
        onTap={() => {}}
        badges={[<span key="fits">Fits your Ram</span>]}
      />,
    );
    expect(screen.getByTestId('item_card_badges').textContent).toBe('Fits your Ram');
    // The listing still has the condition "New", so its absence is due to the badges and not to
    // missing data.
    expect(screen.queryByTestId('item_card_condition')).toBeNull();
  });

  it.each([
    ['without an action bar', undefined, false],
    ['with an action bar', <div key="bar">Remove</div>, true],
  ])('%s marks the card for its bottom spacing', (_, actionBar, tight) => {
    render(<ItemCard listingSummary={brakePads} onTap={() => {}} actionBar={actionBar} />);
    expect(screen.getByTestId('item_card').classList.contains('listing-ui-item-card-with-actions')).toBe(
      tight,
    );
  });

  it('leaves room for the favourite toggle beside the title and lays the toggle over the card', () => {
    const toggled = vi.fn();
    const onTap = vi.fn();
    render(
      <ItemCard
        listingSummary={brakePads}
        onTap={onTap}
        favoriteToggle={<button onClick={toggled}>Watch</button>}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: 'Watch' }));
    // One click on the toggle must count once for the toggle and not at all for the card, though
    // the toggle lies over the card's tap area.
    expect([toggled.mock.calls.length, onTap.mock.calls.length]).toEqual([1, 0]);
    expect(
      screen
        .getByTestId('item_card.item_title')
        .parentElement!.classList.contains('listing-ui-item-card-title-beside-toggle'),
    ).toBe(true);
  });
});

describe('ListingCardMedium', () => {
  const end = new Date('2030-05-01T12:00:00Z');
  let now: Date;
  beforeEach(() => {
    vi.useFakeTimers();
    // Two hours before the end, so a running listing reads "2h 0m" at the start of each test.
    now = new Date(end.getTime() - 2 * 60 * 60 * 1000);
    // The override reads the variable on each call, so assigning a new date to `now` is enough to
    // move the clock.
    setClockOverride(() => now);
  });
  // The clock override and the fake timers would outlive the test, so both are undone after each
  // one.
  afterEach(() => {
    setClockOverride(undefined);
    vi.useRealTimers();
  });
  const passTime = (ms: number) =>
    act(() => {
      // The clock moves before the timers fire, so a countdown tick run by the next line already
      // reads the new time. In the opposite order it would compute its text from the old one.
      now = new Date(now.getTime() + ms);
      vi.advanceTimersByTime(ms);
    });

  const auction = summary('2018 Ram 1500 Big Horn', {
    buyingFormats: ListingBuyingFormat.auctionOnly,
    auctionDetails: new AuctionDetails(4_500, 3, true),
    endDate: end,
  });
  // Price and bid count differ on purpose from the listing's own 4,500 and 3 bids, so the expected
  // 5,000 and 4 bids prove that the bidding data takes precedence.
  const biddingData = new UserBiddingData({
    listing: auction,
    currentPrice: 5_000,
    bidAmount: 6_000,
    bidDate: new Date('2030-04-30T12:00:00Z'),
    bidCount: 4,
    reservePriceMet: true,
    status: 'winning',
    isEnded: false,
    category: new VuboCategory('Cars & Trucks', new VuboCategoryId(6001), [], []),
  });
  // A function, not a stored element, so each check queries the line as it is after the latest
  // render.
  const bidLine = () => screen.getByTestId('BidsAndExpirationInfo');

  it("shows the leader's bid, maximum, reserve, bids and time left, and drops the time once the auction ends", () => {
    render(<ListingCardMedium listing={auction} biddingData={biddingData} winning />);
    expect(screen.getByTestId('ListingTitle').textContent).toBe('2018 Ram 1500 Big Horn');
    expect(screen.getByTestId('Mylisting_format').textContent).toBe('Auction');
    expect(screen.getByTestId('BiddingPriceInfo').textContent).toBe('WINNING BID$5,000YOUR MAX BID$6,000');
    expect(bidLine().textContent).toBe('Reserve met! • 4 bids • 2h 0m');
    // The colour is kept as a string before time passes, because a computed style object is live
    // and would follow the later change.
    const metColour = getComputedStyle(within(bidLine()).getByTestId('ReserveInfo')).color;
    // One second past the end: the time left disappears, and the reserve text loses both its
    // exclamation mark and its running colour.
    passTime(2 * 60 * 60 * 1000 + 1000);
    expect(bidLine().textContent).toBe('Reserve met • 4 bids');
    expect(getComputedStyle(within(bidLine()).getByTestId('ReserveInfo')).color).not.toBe(metColour);
  });

  // Without bidding data the card falls back on the auction details: 4,500 as the highest bid, 3
  // bids and a maximum of 4,800. A value that is absent takes its label and its separator with it,
  // so the second case leaves just "2h 0m".
  it.each([
    [
      'the auction details without bidding data',
      new AuctionDetails(4_500, 3, undefined, new ActiveBiddingInformation(false, 4_800)),
      'HIGHEST BID$4,500YOUR MAX BID$4,800',
      '3 bids • 2h 0m',
    ],
    ['no maximum and no bid count', new AuctionDetails(4_500), 'HIGHEST BID$4,500', '2h 0m'],
  ])('reads %s', (_, details, prices, line) => {
    render(
      <ListingCardMedium listing={summary('Auction', { ...auctionOptions, auctionDetails: details })} />,
    );
    expect(screen.getByTestId('BiddingPriceInfo').textContent).toBe(prices);
    expect(bidLine().textContent).toBe(line);
  });
  // The test above uses this constant inside its callback, which runs after the describe body has
  // finished. Using it in that test's case table would throw, because the table is evaluated
  // before this line.
  const auctionOptions = { buyingFormats: ListingBuyingFormat.auctionOnly, endDate: end };

  // The first case has both prices and expects 31,250, so the Fixaro price wins over the
  // classified one, which is shown only on its own.
  it.each([
    ['a Fixaro price', { fixaroPrice: 31_250, classifiedsPrice: 30_000 }, '$31,250'],
    ['a classified price', { classifiedsPrice: 30_000 }, '$30,000'],
    ['no price', {}, null],
  ])('a fixed-price listing with %s shows it, and no time line without an end date', (_, prices, shown) => {
    render(
      <ListingCardMedium
        listing={summary('Tonneau cover', { buyingFormats: ListingBuyingFormat.fixaroOnly, ...prices })}
      />,
    );
    // A missing element gives undefined, which is turned into null so that one comparison serves
    // the cases with and without a price.
    expect(screen.queryByTestId('FixedPrice')?.textContent ?? null).toBe(shown);
    expect(screen.queryByTestId('ExpirationInfo')).toBeNull();
  });

  // The ended cases lie three hours before `end`, which is one hour before the test clock. The
  // time part is then dropped together with its separator, and with no link either the whole line
  // is left out.
  it.each([
    ['running, with a link', end, true, '2h 0m • Edit'],
    ['ended, with a link', new Date(end.getTime() - 3 * 60 * 60 * 1000), true, 'Edit'],
    ['ended, without a link', new Date(end.getTime() - 3 * 60 * 60 * 1000), false, null],
  ])('a fixed-price time line %s', (_, endDate, withLink, line) => {
    render(
      <ListingCardMedium
        listing={summary('Tonneau cover', { buyingFormats: ListingBuyingFormat.fixaroOnly, endDate })}
        link={withLink ? <a href="#edit">Edit</a> : undefined}
      />,
    );
    expect(screen.queryByTestId('ExpirationInfo')?.textContent ?? null).toBe(line);
  });

  it('reacts to taps only with a tap callback, and builds an action bar only when asked', () => {
    const onTap = vi.fn();
    const { rerender } = render(<ListingCardMedium listing={auction} />);
    // Without a callback the card must not appear as a button at all, so assistive technology does
    // not announce an action that does nothing.
    expect(screen.queryByRole('button')).toBeNull();
    rerender(
      <ListingCardMedium
        listing={auction}
        onTap={onTap}
        statusText={<span>Payment pending</span>}
        action={<button>Pay now</button>}
      />,
    );
    fireEvent.click(screen.getByRole('button', { name: /2018 Ram 1500 Big Horn/ }));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Payment pending')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Pay now' })).toBeTruthy();
  });
});

describe('PartsCarouselCard', () => {
  const model = (fitsVehicle: boolean) =>
    new PartsViewModel({
      key: 0,
      listingId: new ListingId('987'),
      title: 'Oil filter',
      image: picture,
      price: 8.5,
      fitsVehicle,
    });

  it('shows the medium picture, title and exact price, keyed by the item, with the fitment mark and the extra view', () => {
    const onTap = vi.fn();
    render(
      <PartsCarouselCard
        viewModel={model(true)}
        onTap={onTap}
        extraContentBuilder={(id) => <span>Add {id.itemId}</span>}
      />,
    );
    const card = screen.getByTestId('carouselItem987');
    expect(card.querySelector('img')!.getAttribute('src')).toBe('https://pics.example/pics/g/Ab12/~p59.jpg');
    expect(card.textContent).toContain('$8.50');
    // The fitment mark and the builder's view share one extra column, and the builder receives the
    // listing id of the card's model.
    expect(within(screen.getByTestId('carousel_card_extra')).getByTestId('Fits')).toBeTruthy();
    expect(screen.getByTestId('carousel_card_extra').textContent).toContain('Add 987');
    fireEvent.click(screen.getByRole('button', { name: 'Oil filter' }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  // With neither a mark nor a builder there is nothing to put in the column, so the element itself
  // must be absent rather than empty.
  it('has no extra column when the part does not fit and no builder is given', () => {
    render(<PartsCarouselCard viewModel={model(false)} onTap={() => {}} />);
    expect(screen.queryByTestId('carousel_card_extra')).toBeNull();
  });
});
