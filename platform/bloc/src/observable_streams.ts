import { Observable } from 'rxjs';
import { reportFailure } from './failure_report.ts';
import type { Stream } from './stream.ts';

// Kept apart from the stream type, which start-up code holds: only features' own code composes streams.

/**
 * A stream over an observable composed inside a package: each listener runs the observable on its own,
 * from its `listen` to its stop, so a cold one starts work per listener. A failure ends that listener's
 * values and goes to its `onError`, or is reported when it has none.
 */
export function streamOf<T>(source: Observable<T>): Stream<T> {
  return {
    listen: (onValue, onError) => {
      const subscription = source.subscribe({
        next: onValue,
        error: (error: unknown) =>
          onError === undefined ? reportFailure(error, source, 'a stream failed') : onError(error),
      });
      return () => subscription.unsubscribe();
    },
  };
}

/** A stream as an observable, for composing it with operators inside a package; its failure is the observable's error. */
export function observableOf<T>(stream: Stream<T>): Observable<T> {
  return new Observable<T>((subscriber) =>
    stream.listen(
      (value) => subscriber.next(value),
      (error) => subscriber.error(error),
    ),
  );
}

/** The next value a stream gives, a value it gives at once included; rejects when the stream fails first. */
export function nextValue<T>(stream: Stream<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    let settled = false;
    let listening = false;
    const settle = (settleWith: () => void) => {
      if (settled) return;
      settled = true;
      settleWith();
      // A value given during `listen` comes before its stop: stopped once `listen` has returned.
      if (listening) stop();
    };
    const stop = stream.listen(
      (value) => settle(() => resolve(value)),
      (error) => settle(() => reject(error)),
    );
    listening = true;
    if (settled) stop();
  });
}
