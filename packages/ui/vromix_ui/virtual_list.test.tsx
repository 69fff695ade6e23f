/*
 * Renders `VirtualList` in a simulated DOM under a fake clock and checks which rows are in the
 * document at chosen moments, when the list asks for more, and how it handles a pull. The DOM lays
 * nothing out, so `beforeEach` supplies the scroller's size and `scrollTo` its offset and extent;
 * with an estimate of 100 pixels a row, row 20 starts at 2000. `act` makes React finish the work
 * that events and timers cause, so a test looks inside an `act` to see a single render and after
 * it to see the settled result.
 */
import { Profiler } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { flushSync } from 'react-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorRoute, createNavigatorKey } from '@vromix/routing';
import { VirtualList } from './index.ts';

// Sixty rows of 100 in a window as high as the test's (768): the list ends at 6,000.
const rows = Array.from({ length: 60 }, (_, index) => `row ${index}`);
/**
 * Feeds both the mocked `clientHeight` and the offsets of the load-more cases, so the two agree.
 * Literals further down, such as 6144 and the row counts, do assume 768.
 */
const viewport = window.innerHeight;

/**
 * Draws the sixty rows and returns the view with a spy that records the calls to `itemKey`.
 * `props` is spread last, so a test's value wins over one set here.
 */
function renderList(props: {
  onLoadMore: () => void;
  loadMoreScreensAhead?: number;
  onRefresh?: () => Promise<unknown>;
}) {
  const keys = vi.fn((row: string) => row);
  const view = render(
    <VirtualList
      items={rows}
      itemKey={keys}
      estimateSize={() => 100}
      estimateFirstFrame
      drawRowsAfterScroll
      renderItem={(row) => <div data-testid={row}>{row}</div>}
      testId="results"
      {...props}
    />,
  );
  return { ...view, keys };
}

/**
 * Plays one scroll step: the new offset first, then the event, because the list reads the offset
 * while it handles the event.
 */
function scrollTo(offset: number) {
  const scroller = screen.getByTestId('results');
  // Own properties on the element hide the DOM's getters. They are configurable so that the next
  // call can define them again, and `scrollTop` is writable so that code can assign to it.
  Object.defineProperties(scroller, {
    scrollHeight: { value: 6000, configurable: true },
    scrollTop: { value: offset, configurable: true, writable: true },
  });
  act(() => {
    // Advancing by 0 runs the timers already due and no later ones, so work put off to a following
    // frame or idle moment is still waiting when this returns.
    fireEvent.scroll(scroller);
    vi.advanceTimersByTime(0);
  });
}

