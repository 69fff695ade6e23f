/*
 * Pins down the small pieces of a listing's text: prices, time left, bids, reserve, shipping, the
 * secure purchase badge and the choice of language. Components get language, currency format and
 * remote configuration from providers, so the tests wrap them instead of passing props. Time comes
 * from an overridden clock shared by the whole module, which is why each group that sets it also
 * clears it. Colours are compared as computed rgb values against the light theme.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuctionDetails } from '@vromix/entities';
import { FakeRemoteConfigData, RemoteConfiguration } from '@vromix/remote_config';
import { setClockOverride } from '@vromix/tarvo_time';
import { LocaleContext, TarvoTheme, type UiLanguage } from '@vromix/vromix_ui';
import {
  BiddingActivity,
  DefaultCurrencyFormat,
  exactPriceUSD,
  ExpirationTime,
  lookupListingUiTexts,
  ListingBidsCount,
  Price,
  SecurePurchaseBadge,
  ShippingAndReturn,
  ShippingDisplay,
  timeLeftText,
} from './index.ts';

/**
 * Durations are in milliseconds, the unit of Date.getTime and of the remaining time given to
 * timeLeftText.
 */
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

const light = TarvoTheme.lightTheme;

describe('prices', () => {
  // Without a scope an amount is rounded to whole dollars, a half going up: 0.5 reads $1. The
  // exact formatter pads to two decimals, so 1234.5 ends in .50.
  it.each([
    ['no scope', undefined, 1234.56, '$1,235'],
    ['no scope, zero', undefined, 0, '$0'],
    ['no scope, a half', undefined, 0.5, '$1'],
    ['exact scope', exactPriceUSD, 1234.56, '$1,234.56'],
    ['exact scope, one decimal', exactPriceUSD, 1234.5, '$1,234.50'],
    ['exact scope, millions', exactPriceUSD, 1250000, '$1,250,000.00'],
  ])('%s: %d is written %s, whatever the language', (_, formatter, amount, expected) => {
    const price = <Price amount={amount} testId="price" />;
    render(
      <LocaleContext.Provider value="es">
        {formatter ? <DefaultCurrencyFormat formatter={formatter}>{price}</DefaultCurrencyFormat> : price}
      </LocaleContext.Provider>,
    );
    expect(screen.getByTestId('price').textContent).toBe(expected);
  });
});

describe('time left', () => {
  const en = lookupListingUiTexts('en');
  const es = lookupListingUiTexts('es');

  // Two neighbouring units are shown and the rest is cut off, not rounded: 2 days 5 hours 59
  // minutes reads 2d 5h, and 59:59.999 reads 59m 59s. Zero still counts as running; one
  // millisecond below it the time has ended, and NaN is treated the same way.
  it.each([
    ['over a thousand days, grouped as the language groups', 1234 * day, '1,234d 0h', '1234d 0h'],
    ['two days five hours', 2 * day + 5 * hour + 59 * minute, '2d 5h', '2d 5h'],
    ['a day and 23:59', day + 23 * hour + 59 * minute, '1d 23h', '1d 23h'],
    ['23:59', 23 * hour + 59 * minute + 59 * second, '23h 59m', '23h 59min'],
    ['five hours three minutes', 5 * hour + 3 * minute, '5h 3m', '5h 3min'],
    ['59:59', 59 * minute + 59 * second + 999, '59m 59s', '59m 59s'],
    ['the deadline itself', 0, '0m 0s', '0m 0s'],
    ['just after the deadline', -1, 'Ended', 'Finalizado'],
    ['an end time that is not a date', Number.NaN, 'Ended', 'Finalizado'],
  ])('%s reads %s (English) and %s (Spanish)', (_, remaining, english, spanish) => {
    expect(timeLeftText(remaining, en)).toBe(english);
    // Spanish number formatting starts grouping at five digits, so 1234 days stay unbroken where
    // English writes 1,234.
    expect(timeLeftText(remaining, es)).toBe(spanish);
  });

  it('uses the given ended text after the deadline', () => {
    expect(timeLeftText(-second, en, 'Offer expired')).toBe('Offer expired');
  });
});

