import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClockOverride } from '@vromix/tarvo_time';
import { DigitalCountdown, LocaleContext, TarvoTheme, TarvoThemeProvider, type Brightness } from './index.ts';
import { blendOver, contrastRatio } from './src/theme/readable_color.ts';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

const auctionEnd = new Date('2030-05-01T12:00:00Z');
let now: Date;

// Each pair as its two digits, its label and its look: "01 Days plain".
function shownPairs(): string[] {
  const row = screen.getByTestId('Bidding.countdown');
  return [...row.querySelectorAll('.vx-countdown-pair')].map((pair) => {
    const cards = [...pair.querySelectorAll('.vx-countdown-card')];
    const looks = new Set(cards.map((card) => card.getAttribute('data-look')));
    const digits = cards.map((card) => card.textContent).join('');
    return `${digits} ${pair.querySelector('.vx-countdown-label')!.textContent} ${[...looks].join('/')}`;
  });
}

function showWithTimeLeft(remaining: number) {
  now = new Date(auctionEnd.getTime() - remaining);
  return render(<DigitalCountdown endTime={auctionEnd} />);
}

function tick(milliseconds: number) {
  act(() => {
    now = new Date(now.getTime() + milliseconds);
    vi.advanceTimersByTime(milliseconds);
  });
}

describe('DigitalCountdown', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    setClockOverride(() => now);
  });
  afterEach(() => {
    setClockOverride(undefined);
    vi.useRealTimers();
  });

  it.each([
    ['a day and five minutes', day + 5 * minute, ['01 Days plain', '00 Hours plain', '05 Minutes plain']],
    ['a day and thirty seconds', day + 30 * second, ['01 Days plain', '00 Hours plain', '00 Minutes plain']],
    ['150 days', 150 * day, ['150 Days plain', '00 Hours plain', '00 Minutes plain']],
    ['one second short of a day', day - second, ['23 Hours red', '59 Minutes red', '59 Seconds red']],
    [
      '59 minutes 30 seconds',
      59 * minute + 30 * second,
      ['00 Hours spent', '59 Minutes red', '30 Seconds red'],
    ],
    ['30 seconds', 30 * second, ['00 Hours spent', '00 Minutes spent', '30 Seconds red']],
    ['half a second', second / 2, ['00 Hours spent', '00 Minutes spent', '00 Seconds spent']],
    ['nothing', 0, ['00 Hours spent', '00 Minutes spent', '00 Seconds spent']],
    [
      'a day and an hour past the end',
      -(day + hour + 30 * second),
      ['00 Hours spent', '00 Minutes spent', '00 Seconds spent'],
    ],
  ])('with %s left shows the right pairs from the first frame', (_, remaining, pairs) => {
    showWithTimeLeft(remaining);
    expect(shownPairs()).toEqual(pairs);
  });

  it('shows an end time that is not a date as ended', () => {
    now = auctionEnd;
    render(<DigitalCountdown endTime={new Date('not a date')} />);
    expect(shownPairs()).toEqual(['00 Hours spent', '00 Minutes spent', '00 Seconds spent']);
  });

  it('puts tens and units of a large day count on the two tiles', () => {
    showWithTimeLeft(123 * day);
    const dayCards = screen.getByTestId('Bidding.countdown').querySelectorAll('.vx-countdown-pair')[0]!;
    expect([...dayCards.querySelectorAll('.vx-countdown-card')].map((card) => card.textContent)).toEqual([
      '12',
      '3',
    ]);
  });

  it('ticks once a second across the looks to the end, and then keeps still', () => {
    showWithTimeLeft(hour + 1 * second);
    expect(shownPairs()).toEqual(['01 Hours red', '00 Minutes red', '01 Seconds red']);
    tick(second);
    expect(shownPairs()).toEqual(['01 Hours red', '00 Minutes red', '00 Seconds red']);
    tick(second);
    expect(shownPairs()).toEqual(['00 Hours spent', '59 Minutes red', '59 Seconds red']);
    tick(59 * minute);
    expect(shownPairs()).toEqual(['00 Hours spent', '00 Minutes spent', '59 Seconds red']);
    tick(58 * second);
    expect(shownPairs()).toEqual(['00 Hours spent', '00 Minutes spent', '01 Seconds red']);
    tick(second);
    expect(shownPairs()).toEqual(['00 Hours spent', '00 Minutes spent', '00 Seconds spent']);
    tick(10 * second);
    expect(shownPairs()).toEqual(['00 Hours spent', '00 Minutes spent', '00 Seconds spent']);
  });

  it('switches from days to seconds when the last day begins', () => {
    showWithTimeLeft(day);
    expect(shownPairs()).toEqual(['01 Days plain', '00 Hours plain', '00 Minutes plain']);
    tick(second);
    expect(shownPairs()).toEqual(['23 Hours red', '59 Minutes red', '59 Seconds red']);
  });

  it('follows the app clock moving back, and a new end time from the next tick', () => {
    const { rerender } = showWithTimeLeft(10 * second);
    act(() => {
      now = new Date(auctionEnd.getTime() - 2 * hour);
      vi.advanceTimersByTime(second);
    });
    expect(shownPairs()).toEqual(['02 Hours red', '00 Minutes red', '00 Seconds red']);
    rerender(<DigitalCountdown endTime={new Date(auctionEnd.getTime() + day)} />);
    expect(shownPairs()[0]).toBe('02 Hours red');
    tick(second);
    expect(shownPairs()).toEqual(['01 Days plain', '01 Hours plain', '59 Minutes plain']);
  });

  it('labels the pairs in Spanish and reads the time left as text', () => {
    now = new Date(auctionEnd.getTime() - (2 * day + 3 * hour + 4 * minute));
    render(
      <LocaleContext.Provider value="es">
        <DigitalCountdown endTime={auctionEnd} />
      </LocaleContext.Provider>,
    );
    const timer = screen.getByRole('timer', { name: 'Tiempo restante' });
    expect(timer).toHaveTextContent('2 Días');
    expect(timer).toHaveTextContent('3 Horas');
    expect(timer).toHaveTextContent('4 Minutos');
  });

  it.each(['light', 'dark'] as const)(
    'keeps every digit readable on its tile in the %s scheme',
    (brightness: Brightness) => {
      const theme = brightness === 'light' ? TarvoTheme.lightTheme : TarvoTheme.darkTheme;
      const surface = theme.backgrounds.surface;
      const seenFill = {
        plain: surface,
        spent: surface,
        red: blendOver(theme.importance.critical, 0.1, surface),
      };
      const looksSeen = new Set<string>();
      for (const remaining of [2 * day, 30 * second]) {
        now = new Date(auctionEnd.getTime() - remaining);
        const { unmount } = render(
          <TarvoThemeProvider brightness={brightness}>
            <DigitalCountdown endTime={auctionEnd} />
          </TarvoThemeProvider>,
        );
        for (const card of screen.getByTestId('Bidding.countdown').querySelectorAll('.vx-countdown-card')) {
          const look = card.getAttribute('data-look') as keyof typeof seenFill;
          looksSeen.add(look);
          const digit = (card.firstElementChild as HTMLElement).style.color;
          expect(contrastRatio(digit, seenFill[look])).toBeGreaterThanOrEqual(4.5);
        }
        unmount();
      }
      expect([...looksSeen].sort()).toEqual(['plain', 'red', 'spent']);
    },
  );

  it('stops its timer when removed', () => {
    const { unmount } = showWithTimeLeft(hour);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
