import {
  defaultRangeExtractor,
  elementScroll,
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
  type Range,
  type VirtualItem,
  type Virtualizer,
} from '@tanstack/react-virtual';
import {
  memo,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type Key,
  type PointerEvent,
  type ReactElement,
  type ReactNode,
} from 'react';
import { useRouteCoverage } from '@vromix/routing';
import { currentWindowSize } from '../layout/responsive_layout.ts';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { elevationVar } from '../theme/design_tokens.ts';
import { useVromixUiTexts } from '../locale.ts';
import { VisuallyHidden } from '../text/visually_hidden.tsx';
import { afterNextPaint, drawWhenIdleUncovered, whenIdle } from './progressive_count.ts';
import '../scaffold/page_sections.css';
import './virtual_list.css';

export interface VirtualListProps<T> {
  readonly items: readonly T[];
  /** A key that stays with an item across updates, so its measured height follows it. */
  readonly itemKey: (item: T, index: number) => string;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** A first guess of an item's height, before it is measured. */
  readonly estimateSize: (item: T) => number;
  /** Items that stay at the top once scrolled there, each later one below the ones before it. */
  readonly isSticky?: (item: T) => boolean;
  /** The height of a sticky item. */
  readonly stickyHeight?: number;
  /** Above the items; it scrolls away downwards and comes back on the first scroll upwards. */
  readonly floatingHeader?: ReactNode;
  /** After the last item: a loading or error row. */
  readonly footer?: ReactNode;
  /** Called when a downward scroll comes within one screen of the end, and after a change that leaves it there. */
  readonly onLoadMore?: () => void;
  /**
   * How many screens below the viewport a downward scroll asks for more (one unless set). Asking further
   * ahead lets a page arrive while its rows are still beyond the drawn ones, so its arrival draws no rows.
   */
  readonly loadMoreScreensAhead?: number;
  /** Pull to refresh; the indicator spins until it completes. */
  readonly onRefresh?: () => Promise<unknown>;
  /** The pull-to-refresh indicator's test id ("refresh_indicator" unless set). */
  readonly refreshTestId?: string;
  /** The items' column is at most this wide, centred. */
  readonly maxContentWidth?: number;
  /** Pixels drawn ahead of the viewport, above and below. */
  readonly overscanPixels?: number;
  /**
   * Draws the first frame from estimates alone: the rows that fill the window at their estimated heights,
   * without reading the scroller's or the rows' sizes before it is painted (a page still being set up may
   * not have laid them out yet, and reading them would lay the page out in the middle of drawing it). The
   * sizes come from the layout that paints the frame, and the rows move to their measured places after it.
   */
  readonly estimateFirstFrame?: boolean;
  /**
   * With `estimateFirstFrame`: how far below the window's top the rows are guessed to start (under the app
   * bar and the floating header), so the first frame draws only the rows that show. A guess too small draws
   * a row more; one too large leaves the bottom edge for the next frame.
   */
  readonly firstFrameTop?: number;
  /**
   * Draws the rows a scroll step brings near in a task of its own rather than inside the scroll event, so
   * the frame that scrolls does not also draw them; the drawn margin (`overscanPixels`) covers the wait.
   */
  readonly drawRowsAfterScroll?: boolean;
  readonly label?: string;
  readonly testId?: string;
  /** Extra data attributes of the list, for end-to-end tests. */
  readonly data?: Readonly<Record<`data-${string}`, string | undefined>>;
}

/** The longest a list near its end waits for an idle moment to ask for more. */
const askForMoreLatestMs = 100;
// The indicator rests this far below the top edge while refreshing; a pull of twice as much arms it.
const displacement = 40;
const maxPull = 2 * displacement;

/**
 * A long vertical list that draws only the items near its viewport, so hundreds of results scroll as
 * lightly as a screenful: items are measured as they are drawn and placed by their measured heights. An
 * owner's render that gives it the same props leaves it, and its drawn rows, as they are.
 */
