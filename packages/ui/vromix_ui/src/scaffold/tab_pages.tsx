import { useBloc, useBlocListener, useBlocState } from '@platform/bloc';
import { useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent, type ReactNode } from 'react';
import { NotificationDot } from '../icons/notification_dot.tsx';
import { useTarvoTheme } from '../theme/tarvo_theme.ts';
import { textStyleCss } from '../theme/type_ramp.ts';
import { TabScaffoldCubit } from './tab_scaffold_cubit.ts';
import './tab_scaffold.css';

export interface TabScaffoldTab {
  readonly label: string;
  /** The tab's test id. */
  readonly key?: string;
  /** Something new waits on the tab: a dot beside its label, and these words in its accessible name. */
  readonly newItemsLabel?: string;
  /** The dot's test id; the tab's key followed by "_dot" when absent. */
  readonly dotTestId?: string;
}

export interface TabPagesProps {
  readonly title: string;
  /** One page per tab, in the order of `tabs`. */
  readonly pages: readonly ReactNode[];
  readonly tabs: readonly TabScaffoldTab[];
  /** Every tap on a tab, the selected one included. */
  readonly onTabTap?: (index: number) => void;
  /** Once per change of the tab shown, when it has settled on a tab other than the one before. */
  readonly onTabChanged?: (index: number) => void;
  readonly initialIndex?: number;
}

// A swipe has settled once the page view has not scrolled for this long.
const swipeSettleMs = 120;

/**
 * The tab strip and the swiped page view of a tabbed screen, for the frame the screen draws them in: the
 * full scaffold, or a plain one that start-up can draw before the toolkit's frame has loaded.
 */
export function useTabPages({
  title,
  pages,
  tabs,
  onTabTap,
  onTabChanged,
  initialIndex = 0,
}: TabPagesProps): { readonly strip: ReactNode; readonly body: ReactNode } {
  if (pages.length !== tabs.length) {
    throw new Error(`The tabbed screen "${title}" has ${tabs.length} tabs but ${pages.length} pages`);
  }
  const theme = useTarvoTheme();
  const id = useId();
  const controller = useBloc(() => new TabScaffoldCubit(tabs.length, initialIndex), [tabs.length]);
  const index = useBlocState(controller);
  const pageView = useRef<HTMLDivElement>(null);
  const tabButtons = useRef<(HTMLButtonElement | null)[]>([]);
  useBlocListener(controller, (shown) => onTabChanged?.(shown));

  // The page a tap or a key sends the view to, until it gets there or a finger or the wheel takes over: a
  // pause in that scroll (a busy main thread holds its frames back) is not a swipe that settled between pages.
  const scrollingTo = useRef<number | undefined>(undefined);

  // The page view follows the tab shown; a swipe that already brought the page there scrolls nothing.
  useLayoutEffect(() => {
    const view = pageView.current;
    if (view === null || view.clientWidth === 0) return;
    const left = index * view.clientWidth;
    if (Math.abs(view.scrollLeft - left) < 1) return;
    const instant = window.matchMedia?.('(prefers-reduced-motion: reduce)').matches ?? true;
    scrollingTo.current = index;
    view.scrollTo?.({ left, behavior: instant ? 'auto' : 'smooth' });
  }, [index]);

  // A view laid out after it was built (a tab opened hidden, then shown) or resized keeps to its tab's page, and
  // so does one whose page first draws its content: the browser snaps the view back to the page it last
  // snapped to when a page's size changes, which is not always the tab shown. A finger on the view is let be.
  const touching = useRef(false);
  useLayoutEffect(() => {
    const view = pageView.current;
    if (view === null || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => {
      if (view.clientWidth === 0 || touching.current) return;
      const left = controller.state * view.clientWidth;
      if (Math.abs(view.scrollLeft - left) >= 1) view.scrollTo?.({ left, behavior: 'auto' });
    });
    observer.observe(view);
    for (const page of view.children) observer.observe(page);
    return () => observer.disconnect();
  }, [controller]);

  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(settleTimer.current), []);
  const onScroll = () => {
    clearTimeout(settleTimer.current);
    settleTimer.current = setTimeout(() => {
      const view = pageView.current;
      if (view === null || view.clientWidth === 0) return;
      const target = scrollingTo.current;
      if (target === undefined) {
        controller.select(Math.round(view.scrollLeft / view.clientWidth));
        return;
      }
      // The tapped tab's page is the one to show: a scroll that stopped short of it is finished.
      const left = target * view.clientWidth;
      if (Math.abs(view.scrollLeft - left) >= 1) view.scrollTo?.({ left, behavior: 'auto' });
      else scrollingTo.current = undefined;
    }, swipeSettleMs);
  };
  const fingerDown = () => {
    scrollingTo.current = undefined;
    touching.current = true;
  };
  const fingerUp = () => (touching.current = false);

  const tap = (tapped: number) => {
    onTabTap?.(tapped);
    controller.select(tapped);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const last = tabs.length - 1;
    const next = { ArrowRight: index + 1, ArrowLeft: index - 1, Home: 0, End: last }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    const target = Math.min(Math.max(0, next), last);
    controller.select(target);
    tabButtons.current[target]?.focus();
  };

  const strip = (
    <div className="vx-tab-strip" role="tablist" aria-label={title} onKeyDown={onKeyDown}>
      {tabs.map((tab, tabIndex) => {
        const selected = tabIndex === index;
        return (
          <button
            key={tab.key ?? tab.label}
            ref={(button) => {
              tabButtons.current[tabIndex] = button;
            }}
            type="button"
            role="tab"
            id={`${id}-tab-${tabIndex}`}
            aria-selected={selected}
            aria-controls={`${id}-page-${tabIndex}`}
            tabIndex={selected ? 0 : -1}
            data-testid={tab.key}
            className={selected ? 'vx-tab vx-tab-selected' : 'vx-tab'}
            style={{
              ...textStyleCss(theme.primaryTextTheme.torqlin.body.bold),
              color: selected ? theme.importance.primary : theme.foregrounds.primary,
              borderBottomColor: selected ? theme.importance.primary : 'transparent',
            }}
            aria-label={tab.newItemsLabel === undefined ? undefined : `${tab.label}, ${tab.newItemsLabel}`}
            onClick={() => tap(tabIndex)}
          >
            {tab.label}
            {tab.newItemsLabel === undefined ? null : (
              <NotificationDot margin={{ left: 4 }} testId={tab.dotTestId ?? `${tab.key ?? tabIndex}_dot`} />
            )}
          </button>
        );
      })}
    </div>
  );
  const body = (
    <div
      ref={pageView}
      className="vx-tab-pages"
      onScroll={onScroll}
      onPointerDown={fingerDown}
      onTouchStart={fingerDown}
      onPointerUp={fingerUp}
      onPointerCancel={fingerUp}
      onTouchEnd={fingerUp}
      onTouchCancel={fingerUp}
      onWheel={() => (scrollingTo.current = undefined)}
    >
      {pages.map((page, pageIndex) => (
        <div
          key={tabs[pageIndex]?.key ?? pageIndex}
          id={`${id}-page-${pageIndex}`}
          role="tabpanel"
          aria-labelledby={`${id}-tab-${pageIndex}`}
          // Pages beside the one shown stay mounted (a swipe reveals them) but out of the tab order.
          inert={pageIndex !== index}
          // The page shown takes the focus after its tab, so a keyboard reaches it even when it holds no control.
          tabIndex={pageIndex === index ? 0 : -1}
          className="vx-tab-page"
        >
          {page}
        </div>
      ))}
    </div>
  );
  return { strip, body };
}
