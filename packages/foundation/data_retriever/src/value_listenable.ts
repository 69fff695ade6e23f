import { Cubit, follow, type StateStreamable } from '@platform/bloc';
import { logError } from '@vromix/error_logging';

/** An observable value: the current value and a notice on every change; views read it with `useBlocState`. */
export interface ValueListenable<T> extends StateStreamable<T> {
  readonly value: T;
  /** Calls `listener` after each change (not at once); returns the function that stops it. */
  subscribe(listener: (value: T) => void): () => void;
}

/** A cubit seen as an observable value: its state is the value. */
export abstract class ListenableCubit<T> extends Cubit<T> implements ValueListenable<T> {
  /** The log tag of a listener that failed while it was told of a change. */
  protected readonly listenerFailureTag: string = 'value_listenable_listener_failed';

  get value(): T {
    return this.state;
  }

  subscribe(listener: (value: T) => void): () => void {
    // A listener hears only later states, not the current one.
    return this.listenToLaterStates((value) => {
      // One failing listener must not keep the others from hearing of the change.
      try {
        listener(value);
      } catch (error) {
        logError(error, this.listenerFailureTag);
      }
    });
  }
}

/** A settable observable value that notifies only when set to a value unequal to the current one. */
export class ValueCell<T> extends ListenableCubit<T> {
  constructor(initialValue: T, equals: (previous: T, next: T) => boolean = Object.is) {
    super(initialValue, { equals });
  }

  override get value(): T {
    return this.state;
  }

  override set value(next: T) {
    this.emit(next);
  }
}

/**
 * A value that reads `initial` until `source` has come (a feature's count once its code is in), then follows
 * it; a source that fails to come is logged under `failureTag` and the value stays as it was.
 */
export function valueOnceIn<T>(
  initial: T,
  source: Promise<StateStreamable<T>>,
  failureTag: string,
): ValueListenable<T> {
  const value = new ValueCell(initial);
  source.then(
    (followed) => void follow(followed, (next) => (value.value = next)),
    (error: unknown) => logError(error, failureTag),
  );
  return value;
}
