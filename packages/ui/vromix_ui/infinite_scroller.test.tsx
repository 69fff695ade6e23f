import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { InfiniteScroller } from './index.ts';

// A list 3,000 high in a 600-high window: more is asked for from an offset of 1,800, one screen before its end.
function scrollTo(offset: number) {
  const scroller = screen.getByTestId('results');
  Object.defineProperties(scroller, {
    clientHeight: { value: 600, configurable: true },
    scrollHeight: { value: 3000, configurable: true },
    scrollTop: { value: offset, configurable: true, writable: true },
  });
  fireEvent.scroll(scroller);
}

const rest = () => act(() => void vi.advanceTimersByTime(200));

describe('InfiniteScroller', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it.each([
    ['scrolling down to the end', [1000, 1900], 1],
    ['stopping short of it', [1000, 1700], 0],
    ['going on past it in the same gesture', [1000, 1900, 2100, 2400], 1],
  ])('asks for more once when %s', (_, offsets, loads) => {
    const loadMore = vi.fn();
    render(
      <InfiniteScroller onLoadMore={loadMore} testId="results">
        <ol />
      </InfiniteScroller>,
    );
    for (const offset of offsets) scrollTo(offset);
    expect(loadMore).toHaveBeenCalledTimes(loads);
  });

  it('is a named region that takes focus, so the keyboard can scroll it', () => {
    render(
      <InfiniteScroller label="Brake pads" testId="results">
        <ol />
      </InfiniteScroller>,
    );
    const region = screen.getByRole('region', { name: 'Brake pads' });
    region.focus();
    expect(region).toHaveFocus();
  });

  it('asks again only after a new gesture toward the end, never for one toward the start', () => {
    const loadMore = vi.fn();
    render(
      <InfiniteScroller onLoadMore={loadMore} testId="results">
        <ol />
      </InfiniteScroller>,
    );
    scrollTo(1900);
    rest();
    scrollTo(1850);
    expect(loadMore).toHaveBeenCalledTimes(1);
    scrollTo(2000);
    expect(loadMore).toHaveBeenCalledTimes(2);
  });
});
