import { createContext, useContext, useDeferredValue, useEffect, useReducer, useRef } from 'react';
import { Cubit, type StateStreamable } from '@platform/bloc';

/**
 * Whether a page is drawn over a route, or over the route that holds its navigator: true from the push of
 * the cover (while it is still entering) until it is popped.
 */
export class RouteCoverageCubit extends Cubit<boolean> {
  constructor() {
    super(false);
  }

  update(covered: boolean): void {
    this.emit(covered);
  }
}

const neverCovered: StateStreamable<boolean> = new RouteCoverageCubit();

export const RouteCoverageContext = createContext<StateStreamable<boolean>>(neverCovered);

/**
 * Whether a page covers this view, followed without drawing the view again: work that only matters on
 * screen (drawing rows ahead, measuring them) waits while it is covered, and a view outside every
 * navigator is never covered.
 */
export function useRouteCoverage(): StateStreamable<boolean> {
  return useContext(RouteCoverageContext);
}

/**
 * Keeps `start` running while `coverage` says uncovered: started now if uncovered, stopped (through the
 * function it returns) when a page covers, started again when uncovered. The returned function stops it
 * for good.
 */
export function whileUncovered(coverage: StateStreamable<boolean>, start: () => () => void): () => void {
  let stop: (() => void) | undefined;
  const subscription = coverage.state$.subscribe((covered) => {
    if (covered) {
      stop?.();
      stop = undefined;
    } else {
      stop ??= start();
    }
  });
  return () => {
    subscription.unsubscribe();
    stop?.();
  };
}

/**
 * `value` as `useDeferredValue` gives it (a new value drawn in the background), but held at the value last
 * drawn while a page covers the view: a new value waits, and is drawn as the cover goes, a background
 * drawing already under way included. A covered page is not seen, and drawing it would take the main
 * thread from the page over it (a section arriving under a search that waits for its answer). Being
 * covered or uncovered alone does not draw the view again.
 */
export function useDeferredUncoveredValue<T>(value: T): T {
  const coverage = useRouteCoverage();
  const drawn = useRef(value);
  const latest = useRef(value);
  latest.current = value;
  const deferred = useDeferredValue(coverage.state ? drawn.current : value);
  useEffect(() => {
    drawn.current = deferred;
  });
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  useEffect(() => {
    const subscription = coverage.state$.subscribe((covered) => {
      if (!covered && !Object.is(drawn.current, latest.current)) redraw();
    });
    return () => subscription.unsubscribe();
  }, [coverage]);
  return deferred;
}
