import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { HomeFeedRefreshIndicator } from './src/ui/home_feed_refresh_indicator.tsx';

function pull(distance: number): void {
  const view = screen.getByTestId('feed_content').parentElement!;
  fireEvent.touchStart(view, { touches: [{ clientY: 100 }] });
  for (let y = 10; y <= distance; y += 10) fireEvent.touchMove(view, { touches: [{ clientY: 100 + y }] });
  fireEvent.touchEnd(view, { touches: [] });
}

function renderIndicator(atTop = true) {
  let finish!: () => void;
  const onRefresh = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
  render(
    <HomeFeedRefreshIndicator isAtTop={() => atTop} onRefresh={onRefresh}>
      <div data-testid="feed_content" />
    </HomeFeedRefreshIndicator>,
  );
  return { onRefresh, finish: () => finish() };
}

describe('pulling the feed down to refresh', () => {
  it('slides back without refreshing after a short pull', async () => {
    const { onRefresh } = renderIndicator();
    pull(30);
    await waitFor(() => expect(screen.queryByTestId('feed_refresh_indicator')).toBeNull());
    expect(onRefresh).not.toHaveBeenCalled();
  });

  it('spins after a longer pull until the refresh has finished, then goes', async () => {
    const { onRefresh, finish } = renderIndicator();
    // A tenth of the viewport arms the pull.
    pull(window.innerHeight / 10 + 20);
    await waitFor(() => expect(onRefresh).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('feed_refresh_indicator').dataset['mode']).toBe('refresh');
    finish();
    await waitFor(() => expect(screen.queryByTestId('feed_refresh_indicator')).toBeNull());
  });

  it('shows nothing when the list is scrolled down', () => {
    const { onRefresh } = renderIndicator(false);
    pull(300);
    expect(screen.queryByTestId('feed_refresh_indicator')).toBeNull();
    expect(onRefresh).not.toHaveBeenCalled();
  });
});
