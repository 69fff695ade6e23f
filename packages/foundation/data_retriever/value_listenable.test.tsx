import { useBlocState } from '@platform/bloc';
import { setErrorLogger } from '@vromix/error_logging';
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DataRetriever, RevisionCubit, ValueCell, ValueListenableMerger, valueOnceIn } from './index.ts';

describe('ValueListenableMerger', () => {
  it('notifies only when the combined value changes', () => {
    const unreadMessages = new ValueCell(2);
    const unreadOffers = new ValueCell(0);
    const hasUnread = new ValueListenableMerger(
      (a: number, b: number) => a + b > 0,
      unreadMessages,
      unreadOffers,
    );
    const listener = vi.fn();
    hasUnread.subscribe(listener);
    unreadOffers.value = 3;
    unreadMessages.value = 0;
    expect(listener).not.toHaveBeenCalled();
    unreadOffers.value = 0;
    expect(listener).toHaveBeenCalledExactlyOnceWith(false);
    expect(hasUnread.value).toBe(false);
  });
});

describe('valueOnceIn', () => {
  afterEach(() => setErrorLogger(undefined));

  it("reads its first value until the source comes, then the source's, and each change after", async () => {
    const count = new ValueCell(2);
    let arrive: (source: ValueCell<number>) => void = () => {};
    const followed = valueOnceIn(0, new Promise<ValueCell<number>>((resolve) => (arrive = resolve)), 'tag');
    // A change before the source comes is not heard: the value it has when it comes is.
    count.value = 3;
    expect(followed.value).toBe(0);
    arrive(count);
    await vi.waitFor(() => expect(followed.value).toBe(3));
    count.value = 5;
    expect(followed.value).toBe(5);
  });

  it('keeps its first value when the source never comes, and logs why under its tag', async () => {
    const log = vi.fn();
    setErrorLogger({ log, logAssert: () => {}, logBreadcrumb: () => {} });
    const followed = valueOnceIn(0, Promise.reject(new Error('chunk failed')), 'badge_count');
    await vi.waitFor(() => expect(log).toHaveBeenCalledOnce());
    expect(JSON.stringify(log.mock.calls[0])).toContain('badge_count');
    expect(followed.value).toBe(0);
  });
});

describe('ValueCell', () => {
  afterEach(() => setErrorLogger(undefined));

  it('tells every listener even when one fails, and logs the failure', () => {
    const log = vi.fn();
    setErrorLogger({ log, logAssert: () => {}, logBreadcrumb: () => {} });
    const cell = new ValueCell('a');
    const later = vi.fn();
    cell.subscribe(() => {
      throw new Error('listener failed');
    });
    const stop = cell.subscribe(later);
    cell.value = 'b';
    stop();
    cell.value = 'c';
    expect(later).toHaveBeenCalledExactlyOnceWith('b');
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('tells a listener added or stopped during a notice only of what comes after, as a stream does', () => {
    const cell = new ValueCell(0);
    const heard: string[] = [];
    let stopLast = () => {};
    cell.subscribe((value) => {
      heard.push(`first ${value}`);
      if (value !== 1) return;
      cell.subscribe((later) => heard.push(`added ${later}`));
      stopLast();
      // A change made while the others have yet to hear of the one before reaches them first.
      cell.value = 2;
    });
    stopLast = cell.subscribe((value) => heard.push(`last ${value}`));
    cell.value = 1;
    cell.value = 3;
    expect(heard).toEqual(['first 1', 'first 2', 'added 2', 'first 3', 'added 3']);
  });
});

describe('RevisionCubit', () => {
  afterEach(() => setErrorLogger(undefined));

  it("moves on with every change, and logs a failing listener under its owner's tag", () => {
    const log = vi.fn();
    setErrorLogger({ log, logAssert: () => {}, logBreadcrumb: () => {} });
    const revision = new RevisionCubit('routes_listener_failed');
    const later = vi.fn();
    revision.listen(() => {
      throw new Error('listener failed');
    });
    revision.listen(later);
    revision.changed();
    revision.changed();
    expect([revision.state, later.mock.calls]).toEqual([2, [[], []]]);
    expect(log.mock.calls.map(([record]) => record.shortMessage)).toEqual([
      'routes_listener_failed',
      'routes_listener_failed',
    ]);
  });
});

describe('useBlocState over a retriever', () => {
  it('renders the retriever snapshot as it loads', async () => {
    const retriever = DataRetriever({ valueName: 'Greeting', fetch: async () => 'hello' });
    function Greeting() {
      const snapshot = useBlocState(retriever);
      return <span>{`${snapshot.state} ${snapshot.data ?? ''}`}</span>;
    }
    render(<Greeting />);
    expect(screen.getByText('none')).toBeInTheDocument();
    await act(() => retriever.refresh());
    expect(screen.getByText('done hello')).toBeInTheDocument();
  });
});
