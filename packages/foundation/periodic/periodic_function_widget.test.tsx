import { act, render, screen } from '@testing-library/react';
import { ControllableAppLifecycle, type AppLifecycleState } from '@platform/app_lifecycle';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PeriodicFunctionWidget } from './index.ts';

const minute = 60_000;

describe('PeriodicFunctionWidget', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('calls at the end of each period, with the latest function, keeping the first period', () => {
    const lifecycle = new ControllableAppLifecycle('resumed');
    const first = vi.fn();
    const second = vi.fn();
    const { rerender, unmount } = render(
      <PeriodicFunctionWidget callback={first} periodMs={minute} lifecycle={lifecycle}>
        <span>messages</span>
      </PeriodicFunctionWidget>,
    );
    expect(screen.getByText('messages')).toBeInTheDocument();
    expect(first).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(minute));
    expect(first).toHaveBeenCalledOnce();
    rerender(<PeriodicFunctionWidget callback={second} periodMs={1000} lifecycle={lifecycle} />);
    act(() => vi.advanceTimersByTime(30_000));
    expect(second).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(30_000));
    expect(second).toHaveBeenCalledOnce();
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each<AppLifecycleState>(['paused', 'inactive'])(
    'makes no calls while %s, none on resuming, and the next at the following tick',
    (awayState) => {
      const lifecycle = new ControllableAppLifecycle('resumed');
      const poll = vi.fn();
      render(<PeriodicFunctionWidget callback={poll} periodMs={minute} lifecycle={lifecycle} />);
      act(() => lifecycle.moveTo(awayState));
      act(() => vi.advanceTimersByTime(5 * minute));
      act(() => lifecycle.moveTo('resumed'));
      expect(poll).not.toHaveBeenCalled();
      act(() => vi.advanceTimersByTime(minute));
      expect(poll).toHaveBeenCalledOnce();
    },
  );

  it('shown while the app is in the background, waits for it to resume', () => {
    const lifecycle = new ControllableAppLifecycle('paused');
    const poll = vi.fn();
    render(<PeriodicFunctionWidget callback={poll} periodMs={minute} lifecycle={lifecycle} />);
    act(() => vi.advanceTimersByTime(2 * minute));
    expect(poll).not.toHaveBeenCalled();
  });
});
