import { createContext, useContext } from 'react';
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
