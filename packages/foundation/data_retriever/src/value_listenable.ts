import { logError } from '@vromix/error_logging';
import { useCallback, useSyncExternalStore } from 'react';

/** An observable value: the current value and a notice on every change. */
export interface ValueListenable<T> {
  readonly value: T;
  /** Calls `listener` after each change (not at once); returns the function that stops it. */
  subscribe(listener: (value: T) => void): () => void;
}

/** A settable observable value that notifies only when set to a value unequal to the current one. */
export class ValueCell<T> implements ValueListenable<T> {
  #value: T;
  readonly #equals: (previous: T, next: T) => boolean;
  readonly #listeners = new Set<(value: T) => void>();

  constructor(initialValue: T, equals: (previous: T, next: T) => boolean = Object.is) {
    this.#value = initialValue;
    this.#equals = equals;
  }

  get value(): T {
    return this.#value;
  }

  set value(next: T) {
    if (this.#equals(this.#value, next)) return;
    this.#value = next;
    for (const listener of [...this.#listeners]) {
      // One failing listener must not keep the others from hearing of the change.
      try {
        listener(next);
      } catch (error) {
        logError(error, 'value_listenable_listener_failed');
      }
    }
  }

  subscribe(listener: (value: T) => void): () => void {
    // A wrapper of its own, so the same function subscribed twice is also removed one at a time.
    const entry = (value: T) => listener(value);
    this.#listeners.add(entry);
    return () => {
      this.#listeners.delete(entry);
    };
  }
}

/** The current value of an observable value; the view renders again when it changes. */
export function useValueListenable<T>(listenable: ValueListenable<T>): T {
  const subscribe = useCallback((onChange: () => void) => listenable.subscribe(onChange), [listenable]);
  const getSnapshot = useCallback(() => listenable.value, [listenable]);
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
