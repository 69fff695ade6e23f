import { Observable } from 'rxjs';
import { reportFailure } from './failure_report.ts';
import type { Stream } from './stream.ts';

// Kept apart from the stream type, which start-up code holds: only features' own code composes streams.

/**
 * A stream over an observable composed inside a package: each listener runs the observable on its own,
 * from its `listen` to its stop, so a cold one starts work per listener. A failure ends that listener's
 * values and is reported: a stream hands out values only.
 */
export function streamOf<T>(source: Observable<T>): Stream<T> {
  return {
    listen: (listener) => {
      const subscription = source.subscribe({
        next: listener,
        error: (error: unknown) => reportFailure(error, source, 'a stream failed'),
      });
      return () => subscription.unsubscribe();
    },
  };
}

/** A stream as an observable, for composing it with operators inside a package. */
export function observableOf<T>(stream: Stream<T>): Observable<T> {
  return new Observable<T>((subscriber) => stream.listen((value) => subscriber.next(value)));
}

/** The next value a stream gives, a value it gives at once included. */
export function nextValue<T>(stream: Stream<T>): Promise<T> {
  return new Promise((resolve) => {
    let heard = false;
    let listening = false;
    const stop = stream.listen((value) => {
      if (heard) return;
      heard = true;
      resolve(value);
      // A value given during `listen` comes before its stop: stopped once `listen` has returned.
      if (listening) stop();
    });
    listening = true;
    if (heard) stop();
  });
}