describe('ExpirationTime', () => {
  const end = new Date('2030-05-01T12:00:00Z');
  // The clock override reads this variable at each call, so a test must set it before it renders
  // anything.
  let now: Date;
  beforeEach(() => {
    vi.useFakeTimers();
    // Two fakes have to move together: the timers decide when a countdown wakes, the override
    // decides what time it then reads.
    setClockOverride(() => now);
  });
  afterEach(() => {
    setClockOverride(undefined);
    vi.useRealTimers();
  });
  const tick = (ms: number) =>
    act(() => {
      // The clock moves before the timers fire, so a countdown woken by the advance already reads
      // the new time. The other way round it would draw the previous second again.
      now = new Date(now.getTime() + ms);
      vi.advanceTimersByTime(ms);
    });
  const shown = () => screen.getByTestId('ListingDetailsPrice.expiredTimeLeft');

  it('ticks every second and turns to the critical colour for the last day', () => {
    // Starts two seconds above a full day. The readings are then taken at two seconds above, one
    // above, exactly a day and one second below.
    now = new Date(end.getTime() - (day + 2 * second));
    render(<ExpirationTime endTime={end} style={{ variant: 'caption' }} />);
    expect(shown().textContent).toBe('1d 0h');
    expect(getComputedStyle(shown()).color).not.toBe(hexToRgb(light.importance.critical));
    tick(second);
    expect(shown().textContent).toBe('1d 0h');
    tick(second);
    // Exactly 24 hours left still reads as a day; the change to hours and minutes comes a second
    // later.
    expect(shown().textContent).toBe('1d 0h');
    tick(second);
    expect(shown().textContent).toBe('23h 59m');
    expect(getComputedStyle(shown()).color).toBe(hexToRgb(light.importance.critical));
  });

  it('shows the ended text once the deadline has passed', () => {
    // With 1500 ms left the seconds are cut to 1. The next tick leaves 500 ms, which reads 0m 0s,
    // and the one after is 500 ms past the deadline.
    now = new Date(end.getTime() - 1500);
    render(<ExpirationTime endTime={end} endedText="Offer expired" />);
    expect(shown().textContent).toBe('0m 1s');
    tick(second);
    expect(shown().textContent).toBe('0m 0s');
    tick(second);
    expect(shown().textContent).toBe('Offer expired');
  });

  it('runs the countdowns of a screen on one timer, and none once they are gone', () => {
    // After one tick the first countdown has 60 seconds left and reads 1m 0s; the second, an hour
    // later, reads 1h 1m.
    now = new Date(end.getTime() - 61 * second);
    const { unmount } = render(
      <>
        <ExpirationTime endTime={end} />
        <ExpirationTime endTime={new Date(end.getTime() + hour)} />
      </>,
    );
    // Counts all pending fake timers, so a second countdown with a timer of its own would make
    // this 2.
    expect(vi.getTimerCount()).toBe(1);
    tick(second);
    const texts = screen.getAllByTestId('ListingDetailsPrice.expiredTimeLeft').map((t) => t.textContent);
    expect(texts).toEqual(['1m 0s', '1h 1m']);
    unmount();
    // The last countdown to go has to clear the shared timer, or it would keep firing with nobody
    // listening.
    expect(vi.getTimerCount()).toBe(0);
  });
});

/**
 * Converts a theme colour to the form getComputedStyle reports: '#1a2b3c' becomes 'rgb(26, 43,
 * 60)'. Just the six digits after the hash are read, so alpha digits behind them are dropped.
 */
