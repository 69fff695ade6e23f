/*
 * Renders the offer summary under fake timers and an overridden app clock, to show that it expires
 * by itself while its props stay the same. The clock and the timers are separate, so the test has
 * to move both.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { OfferStatus } from '@vromix/entities';
import { setClockOverride } from '@vromix/tarvo_time';
import { NewOfferText } from './index.ts';

/**
 * The override reads this variable at each call, so reassigning it moves the app's clock.
 */
let now = new Date('2026-12-20T12:00:00Z');
beforeEach(() => {
  vi.useFakeTimers();
  setClockOverride(() => now);
});
afterEach(() => {
  setClockOverride(undefined);
  vi.useRealTimers();
});

it('turns a live offer to expired once its time runs out, without a new state', () => {
  render(
    <NewOfferText
      status={new OfferStatus('pending', 'buyer')}
      listingEnded={false}
      expiration={new Date(now.getTime() + 1500)}
      amount={900}
    />,
  );
  // With 1500 ms left the countdown reads "0m 1s".
  expect(screen.getByTestId('NewOfferText').textContent).toBe('You offered $900Offer expires in0m 1s');
  // The clock moves before the timers fire, so the ticks read a time 500 ms past the deadline;
  // `act` applies the resulting updates before the text is read.
  act(() => {
    now = new Date(now.getTime() + 2000);
    vi.advanceTimersByTime(2000);
  });
  expect(screen.getByTestId('NewOfferText').textContent).toBe('Offer expiredYou offered $900');
});
