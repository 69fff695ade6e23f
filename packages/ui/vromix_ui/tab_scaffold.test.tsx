import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TabScaffold, TarvoThemeProvider } from './index.ts';

const tabs = [
  { label: 'Vehicles', key: 'tab_vehicles' },
  { label: 'Parts & Accessories', key: 'tab_parts' },
  { label: 'Tires', key: 'tab_tires' },
];

function renderFavoritesTabs(initialIndex = 0) {
  const onTabTap = vi.fn();
  const onTabChanged = vi.fn();
  render(
    <TarvoThemeProvider brightness="light">
      <TabScaffold
        title="Watch list"
        tabs={tabs}
        pages={[<p key="v">3 vehicles</p>, <p key="p">12 parts</p>, <p key="t">1 tire set</p>]}
        initialIndex={initialIndex}
        onTabTap={onTabTap}
        onTabChanged={onTabChanged}
      />
    </TarvoThemeProvider>,
  );
  return { onTabTap, onTabChanged };
}

const selectedTab = () => screen.getByRole('tab', { selected: true }).textContent;

afterEach(() => vi.useRealTimers());

describe('TabScaffold', () => {
  it('marks a tab on which something new waits with a dot, and says so in its name', () => {
    render(
      <TarvoThemeProvider brightness="light">
        <TabScaffold
          title="Messages"
          tabs={[
            { label: 'Messages', key: 'messages_tab' },
            { label: 'Ask An Expert', key: 'expert_tab', newItemsLabel: 'new' },
          ]}
          pages={[<p key="m">2 conversations</p>, <p key="e">1 question</p>]}
        />
      </TarvoThemeProvider>,
    );
    expect(screen.getByRole('tab', { name: 'Ask An Expert, new' })).toBeInTheDocument();
    expect(screen.getByTestId('expert_tab_dot')).toBeInTheDocument();
    expect(screen.queryByTestId('messages_tab_dot')).toBeNull();
  });

  it('starts on the initial tab, with the pages of the other tabs out of reach', () => {
    renderFavoritesTabs(1);
    expect(selectedTab()).toBe('Parts & Accessories');
    expect(screen.getByRole('tabpanel', { name: 'Parts & Accessories' })).toHaveTextContent('12 parts');
    expect(screen.getByText('3 vehicles').closest('[role="tabpanel"]')).toHaveAttribute('inert');
  });

  it.each([
    ['a tap on another tab reports the tap and one change', 'Tires', [2], [2]],
    ['a tap on the tab already shown reports the tap only', 'Vehicles', [0], []],
  ])('%s', async (_, label, taps, changes) => {
    const { onTabTap, onTabChanged } = renderFavoritesTabs();
    await userEvent.click(screen.getByRole('tab', { name: label }));
    expect(onTabTap.mock.calls.flat()).toEqual(taps);
    expect(onTabChanged.mock.calls.flat()).toEqual(changes);
    expect(selectedTab()).toBe(label);
  });

  it('moves between tabs with the arrow, Home and End keys', () => {
    const { onTabChanged } = renderFavoritesTabs();
    const strip = screen.getByRole('tablist', { name: 'Watch list' });
    for (const key of ['ArrowRight', 'ArrowRight', 'ArrowRight', 'Home', 'End'])
      fireEvent.keyDown(strip, { key });
    expect(onTabChanged.mock.calls.flat()).toEqual([1, 2, 0, 2]);
    expect(screen.getByRole('tab', { name: 'Tires' })).toHaveFocus();
  });

  it('reports a swipe to the next page once, when the page view has settled', () => {
    vi.useFakeTimers();
    const { onTabChanged } = renderFavoritesTabs();
    const pageView = screen.getByText('3 vehicles').closest('[role="tabpanel"]')!.parentElement!;
    Object.defineProperty(pageView, 'clientWidth', { value: 400 });
    for (const left of [60, 180, 320, 400]) {
      pageView.scrollLeft = left;
      fireEvent.scroll(pageView);
      act(() => vi.advanceTimersByTime(16));
    }
    expect(onTabChanged).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(200));
    expect(onTabChanged.mock.calls.flat()).toEqual([1]);
    expect(selectedTab()).toBe('Parts & Accessories');
  });

  it("keeps a tapped tab while its page scrolls in slowly, and a finger's swipe after it still counts", () => {
    vi.useFakeTimers();
    const { onTabChanged } = renderFavoritesTabs();
    const pageView = screen.getByText('3 vehicles').closest('[role="tabpanel"]')!.parentElement!;
    Object.defineProperty(pageView, 'clientWidth', { value: 400 });
    const scrolledTo: number[] = [];
    pageView.scrollTo = ((options: ScrollToOptions) =>
      scrolledTo.push(options.left ?? -1)) as typeof pageView.scrollTo;
    fireEvent.click(screen.getByRole('tab', { name: 'Parts & Accessories' }));
    expect(scrolledTo).toEqual([400]);
    // A busy page: the smooth scroll stands still a moment a third of the way there.
    pageView.scrollLeft = 130;
    fireEvent.scroll(pageView);
    act(() => vi.advanceTimersByTime(200));
    expect(selectedTab()).toBe('Parts & Accessories');
    expect(scrolledTo).toEqual([400, 400]);
    pageView.scrollLeft = 400;
    fireEvent.scroll(pageView);
    act(() => vi.advanceTimersByTime(200));
    expect(onTabChanged.mock.calls.flat()).toEqual([1]);

    fireEvent.touchStart(pageView);
    pageView.scrollLeft = 800;
    fireEvent.scroll(pageView);
    act(() => vi.advanceTimersByTime(200));
    expect(selectedTab()).toBe('Tires');
    expect(onTabChanged.mock.calls.flat()).toEqual([1, 2]);
  });
});
