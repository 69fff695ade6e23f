/*
 * Renders the price lines under a chosen language and compares their whole text. Time has two
 * parts here: `now`, read through the clock override, decides how much time is left, while the
 * fake timers decide when a live line refreshes. Both are put back after each test so that neither
 * leaks into the next.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClockOverride } from '@vromix/tarvo_time';
import { LocaleContext, type UiLanguage } from '@vromix/vromix_ui';
import { PriceAndRetractedLabel, PriceAndTimeLeft } from './index.ts';

const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;
const end = new Date('2030-05-01T12:00:00Z');

let now: Date;
beforeEach(() => {
  vi.useFakeTimers();
  // The override reads `now` at each call, so a test moves the clock by assigning the variable,
  // and must do so before it renders a time left.
  setClockOverride(() => now);
});
afterEach(() => {
  setClockOverride(undefined);
  vi.useRealTimers();
});

/**
 * Returns a reader rather than a string, so a test can look at the same rendered line again after
 * time has moved.
 */
function shown(language: UiLanguage, line: React.ReactNode) {
  const view = render(<LocaleContext value={language}>{line}</LocaleContext>);
  return () => view.container.textContent;
}

describe('an offer’s price and time left', () => {
  // Smaller units are cut, not rounded: 2 days, 5 hours and 59 minutes reads "2d 5h". Zero
  // remaining still counts as running, and only a moment past the end reads as expired.
  it.each<[string, number, string, string]>([
    ['days', 2 * day + 5 * hour + 59 * minute, '$18,000 • 2d 5h', '$18,000 • 2d 5h'],
    ['exactly a day', day, '$18,000 • 1d 0h', '$18,000 • 1d 0h'],
    ['a new offer’s 48 hours, as days', 48 * hour - second, '$18,000 • 1d 23h', '$18,000 • 1d 23h'],
    ['hours', 23 * hour + 59 * minute, '$18,000 • 23h 59m', '$18,000 • 23h 59min'],
    ['one hour', hour, '$18,000 • 1h 0m', '$18,000 • 1h 0min'],
    ['under an hour', 59 * minute + 5 * second, '$18,000 • 59m 5s', '$18,000 • 59m 5s'],
    ['the end itself', 0, '$18,000 • 0m 0s', '$18,000 • 0m 0s'],
    ['ended', -second, '$18,000 • Expired', '$18,000 • Vencida'],
  ])('%s', (_, remaining, english, spanish) => {
    now = new Date(end.getTime() - remaining);
    const line = <PriceAndTimeLeft price="$18,000" endTime={end} />;
    expect(shown('en', line)()).toBe(english);
    expect(shown('es', line)()).toBe(spanish);
  });

  it('turns to expired on screen when the end passes, without a reload', () => {
    now = new Date(end.getTime() - 1500);
    const text = shown('en', <PriceAndTimeLeft price="$18,000" endTime={end} />);
    expect(text()).toBe('$18,000 • 0m 1s');
    act(() => {
      // The clock and the timers must move together: the timer causes the refresh, and the refresh
      // reads the clock. From 1500 ms left, two seconds on is 500 ms past the end. `act` applies
      // the update before the text is read.
      now = new Date(now.getTime() + 2 * second);
      vi.advanceTimersByTime(2 * second);
    });
    expect(text()).toBe('$18,000 • Expired');
  });

  it('shows the price alone without an end, keyed as the price', () => {
    now = end;
    expect(shown('en', <PriceAndTimeLeft price="$18,000" />)()).toBe('$18,000');
    expect(screen.getByTestId('priceAndTimeLeft.price').textContent).toBe('$18,000');
  });

  it.each<[UiLanguage, string]>([
    ['en', '$18,000 • Retracted'],
    ['es', '$18,000 • Retirada'],
  ])('a retracted offer reads its price and that it was retracted (%s)', (language, line) => {
    expect(shown(language, <PriceAndRetractedLabel price="$18,000" />)()).toBe(line);
    // The test id covers the amount alone; the separator and the status word sit in a second text
    // beside it.
    expect(screen.getByTestId('priceAndStatus.price').textContent).toBe('$18,000');
  });
});
