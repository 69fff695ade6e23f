import {
  createContext,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { logError } from '@vromix/error_logging';
import type { RefinementFilter } from '@vromix/search';
import { useTarvoTheme, type CssColor } from '@vromix/vromix_ui';
import { useBlocListener } from '@platform/bloc';
import { useRefineBloc } from './refine_scope.tsx';
import type { RefineState } from './refine_state.ts';

/** How long the list waits for its rows to settle, and how long the scroll to the row takes. */
export const highlightDelayMs = 300;
export const highlightScrollMs = 700;

const HighlightedFilter = createContext<RefinementFilter | undefined>(undefined);

/** The key a filter row carries, so that the highlighter can find it. */
export const filterKeyOf = (filter: RefinementFilter): string =>
  `refine_filter_${filter.displayName.replace(/[^A-Za-z0-9]+/g, '_')}`;

/** The background of a filter's row: tinted while the highlighter points at it. */
export function useFilterBackground(filter: RefinementFilter | undefined): CssColor {
  const theme = useTarvoTheme();
  const highlighted = useContext(HighlightedFilter);
  if (filter !== undefined && highlighted !== undefined && highlighted.equals(filter)) {
    return `color-mix(in srgb, ${theme.importance.primary} 10%, transparent)`;
  }
  return theme.backgrounds.primary;
}

function scrollWithin(list: HTMLElement, row: HTMLElement, durationMs: number): Promise<void> {
  const start = list.scrollTop;
  const target = Math.min(
    row.getBoundingClientRect().top - list.getBoundingClientRect().top + start,
    list.scrollHeight - list.clientHeight,
  );
  return new Promise((resolve) => {
    // Timed on the frames' own clock from the first frame: a clock read here need not be the frames' one, and
    // where it ran ahead of them the scroll (and the row's tint) lasted that much longer.
    let began: number | undefined;
    const step = (now: number) => {
      began ??= now;
      const progress = Math.min((now - began) / durationMs, 1);
      list.scrollTop = start + (target - start) * (1 - (1 - progress) ** 3);
      if (progress < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * Once the filters have loaded, scrolls the list to the row of `filter` and tints it until the scroll ends.
 * A filter without a row on this screen is logged once and left alone.
 */
export function FilterHighlighter({
  filter,
  listRef,
  children,
}: {
  readonly filter: RefinementFilter | undefined;
  readonly listRef: RefObject<HTMLElement | null>;
  readonly children: ReactNode;
}) {
  const bloc = useRefineBloc();
  const [highlightDone, setHighlightDone] = useState(false);
  const scrollStarted = useRef(false);
  const view = useRef<{ mounted: boolean; timer?: ReturnType<typeof setTimeout> }>({ mounted: true });
  useEffect(() => {
    const current = view.current;
    current.mounted = true;
    return () => {
      current.mounted = false;
      clearTimeout(current.timer);
    };
  }, []);
  // Once, for the first state whose filters have loaded: the one the screen opens with, or a later one.
  const scrollOnceLoaded = (state: RefineState) => {
    if (filter === undefined || scrollStarted.current || state.refinementResults?.isSuccess !== true) return;
    scrollStarted.current = true;
    view.current.timer = setTimeout(() => {
      const list = listRef.current;
      const row = list?.querySelector<HTMLElement>(`[data-filter-key="${filterKeyOf(filter)}"]`);
      if (list == null || row == null) {
        logError(new Error('Refine Screen: filter deep link not found'), 'refine_filter_link', undefined, {
          payload: filter.toString(),
        });
        return;
      }
      void scrollWithin(list, row, highlightScrollMs).then(() => {
        if (view.current.mounted) setHighlightDone(true);
      });
    }, highlightDelayMs);
  };
  // eslint-disable-next-line react-hooks/exhaustive-deps -- the state the screen opens with, once
  useEffect(() => scrollOnceLoaded(bloc.state), [bloc]);
  useBlocListener(bloc, (state) => scrollOnceLoaded(state));
  return (
    <HighlightedFilter.Provider value={highlightDone ? undefined : filter}>
      {children}
    </HighlightedFilter.Provider>
  );
}
