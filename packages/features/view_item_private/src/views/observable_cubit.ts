import type { Observable } from 'rxjs';
import { SourceCubit } from '@platform/bloc';

/** The latest value of a stream, followed only while a view watches it; a failing stream keeps its last value. */
export class ObservableCubit<T> extends SourceCubit<T> {
  #latest: T;

  constructor(
    private readonly source: Observable<T>,
    initial: T,
  ) {
    super(initial);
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
      error: () => undefined,
    });
    return () => subscription.unsubscribe();
  }
}
