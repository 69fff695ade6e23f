import { concatMap, exhaustMap, mergeMap, switchMap, type Observable } from 'rxjs';

/**
 * Decides how the events of one type reach their handler: `events` are the added events,
 * `run(event)` runs the handler and completes when it is done; unsubscribing from it cancels it.
 */
export type EventTransformer<E> = (
  events: Observable<E>,
  run: (event: E) => Observable<never>,
) => Observable<unknown>;

/** One at a time, in the order they were added. */
export function sequential<E>(): EventTransformer<E> {
  return (events, run) => events.pipe(concatMap(run));
}

/** Every event at once, without waiting for the running ones. */
export function concurrent<E>(): EventTransformer<E> {
  return (events, run) => events.pipe(mergeMap(run));
}

/** Events that arrive while one is running are dropped. */
export function droppable<E>(): EventTransformer<E> {
  return (events, run) => events.pipe(exhaustMap(run));
}

/** A new event cancels the running one: its emits are ignored and its signal is aborted. */
export function restartable<E>(): EventTransformer<E> {
  return (events, run) => events.pipe(switchMap(run));
}