export const VirtualList = memo(VirtualListOf) as typeof VirtualListOf;

function VirtualListOf<T>({
  items: givenItems,
  itemKey,
  renderItem,
  estimateSize,
  isSticky,
  stickyHeight = 48,
  floatingHeader,
  footer,
  onLoadMore,
  loadMoreScreensAhead = 1,
  onRefresh,
  refreshTestId = 'refresh_indicator',
  maxContentWidth,
  overscanPixels = 1200,
  estimateFirstFrame = false,
  firstFrameTop = 0,
  drawRowsAfterScroll = false,
  label,
  testId,
  data,
}: VirtualListProps<T>) {
  // With `drawRowsAfterScroll`, items added at the end (a next page) are drawn as a transition, in slices
  // between frames, rather than in the render that brought them, which may be the owner's own render of
  // many other things; the rows already drawn stay as they are meanwhile. Any other change (a new search,
  // a refresh) shows at once. Lists without it defer nothing, so no change draws them twice.
  const deferredItems = useDeferredValue(drawRowsAfterScroll ? givenItems : undefined);
  const items =
    deferredItems !== undefined && addedAtEnd(deferredItems, givenItems, itemKey)
      ? deferredItems
      : givenItems;
  const addedRowsWaiting = items !== givenItems;
  const theme = useTarvoTheme();
  const texts = useVromixUiTexts();
  const scroller = useRef<HTMLDivElement>(null);
  const header = useRef<HTMLDivElement>(null);
  const itemsBox = useRef<HTMLDivElement>(null);
  const [headerHeight, setHeaderHeight] = useState(0);
  const [headerShown, setHeaderShown] = useState(true);
  const headerShownNow = useRef(true);
  const lastOffset = useRef(0);
  const count = items.length + (footer === undefined || footer === null ? 0 : 1);

  // The margin is counted in items, so it is sized by the items that take room among the first ones: a
  // list may open with rows that draw nothing or a short banner, which would otherwise stretch it to
  // several screens of cards.
  const averageEstimate = useMemo(() => averageSize(items, estimateSize), [items, estimateSize]);
  const fullOverscan = Math.max(2, Math.ceil(overscanPixels / averageEstimate));
  // The first frame draws only what shows, so the list appears as soon as it can; the items around it
  // follow one at a time while the page is idle, so drawing them never holds up a frame or a tap. Under
  // a page pushed over the list they wait: each row drawn there is measured, which lays out the page
  // that covers it, while it is still coming in. Each row is drawn as a transition, in slices that a tap
  // interrupts: a card can take longer to draw than a frame, and a tap that lands meanwhile would wait for
  // it (or, in a render the tap itself starts, draw it first). A row asked for just before a page covers
  // the list is taken back: its transition was drawn, and measured, in the pauses of the covering page's
  // loading.
  const [overscan, setOverscan] = useState(0);
  const drawnOverscan = useRef(0);
  useLayoutEffect(() => void (drawnOverscan.current = overscan), [overscan]);
  const hasItems = items.length > 0;
  const coverage = useRouteCoverage();
  useEffect(() => {
    if (!hasItems || overscan >= fullOverscan) return undefined;
    return drawWhenIdleUncovered(
      coverage,
      () => setOverscan((drawn) => drawn + 1),
      () => setOverscan(drawnOverscan.current),
    );
  }, [hasItems, overscan, fullOverscan, coverage]);
  // Until the first frame with rows is painted, when asked: rows take their estimated (or known) heights.
  const estimating = useRef(estimateFirstFrame);
  useEffect(() => {
    if (!estimating.current || !hasItems) return undefined;
    return afterNextPaint(() => (estimating.current = false));
  }, [hasItems]);
  // Looked up once per change of the items, not on every scroll step.
  const stickyIndexes = useMemo(
    () => (isSticky === undefined ? [] : items.flatMap((item, index) => (isSticky(item) ? [index] : []))),
    [items, isSticky],
  );
  // The same function while the items stay the same: the virtualizer places every item again when it changes.
  const getItemKey = useCallback(
    (index: number) => (index < items.length ? itemKey(items[index] as T, index) : '__footer'),
    [items, itemKey],
  );
  // Read once, as kept for the views that follow the window: asking the window while drawing lays the page out.
  const [initialRect] = useState(() => {
    const rect = windowRect();
    return { width: rect.width, height: Math.max(0, rect.height - firstFrameTop) };
  });
  // The rows a scroll step brings are drawn by the step's own transition. A render that comes before it
  // (the owner's, or the list's own for its header's height) draws the rows where the last step it takes
  // in left the list, not where the scroller has moved since: it would otherwise draw, and lay out, every
  // row still waiting for its transition, in one task that no frame or tap can interrupt.
  const scrollSteps = useRef(0);
  const inScrollStep = useRef(false);
  const [drawnStep, setDrawnStep] = useState({ step: 0, offset: 0 });
  // With `drawRowsAfterScroll`, a render adds at most one row next to the ones drawn, on the side whose
  // margin is shorter, and asks for the next in a transition of its own: the rows a scroll step brings,
  // committed and laid out together, made one task longer than a frame on a slow phone, while one row's
  // commit and layout fit within one. The rows in view are always drawn, and a jump draws its rows at once.
  const drawnIndexes = useRef<readonly number[]>([]);
  const rowsDrawn = useRef<Map<Key, RowElement<T>> | null>(null);
  const rowsHeldBack = useRef(false);
  const [drawNextRow, setDrawNextRow] = useState(0);
  // A render adds its row only for a turn not committed yet (a row asked for, a scroll step): the render
  // that a drawn row's measurement brings in the same task, right after its commit, would otherwise add
  // another, and lay that one out in the same task too.
  const committedTurn = useRef({ drawNextRow: -1, step: -1 });
  const addsRow = useRef(true);
  addsRow.current =
    drawNextRow !== committedTurn.current.drawNextRow || drawnStep.step !== committedTurn.current.step;
  const pickRows = (wanted: number[], first: number, last: number) => {
    const drawn =
      drawRowsAfterScroll && !estimating.current
        ? withDrawnRows(wanted, drawnIndexes.current, first, last, addsRow.current)
        : wanted;
    rowsHeldBack.current = drawn.length < wanted.length;
    return drawn;
  };
  const rangeExtractor = useCallback(
    (range: Range) => pickRows(defaultRangeExtractor(range), range.startIndex, range.endIndex),
    // A new function for each row asked for: the virtualizer picks its rows again only when it changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [drawRowsAfterScroll, drawNextRow],
  );
  // What the virtualizer's callbacks read, as of the latest render: the callbacks themselves are made once,
  // so a render (one for each row drawn or measured) makes neither them nor the options anew.
  const live = useRef<LiveOptions<T> | null>(null);
  live.current ??= { items, estimateSize, drawRowsAfterScroll };
  live.current.items = items;
  live.current.estimateSize = estimateSize;
  live.current.drawRowsAfterScroll = drawRowsAfterScroll;
  const [callbacks] = useState(() => {
    const latest = live.current as LiveOptions<T>;
    return {
      getScrollElement: () => scroller.current,
      estimateSize: (index: number) =>
        index < latest.items.length ? latest.estimateSize(latest.items[index] as T) : 96,
      observeElementOffset: (list: AnyVirtualizer, report: (offset: number, isScrolling: boolean) => void) =>
        observeElementOffset(list, (offset, isScrolling) => {
          // Drawn after the scroll step, the rows it brings are drawn in slices that give way to frames and
          // taps, rather than in one task as long as all of them together.
          if (latest.drawRowsAfterScroll)
            startTransition(() => {
              inScrollStep.current = true;
              try {
                report(offset, isScrolling);
              } finally {
                inScrollStep.current = false;
              }
            });
          else report(offset, isScrolling);
          latestOnScrollOffset.current(offset);
        }),
      // Told in the step's transition, together with the virtualizer's own render for it.
      onChange: (list: AnyVirtualizer) => {
        if (!inScrollStep.current) return;
        scrollSteps.current += 1;
        setDrawnStep({ step: scrollSteps.current, offset: list.scrollOffset ?? 0 });
      },
      initialRect,
      observeElementRect: observeLaidOutRect,
      // A new list is at the top already: moving it there would lay the page out before it is drawn.
      scrollToFn: (offset: number, options: ScrollOptions, list: AnyVirtualizer) => {
        if (!(estimating.current && offset === 0)) elementScroll(offset, options, list);
      },
      measureElement: (element: Element, entry: ResizeObserverEntry | undefined, list: AnyVirtualizer) =>
        entry === undefined && estimating.current
          ? knownOrEstimatedSize(element, list)
          : measureElement(element, entry, list),
    };
  });
  const options = useMemo(() => {
    const {
      initialRect: rect,
      observeElementRect,
      scrollToFn,
      measureElement: measure,
      ...always
    } = callbacks;
    return {
      ...always,
      count,
      rangeExtractor,
      getItemKey,
      overscan,
      scrollMargin: headerHeight,
      useFlushSync: !drawRowsAfterScroll,
      ...(estimateFirstFrame
        ? { initialRect: rect, observeElementRect, scrollToFn, measureElement: measure }
        : {}),
    };
  }, [
    callbacks,
    count,
    rangeExtractor,
    getItemKey,
    overscan,
    headerHeight,
    drawRowsAfterScroll,
    estimateFirstFrame,
  ]);
  const virtualizer = useVirtualizer(options);

  // Estimates that change before the first frame is painted (the reader's text scale, known only once the
  // frame is laid out) place the rows again: the virtualizer keeps the sizes it estimated first.
  const firstEstimate = useRef(estimateSize);
  useLayoutEffect(() => {
    if (firstEstimate.current === estimateSize || !estimating.current) return;
    firstEstimate.current = estimateSize;
    virtualizer.measure();
  }, [estimateSize, virtualizer]);

  // Measured when it first shows and whenever its size changes, never on a render of its own.
  const hasHeader = floatingHeader !== undefined;
  useLayoutEffect(() => {
    const element = header.current;
    if (element === null) return undefined;
    // The observer's first report gives the height once laid out, without laying the page out now.
    const observed = estimateFirstFrame && typeof ResizeObserver !== 'undefined';
    if (!observed) setHeaderHeight(element.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(([entry]) =>
      setHeaderHeight(entry?.borderBoxSize[0]?.blockSize ?? element.offsetHeight),
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [hasHeader, estimateFirstFrame]);

  // A list that is already near its end when it changes (a short list, or more allowed once a page has
  // settled) asks again without waiting for another scroll.
  // From what the virtualizer already knows: reading the scroller's sizes would lay the page out again.
  const nearEnd = (screensAhead = 1) => {
    const viewport = virtualizer.scrollRect?.height ?? 0;
    const end = headerHeight + virtualizer.getTotalSize();
    return viewport > 0 && (virtualizer.scrollOffset ?? 0) + (1 + screensAhead) * viewport >= end;
  };
  useEffect(() => {
    // Not for the end before the added rows, which would ask for yet another page.
    if (onLoadMore !== undefined && !addedRowsWaiting && nearEnd()) onLoadMore();
  });

  // Each scroll step's offset as the virtualizer reads it, so a step reads the scroller once. The list
  // is drawn again only when the header shows or hides, not for every offset.
  const onScrollOffset = (offset: number) => {
    const lastOffsetBefore = lastOffset.current;
    if (offset === lastOffsetBefore) return;
    const down = offset > lastOffsetBefore;
    lastOffset.current = offset;
    // The header hides while the user scrolls down and comes back on the first scroll up.
    const shown = offset <= headerHeight || !down;
    if (shown !== headerShownNow.current) {
      headerShownNow.current = shown;
      setHeaderShown(shown);
    }
    if (down && onLoadMore !== undefined && nearEnd(loadMoreScreensAhead)) askForMoreAfterScrollStep();
  };
  const latestOnScrollOffset = useRef(onScrollOffset);
  latestOnScrollOffset.current = onScrollOffset;
  // Asked at an idle moment: asking (the request, the loading row it draws) in a task beside the scroll's
  // own made one frame of both; the list asks screens ahead, so the wait shows no end.
  const askForMore = useRef<(() => void) | undefined>(undefined);
  const latestOnLoadMore = useRef(onLoadMore);
  latestOnLoadMore.current = onLoadMore;
  const askForMoreAfterScrollStep = () => {
    askForMore.current ??= whenIdle(() => {
      askForMore.current = undefined;
      latestOnLoadMore.current?.();
    }, askForMoreLatestMs);
  };
  useEffect(() => () => askForMore.current?.(), []);

  // Pull to refresh, from the very top only.
  const pullStart = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  // The pull as far as the finger has gone: a quick flick lets go before the list is drawn for its last move.
  const pulled = useRef(0);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (onRefresh === undefined || refreshing || (scroller.current?.scrollTop ?? 0) > 0) return;
    // A pull that starts on selected text would drag that text away instead of pulling.
    document.getSelection()?.removeAllRanges();
    pullStart.current = event.clientY;
    pulled.current = 0;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    if (pullStart.current === undefined) return;
    // A mouse's pull is no selection, as a finger's is not: the rows it passes over stay unmarked.
    if (event.clientY > pullStart.current) document.getSelection()?.removeAllRanges();
    pulled.current = Math.min(maxPull, Math.max(0, (event.clientY - pullStart.current) / 2));
    setPull(pulled.current);
  };
  const onPointerEnd = useCallback(() => {
    if (pullStart.current === undefined) return;
    pullStart.current = undefined;
    // A tap pulled nothing: drawing the list again for it would hold the tap up, and would take with it
    // any rows still waiting to be drawn.
    if (pulled.current === 0) return;
    setPull(0);
    if (pulled.current < displacement || onRefresh === undefined) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .catch(() => undefined)
      .finally(() => {
        if (mounted.current) setRefreshing(false);
      });
  }, [onRefresh]);

  const virtualItems =
    drawnStep.step === scrollSteps.current
      ? virtualizer.getVirtualItems()
      : itemsAt(virtualizer, drawnStep.offset, pickRows);
  const rowsWaiting = rowsHeldBack.current;
  const scrollOffset = virtualizer.scrollOffset ?? 0;

  // Rows drawn in a task of their own (after a scroll step, or while the page is idle) are laid out in that
  // task: left to the frame that shows them, their layout and their first paint together make one long
  // frame. Not before the first frame is painted, nor under a page being pushed over the list, whose layout
  // the read would take on as well.
  const firstDrawn = virtualItems[0]?.index;
  const lastDrawn = virtualItems[virtualItems.length - 1]?.index;
  useLayoutEffect(() => {
    if (!drawRowsAfterScroll || estimating.current || coverage.state || lastDrawn === undefined) return;
    itemsBox.current?.getBoundingClientRect();
  }, [drawRowsAfterScroll, coverage, firstDrawn, lastDrawn]);
  useLayoutEffect(() => {
    drawnIndexes.current = virtualItems.map((virtualItem) => virtualItem.index);
    const turn = committedTurn.current;
    if (turn.drawNextRow !== drawNextRow || turn.step !== drawnStep.step)
      committedTurn.current = { drawNextRow, step: drawnStep.step };
  });
  useEffect(() => {
    // Under a page pushed over the list, the rows wait until it shows again, as the margin's rows do.
    if (!rowsWaiting || coverage.state) return undefined;
    // The next row after the frame that shows this one: asked at once, the browser ran several rows'
    // renders, each with its layout, before it drew a frame, and made one long frame of them. Only rows
    // out of view wait so: those in view are always drawn.
    return afterNextPaint(() => startTransition(() => setDrawNextRow((next) => next + 1)));
  });
  const pinnedTop = headerShown ? headerHeight : 0;
  // Sticky items whose place has scrolled under the pinned ones, stacked in list order.
  const pinned: { index: number; top: number }[] = [];
  for (const index of stickyIndexes) {
    const start = virtualizer.measurementsCache[index]?.start ?? Number.POSITIVE_INFINITY;
    const top = pinned.length * stickyHeight;
    if (start - scrollOffset < pinnedTop + top) pinned.push({ index, top });
  }

  // While more items can be asked for, the scroll extent grows in steps of half a screen: each change of
  // it repaints every drawn row, and rows measured as they are drawn would change it every few frames. A
  // list that cannot grow ends exactly after its last item.
  const totalSize = virtualizer.getTotalSize();
  const extentStep = Math.round((virtualizer.scrollRect?.height ?? 0) / 2);
  const itemsHeight =
    onLoadMore !== undefined && extentStep > 0 ? Math.ceil(totalSize / extentStep) * extentStep : totalSize;

  const offset = refreshing ? displacement : pull;
  const column = useMemo(
    () => (maxContentWidth === undefined ? undefined : { maxWidth: maxContentWidth }),
    [maxContentWidth],
  );
  // A row that neither moved nor changed keeps the element it was drawn with last, so the list's render
  // (one for each row drawn or measured nearby) makes nothing new for it and React passes it over.
  const drawnRows = (rowsDrawn.current ??= new Map());
  const scrollMargin = virtualizer.options.scrollMargin;
  const measure = virtualizer.measureElement;
  const rowElements = virtualItems.map((virtualItem) => {
    const { index, key } = virtualItem;
    const top = virtualItem.start - scrollMargin;
    const item = items[index];
    const rowFooter = index < items.length ? undefined : footer;
    const kept = drawnRows.get(key);
    const props = kept?.props;
    if (
      props !== undefined &&
      props.index === index &&
      props.top === top &&
      props.item === item &&
      props.footer === rowFooter &&
      props.renderItem === renderItem &&
      props.column === column &&
      props.measure === measure
    )
      return kept as RowElement<T>;
    const element: RowElement<T> = (
      <VirtualRow<T>
        key={key}
        index={index}
        top={top}
        measure={measure}
        column={column}
        item={item}
        renderItem={renderItem}
        footer={rowFooter}
      />
    );
    drawnRows.set(key, element);
    return element;
  });
  // Rows long gone are let go of once they outnumber the drawn ones.
  if (drawnRows.size > 2 * rowElements.length + 8) {
    drawnRows.clear();
    virtualItems.forEach((virtualItem, at) =>
      drawnRows.set(virtualItem.key, rowElements[at] as RowElement<T>),
    );
  }
  return (
    <div className="vx-virtual-list-frame">
      {onRefresh === undefined ? null : (
        <div
          className={
            refreshing ? 'vx-refresh-indicator vx-refresh-indicator-spinning' : 'vx-refresh-indicator'
          }
          aria-hidden="true"
          data-testid={refreshTestId}
          style={{
            opacity: refreshing || pull > 0 ? Math.min(1, offset / displacement) : 0,
            transform: `translate(-50%, ${offset - 24}px) rotate(${pull * 4.5}deg)`,
            backgroundColor: theme.backgrounds.primary,
            boxShadow: elevationVar(2),
            borderColor: theme.importance.primary,
          }}
        />
      )}
      <span role="status">{refreshing ? <VisuallyHidden>{texts.refreshing}</VisuallyHidden> : null}</span>
      <div
        ref={scroller}
        className={pull > 0 ? 'vx-virtual-list vx-pulling' : 'vx-virtual-list'}
        tabIndex={0}
        role={label === undefined ? undefined : 'region'}
        aria-label={label}
        data-testid={testId}
        {...data}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        {floatingHeader === undefined ? null : (
          <div
            ref={header}
            className="vx-virtual-list-header"
            style={{ transform: headerShown ? undefined : 'translateY(-100%)' }}
          >
            {floatingHeader}
          </div>
        )}
        <div className="vx-virtual-list-pins" style={{ top: pinnedTop }} aria-hidden="true">
          {pinned.map(({ index, top }) => (
            <div key={index} className="vx-virtual-list-pin" style={{ top, height: stickyHeight }}>
              <div className="vx-virtual-list-column" style={column}>
                {renderItem(items[index] as T, index)}
              </div>
            </div>
          ))}
        </div>
        <div ref={itemsBox} className="vx-virtual-list-items" style={{ height: itemsHeight }}>
          {rowElements}
        </div>
      </div>
    </div>
  );
}

interface VirtualRowProps<T> {
  readonly index: number;
  /** Below the items' top, in pixels. */
  readonly top: number;
  readonly measure: (element: Element | null) => void;
  readonly column: { readonly maxWidth: number } | undefined;
  readonly item: T | undefined;
  readonly renderItem: (item: T, index: number) => ReactNode;
  /** In place of an item, for the row after the last one. */
  readonly footer: ReactNode;
}

function VirtualRowOf<T>({ index, top, measure, column, item, renderItem, footer }: VirtualRowProps<T>) {
  return (
    <div
      data-index={index}
      ref={measure}
      className="vx-virtual-list-item"
      style={{ transform: `translateY(${top}px)` }}
    >
      <div className="vx-virtual-list-column" style={column}>
        {footer === undefined ? renderItem(item as T, index) : footer}
      </div>
    </div>
  );
}

/**
 * A drawn row, drawn again only when it moves or its item changes, not on every scroll step of the list;
 * compared prop by prop, as a general comparison would list both sets of props for every row.
 */
const VirtualRow = memo(
  VirtualRowOf,
  (previous, next) =>
    previous.index === next.index &&
    previous.top === next.top &&
    previous.item === next.item &&
    previous.footer === next.footer &&
    previous.renderItem === next.renderItem &&
    previous.column === next.column &&
    previous.measure === next.measure,
) as typeof VirtualRowOf;

type AnyVirtualizer = Virtualizer<HTMLDivElement, Element>;

type RowElement<T> = ReactElement<VirtualRowProps<T>>;

interface LiveOptions<T> {
  items: readonly T[];
  estimateSize: (item: T) => number;
  drawRowsAfterScroll: boolean;
}

/** Whether `newer` is `older` with items added after its last one, told by their keys. */
function addedAtEnd<T>(
  older: readonly T[],
  newer: readonly T[],
  itemKey: (item: T, index: number) => string,
): boolean {
  if (older === newer || older.length === 0 || older.length >= newer.length) return false;
  const last = older.length - 1;
  return (
    itemKey(older[0] as T, 0) === itemKey(newer[0] as T, 0) &&
    itemKey(older[last] as T, last) === itemKey(newer[last] as T, last)
  );
}
type ScrollOptions = Parameters<typeof elementScroll>[1];

/**
 * The rows to draw of the `wanted` ones (in order, without gaps): those drawn already, with `addOne` one
 * more next to them on the side whose margin beyond the viewport is shorter, and any in the viewport itself
 * (`first` to `last`). Rows apart from the drawn ones (a new list, a jump) are all drawn.
 */
function withDrawnRows(
  wanted: number[],
  drawn: readonly number[],
  first: number,
  last: number,
  addOne: boolean,
): number[] {
  const wantedFirst = wanted[0];
  const wantedLast = wanted[wanted.length - 1];
  const drawnFirst = drawn[0];
  const drawnLast = drawn[drawn.length - 1];
  if (
    wantedFirst === undefined ||
    wantedLast === undefined ||
    drawnFirst === undefined ||
    drawnLast === undefined
  )
    return wanted;
  let from = Math.max(wantedFirst, drawnFirst);
  let to = Math.min(wantedLast, drawnLast);
  if (from > to) return wanted;
  if (addOne && to < wantedLast && (from === wantedFirst || to - last <= first - from)) to += 1;
  else if (addOne && from > wantedFirst) from -= 1;
  from = Math.max(wantedFirst, Math.min(from, first));
  to = Math.min(wantedLast, Math.max(to, last));
  return from === wantedFirst && to === wantedLast
    ? wanted
    : Array.from({ length: to - from + 1 }, (_, offset) => from + offset);
}

/**
 * The items drawn with the scroller at `offset` (in the list's layout): those in its window and the margin
 * on either side, found as the virtualizer finds its own and placed where it places them now; `pick` keeps
 * those of them drawn in this render, as the virtualizer's range extractor does.
 */
function itemsAt(
  list: AnyVirtualizer,
  offset: number,
  pick: (wanted: number[], first: number, last: number) => number[],
): VirtualItem[] {
  const placed = list.getVirtualItems();
  const measurements = list.measurementsCache;
  const viewport = list.scrollRect?.height ?? 0;
  const lastIndex = Math.min(measurements.length, list.options.count) - 1;
  if (lastIndex < 0 || viewport === 0) return placed;
  // While the virtualizer holds back a correction of the offset, it draws every item shifted by it.
  const sample = placed[0];
  const held = sample === undefined ? 0 : (measurements[sample.index]?.start ?? sample.start) - sample.start;
  const end = list.getTotalSize() + held + list.options.scrollMargin;
  const at = Math.min(offset, Math.max(end - viewport, 0));
  const first = list.getVirtualItemForOffset(at)?.index ?? 0;
  let last = first;
  while (last < lastIndex && (measurements[last]?.end ?? Number.POSITIVE_INFINITY) < at + viewport) last++;
  const { overscan } = list.options;
  const wanted: number[] = [];
  for (let index = Math.max(first - overscan, 0); index <= Math.min(last + overscan, lastIndex); index++)
    wanted.push(index);
  const items: VirtualItem[] = [];
  for (const index of pick(wanted, first, last)) {
    const item = measurements[index];
    if (item !== undefined)
      items.push(held === 0 ? item : { ...item, start: item.start - held, end: item.end - held });
  }
  return items;
}

function windowRect(): { width: number; height: number } {
  return typeof window === 'undefined' ? { width: 0, height: 0 } : currentWindowSize();
}

/**
 * The scroller's size as each layout reports it, without reading it at once; a scroller not laid out yet
 * reports no size, and the list keeps its first guess until it has one.
 */
function observeLaidOutRect(
  list: AnyVirtualizer,
  report: (rect: { width: number; height: number }) => void,
): (() => void) | undefined {
  const element = list.scrollElement;
  if (element === null) return undefined;
  if (typeof ResizeObserver === 'undefined') return observeElementRect(list, report);
  const observer = new ResizeObserver(([entry]) => {
    const box = entry?.contentRect;
    if (box === undefined || (box.width === 0 && box.height === 0)) return;
    report({ width: Math.round(box.width), height: Math.round(box.height) });
  });
  observer.observe(element);
  return () => observer.disconnect();
}

const itemsAveraged = 50;

function averageSize<T>(items: readonly T[], estimateSize: (item: T) => number): number {
  let total = 0;
  let sized = 0;
  for (const item of items.slice(0, itemsAveraged)) {
    const size = estimateSize(item);
    if (size <= 0) continue;
    total += size;
    sized += 1;
  }
  return sized === 0 ? 200 : total / sized;
}

function knownOrEstimatedSize(element: Element, list: AnyVirtualizer): number {
  const index = list.indexFromElement(element);
  return list.itemSizeCache.get(list.options.getItemKey(index)) ?? list.options.estimateSize(index);
}
