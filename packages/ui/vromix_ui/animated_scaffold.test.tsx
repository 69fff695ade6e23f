import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  AnimatedScaffold,
  AnimatingAppBar,
  TarvoThemeProvider,
  VromixIconButton,
  VromixIconData,
  type AnimatedAppBarOptions,
} from './index.ts';

afterEach(() => vi.useRealTimers());

// Dark, where the bar's icon colour differs from the dark grey the icons have over a photo.
const themed = (view: React.ReactNode) =>
  render(<TarvoThemeProvider brightness="dark">{view}</TarvoThemeProvider>);

describe('AnimatedScaffold', () => {
  it('builds its bar for how far the header has collapsed, once per frame', () => {
    vi.useFakeTimers();
    const seen: AnimatedAppBarOptions[] = [];
    themed(
      <AnimatedScaffold
        header={<div>Photo of the 2019 Sedan</div>}
        expandedHeight={361}
        collapsedHeight={160}
        bodyBuilder={() => <p>Vehicle info</p>}
        appBarBuilder={(options) => {
          seen.push(options);
          return <p>bar</p>;
        }}
      />,
    );
    const scrollable = screen.getByTestId('scaffold_scrollable');
    const scrollTo = (top: number) => {
      scrollable.scrollTop = top;
      fireEvent.scroll(scrollable);
    };
    const opacities = [50, 100, 150, 400].map((top) => {
      scrollTo(top - 10);
      scrollTo(top);
      act(() => vi.advanceTimersByTime(20));
      return seen.at(-1)?.opacity;
    });
    expect(opacities).toEqual([0.25, 0.5, 0.75, 1]);
    // The first build, then one for each frame that had two scroll events.
    expect(seen).toHaveLength(5);
    expect(seen.every((options) => options.showScrim)).toBe(true);
  });
});

describe('AnimatingAppBar', () => {
  const cart = new VromixIconData('icons/receipt/default.svg');
  const renderBar = (opacity: number) =>
    themed(
      <AnimatingAppBar
        opacity={opacity}
        showScrim
        title="My 2019 Sedan LX"
        actions={<VromixIconButton icon={cart} label="Cart" onTap={() => undefined} />}
      />,
    );
  const actionColor = () =>
    getComputedStyle(screen.getByTestId('app_bar.actions')).getPropertyValue('--vx-animating-bar-icon');

  it.each([
    ['just under 1 has no line under it', 0.999, false],
    ['at 1 has a line under it', 1, true],
  ])('at opacity %s', (_, opacity, line) => {
    renderBar(opacity);
    expect(screen.queryByTestId('app_bar.bottom_line') !== null).toBe(line);
  });

  it.each([
    // The eased value t = opacity^5 crosses 0.5 at opacity 0.8706.
    ['keeps the dark icons over the photo while the eased value is under 0.5', 0.87, 'photo', '#232529'],
    ['turns them toward the bar colour from there', 0.871, 'bar', '#87888A'],
    ['has them in the bar colour once collapsed', 1, 'bar', '#EAEAEA'],
  ])('%s', (_, opacity, state, colour) => {
    renderBar(opacity);
    expect(screen.getByTestId('app_bar.background')).toHaveAttribute('data-bar-state', state);
    expect(actionColor()).toBe(colour);
  });

  it('fades its title in with the eased opacity', () => {
    const { rerender } = renderBar(0);
    expect(screen.getByTestId('app_bar.title').style.color).toMatch(/\/ 0\)|, 0\)/);
    rerender(
      <TarvoThemeProvider brightness="dark">
        <AnimatingAppBar opacity={1} showScrim title="My 2019 Sedan LX" />
      </TarvoThemeProvider>,
    );
    expect(screen.getByRole('heading', { name: 'My 2019 Sedan LX' }).style.color).not.toMatch(/\/ 0\)|, 0\)/);
  });
});
