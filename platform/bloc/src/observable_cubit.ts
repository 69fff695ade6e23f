import type { Observable } from 'rxjs';
import { SourceCubit } from './source_cubit.ts';
import type { StateEquality } from './bloc_base.ts';

/**
 * The latest value of an observable composed inside a package (a request, the answers to a changing
 * choice), as the holder it hands out: `initial` until the first value, and followed only while watched,
 * so the work starts with the first watcher and stops with the last. A failure keeps the last value, or
 * gives `failed`'s when there is one.
 */
export class ObservableCubit<T> extends SourceCubit<T> {
  #latest: T;

  constructor(
    private readonly source: Observable<T>,
    initial: T,
    private readonly options: {
      readonly equals?: StateEquality<T>;
      readonly failed?: (error: unknown) => T;
    } = {},
  ) {
    super(initial, options);
    this.#latest = initial;
  }

  protected read(): T {
    return this.#latest;
  }

  protected listen(onChange: () => void): () => void {
    const subscription = this.source.subscribe({
      next: (value) => {
        this.#latest = value;
        onChange();
      },
      error: (error: unknown) => {
        const { failed } = this.options;
        if (failed === undefined) return;
        this.#latest = failed(error);
        onChange();
      },
    });
    return () => subscription.unsubscribe();
  }
}
