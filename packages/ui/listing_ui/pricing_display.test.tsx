/*
 * Checks how a listing's price block reads in its small, medium and large layouts, and the
 * reserve, format and currency texts around it. The small layout takes loose props, while the
 * other two take a whole listing summary and so can also tell a sold auction from an ended one.
 * Most checks compare the entire text of the page, which fixes the order of the parts as well as
 * their wording. The clock is held still, so the time left is always the same.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  AuctionDetails,
  DiscountPriceInfo,
  ListingBuyingFormat,
  ListingId,
  ListingSummary,
  PriceRange,
  type ListingSummaryOptions,
} from '@vromix/entities';
import { setClockOverride } from '@vromix/tarvo_time';
import { contrastRatio, LocaleContext, TarvoTheme, type UiLanguage } from '@vromix/vromix_ui';
import {
  DefaultCurrencyFormat,
  ListingFormat,
  PricingDisplay,
  ReserveInfo,
  centsWhenPresentUSD,
  exactPriceUSD,
} from './index.ts';

const now = new Date('2030-05-01T12:00:00Z');
/**
 * Two days and five hours ahead of the fixed clock, which reads 2d 5h in the expected texts.
 */
const inTwoDays = new Date(now.getTime() + 2 * 24 * 3600_000 + 5 * 3600_000);
const anHourAgo = new Date(now.getTime() - 3600_000);
const light = TarvoTheme.lightTheme;

// Without a fixed clock the time left would depend on the day the tests run, and both end dates
// would sooner or later lie in the past.
beforeEach(() => setClockOverride(() => now));
afterEach(() => setClockOverride(undefined));

const summary = (options: ListingSummaryOptions) =>
  new ListingSummary(new ListingId('1'), 'A listing', options);
/**
 * Neighbouring elements are joined with no space between them, so '$1,5003 bids' is the price
 * $1,500 followed by '3 bids'.
 */
const text = () => document.body.textContent;

