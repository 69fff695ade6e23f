/*
 * Drives startPolling with fake timers to pin down its timing: the shortest period it accepts, no
 * overlap between polls, no polls in the background, and none after stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { minimumPollIntervalMs, startPolling } from './src/polling/poller.ts';

describe('polling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // A timer given such a period would fire almost without pause, so the floor has to replace it.
  // NaN needs its own case because every comparison with it is false.
  it.each([
    ['zero', 0],
    ['below zero', -10],
    ['not a number', Number.NaN],
  ])('polls no faster than the floor when the period is %s', async (_case, intervalMs) => {
    const poll = vi.fn(() => Promise.resolve());
    const stop = startPolling({ poll, intervalMs });
    await vi.advanceTimersByTimeAsync(minimumPollIntervalMs - 1);
    expect(poll).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(poll).toHaveBeenCalledTimes(1);
    stop();
  });

  it('starts no tick while the last poll is out, and stops for good', async () => {
    // Each poll puts its own resolve here, so finish() ends the latest poll.
    let finish = () => {};
    const poll = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const stop = startPolling({ poll, intervalMs: 10_000 });
    await vi.advanceTimersByTimeAsync(10_000);
    // Six more periods pass with the first poll still unfinished, and the count must stay at 1.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poll).toHaveBeenCalledTimes(1);
    finish();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poll).toHaveBeenCalledTimes(2);
    stop();
    // Ends the second poll after stop, which must not set off another one.
    finish();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(poll).toHaveBeenCalledTimes(2);
  });

  it('skips ticks while the app is in the background', async () => {
    let foreground = false;
    const poll = vi.fn(() => Promise.resolve());
    const stop = startPolling({ poll, intervalMs: 10_000, isForeground: () => foreground });
    await vi.advanceTimersByTimeAsync(30_000);
    expect(poll).not.toHaveBeenCalled();
    foreground = true;
    // Returning to the foreground takes effect at the next tick, and the three skipped ticks are
    // not made up for: one poll, not four.
    await vi.advanceTimersByTimeAsync(10_000);
    expect(poll).toHaveBeenCalledTimes(1);
    stop();
  });
});
