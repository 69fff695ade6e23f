/*
 * Checks the timing of loading indicators: a delayed tween with the three dots drawn from it, a
 * placeholder that appears late, and a skeleton whose shimmer pauses off screen. Browser features
 * are replaced by small fakes whose callbacks the tests fire themselves, and time is advanced by
 * fake timers, so nothing here waits on a real clock. `afterEach` puts timers, globals and spies
 * back.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  DelayTween,
  DelayedPlaceholder,
  LocaleContext,
  Skeleton,
  SkeletonLine,
  ThreeBounce,
} from './index.ts';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * The expected curve, between 1 at 0 and 2/3 at 1. Cosine is even, so the sign of a delay makes no
 * difference: 0.66 and -0.66 both give about 0.753.
 */
const factorAt = (x: number) => Math.cos(x * Math.PI) / 6 + 5 / 6;

describe('DelayTween and the three dots', () => {
  // The last case maps the factor onto other bounds: 10 + (22 - 10) × 2/3 = 18.
  it.each([
    ['first dot at the start of a cycle', 0, 1, 0, 0, 1],
    ['second dot at the start of a cycle', 0, 1, 0.66, 0, factorAt(-0.66)],
    ['third dot at the start of a cycle', 0, 1, 1.32, 0, factorAt(-1.32)],
    ['first dot half-way, at its smallest', 0, 1, 0, 1, 2 / 3],
    ['a tween of other bounds scales the factor', 10, 22, 0, 1, 18],
  ])('%s', (_case, begin, end, delay, t, value) => {
    expect(new DelayTween(begin, end, delay).lerp(t)).toBeCloseTo(value, 10);
  });

  it('draws the dots at their start factors in a box twice as wide as high', () => {
    const { container } = render(<ThreeBounce color="#0058C9" size={24} />);
    const box = container.firstElementChild as HTMLElement;
    expect(box.style.width).toBe('48px');
    expect(box.style.height).toBe('24px');
    const opacities = [...box.children].map((dot) => Number((dot as HTMLElement).style.opacity));
    [1, factorAt(0.66), factorAt(1.32)].forEach((expected, i) =>
      expect(opacities[i]).toBeCloseTo(expected, 6),
    );
  });
});

it('stops the three dots when the user turns on reduced motion while they bounce', () => {
  let reduce = false;
  let notify = () => {};
  // `matches` is a getter, so flipping `reduce` changes what an already obtained query reports;
  // `notify` then plays the change event.
  vi.stubGlobal('matchMedia', () => ({
    get matches() {
      return reduce;
    },
    addEventListener: (_type: string, listener: () => void) => (notify = listener),
    removeEventListener: () => {},
  }));
  const cancel = vi.fn();
  const animate = vi.fn(() => ({ cancel }));
  // Defined directly because jsdom has no `animate` to spy on. It must be configurable, or the
  // `delete` in the `finally` block would fail.
  Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
  try {
    render(<ThreeBounce color="#0058C9" size={24} label="Looking up the VIN" />);
    expect(animate).toHaveBeenCalledTimes(3);
    reduce = true;
    act(() => notify());
    expect(cancel).toHaveBeenCalledTimes(3);
    // The count stays at three, so the animations were cancelled and not started again.
    expect(animate).toHaveBeenCalledTimes(3);
    expect(screen.getByRole('progressbar', { name: 'Looking up the VIN' })).toBeInTheDocument();
  } finally {
    delete (HTMLElement.prototype as { animate?: unknown }).animate;
  }
});

describe('DelayedPlaceholder', () => {
  it('shows nothing for half a second, then its child', () => {
    vi.useFakeTimers();
    render(<DelayedPlaceholder>Loading your garage</DelayedPlaceholder>);
    act(() => vi.advanceTimersByTime(499));
    expect(screen.queryByText('Loading your garage')).toBeNull();
    // The 500th millisecond is the first at which the child shows.
    act(() => vi.advanceTimersByTime(1));
    expect(screen.getByText('Loading your garage')).toBeInTheDocument();
  });

  it('never shows its child when the load ends first, and leaves no timer behind', () => {
    vi.useFakeTimers();
    const { unmount } = render(<DelayedPlaceholder>Loading your garage</DelayedPlaceholder>);
    act(() => vi.advanceTimersByTime(300));
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('Skeleton', () => {
  // Without a label the name comes from the texts of the current language; a given label wins over
  // them.
  it.each([
    ['en', undefined, 'Loading'],
    ['es', undefined, 'Cargando'],
    ['en', 'Loading your profile', 'Loading your profile'],
  ] as const)('is a busy status named for what loads (%s, %s)', (language, label, name) => {
    render(
      <LocaleContext.Provider value={language}>
        <Skeleton label={label}>
          <SkeletonLine width={180} height={25} />
        </Skeleton>
      </LocaleContext.Provider>,
    );
    expect(screen.getByRole('status', { name })).toHaveAttribute('aria-busy', 'true');
  });

  it('pauses its shimmer while scrolled out of view and resumes when it comes back', () => {
    let report: (visible: boolean) => void = () => {};
    const disconnect = vi.fn();
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: (entries: { isIntersecting: boolean }[]) => void) {
          // Lets the test report visibility as a plain boolean, wrapped in the entry list an
          // observer would deliver.
          report = (visible) => callback([{ isIntersecting: visible }]);
        }
        observe() {}
        disconnect = disconnect;
      },
    );
    const { unmount } = render(
      <Skeleton shimmer={['#4B4B51', '#999BA2', '#4B4B51']}>
        <SkeletonLine width={120} height={15} />
      </Skeleton>,
    );
    const skeleton = screen.getByRole('status');
    // The middle colour of the three is the highlight.
    expect(skeleton.style.getPropertyValue('--vx-skeleton-highlight')).toBe('#999BA2');
    act(() => report(false));
    expect(skeleton).toHaveClass('vx-skeleton--paused');
    act(() => report(true));
    expect(skeleton).not.toHaveClass('vx-skeleton--paused');
    unmount();
    expect(disconnect).toHaveBeenCalled();
  });
});