/**
 * Puts a theme colour in the notation of computed styles by shifting out red, green and blue:
 * '#0a141e' gives 'rgb(10, 20, 30)'.
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('the small layout', () => {
  // The bid amount appears in the row whose reserve is met; with no reserve given, the line holds
  // just bids and time. A missing bid count reads as 0 bids.
  it.each([
    ['an auction whose reserve is met', new AuctionDetails(1500, 3, true), '$1,5003 bids • 2d 5h'],
    ['an auction without a reserve', new AuctionDetails(1500, 3), '3 bids • 2d 5h'],
    ['an auction with no bid count', new AuctionDetails(1500), '0 bids • 2d 5h'],
  ])('%s', (_, auctionDetails, expected) => {
    render(
      <PricingDisplay.small
        buyingFormat={ListingBuyingFormat.auctionOnly}
        auctionDetails={auctionDetails}
        endDate={inTwoDays}
      />,
    );
    expect(text()).toBe(expected);
  });

  // A fixed price that is missing leaves this layout empty, whereas the large one writes $0.
  it.each([
    ['a fixed price without its price', ListingBuyingFormat.fixaroOnly, {}, ''],
    ['a fixed price', ListingBuyingFormat.fixaroOnly, { fixaroPrice: 25 }, '$25'],
    ['a classified', ListingBuyingFormat.classifiedOnly, { classifiedPrice: 18999 }, '$18,999'],
  ])('%s', (_, buyingFormat, prices, expected) => {
    // This layout names its prop classifiedPrice, while the summary option behind the other
    // layouts is classifiedsPrice. The empty row spreads nothing, so no price is passed.
    render(<PricingDisplay.small buyingFormat={buyingFormat} {...prices} />);
    expect(text()).toBe(expected);
  });

  it('shows an auction that ended as ended, for it does not know of a sale', () => {
    render(
      <PricingDisplay.small
        buyingFormat={ListingBuyingFormat.auctionOnly}
        auctionDetails={new AuctionDetails(10, 1)}
        endDate={anHourAgo}
      />,
    );
    expect(text()).toBe('1 bid • Ended');
  });
});

describe('the medium layout', () => {
  it('shows a discounted fixed price with offers in exact cents', () => {
    render(
      <DefaultCurrencyFormat formatter={exactPriceUSD}>
        <PricingDisplay.medium
          listing={summary({
            buyingFormats: ListingBuyingFormat.fixaroWithHaggio,
            fixaroPrice: 12000,
            discountPriceInfo: new DiscountPriceInfo(13333.33, 10),
          })}
        />
      </DefaultCurrencyFormat>,
    );
    // Reads in order: price, offers suffix, original price, discount. The 10 is handed in with the
    // original price.
    expect(text()).toBe('$12,000.00or Haggio$13,333.3310% off');
    // The first text inside the discount display is the original price, and that is the one struck
    // through.
    const original = screen.getByTestId('discount_price_info_display').querySelector('.vx-text')!;
    expect((original as HTMLElement).style.textDecorationLine).toBe('line-through');
  });

  // In the row that also sells outright no buy-now price is given, yet 'or Fixaro' appears: the
  // suffix follows from the buying format, not from a price. A classified without its price stays
  // empty.
  it.each<[string, ListingSummaryOptions, string]>([
    ['a classified without its price', { buyingFormats: ListingBuyingFormat.classifiedOnly }, ''],
    [
      'a classified with offers',
      { buyingFormats: ListingBuyingFormat.classifiedWithHaggio, classifiedsPrice: 8500 },
      '$8,500or Haggio',
    ],
    [
      'an auction that also sells outright',
      {
        buyingFormats: ListingBuyingFormat.auctionWithFixaro,
        auctionDetails: new AuctionDetails(410, 7),
        endDate: inTwoDays,
      },
      '$410or Fixaro7 bids • 2d 5h',
    ],
    [
      'an auction that sold',
      {
        buyingFormats: ListingBuyingFormat.auctionOnly,
        auctionDetails: new AuctionDetails(410, 7),
        endDate: anHourAgo,
        wasSold: true,
      },
      '$4107 bids • Sold',
    ],
  ])('%s', (_, options, expected) => {
    render(<PricingDisplay.medium listing={summary(options)} />);
    expect(text()).toBe(expected);
  });
});

describe('the large layout', () => {
  // A range whose ends are equal collapses to one price, and a real range is joined by a hyphen.
  // With neither price nor range the amount falls back to $0.
  it.each<[string, ListingSummaryOptions, string]>([
    [
      'a range of one price',
      {
        buyingFormats: ListingBuyingFormat.fixaroOnly,
        fixaroPrice: 100,
        priceRange: new PriceRange(100, 100),
      },
      '$100',
    ],
    [
      'a range',
      {
        buyingFormats: ListingBuyingFormat.fixaroOnly,
        fixaroPrice: 100,
        priceRange: new PriceRange(100, 250),
      },
      '$100-$250',
    ],
    ['a fixed price without any price', { buyingFormats: ListingBuyingFormat.fixaroOnly }, '$0'],
  ])('%s', (_, options, expected) => {
    render(<PricingDisplay.large listing={summary(options)} />);
    expect(screen.getByTestId('featured_price').textContent).toBe(expected);
  });

  it('gives an auction with offers whose reserve is not met the badge and no offers suffix', () => {
    render(
      <PricingDisplay.large
        listing={summary({
          buyingFormats: ListingBuyingFormat.auctionWithHaggio,
          auctionDetails: new AuctionDetails(5200, 12, false),
          endDate: inTwoDays,
        })}
      />,
    );
    expect(screen.getByTestId('reserve_badge').textContent).toBe('Reserve not met');
    expect(text()).not.toContain('Haggio');
    // The parts come as bids and time, then price, then badge. Here the price is shown although
    // the reserve is not met.
    expect(text()).toBe('12 bids • 2d 5h$5,200Reserve not met');
  });

  it('shows the auction and, beside it, the buy-it-now price under its label', () => {
    render(
      <PricingDisplay.large
        listing={summary({
          buyingFormats: ListingBuyingFormat.auctionWithFixaro,
          auctionDetails: new AuctionDetails(5200, 12),
          fixaroPrice: 9000,
          endDate: inTwoDays,
        })}
        fixaroLabel={<span>Fixaro</span>}
      />,
    );
    // The two prices have separate ids, so the bid and the buy-now amount cannot be mistaken for
    // each other.
    expect(screen.getByTestId('current_bid_price').textContent).toBe('$5,200');
    expect(screen.getByTestId('featured_price').textContent).toBe('$9,000');
    // The label given by the caller comes directly before the price it belongs to, after the whole
    // auction part.
    expect(text()).toBe('12 bids • 2d 5h$5,200Fixaro$9,000');
  });

  // The extra line is passed in every row, but an auction leaves it out.
  it.each<[string, ListingSummaryOptions, boolean]>([
    ['a fixed price', { buyingFormats: ListingBuyingFormat.fixaroOnly, fixaroPrice: 25 }, true],
    ['a classified', { buyingFormats: ListingBuyingFormat.classifiedOnly, classifiedsPrice: 18999 }, true],
    [
      'an auction',
      {
        buyingFormats: ListingBuyingFormat.auctionOnly,
        auctionDetails: new AuctionDetails(1500, 3),
        endDate: inTwoDays,
      },
      false,
    ],
  ])('shows the extra line (the condition) under %s', (_, options, shown) => {
    render(<PricingDisplay.large listing={summary(options)} extraLine={<span>Used</span>} />);
    expect(screen.queryByText('Used') !== null).toBe(shown);
  });
});

describe('reserve and format texts', () => {
  // The exclamation and the success colour need a reserve that is met and an auction still
  // running; once ended, the same reserve reads plainly. An undefined reserve reads as not met
  // here, unlike the bidding line, which then shows nothing.
  it.each<[string, UiLanguage, boolean | undefined, boolean, string, 'success' | 'secondary']>([
    ['met, running', 'en', true, false, 'Reserve met!', 'success'],
    ['met, running', 'es', true, false, '¡Precio base alcanzado!', 'success'],
    ['met, ended', 'en', true, true, 'Reserve met', 'secondary'],
    ['not met, running', 'en', false, false, 'Reserve not met', 'secondary'],
    ['none, ended', 'en', undefined, true, 'Reserve not met', 'secondary'],
  ])('reserve %s (%s)', (_, language, reserveMet, ended, expected, tone) => {
    render(
      <LocaleContext.Provider value={language}>
        <ReserveInfo reserveMet={reserveMet} ended={ended} />
      </LocaleContext.Provider>,
    );
    const shown = screen.getByTestId('ReserveInfo');
    expect(shown.textContent).toBe(expected);
    expect(getComputedStyle(shown).color).toBe(
      hexToRgb(tone === 'success' ? light.importance.success : light.foregrounds.secondary),
    );
  });

  // Offers are mentioned for fixed prices and classifieds, while an auction with offers reads as a
  // plain auction. An unknown format falls back to the fixed price text.
  it.each<[ListingBuyingFormat, UiLanguage, string]>([
    [ListingBuyingFormat.fixaroWithHaggio, 'en', 'Fixed price with offers'],
    [ListingBuyingFormat.classifiedWithHaggio, 'es', 'Precio fijo con ofertas'],
    [ListingBuyingFormat.auctionWithFixaro, 'es', 'Subasta con opción ¡Fixaro!'],
    [ListingBuyingFormat.auctionWithHaggio, 'en', 'Auction'],
    [ListingBuyingFormat.auctionOnly, 'es', 'Subasta'],
    [ListingBuyingFormat.classifiedOnly, 'en', 'Fixed price'],
    [ListingBuyingFormat.unknown, 'es', 'Precio fijo'],
  ])('%s in %s reads %s', (format, language, expected) => {
    render(
      <LocaleContext.Provider value={language}>
        <ListingFormat format={format} />
      </LocaleContext.Provider>,
    );
    expect(screen.getByTestId('Mylisting_format').textContent).toBe(expected);
  });
});

describe('the reserve badge', () => {
  // 4.5:1 is the WCAG AA minimum contrast for text of normal size. Both themes are tried because
  // each brings its own pair of text and fill colours.
  it.each(['light', 'dark'] as const)('reads at 4.5:1 or more on its green fill (%s)', (brightness) => {
    const theme = brightness === 'light' ? TarvoTheme.lightTheme : TarvoTheme.darkTheme;
    render(
      <TarvoTheme.Provider value={theme}>
        <PricingDisplay.large
          listing={summary({
            buyingFormats: ListingBuyingFormat.auctionOnly,
            auctionDetails: new AuctionDetails(100, 2, true),
            endDate: inTwoDays,
          })}
        />
      </TarvoTheme.Provider>,
    );
    // Measures the inner text element, whose colour is the one a reader sees. The name hides the
    // page-wide text helper within this test.
    const text = screen.getByTestId('reserve_badge').querySelector<HTMLElement>('.vx-text')!;
    // The fill is taken from the same theme object that was given to the provider, not read from
    // the badge.
    expect(contrastRatio(getComputedStyle(text).color, theme.importance.success)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('dollars with cents only where the amount has them', () => {
  // An amount is written with two decimals or with none, never one: 49.5 reads $49.50 and 120
  // reads $120. Thousands are grouped either way.
  it.each([
    [120, '$120'],
    [0, '$0'],
    [49.99, '$49.99'],
    [49.5, '$49.50'],
    [1250, '$1,250'],
    // Cents that round to a whole dollar read as one.
    [49.999, '$50'],
  ])('%d reads %s', (amount, text) => expect(centsWhenPresentUSD(amount)).toBe(text));
});
