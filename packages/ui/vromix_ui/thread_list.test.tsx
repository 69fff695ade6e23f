/*
 * Tests when a thread list tells a reader who has scrolled back that something newer lies below.
 * Each test renders a thread, may scroll it back, and then rerenders it with changed runs, looking
 * for the notice by its test id. Since jsdom does no layout, the heights and scroll position are
 * faked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThreadList } from './index.ts';

/** A run of lines of one sender: keyed by its first line, as its measured height follows it. */
type Run = readonly string[];

/**
 * Updates go through rerender so that the list stays mounted and can compare old with new. Growing
 * ['b1'] to ['b1', 'b2'] keeps the key b1 but changes the revision to b2.
 */
function renderThread(runs: readonly Run[]) {
  const draw = (items: readonly Run[]) => (
    <ThreadList
      items={items}
      itemKey={(run) => run[0] ?? ''}
      itemRevision={(run) => run.at(-1) ?? ''}
      renderItem={(run) => <div>{run.join(' ')}</div>}
      estimateSize={100}
      newItemLabel="New Message"
      testId="thread"
    />
  );
  const view = render(draw(runs));
  return { update: (next: readonly Run[]) => view.rerender(draw(next)) };
}

/** The reader scrolls back from the end of a 2,000 high thread. */
function scrollBack() {
  // The sizes must be set before the scroll event, whose handlers read them. With a view 400 high,
  // 2000 - 0 - 400 leaves 1600 below the reader.
  const scroller = screen.getByTestId('thread');
  Object.defineProperties(scroller, {
    scrollHeight: { value: 2000, configurable: true },
    scrollTop: { value: 0, configurable: true, writable: true },
  });
  act(() => {
    fireEvent.scroll(scroller);
  });
}

describe('ThreadList while the reader is scrolled back', () => {
  beforeEach(() => {
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(400);
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['a new run at the end offers the way down', [['a1'], ['b1'], ['c1']], true],
    ['a line joining the newest run offers the way down', [['a1'], ['b1', 'b2']], true],
    ['a line joining an older run offers nothing', [['a1', 'a2'], ['b1']], false],
    ['the same thread again offers nothing', [['a1'], ['b1']], false],
  ] as const)('%s', (_case, next, shown) => {
    const thread = renderThread([['a1'], ['b1']]);
    scrollBack();
    thread.update(next);
    expect(screen.queryByTestId('thread_newer_below') !== null).toBe(shown);
  });

  // Makes the same update as the second case above but without scrolling back, so the reader's
  // position alone accounts for the different result.
  it('offers nothing while the reader follows the end', () => {
    const thread = renderThread([['a1'], ['b1']]);
    thread.update([['a1'], ['b1', 'b2']]);
    expect(screen.queryByTestId('thread_newer_below')).toBeNull();
  });
});
