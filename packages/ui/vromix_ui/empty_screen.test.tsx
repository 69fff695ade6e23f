import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { EmptyScreen } from './index.ts';

// Under Node the toolkit's React wrappers render without their event listeners, so the pull-to-refresh
// control stands in as a button that fires the refresh the way the control does.
vi.mock('./src/empty/ionic_refresher_components.ts', () => ({
  IonRefresherContent: () => null,
  IonRefresher: ({
    onIonRefresh,
  }: {
    readonly onIonRefresh: (event: CustomEvent<{ complete: () => void }>) => void;
    readonly children?: ReactNode;
  }) => (
    <button
      type="button"
      data-testid="empty_screen_refresher"
      onClick={({ currentTarget: refresher }) =>
        onIonRefresh(
          new CustomEvent('ionRefresh', {
            detail: { complete: () => refresher.setAttribute('data-completed', 'true') },
          }),
        )
      }
    />
  ),
}));

describe('EmptyScreen', () => {
  it('shows the message and the action, and is not pullable without a refresh action', () => {
    render(
      <EmptyScreen
        message="No saved searches"
        action={<a href="https://www.vubo.example/saved">See saved searches on the web</a>}
      />,
    );
    expect(screen.getByText('No saved searches')).toBeInTheDocument();
    expect(screen.getByRole('link', { name: 'See saved searches on the web' })).toBeInTheDocument();
    expect(screen.queryByTestId('empty_screen_refresher')).toBeNull();
  });

  it.each([
    ['succeeds', () => Promise.resolve()],
    ['fails', () => Promise.reject(new Error('offline'))],
  ])('with a refresh action, a pull calls it and the spinner ends when it %s', async (_, refresh) => {
    const onRefresh = vi.fn(refresh);
    render(
      <EmptyScreen
        message="You haven't bid or offered on any listings that are live right now"
        onRefresh={onRefresh}
      />,
    );
    const refresher = screen.getByTestId('empty_screen_refresher');
    await act(async () => refresher.click());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(refresher).toHaveAttribute('data-completed', 'true');
  });
});