describe('VirtualList', () => {
  beforeEach(() => {
    // Comes before a test renders, so the timers the list sets belong to the fake clock.
    vi.useFakeTimers();
    // The scroller's size as a browser would lay it out.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(viewport);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(400);
  });
  afterEach(() => {
    vi.restoreAllMocks();
    // Takes away the `ResizeObserver` stub of the first-frame cases, which would otherwise stay in
    // place for the tests after them.
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ['a pull down unmarks it, and nothing is marked while the pull lasts', 40, '', true],
    ['a drag across it keeps it', 0, 'row 0', false],
  ])('text selected at the top of a list that refreshes: %s', (_, down, selected, pulling) => {
    renderList({ onLoadMore: () => undefined, onRefresh: async () => undefined });
    const row = screen.getByTestId('row 0');
    const scroller = screen.getByTestId('results');
    fireEvent.pointerDown(row, { clientY: 100 });
    // Stands in for the selection a browser makes itself; simulated pointer events select nothing.
    document.getSelection()!.selectAllChildren(row);
    // Both cases move 80 pixels across. The first also goes 40 down and still has to count as a
    // pull, while the second stays level and leaves the selection alone.
    fireEvent.pointerMove(row, { clientX: 80, clientY: 100 + down });
    expect(document.getSelection()!.toString()).toBe(selected);
    expect(scroller.classList.contains('vx-pulling')).toBe(pulling);
    fireEvent.pointerUp(row, { clientY: 100 + down });
    expect(scroller.classList.contains('vx-pulling')).toBe(false);
  });

  it('refreshes for a quick pull let go before the list is drawn again for its moves', async () => {
    const onRefresh = vi.fn(async () => undefined);
    renderList({ onLoadMore: () => undefined, onRefresh });
    const row = screen.getByTestId('row 0');
    // One act: the list draws nothing between the press, the moves and the release.
    act(() => {
      // The list has to carry the pull from one handler to the next without a render between them:
      // the moves reach 60 and then 160 pixels below the press.
      fireEvent.pointerDown(row, { clientY: 100 });
      fireEvent.pointerMove(row, { clientY: 160 });
      fireEvent.pointerMove(row, { clientY: 260 });
      fireEvent.pointerUp(row, { clientY: 260 });
    });
    // Lets the promise jobs and renders that the release started finish before the spy is read.
    await act(async () => undefined);
    expect(onRefresh).toHaveBeenCalledOnce();
  });

  // The list reads the offset the previous scroll step left, so each case scrolls there in two steps.
  it.each([
    ['one screen ahead by default, not before', undefined, 6000 - 2 * viewport - 50, false],
    ['one screen ahead by default', undefined, 6000 - 2 * viewport + 50, true],
    ['four screens ahead when asked', 4, 6000 - 5 * viewport + 50, true],
    ['four screens ahead when asked, not before', 4, 6000 - 5 * viewport - 50, false],
  ])('asks for more %s', (_, screensAhead, offset, asks) => {
    // By default the list asks once the offset passes 6000 - 2 * 768 = 4464, where one screen is
    // left below the window: 4414 leaves 818 pixels and 4514 leaves 718. Four screens move that
    // point to 2160, tried at 2110 and 2210.
    const onLoadMore = vi.fn();
    renderList({ onLoadMore, ...(screensAhead === undefined ? {} : { loadMoreScreensAhead: screensAhead }) });
    // Calls made while the list was first drawn do not count; the case is about the scroll alone.
    onLoadMore.mockClear();
    scrollTo(offset - 10);
    scrollTo(offset);
    // Asked at the next idle moment, not in the scroll step's task.
    act(() => void vi.advanceTimersByTime(50));
    expect(onLoadMore.mock.calls.length > 0).toBe(asks);
  });

  it('lays out the rows a scroll step draws in the task that draws them, not in the first frame', () => {
    const layoutReads: string[] = [];
    // Kept before the spy replaces it, so the mock can return the real result without calling
    // itself.
    const read = HTMLElement.prototype.getBoundingClientRect;
    // A `function` rather than an arrow, so that `this` is the element being measured. Each read
    // of the rows' container notes whether row 20 was in the document at that moment.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      if (this.classList.contains('vx-virtual-list-items'))
        layoutReads.push(screen.queryByTestId('row 20') ? 'drawn' : 'not yet');
      return read.call(this);
    });
    renderList({ onLoadMore: () => undefined });
    expect(layoutReads).toEqual([]);
    act(() => void vi.advanceTimersByTime(50));
    scrollTo(1000);
    // Row 20 starts at 2000: inside this window, which ends at 1300 + 768 = 2068, but outside the
    // one at 1000, which ends at 1768.
    scrollTo(1300);
    expect(layoutReads).toContain('drawn');
  });

  it('draws the rows of a page added at the end after the render that brings them, and a new list at once', () => {
    const list = (items: readonly string[]) => (
      <VirtualList
        items={items}
        itemKey={(row) => row}
        estimateSize={() => 100}
        estimateFirstFrame
        drawRowsAfterScroll
        renderItem={(row) => <div data-testid={row}>{row}</div>}
        testId="results"
        onLoadMore={() => undefined}
      />
    );
    const firstPage = rows.slice(0, 5);
    const { rerender } = render(list(firstPage));
    // Twenty short acts, not one long advance, so React commits what one idle moment asked for
    // before the next comes.
    for (let step = 0; step < 20; step++) act(() => void vi.advanceTimersByTime(50));
    // The owner's render brings the next page; the transition after it draws its rows.
    let inOwnersRender: boolean | undefined;
    act(() => {
      // `flushSync` commits the owner's render by itself, so the line after it sees the document
      // before the end of the `act` runs the transition.
      flushSync(() => rerender(list(rows.slice(0, 10))));
      inOwnersRender = screen.queryByTestId('row 5') !== null;
    });
    expect(inOwnersRender).toBe(false);
    expect(screen.queryByTestId('row 5')).not.toBeNull();
    // Another search's rows replace these in the render that brings them.
    let replaced: boolean | undefined;
    act(() => {
      // All ten earlier rows are still here, but two now stand before them, so this is not the old
      // list with a page added at its end.
      flushSync(() => rerender(list(['other 0', 'other 1', ...rows.slice(0, 10)])));
      replaced = screen.queryByTestId('other 0') !== null;
    });
    expect(replaced).toBe(true);
  });

  it('leaves the rows a scroll step brings to its transition when its owner draws it first', () => {
    const list = (footer?: string) => (
      <VirtualList
        items={rows}
        itemKey={(row) => row}
        estimateSize={() => 100}
        estimateFirstFrame
        drawRowsAfterScroll
        renderItem={(row) => <div data-testid={row}>{row}</div>}
        footer={footer === undefined ? undefined : <div data-testid={footer}>{footer}</div>}
        testId="results"
        onLoadMore={() => undefined}
      />
    );
    const { rerender } = render(list());
    for (let step = 0; step < 40; step++) act(() => void vi.advanceTimersByTime(50));
    scrollTo(300);
    scrollTo(600);
    const scroller = screen.getByTestId('results');
    // The scroll step moves far down; the owner's loading row comes in a render before the step's rows.
    let inOwnersRender: { readonly far: boolean; readonly near: boolean } | undefined;
    act(() => {
      // Done by hand instead of through `scrollTo`, whose own `act` would finish the step before
      // the owner's render could come in between. The earlier `scrollTo` calls made the property
      // writable.
      scroller.scrollTop = 3000;
      fireEvent.scroll(scroller);
      flushSync(() => rerender(list('loading')));
      inOwnersRender = {
        far: screen.queryByTestId('row 40') !== null,
        near: screen.queryByTestId('row 10') !== null,
      };
    });
    // Row 10 starts at 1000, inside the window of the previous offset (600 to 1368). Row 40 starts
    // at 4000, just below the new window's end at 3768, so it can come from the new step alone.
    expect(inOwnersRender).toEqual({ far: false, near: true });
    expect(screen.queryByTestId('row 40')).not.toBeNull();
  });

  it('draws the rows a scroll step brings one a render and a frame, and the rows in view of a jump at once', () => {
    const drawnRows = () => new Set(rows.filter((row) => screen.queryByTestId(row) !== null));
    // One set of rows for each commit. The profiler calls back once React has changed the DOM, so
    // `drawnRows` sees that commit's result.
    const commits: Set<string>[] = [];
    render(
      <Profiler id="list" onRender={() => commits.push(drawnRows())}>
        <VirtualList
          items={rows}
          itemKey={(row) => row}
          estimateSize={() => 100}
          estimateFirstFrame
          drawRowsAfterScroll
          renderItem={(row) => <div data-testid={row}>{row}</div>}
          testId="results"
        />
      </Profiler>,
    );
    for (let step = 0; step < 20; step++) act(() => void vi.advanceTimersByTime(50));
    // Counts the rows each commit has that the one before lacked. For commits holding rows 10-20,
    // 10-21 and 11-22 it gives [1, 1]; rows that leave are not counted.
    const addedByCommit = () =>
      commits.slice(1).map((drawn, index) => [...drawn].filter((row) => !commits[index]!.has(row)).length);
    scrollTo(1000);
    // Keeps the last commit as the baseline that the next step's first commit is compared with.
    commits.splice(0, commits.length - 1);
    scrollTo(1300);
    // The step's first commit draws the rows it brings into view; the margin's rows follow one a commit,
    // each after the frame that shows the one before.
    const stepCommits = commits.length;
    // No frame passes in 0 ms, so a commit here would mean that a margin row had not waited for
    // one.
    act(() => void vi.advanceTimersByTime(0));
    expect(commits.length).toBe(stepCommits);
    // Each advance is longer than a frame of 16 ms, and its own `act` commits the row before the
    // next frame.
    for (let frame = 0; frame < 20; frame++) act(() => void vi.advanceTimersByTime(20));
    // The first entry is the step's own commit, which may bring several rows into view at once, so
    // the limit of one does not apply to it.
    const [, ...margin] = addedByCommit();
    expect(margin.length).toBeGreaterThan(5);
    expect(Math.max(...margin)).toBe(1);
    // Row 44 starts at 4400, more than 2,300 pixels below the window's end at 2068, so the margin
    // has to reach well ahead of the scroll.
    expect(drawnRows()).toContain('row 44');
    commits.splice(0, commits.length - 1);
    scrollTo(4000);
    // Index 0 is the kept baseline, so index 1 is the first commit of the jump. Offset 4000 is the
    // top of row 40, and the rows above it leave in that same commit.
    expect(commits[1]).toEqual(new Set(rows.slice(40)));
  });

  it('keys only the rows it places anew on a scroll step, not every row again', () => {
    const { keys } = renderList({ onLoadMore: () => undefined });
    scrollTo(300);
    scrollTo(600);
    // Drops the calls of the first draw and of the two steps before, so the count covers the step
    // to 900 alone.
    keys.mockClear();
    scrollTo(900);
    // Going through the whole list again would take at least sixty calls.
    expect(keys.mock.calls.length).toBeLessThan(rows.length);
  });

  it('draws again only the rows that change, and shows each change', () => {
    const items = rows.map((row) => ({ id: row, text: row }));
    const drawnItems = vi.fn<(id: string) => void>();
    // One function shared by the renders below, so a changed `renderItem` cannot be the reason a
    // row is drawn again.
    const renderItem = (item: { id: string; text: string }) => {
      drawnItems(item.id);
      return <div data-testid={item.id}>{item.text}</div>;
    };
    const list = (given: readonly { id: string; text: string }[], footer?: string) => (
      <VirtualList
        items={given}
        itemKey={(item) => item.id}
        estimateSize={() => 100}
        estimateFirstFrame
        drawRowsAfterScroll
        renderItem={renderItem}
        footer={footer === undefined ? undefined : <div data-testid="footer">{footer}</div>}
        onLoadMore={() => undefined}
        testId="results"
      />
    );
    const view = render(list(items, 'loading'));
    scrollTo(300);
    scrollTo(600);
    const drawnBefore = new Set(rows.filter((row) => screen.queryByTestId(row) !== null));
    drawnItems.mockClear();
    scrollTo(700);
    // Rows new to the list may be drawn in this step; those already in the document must not be.
    expect(drawnItems.mock.calls.filter(([id]) => drawnBefore.has(id))).toEqual([]);

    // One item changed under the same key: it shows, and nothing else is drawn.
    const changed = [...drawnBefore][2] as string;
    drawnItems.mockClear();
    // `map` hands back the same object for the other items, which is how the list can tell that
    // they did not change. The footer goes away in this render too, and that must not draw them
    // either.
    view.rerender(list(items.map((item) => (item.id === changed ? { ...item, text: 'sold' } : item))));
    expect(screen.getByTestId(changed).textContent).toBe('sold');
    expect(drawnItems.mock.calls).toEqual([[changed]]);
    // The list drawn with new items altogether draws every row again.
    view.rerender(list(items.map((item) => ({ ...item, text: `${item.text}!` }))));
    // A row that is no longer kept in the document has no text to compare, so it is passed over.
    for (const row of drawnBefore)
      if (screen.queryByTestId(row) !== null) expect(screen.getByTestId(row).textContent).toBe(`${row}!`);
    // A short list's footer row shows the footer it is given now.
    const short = items.slice(0, 3);
    view.rerender(list(short, 'loading'));
    // The items are the same array as in the render before, so the footer is all that differs.
    view.rerender(list(short, 'failed'));
    expect(screen.getByTestId('footer').textContent).toBe('failed');
  });

  // Half a screen is 384: the rows' 6,000 and 6,100 pixels both round up to 6,144 while more can come.
  it.each([
    ['while more can be asked for, in steps of half a screen', 60, true, 6144],
    ['so a row measured taller than guessed leaves it in place', 61, true, 6144],
    ['exactly at the end of a list that cannot grow', 60, false, 6000],
  ])('sets the scroll extent %s', (_, count, canGrow, height) => {
    // Passing `onLoadMore` is what tells the list that it can grow. 6000 / 384 is about 15.6 and
    // 6100 / 384 about 15.9, so both go up to 16 steps.
    const { container } = render(
      <VirtualList
        items={rows.concat('row 60').slice(0, count)}
        itemKey={(row) => row}
        estimateSize={() => 100}
        estimateFirstFrame
        renderItem={(row) => <div data-testid={row}>{row}</div>}
        testId="results"
        {...(canGrow ? { onLoadMore: () => undefined } : {})}
      />,
    );
    const items = container.querySelector<HTMLElement>('.vx-virtual-list-items');
    expect(items?.style.height).toBe(`${height}px`);
  });

  // 768 high: rows of 100 start every 100 pixels, so the rows that show are those starting above the bottom.
  it.each([
    ['from the window top', undefined, 8],
    ['below what stands above it', 300, 5],
  ])('draws in its first frame only the rows that show %s', (_, firstFrameTop, shown) => {
    // As in a browser before the first layout: the observer has not reported a size yet.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        observe() {}
        unobserve() {}
        disconnect() {}
      },
    );
    render(
      <VirtualList
        items={rows}
        itemKey={(row) => row}
        estimateSize={() => 100}
        estimateFirstFrame
        {...(firstFrameTop === undefined ? {} : { firstFrameTop })}
        renderItem={(row) => <div data-testid={row}>{row}</div>}
        testId="results"
      />,
    );
    const drawn = rows.filter((row) => screen.queryByTestId(row) !== null);
    // Without an offset, rows 0 to 7 start above 768, which makes eight. With 300 pixels taken
    // above the list, 468 are left, and rows 0 to 4 start at 0 to 400, which makes five.
    expect(drawn).toEqual(rows.slice(0, shown));
  });

  it.each([
    ['takes no room', 0],
    ['is a short banner', 20],
  ])('draws a bounded margin around the window when its first row %s', (_, firstSize) => {
    // Counting the margin in rows as high as the first would ask for 1200 / 20 = 60 rows, or for
    // no finite number when that row is 0 high.
    render(
      <VirtualList
        items={rows}
        itemKey={(row) => row}
        estimateSize={(row) => (row === 'row 0' ? firstSize : 100)}
        estimateFirstFrame
        renderItem={(row) => <div data-testid={row}>{row}</div>}
        testId="results"
      />,
    );
    // The margin grows a row at a time while the page is idle, up to about 1,200 pixels.
    for (let step = 0; step < 100; step++) act(() => void vi.advanceTimersByTime(50));
    const drawn = rows.filter((row) => screen.queryByTestId(row) !== null).length;
    expect(drawn).toBeGreaterThan(viewport / 100);
    // The window and its margin come to about 768 + 1200 = 1968 pixels, some 20 rows. The limit of
    // 30 leaves room for that and still fails a margin that runs on through all sixty.
    expect(drawn).toBeLessThan(30);
  });

  /** The list as the only page of a navigator, the page a tap pushes over it, and how many rows it has drawn. */
  function listUnderANavigator() {
    const key = createNavigatorKey('test');
    const list = (
      <VirtualList
        items={rows}
        itemKey={(row) => row}
        estimateSize={() => 100}
        estimateFirstFrame
        renderItem={(row) => <div data-testid={row}>{row}</div>}
        testId="results"
      />
    );
    render(<Navigator navigatorKey={key} pages={[{ key: 'results', name: 'results', build: () => list }]} />);
    // Made here but not pushed, so each test chooses the moment at which the list is covered.
    const item = new NavigatorRoute({ settings: { name: 'item' }, build: () => <h1>item</h1> });
    const drawn = () => rows.filter((row) => screen.queryByTestId(row) !== null).length;
    return { key, item, drawn };
  }

  it('draws no more rows while a page covers it, and draws the rest once it shows again', () => {
    const { key, item, drawn } = listUnderANavigator();
    const idle = () => {
      for (let step = 0; step < 100; step++) act(() => void vi.advanceTimersByTime(50));
    };
    // Read before the clock moves, so it holds the count without any row added at an idle moment.
    const firstFrame = drawn();
    act(() => void key.currentState!.push(item));
    idle();
    expect(drawn()).toBe(firstFrame);
    act(() => void key.currentState!.pop());
    idle();
    expect(drawn()).toBeGreaterThan(firstFrame + 4);
  });

  it('takes back a row asked for at an idle moment when a page covers the list before it is drawn', () => {
    const { key, item, drawn } = listUnderANavigator();
    const firstFrame = drawn();
    // The idle moment asks for a row; the tap's page is pushed before the row's transition is drawn.
    act(() => {
      // Both calls share one `act`, so React has not yet drawn the row asked for when the page is
      // pushed.
      vi.advanceTimersByTime(50);
      void key.currentState!.push(item);
    });
    for (let step = 0; step < 20; step++) act(() => void vi.advanceTimersByTime(50));
    // A request that outlived the push would show here as one row more than the first frame had.
    expect(drawn()).toBe(firstFrame);
    act(() => void key.currentState!.pop());
    for (let step = 0; step < 100; step++) act(() => void vi.advanceTimersByTime(50));
    expect(drawn()).toBeGreaterThan(firstFrame + 4);
  });
});
