/*
 * Checks how the window size decides a layout, using a small probe that prints the width class,
 * the card or sheet choice and the allowed orientations as one line of text. The layout cases
 * write innerWidth and innerHeight on the shared jsdom window, so they set both before rendering.
 * The last group checks the orientation thresholds by plain calls, and then the order in which a
 * route's orientation requests reach the platform.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import {
  SupportedOrientations,
  autoRotate,
  currentWindowSize,
  supportedOrientationsFor,
  useResponsiveLayout,
  useSupportedOrientations,
  type DeviceOrientation,
} from './index.ts';

/**
 * Rendered without SupportedOrientations around it, the probe prints portraitUp even at 1024 ×
 * 768, a size for which the rule allows all four.
 */
function LayoutProbe() {
  const { layoutWidth, isLargeDevice } = useResponsiveLayout();
  return (
    <output data-testid="layout">{`${layoutWidth} ${isLargeDevice ? 'card' : 'sheet'} ${useSupportedOrientations().join(',')}`}</output>
  );
}

describe('responsive layout', () => {
  // 599.9 is still small, so the width is not rounded up to 600 first. 900 × 599 is large yet a
  // sheet, because the card also depends on the height. 600 × 1100 keeps the card but loses
  // landscape, being too long for its width.
  it.each([
    [599.9, 900, 'small sheet portraitUp'],
    [600, 900, 'large card landscapeRight,landscapeLeft,portraitUp,portraitDown'],
    [600, 1100, 'large card portraitUp'],
    [900, 599, 'large sheet portraitUp'],
  ])('a %s × %s window is %s', (width, height, expected) => {
    // The size is set before the render because the first draw reads it. The void keeps act from
    // being handed the window object that Object.assign returns.
    act(() => void Object.assign(window, { innerWidth: width, innerHeight: height }));
    render(
      <SupportedOrientations>
        <LayoutProbe />
      </SupportedOrientations>,
    );
    expect(screen.getByTestId('layout')).toHaveTextContent(expected);
  });

  it('follows the window when it is resized, and stops listening when the view goes', () => {
    act(() => void Object.assign(window, { innerWidth: 390, innerHeight: 844 }));
    // The spies go in before the render, or the listener added on mounting would not be recorded.
    const added = vi.spyOn(window, 'addEventListener');
    const removed = vi.spyOn(window, 'removeEventListener');
    const view = render(<LayoutProbe />);
    expect(screen.getByTestId('layout')).toHaveTextContent('small sheet');
    act(() => {
      Object.assign(window, { innerWidth: 1024, innerHeight: 768 });
      // Assigning the sizes fires nothing by itself, so the event has to be sent by hand.
      window.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('layout')).toHaveTextContent('large card');
    view.unmount();
    const resizeListeners = (spy: typeof added) =>
      spy.mock.calls.filter(([type]) => type === 'resize').map(([, listener]) => listener);
    // Compares the listener functions themselves and not just their number: removeEventListener
    // ignores a function that was not added, which would leave the real one attached.
    expect(resizeListeners(removed)).toEqual(resizeListeners(added));
    added.mockRestore();
    removed.mockRestore();
  });

  it('asks the window for its size once while views follow it, and again after each resize', () => {
    act(() => void Object.assign(window, { innerWidth: 390, innerHeight: 844 }));
    let asked = 0;
    // Kept for the finally block. Without putting it back, later tests would run with this test's
    // property on the shared window.
    const width = Object.getOwnPropertyDescriptor(window, 'innerWidth')!;
    Object.defineProperty(window, 'innerWidth', {
      configurable: true,
      // Counting the reads is how the test tells a kept size from a fresh look at the window.
      get: () => {
        asked += 1;
        return 390;
      },
      // Object.assign throws on an accessor that has no setter.
      set: () => {},
    });
    try {
      const view = render(<LayoutProbe />);
      // The baseline is whatever the first mount needed; the test only requires that the count
      // does not grow from here.
      const afterFirst = asked;
      // More views mounting beside a followed one (the next page of a stack) take the kept size, and so
      // does a view that reads it once while drawing.
      view.rerender(
        <>
          <LayoutProbe />
          <LayoutProbe />
          <LayoutProbe />
        </>,
      );
      expect(currentWindowSize()).toEqual({ width: 390, height: 844 });
      expect(asked).toBe(afterFirst);
      act(() => {
        // A plain writable value replaces the counting getter, so the assignment of 390 further
        // down can take effect.
        Object.defineProperty(window, 'innerWidth', { configurable: true, value: 1024, writable: true });
        Object.assign(window, { innerHeight: 768 });
        window.dispatchEvent(new Event('resize'));
      });
      expect(screen.getAllByTestId('layout').map((probe) => probe.textContent)).toEqual(
        Array(3).fill('large card portraitUp'),
      );
      expect(currentWindowSize()).toEqual({ width: 1024, height: 768 });
      view.unmount();
      // With no view left to follow it, a new view asks the window again.
      act(() => void Object.assign(window, { innerWidth: 390, innerHeight: 844 }));
      // No resize was sent after 390 was set, so 'small sheet' shows that the kept 1024 went away
      // with the last view.
      render(<LayoutProbe />);
      expect(screen.getByTestId('layout')).toHaveTextContent('small sheet');
    } finally {
      Object.defineProperty(window, 'innerWidth', width);
    }
  });
});

describe('the orientation rule', () => {
  // 1066 / 600 is about 1.777 and 1067 / 600 about 1.778, on either side of 16:9, so one pixel
  // decides between four orientations and one. Swapping the sides changes nothing, and a short
  // side of 599 gets one even at a mild ratio.
  it.each([
    [600, 1066, 4],
    [1066, 600, 4],
    [600, 1067, 1],
    [599, 800, 1],
  ])('gives a %d × %d window %d orientations', (width, height, count) => {
    expect(supportedOrientationsFor(width, height)).toHaveLength(count);
  });

  // Each row ends with the settings expected in turn: the one while the route is shown, then the
  // one after it is popped. With undefined for whileShown, the portrait-only phone gains the two
  // landscape orientations.
  it.each([
    [
      'a phone turns a page to landscape too, and back to portrait',
      ['portraitUp'],
      undefined,
      [['portraitUp', 'landscapeRight', 'landscapeLeft'], ['portraitUp']],
    ],
    [
      'a tablet holds the recorder upright, and gives all four back',
      supportedOrientationsFor(1024, 768),
      ['portraitUp'],
      [['portraitUp'], ['landscapeRight', 'landscapeLeft', 'portraitUp', 'portraitDown']],
    ],
  ] as const)('%s', async (_name, supported, whileShown, asked) => {
    const settings: (readonly DeviceOrientation[])[] = [];
    const platform = {
      setPreferredOrientations: async (list: readonly DeviceOrientation[]) => void settings.push(list),
    };
    // The promise executor below runs at once, so pop is set before it is called.
    let pop!: () => void;
    const route = { popped: new Promise<void>((resolve) => (pop = resolve)) };
    autoRotate(route, { platform, supported }, whileShown);
    // Nothing has been awaited yet, so the first request has to be made synchronously.
    expect(settings).toEqual(asked.slice(0, 1));
    pop();
    await route.popped;
    // One more microtask turn gives work chained behind popped the time to send the second
    // request.
    await Promise.resolve();
    expect(settings).toEqual(asked);
  });
});
