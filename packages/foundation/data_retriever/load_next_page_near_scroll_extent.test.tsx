import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { isNearScrollExtent, LoadNextPageNearScrollExtent } from './index.ts';

describe('LoadNextPageNearScrollExtent', () => {
  it.each([
    [1000, 1010, 1050, true],
    [900, 940, 1050, false],
    [1010, 1010, 1050, false],
    [undefined, 960, 1050, true],
  ])('from %s to %s with extent %s asks: %s', (last, offset, extent, asks) => {
    expect(isNearScrollExtent(last, offset, extent, 100)).toBe(asks);
  });

  it('asks when a list inside scrolls near its end, but not for a bounce at the same offset', () => {
    const loadNextPage = vi.fn();
    render(
      <LoadNextPageNearScrollExtent loadNextPage={loadNextPage} distance={100}>
        <div data-testid="bids" />
      </LoadNextPageNearScrollExtent>,
    );
    const list = screen.getByTestId('bids');
    Object.defineProperties(list, { scrollHeight: { value: 1650 }, clientHeight: { value: 600 } });
    const scrollTo = (offset: number) => {
      list.scrollTop = offset;
      fireEvent.scroll(list);
    };
    scrollTo(900);
    scrollTo(1010);
    scrollTo(1010);
    expect(loadNextPage).toHaveBeenCalledOnce();
  });

  it('does not take a sideways carousel inside the list for the list', () => {
    const loadNextPage = vi.fn();
    render(
      <LoadNextPageNearScrollExtent loadNextPage={loadNextPage} distance={100}>
        <div data-testid="listings">
          <div data-testid="photos" />
        </div>
      </LoadNextPageNearScrollExtent>,
    );
    const list = screen.getByTestId('listings');
    const carousel = screen.getByTestId('photos');
    Object.defineProperties(list, { scrollHeight: { value: 1650 }, clientHeight: { value: 600 } });
    Object.defineProperties(carousel, { scrollHeight: { value: 200 }, clientHeight: { value: 200 } });
    list.scrollTop = 300;
    fireEvent.scroll(list);
    fireEvent.scroll(carousel);
    fireEvent.scroll(carousel);
    expect(loadNextPage).not.toHaveBeenCalled();
    list.scrollTop = 1000;
    fireEvent.scroll(list);
    expect(loadNextPage).toHaveBeenCalledOnce();
  });
});