function hexToRgb(hex: string): string {
  const value = Number.parseInt(hex.slice(1, 7), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

describe('bids and the bidding line', () => {
  // A missing count reads as zero, and zero takes the plural form in both languages.
  it.each<[UiLanguage, number | undefined, string]>([
    ['en', 1, '1 bid'],
    ['en', 0, '0 bids'],
    ['en', undefined, '0 bids'],
    ['en', 12, '12 bids'],
    ['es', 1, '1 oferta de subasta'],
    ['es', 0, '0 ofertas de subasta'],
    ['es', 3, '3 ofertas de subasta'],
  ])('%s: %s bids read "%s"', (language, count, expected) => {
    render(
      <LocaleContext.Provider value={language}>
        <ListingBidsCount bidCount={count} />
      </LocaleContext.Provider>,
    );
    expect(screen.getByTestId('ListingDetailsPrice.auctionBids').textContent).toBe(expected);
  });

  // Hooks belong to the whole describe block, so this clock also applies to the bid count tests
  // above it. It stands one day after the end date used below.
  beforeEach(() => setClockOverride(() => new Date('2030-05-02T00:00:00Z')));
  afterEach(() => setClockOverride(undefined));
  const ended = new Date('2030-05-01T00:00:00Z');

  // The const assertion keeps each colour a literal type, which lets it index the theme's
  // importance colours further down.
  it.each([
    ['sold', true, 'Sold', 'success'],
    ['not sold', false, 'Ended', 'critical'],
  ] as const)('an ended auction that %s reads %s in the %s colour', (_, wasSold, text, colour) => {
    render(
      <BiddingActivity
        auctionDetails={new AuctionDetails(100, 4)}
        endDate={ended}
        wasSold={wasSold}
        showReserve
      />,
    );
    const timeLeft = screen.getByTestId('ListingDetailsPrice.expiredTimeLeft');
    expect(timeLeft.textContent).toBe(text);
    expect(getComputedStyle(timeLeft).color).toBe(hexToRgb(light.importance[colour]));
  });

  // The line needs both a request and a known answer: an undefined reserve shows nothing even when
  // asked for, and a known one shows nothing when not asked for.
  it.each<[UiLanguage, boolean | undefined, boolean, string | null]>([
    ['en', true, true, 'Reserve met'],
    ['es', true, true, 'Precio base alcanzado'],
    ['es', false, true, 'Precio base no alcanzado'],
    ['en', undefined, true, null],
    ['en', false, false, null],
  ])('%s: reserve %s, asked %s, reads %s', (language, reserveMet, showReserve, expected) => {
    render(
      <LocaleContext.Provider value={language}>
        <BiddingActivity
          auctionDetails={new AuctionDetails(100, 1, reserveMet)}
          wasSold={false}
          showReserve={showReserve}
        />
      </LocaleContext.Provider>,
    );
    // Optional chaining gives undefined when the line is absent; the fallback turns that into the
    // null the table holds.
    expect(screen.queryByTestId('ListingDetailsPrice.reserveText')?.textContent ?? null).toBe(expected);
  });
});

describe('shipping lines and badges', () => {
  const colourOf = (testId: string) => getComputedStyle(screen.getByTestId(testId)).color;

  // Zero and negative costs both read as free. Highlighting affects free shipping alone: 12.50
  // keeps the secondary colour with the flag on.
  it.each([
    ['a cost', 12.5, true, '+ $12.50 shipping', 'secondary'],
    ['no cost, highlighted', 0, true, 'Free shipping', 'success'],
    ['no cost, plain', 0, false, 'Free shipping', 'secondary'],
    ['a negative cost', -3, true, 'Free shipping', 'success'],
  ] as const)('%s reads "%s" in the %s colour', (_, cost, highlightFree, text, tone) => {
    render(
      <DefaultCurrencyFormat formatter={exactPriceUSD}>
        <ShippingDisplay cost={cost} highlightFree={highlightFree} />
      </DefaultCurrencyFormat>,
    );
    expect(screen.getByTestId('ShippingDisplay').textContent).toBe(text);
    expect(colourOf('ShippingDisplay')).toBe(
      hexToRgb(tone === 'success' ? light.importance.success : light.foregrounds.secondary),
    );
  });

  it('adds free returns as a second line in the success colour', () => {
    render(<ShippingAndReturn cost={0} freeReturns />);
    expect(screen.getByTestId('FreeReturn').textContent).toBe('Free returns');
    expect(colourOf('FreeReturn')).toBe(hexToRgb(light.importance.success));
  });

  it('names the secure checkout brand from remote configuration and follows it', () => {
    // Starts with no data, so the badge first shows its built-in text.
    const config = new FakeRemoteConfigData();
    render(
      <RemoteConfiguration config={config}>
        <SecurePurchaseBadge />
      </RemoteConfiguration>,
    );
    const badge = screen.getByTestId('SecurePurchaseBadge');
    expect(badge.textContent).toBe('Secure Purchase');
    // The same element is read again afterwards, so the text has to change in place, without the
    // badge being mounted anew.
    act(() => config.setData({ sSecureCheckoutBrand: 'Vubo Guarantee' }));
    expect(badge.textContent).toBe('Vubo Guarantee');
  });
});

describe('listing texts by locale', () => {
  // The language part alone decides. Letter case is ignored and an underscore separates as well as
  // a hyphen, so 'EN_us' gives the English texts.
  it.each([
    ['es-MX', 'es'],
    ['en-GB', 'en'],
    ['es', 'es'],
    ['EN_us', 'en'],
  ])('%s resolves to the %s texts', (locale, expected) => {
    expect(lookupListingUiTexts(locale).localeName).toBe(expected);
  });

  it('refuses a language the app is not translated into', () => {
    // An unknown language throws instead of falling back to English. The call is wrapped in a
    // function so that toThrow can run it and catch the error.
    expect(() => lookupListingUiTexts('fr-FR')).toThrow('unsupported locale "fr-FR"');
  });
});
