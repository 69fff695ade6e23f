import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setClockOverride, tarvoNow, TimeBuilder, withClock } from './index.ts';

const auctionEnd = new Date('2030-05-01T12:00:00Z');

describe('tarvoNow', () => {
  afterEach(() => setClockOverride(undefined));

  it('gives the scope clock inside withClock, across awaits, and the device time outside', async () => {
    const fixed = () => auctionEnd;
    const seen = await withClock(fixed, async () => {
      const before = tarvoNow();
      await new Promise((resolve) => setTimeout(resolve, 0));
      return [before, tarvoNow()];
    });
    expect(seen).toEqual([auctionEnd, auctionEnd]);
    expect(Math.abs(tarvoNow().getTime() - Date.now())).toBeLessThan(1000);
  });

  it('prefers the innermost scope, then the override, then the device time', () => {
    const early = new Date('2020-01-01T00:00:00Z');
    setClockOverride(() => early);
    const seen = withClock(
      () => auctionEnd,
      () => [
        tarvoNow(),
        withClock(
          () => new Date(0),
          () => tarvoNow(),
        ),
      ],
    );
    expect(seen).toEqual([auctionEnd, new Date(0)]);
    expect(tarvoNow()).toEqual(early);
  });
});

describe('TimeBuilder', () => {
  afterEach(() => vi.useRealTimers());

  it('renders again only when the derived value changes, and stops its timer when removed', () => {
    vi.useFakeTimers({ now: new Date('2030-05-01T11:58:30Z') });
    const builder = vi.fn((minutesLeft: number) => <span>{`${minutesLeft} min left`}</span>);
    const minutesLeft = (now: Date) => Math.ceil((auctionEnd.getTime() - now.getTime()) / 60_000);
    const { unmount } = render(<TimeBuilder value={minutesLeft} builder={builder} />);
    expect(screen.getByText('2 min left')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('1 min left')).toBeInTheDocument();
    act(() => vi.advanceTimersByTime(60_000));
    expect(screen.getByText('0 min left')).toBeInTheDocument();
    expect(builder).toHaveBeenCalledTimes(3);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
